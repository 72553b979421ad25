/**
 * The fifteen category pages of the account lists: the page's title, the
 * stream of the ids it lists and the kind of card it shows. Each page builds a
 * new stream when it opens; the query behind each stream is its list
 * service's (an equality filter on `app`, `sell` or `active VIP`).
 */
import type { DataStream } from '../../../services/dataStream/data_stream';
import * as S from '../../../services/dataStream/list_streams';

export interface CategoryRow {
  /** The page's name: its tile, its route and its test id. */
  readonly page: string;
  readonly title: string;
  readonly stream: () => DataStream;
  readonly kind: 'game' | 'social';
}

const row = (page: string, title: string, stream: () => DataStream, kind: 'game' | 'social'): CategoryRow => ({ page, title, stream, kind });

export const CATEGORY_PAGES = {
  Ball: row('Ball', '8 Ball Pool', () => new S.AllBallStream(), 'game'),
  CallOfDuty: row('CallOfDuty', 'Call Of Duty', () => new S.AllCallOfDutyStream(), 'game'),
  Clash: row('Clash', 'Clash of Clans', () => new S.AllClashStream(), 'game'),
  Efootball: row('Efootball', 'eFootball', () => new S.AllEFOOTBALLStream(), 'game'),
  Fifa: row('Fifa', 'Fifa', () => new S.AllFifaStream(), 'game'),
  Fortnite: row('Fortnite', 'Fortnite', () => new S.AllFortniteStream(), 'game'),
  PUBG: row('PUBG', 'PUBG MOBILE', () => new S.AllPUBGStream(), 'game'),
  Facebook: row('Facebook', 'Facebook', () => new S.AllFacebookStream(), 'social'),
  Instagram: row('Instagram', 'Instagram', () => new S.AllInstagramStream(), 'social'),
  Sell: row('Sell', 'Sell', () => new S.AllSellStream(), 'social'),
  Snapchat: row('Snapchat', 'Snapchat', () => new S.AllSnapchatStream(), 'social'),
  Telegram: row('Telegram', 'Telegram', () => new S.AllTelegramStream(), 'social'),
  Tiktok: row('Tiktok', 'Tiktok', () => new S.AllTiktokStream(), 'social'),
  VIP: row('VIP', 'VIP', () => new S.AllVIPStream(), 'social'),
  Youtube: row('Youtube', 'Youtube', () => new S.AllYoutubeStream(), 'social'),
} as const satisfies Record<string, CategoryRow>;

export type CategoryName = keyof typeof CATEGORY_PAGES;
