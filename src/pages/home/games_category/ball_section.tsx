/*
 * Lists 8 Ball Pool accounts as game cards, over a stream the caller supplies or as a full page
 * with its own.
 */
import type { AllBallStream } from '../../../services/dataStream/list_streams';
import { CATEGORY_PAGES } from '../account_card/categories';
import { CategoryPage, CategorySection } from '../account_card/category_page';

export function BallSection(props: { stream: AllBallStream }) {
  return <CategorySection kind="game" stream={props.stream} />;
}

export function Ball() {
  return <CategoryPage row={CATEGORY_PAGES.Ball} />;
}
