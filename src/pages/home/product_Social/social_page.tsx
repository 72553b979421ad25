import type { SocialID } from '../../../models/account_listing';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { ListingPage } from '../account_card/listing_page';

/** The page `TestApp`: the social-account page, opened by the card with the record it read; follows the user document live. */
export function TestApp(props: { listing: SocialID; documentId: string }) {
  const user = useUserDocument();
  return <ListingPage kind="social" listing={props.listing} documentId={props.documentId} user={user} />;
}
