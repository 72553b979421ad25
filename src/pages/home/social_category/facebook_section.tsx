/*
 * The section passes the caller's stream to the shared social `CategorySection`; the page renders
 * `CategoryPage` from the Facebook row of `CATEGORY_PAGES`.
 */
import type { AllFacebookStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function FacebookSection(props: { stream: AllFacebookStream }) {
  return <CategorySection kind="social" stream={props.stream} />;
}

export function Facebook() {
  return <CategoryPage row={CATEGORY_PAGES.Facebook} />;
}
