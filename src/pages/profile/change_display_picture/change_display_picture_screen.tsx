import { DISPLAY_PICTURE_PAGE, PicturePage } from '../picture_page';

/** The profile picture's page. */
export function ChangeDisplayPictureScreen() {
  return <PicturePage config={DISPLAY_PICTURE_PAGE} />;
}
