/**
 * One category page of the account lists: a dark page titled with the
 * category, whose pull to refresh runs the page's query again and reloads the
 * account, closing at once (the new list comes in when its query answers).
 * The user document is followed live only to decide when the list shows: an
 * error gives the error page, no snapshot yet a white ring, any snapshot
 * (even of a missing document) the section.
 */
import { reloadAccount } from '../../../services/authentication/reload_account';
import { useDataStream, type DataStream } from '../../../services/dataStream/data_stream';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { CircularProgress } from '../../../widgets/circular_progress';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { SomethingWrongScreen } from '../../../widgets/document_gate/something_wrong_screen';
import { GameCard } from '../product_Games/game_card';
import { SocialCard } from '../product_Social/social_card';
import { AccountSection } from './account_section';
import type { CategoryRow } from './categories';
import { GAME_END_LINE, SOCIAL_END_LINE } from './section_texts';
import './account_section.css';

/** The list of one category: no tile row, the recommended row, the cards and the end line of its kind. */
export function CategorySection(props: { kind: 'game' | 'social'; stream: DataStream }) {
  const game = props.kind === 'game';
  return (
    <AccountSection
      stream={props.stream}
      card={(id) => (game ? <GameCard id={id} /> : <SocialCard id={id} />)}
      endLine={game ? GAME_END_LINE : SOCIAL_END_LINE}
      data-testid="category-section"
    />
  );
}

export function CategoryPage(props: { row: CategoryRow }) {
  const { row } = props;
  const [stream] = useDataStream(row.stream);
  const user = useUserDocument();

  const refreshPage = (): Promise<void> => {
    stream.reload();
    return reloadAccount();
  };

  return (
    <PageScaffold
      title={row.title}
      background="#1B1B1B"
      dir="ltr"
      data-testid={`category-${row.page}`}
      back
    >
      <PullToRefresh className="acc-category-body" onRefresh={refreshPage} data-testid="category-refresh">
        {user.status === 'error' ? (
          <SomethingWrongScreen />
        ) : user.status === 'loading' ? (
          <div className="acc-section-centre">
            <CircularProgress color="#FFFFFF" />
          </div>
        ) : (
          <div className="acc-category-column">
            <CategorySection kind={row.kind} stream={stream} />
          </div>
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}
