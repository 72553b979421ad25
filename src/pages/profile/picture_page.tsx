/**
 * The profile-picture and card-picture pages: one page, two configurations.
 * A picked picture shows at once; "وێنە بارکردن" stores it at the user's
 * fixed path and its address in the user document; the red button removes
 * both and closes the page once that has succeeded.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { customLaunch } from '../../platform/links';
import { useNavigator } from '../../platform/navigator';
import { showProgress, showToast } from '../../platform/overlays';
import { UserDatabaseHelper } from '../../services/database/user_database_helper';
import { changePictureForCurrentUser, removePictureForCurrentUser, type PictureKind } from '../../services/database/user_pictures';
import { choseImageFromLocalFiles, type LocalImage } from '../../services/local_files_access/local_files_access_service';
import { setting } from '../../settings';
import { AccountButton, AccountFormPage, useSavePress } from './account_form';
import { EditIcon, TrashIcon } from '../../widgets/icons';
import { PageBarButton } from '../../widgets/page_scaffold';

/**
 * Shown when storing or removing fails; the exception itself goes only to the console.
 */
export const FAILURE = 'هەندێ شت بە هەڵە ڕۆیشت';
/** Picture types the pages take: raster only, as the storage rules do. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'];

/**
 * What differs between the two pages. The kind decides which stored picture is read, replaced and
 * removed, so it must match the title and fallback; the shape only selects the layout.
 */
export interface PicturePageConfig {
  readonly kind: PictureKind;
  readonly title: string;
  readonly fallback: string;
  readonly shape: 'circle' | 'card';
  readonly testId: string;
  readonly barAction?: ReactNode;
}

/** Picks a picture; a refused or failed pick shows its toasts and gives null. */
export async function getImageFromUser(): Promise<LocalImage | null> {
  try {
    const image = await choseImageFromLocalFiles();
    // The type is checked after the pick, whatever the picker itself allowed: "image/svg+xml", for
    // example, is refused here and never reaches the upload.
    if (!PICTURE_TYPES.includes(image.type)) {
      void showToast('LocalFileHandlingException: Image chosen is invalid');
      return null;
    }
    return image;
  } catch (e) {
    // A rejection can carry any value, so one that is no Error is turned into text.
    const text = e instanceof Error ? e.message : String(e);
    void showToast(`LocalFileHandlingException: ${text}`);
    return null;
  }
}

/**
 * Reads the stored picture's address for the kind, and again whenever tick changes. The result is
 * null until the first answer. During a later read, or after a failed one, the former address
 * stays in place.
 */
function useStoredPicture(kind: PictureKind, tick: number): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it, so an answer arriving after
    // unmounting or after a newer read has begun neither sets state nor shows a toast.
    let live = true;
    const users = UserDatabaseHelper.instance;
    (kind === 'card' ? users.displayCardForCurrentUser() : users.displayPictureForCurrentUser()).then(
      (u) => live && setUrl(u),
      (e: unknown) => live && void showToast(e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  }, [kind, tick]);
  return url;
}

/**
 * Keeps a picked picture apart from the stored one: picking changes only local state and the
 * preview, and nothing is written until the upload button is pressed.
 */
