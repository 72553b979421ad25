import { useDataStream } from '../../../services/dataStream/data_stream';
import { AllGameStream } from '../../../services/dataStream/list_streams';
import { GameSection } from '../../home/product_Games/game_section';
import { AccountListFrame } from './account_list_frame';

/** The list loaded when the page opened: a new stream per opening, closed when the page goes. */
export function GamesList() {
  const [stream] = useDataStream(() => new AllGameStream());
  return (
    <AccountListFrame title="یارییەکان" testId="games_list">
      <GameSection stream={stream} />
    </AccountListFrame>
  );
}
