/*
 * VIP uses the same `social` section kind as the platforms, with its own stream type and
 * `CATEGORY_PAGES` row.
 */
import type { AllVIPStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function VIPSection(props: { stream: AllVIPStream }) {
  return <CategorySection kind="social" stream={props.stream} />;
}

export function VIP() {
  return <CategoryPage row={CATEGORY_PAGES.VIP} />;
}
