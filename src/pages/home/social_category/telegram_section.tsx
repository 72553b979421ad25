/*
 * Connects Telegram to the shared category components, the section through a stream prop and the
 * page through its `CATEGORY_PAGES` row.
 */
import type { AllTelegramStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function TelegramSection(props: { stream: AllTelegramStream }) {
  return <CategorySection kind="social" stream={props.stream} />;
}

export function Telegram() {
  return <CategoryPage row={CATEGORY_PAGES.Telegram} />;
}
