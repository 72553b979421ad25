/*
 * Lists Call Of Duty accounts as game cards, either over the stream handed in or on a page that
 * builds a new one.
 */
import type { AllCallOfDutyStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function CallOfDutySection(props: { stream: AllCallOfDutyStream }) {
  return <CategorySection kind="game" stream={props.stream} />;
}

export function CallOfDuty() {
  return <CategoryPage row={CATEGORY_PAGES.CallOfDuty} />;
}
