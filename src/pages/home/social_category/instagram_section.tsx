/*
 * Binds the shared category components to Instagram: the section shows a stream its caller
 * supplies, while the page is given only its `CATEGORY_PAGES` row.
 */
import type { AllInstagramStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function InstagramSection(props: { stream: AllInstagramStream }) {
  return <CategorySection kind="social" stream={props.stream} />;
}

export function Instagram() {
  return <CategoryPage row={CATEGORY_PAGES.Instagram} />;
}
