import type { DevID } from '../../../models/dev_id';
import { useUserDocumentOnce } from '../../../services/database/user_database_helper';
import { ListingPage } from '../account_card/listing_page';

/**
 * The page `TestApp`: the developer-account page, opened by the card with the
 * record it read and the document's id. It reads the user document once per
 * opening: a balance changed elsewhere shows when the page is opened again.
 */
export function TestApp(props: { listing: DevID; documentId: string }) {
  const user = useUserDocumentOnce();
  return <ListingPage kind="dev" listing={props.listing} documentId={props.documentId} user={user} />;
}
