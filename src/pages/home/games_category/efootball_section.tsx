/*
 * Lists eFootball accounts as game cards: the section takes its stream from the caller, while the
 * page gets one from its category row.
 */
import type { AllEFOOTBALLStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function EfootballSection(props: { stream: AllEFOOTBALLStream }) {
  return <CategorySection kind="game" stream={props.stream} />;
}

export function Efootball() {
  return <CategoryPage row={CATEGORY_PAGES.Efootball} />;
}
