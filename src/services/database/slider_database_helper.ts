/** The banners of the social-account list: every document of `slider Social`, read whole. */
import { cloud } from '../../platform/cloud';

export const SLIDER_SOCIAL_COLLECTION = 'slider Social';

export interface SocialBanner {
  readonly id: string;
  /** Address of the banner picture. */
  readonly img: string | null;
  /** The address a tap opens on Android. */
  readonly tap: string | null;
  /** The address a tap opens on every other system. */
  readonly tapiOS: string | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** All banners, in the database's default order (by document id). A value that is not a text reads as none. */
export async function getSliderImageFromDb(): Promise<SocialBanner[]> {
  const snap = await cloud().getDocs({ collection: SLIDER_SOCIAL_COLLECTION });
  return snap.docs.map((d) => {
    const data = d.data() ?? {};
    return { id: d.id, img: text(data['img']), tap: text(data['tap']), tapiOS: text(data['tapiOS']) };
  });
}
