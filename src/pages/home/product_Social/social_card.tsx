import { useSocialWithID } from '../../../services/database/social_database_helper';
import { AccountCard } from '../account_card/account_card';
import { TestApp } from './social_page';

/** One social-network account of `Social`, read by its document id. */
export function SocialCard(props: { id: string }) {
  const { id } = props;
  return <AccountCard kind="social" view={useSocialWithID(id)} page={(listing) => <TestApp listing={listing} documentId={id} />} />;
}
