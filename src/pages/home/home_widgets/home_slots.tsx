/**
 * Sections the home screen embeds and pages it opens that other parts of the
 * app supply. Each is a stand-in under the real name until its own screen
 * exists; then this file re-exports the real one and the home screen stays
 * as it is, e.g. `export { ServicesSocial } from '../social_category/services_social';`.
 */
import type { AllSponsorStream } from '../../../services/dataStream/list_streams';
import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The catalogue of social-media services by platform tile. */
export function ServicesSocial() {
  return (
    <div className="home-slot" data-testid="slot-ServicesSocial" dir="ltr">
      ServicesSocial
    </div>
  );
}

/** The sponsored-advert offers over the home screen's sponsor list stream. */
export function ServiceSection(props: { stream: AllSponsorStream }) {
  return (
    <div
      className="home-slot"
      data-testid="slot-ServiceSection"
      data-stream-open={props.stream.isOpen ? 'true' : undefined}
      dir="ltr"
    >
      ServiceSection
    </div>
  );
}

/** My orders: waiting and received. */
export function TabBarOrders() {
  return <PlaceholderPage name="TabBarOrders" />;
}

/** The plan purchase behind the app bar's badge. */
export function BuyBadge() {
  return <PlaceholderPage name="BuyBadge" />;
}

/** The profile picture's edit page. */
export function ChangeDisplayPictureScreen() {
  return <PlaceholderPage name="ChangeDisplayPictureScreen" />;
}

/** The card picture's edit page. */
export function ChangeCardScreen() {
  return <PlaceholderPage name="ChangeCardScreen" />;
}
