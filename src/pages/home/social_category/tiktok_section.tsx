/*
 * The section forwards its stream unchanged to the social `CategorySection`; the page takes no
 * props and uses the Tiktok row.
 */
import type { AllTiktokStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function TiktokSection(props: { stream: AllTiktokStream }) {
  return <CategorySection kind="social" stream={props.stream} />;
}

export function Tiktok() {
  return <CategoryPage row={CATEGORY_PAGES.Tiktok} />;
}
