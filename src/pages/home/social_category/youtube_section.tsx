import type { AllYoutubeStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function YoutubeSection(props: { stream: AllYoutubeStream }) {
  return <CategorySection kind="social" stream={props.stream} />;
}

export function Youtube() {
  return <CategoryPage row={CATEGORY_PAGES.Youtube} />;
}
