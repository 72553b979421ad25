import type { AllSocialAccStream } from '../../../services/dataStream/list_streams';
import { AccountSection, opens, type SectionTile } from '../account_card/account_section';
import { SOCIAL_END_LINE } from '../account_card/section_texts';
import { Facebook } from '../social_category/facebook_section';
import { Instagram } from '../social_category/instagram_section';
import { Sell } from '../social_category/sell_section';
import { Snapchat } from '../social_category/snapchat_section';
import { Telegram } from '../social_category/telegram_section';
import { Tiktok } from '../social_category/tiktok_section';
import { VIP } from '../social_category/vip_section';
import { Youtube } from '../social_category/youtube_section';
import { BannerSlider } from './banner_slider';
import { SocialCard } from './social_card';

/** From the right edge: each tile opens its category page. */
export const SOCIAL_TILES: readonly SectionTile[] = [
  { name: 'VIP', picture: 'assets/icon/app/vip.png', look: 'icon', onTap: opens(VIP) },
  { name: 'Tiktok', picture: 'assets/icon/app/tik-tok.png', look: 'icon', onTap: opens(Tiktok) },
  { name: 'Facebook', picture: 'assets/icon/app/facebook.png', look: 'icon', onTap: opens(Facebook) },
  { name: 'Instagram', picture: 'assets/icon/app/instagram2.png', look: 'icon', onTap: opens(Instagram) },
  { name: 'Youtube', picture: 'assets/icon/app/youtube.png', look: 'icon', onTap: opens(Youtube) },
  { name: 'Telegram', picture: 'assets/icon/app/telegram.png', look: 'icon', onTap: opens(Telegram) },
  { name: 'Snapchat', picture: 'assets/icon/app/snapchat.png', look: 'icon', onTap: opens(Snapchat) },
  { name: 'Sell', picture: 'assets/icon/app/discount.png', look: 'icon', onTap: opens(Sell) },
];

/** The social-network accounts for sale, from the stream its page owns, with the banner under the tiles. */
export function SocialSection(props: { stream: AllSocialAccStream }) {
  return (
    <AccountSection
      stream={props.stream}
      tiles={SOCIAL_TILES}
      banner={<BannerSlider />}
      card={(id) => <SocialCard id={id} />}
      endLine={SOCIAL_END_LINE}
      data-testid="social-section"
    />
  );
}
