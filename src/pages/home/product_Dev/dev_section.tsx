import { showToast } from '../../../platform/overlays';
import type { AllDevStream } from '../../../services/dataStream/list_streams';
import { AccountSection, type SectionTile } from '../account_card/account_section';
import { DEV_END_LINE, DEV_TILE_NOTICE } from '../account_card/section_texts';
import { DevCard } from './dev_card';

const notice = () => void showToast(DEV_TILE_NOTICE, { position: 'bottom' });

/** The developer categories are not open yet: every tile only tells so. */
export const DEV_TILES: readonly SectionTile[] = [
  { name: 'vip', picture: 'assets/icon/app/vip.png', look: 'icon', onTap: notice },
  { name: 'discount', picture: 'assets/icon/app/discount.png', look: 'icon', onTap: notice },
  { name: 'coding', picture: 'assets/icon/app/coding.png', look: 'icon', onTap: notice },
  { name: 'playstore', picture: 'assets/icon/app/playstore.png', look: 'icon', onTap: notice },
  { name: 'app-store', picture: 'assets/icon/app/app-store.png', look: 'icon', onTap: notice },
];

/** The developer accounts and offers for sale, from the stream its page owns. */
export function DevSection(props: { stream: AllDevStream }) {
  return (
    <AccountSection
      stream={props.stream}
      tiles={DEV_TILES}
      card={(id) => <DevCard id={id} />}
      endLine={DEV_END_LINE}
      data-testid="dev-section"
    />
  );
}