export function PicturePage(props: { config: PicturePageConfig }) {
  const { kind, title, fallback, shape, testId, barAction } = props.config;
  const nav = useNavigator();
  const [picked, setPicked] = useState<LocalImage | null>(null);
  const [pickedUrl, setPickedUrl] = useState<string | null>(null);
  // A counter that makes useStoredPicture read again; only its change matters.
  const [tick, setTick] = useState(0);
  const stored = useStoredPicture(kind, tick);
  const press = useSavePress('نوێکردنەوەی وێنە');

  useEffect(() => {
    if (!picked) return;
    // The picked bytes become a temporary object URL the img element can load. Such a URL keeps
    // its data in memory until revoked, so the cleanup releases it when another picture is picked
    // or the page closes.
    const url = URL.createObjectURL(new Blob([picked.bytes as BlobPart], { type: picked.type }));
    setPickedUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [picked]);

  const pick = async () => {
    const image = await getImageFromUser();
    // A cancelled or refused pick gives null and leaves the earlier choice and preview as they
    // were.
    if (image) setPicked(image);
  };

  // The task given to press answers true only when the picture has been stored, and false when no
  // picture was obtained or storing failed.
  const upload = () =>
    press(
      async () => {
        // With nothing picked yet, the upload button opens the picker first and goes on with the
        // result. The choice is not cleared after storing, so another press stores the same
        // picture again.
        const image = picked ?? (await getImageFromUser());
        if (!image) return false;
        // Gives a picture chosen just now its preview before the upload begins. For one already
        // picked it is the same object, so React changes nothing.
        setPicked(image);
        try {
          await changePictureForCurrentUser(kind, { bytes: image.bytes, type: image.type });
          void showToast('وێنەکە بە سەرکەوتوویی نوێکرایەوە');
          // Has the stored address read again; the preview still shows the picked picture, which
          // comes first.
          setTick((t) => t + 1);
          return true;
        } catch (e) {
          console.log(e);
          void showToast(FAILURE);
          return false;
        }
      },
      { celebrate: true },
    );

  // The outcome is kept in a flag so that the progress dialog is closed in the finally block, on
  // success and failure alike, before any toast appears or the page is left.
  const remove = async () => {
    const dialog = showProgress('سڕینەوەی وێنە');
    let removed = false;
    try {
      await removePictureForCurrentUser(kind);
      removed = true;
    } catch (e) {
      console.log(e);
    } finally {
      dialog.close();
    }
    // After a failure the page stays open, so the removal can be tried again.
    if (!removed) {
      void showToast(FAILURE);
      return;
    }
    void showToast('وێنەکە بە سەرکەوتوویی لابرا');
    void showToast('وێنەکە لابرا');
    nav.pop();
  };

  // Order of preference: the picture just picked, then the stored one, then the bundled fallback.
  // The fallback therefore also shows while the first read is under way.
  const shown = pickedUrl ?? stored ?? assetUrl(fallback);
  // Built once and placed in whichever layout the shape selects, so both pages share the same
  // change and remove buttons.
  const buttons = (
    <>
      <button type="button" className="picture-button picture-change" aria-label="change picture" onClick={() => void pick()}>
        <EditIcon size={22} />
      </button>
      <button type="button" className="picture-button picture-remove" aria-label="remove picture" onClick={() => void remove()}>
        <TrashIcon size={22} />
      </button>
    </>
  );
  return (
    <AccountFormPage title={title} titleSize={30} actions={barAction} data-testid={testId}>
      <div style={{ height: 50 }} />
      {shape === 'circle' ? (
        <div className="picture-circle-wrap">
          <button type="button" className="picture-circle" onClick={() => void pick()} aria-label="pick picture">
            <img src={shown} alt="" data-testid="picture-shown" />
          </button>
          <div className="picture-circle-buttons">{buttons}</div>
        </div>
      ) : (
        <>
          <button type="button" className="picture-card" onClick={() => void pick()} aria-label="pick picture">
            <img src={shown} alt="" data-testid="picture-shown" />
          </button>
          <div className="picture-card-buttons">{buttons}</div>
        </>
      )}
      <div style={{ height: 100 }} />
      <AccountButton text="وێنە بارکردن" onPress={() => void upload()} />
      <div style={{ height: 80 }} />
    </AccountFormPage>
  );
}

/**
 * Has no barAction, so this page passes no extra action to its bar.
 */
export const DISPLAY_PICTURE_PAGE: PicturePageConfig = {
  kind: 'display_picture',
  title: 'گۆڕینی وێنە',
  fallback: 'assets/img/background.jpeg',
  shape: 'circle',
  testId: 'change-display-picture',
};

/**
 * Builds a new configuration at each call. The channel link is looked up when the bar button is
 * pressed, not when the configuration is made.
 */
export function cardPageConfig(): PicturePageConfig {
  return {
    kind: 'card',
    title: 'گۆڕینی کارت',
    fallback: 'assets/img/card.png',
    shape: 'card',
    testId: 'change-card',
    barAction: (
      <PageBarButton label="card channel" onClick={() => void customLaunch(setting('CARD_CHANNEL_LINK'))}>
        <span className="account-bar-glyph">✈</span>
      </PageBarButton>
    ),
  };
}
