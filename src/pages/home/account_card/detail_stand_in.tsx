import { PlaceholderPage } from '../../../widgets/placeholder_page';
import { amountText, type CardListing } from './card_face';

/** The detail page of one listing until the account pages are built: its name, picture and price. */
export function ListingPageStandIn(props: { listing: CardListing; documentId: string }) {
  const { listing } = props;
  return (
    <PlaceholderPage
      name="TestApp"
      picture={listing.image ?? undefined}
      heroTag={listing.image ?? undefined}
      details={[
        ['app', listing.app ?? ''],
        ['name', listing.name ?? ''],
        ['price', amountText(listing.price)],
        ['document', props.documentId],
      ]}
    />
  );
}
