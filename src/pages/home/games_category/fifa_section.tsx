/*
 * Lists Fifa accounts as game cards, over a supplied stream or as a titled page that creates its
 * own stream.
 */
import type { AllFifaStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function FifaSection(props: { stream: AllFifaStream }) {
  return <CategorySection kind="game" stream={props.stream} />;
}

export function Fifa() {
  return <CategoryPage row={CATEGORY_PAGES.Fifa} />;
}
