import { PicturePage, cardPageConfig } from '../picture_page';

/** The card picture's page: the background of the home tab's wallet card. */
export function ChangeCardScreen() {
  return <PicturePage config={cardPageConfig()} />;
}
