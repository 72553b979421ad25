/*
 * Snapchat's pair of thin wrappers: a section fed by the caller's stream, and a page configured by
 * its `CATEGORY_PAGES` row.
 */
import type { AllSnapchatStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function SnapchatSection(props: { stream: AllSnapchatStream }) {
  return <CategorySection kind="social" stream={props.stream} />;
}

export function Snapchat() {
  return <CategoryPage row={CATEGORY_PAGES.Snapchat} />;
}
