/*
 * The section renders a supplied stream through the shared social `CategorySection`; the page
 * hands the Sell row to `CategoryPage`.
 */
import type { AllSellStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function SellSection(props: { stream: AllSellStream }) {
  return <CategorySection kind="social" stream={props.stream} />;
}

export function Sell() {
  return <CategoryPage row={CATEGORY_PAGES.Sell} />;
}
