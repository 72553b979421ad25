import { useDevWithID } from '../../../services/database/dev_database_helper';
import { AccountCard } from '../account_card/account_card';
import { TestApp } from './dev_page';

/** One developer account or offer of `Dev`, read by its document id. */
export function DevCard(props: { id: string }) {
  const { id } = props;
  return <AccountCard kind="dev" view={useDevWithID(id)} page={(listing) => <TestApp listing={listing} documentId={id} />} />;
}
