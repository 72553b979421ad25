import type { SocialID } from '../../../models/account_listing';
import { ListingPageStandIn } from '../account_card/detail_stand_in';

/** The page `TestApp`: the social-account page, opened by the card with the record it read and the document's id. A titled stand-in for now. */
export function TestApp(props: { listing: SocialID; documentId: string }) {
  return <ListingPageStandIn listing={props.listing} documentId={props.documentId} />;
}
