import { useGameWithID } from '../../../services/database/game_database_helper';
import { AccountCard } from '../account_card/account_card';
import { TestApp } from './game_page';

/** One game account of `Games`, read by its document id. */
export function GameCard(props: { id: string }) {
  const { id } = props;
  return <AccountCard kind="game" view={useGameWithID(id)} page={(listing) => <TestApp listing={listing} documentId={id} />} />;
}
