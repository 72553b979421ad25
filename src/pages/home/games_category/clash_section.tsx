/*
 * Lists Clash of Clans accounts as game cards, over a given stream or as a whole page driven by
 * its category row.
 */
import type { AllClashStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function ClashSection(props: { stream: AllClashStream }) {
  return <CategorySection kind="game" stream={props.stream} />;
}

export function Clash() {
  return <CategoryPage row={CATEGORY_PAGES.Clash} />;
}
