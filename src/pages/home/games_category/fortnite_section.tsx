/*
 * Lists Fortnite accounts as game cards, with the section reading a passed stream and the page
 * building one from its row.
 */
import type { AllFortniteStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function FortniteSection(props: { stream: AllFortniteStream }) {
  return <CategorySection kind="game" stream={props.stream} />;
}

export function Fortnite() {
  return <CategoryPage row={CATEGORY_PAGES.Fortnite} />;
}
