/*
 * Lists PUBG MOBILE accounts as game cards, over the caller's stream or on a page that opens its
 * own.
 */
import type { AllPUBGStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function PubgSection(props: { stream: AllPUBGStream }) {
  return <CategorySection kind="game" stream={props.stream} />;
}

export function PUBG() {
  return <CategoryPage row={CATEGORY_PAGES.PUBG} />;
}
