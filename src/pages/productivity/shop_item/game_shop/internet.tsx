/**
 * The internet-package pages: the twenty tiers are records drawn by
 * `ShopItemScreen` (src/models/shop_items/packages.ts), each one tab of its
 * provider's tab page. The tab pages are white bars ("Detail IQ", black back
 * and share) over a white strip of numbered tabs whose selected tab is a
 * black box; the IQ strip's indicator is 2 px, the others' 1 px. Their share
 * toast waits for the share step.
 */
import { packageTiers, type PackageProvider } from '../../../../models/shop_items';
import { shopItemScreen } from '../shop_item_screen';
import { tierTabPage } from './tier_tab_page';

export const IQ = shopItemScreen('IQ');
export const IQ2 = shopItemScreen('IQ2');
export const IQ3 = shopItemScreen('IQ3');
export const IQ4 = shopItemScreen('IQ4');
export const IQ5 = shopItemScreen('IQ5');
export const IQ6 = shopItemScreen('IQ6');
export const Fastlink = shopItemScreen('Fastlink');
export const Fastlink2 = shopItemScreen('Fastlink2');
export const Fastlink3 = shopItemScreen('Fastlink3');
export const Fastlink4 = shopItemScreen('Fastlink4');
export const Fastlink5 = shopItemScreen('Fastlink5');
export const Fastlink6 = shopItemScreen('Fastlink6');
export const Fastlink7 = shopItemScreen('Fastlink7');
export const Fastlink8 = shopItemScreen('Fastlink8');
export const FTTH = shopItemScreen('FTTH');
export const FTTH2 = shopItemScreen('FTTH2');
export const FTTH3 = shopItemScreen('FTTH3');
export const FTTH4 = shopItemScreen('FTTH4');
export const FTTH5 = shopItemScreen('FTTH5');
export const FTTH6 = shopItemScreen('FTTH6');

const TIERS = {
  IQ: [IQ, IQ2, IQ3, IQ4, IQ5, IQ6],
  Fastlink: [Fastlink, Fastlink2, Fastlink3, Fastlink4, Fastlink5, Fastlink6, Fastlink7, Fastlink8],
  FTTH: [FTTH, FTTH2, FTTH3, FTTH4, FTTH5, FTTH6],
} as const;

const providerPage = (provider: PackageProvider, indicatorWeight: number) =>
  tierTabPage({
    title: `Detail ${provider}`,
    color: 0xffffffff,
    ink: 0xff000000,
    tone: 'onWhite',
    indicatorWeight,
    labels: packageTiers(provider).map((t) => String(t.tab)),
    tiers: TIERS[provider],
    shareToast: 'onAnswer',
    testId: `TabBarPage${provider}`,
  });

export const TabBarPageIQ = providerPage('IQ', 2);
export const TabBarPageFastlink = providerPage('Fastlink', 1);
export const TabBarPageFTTH = providerPage('FTTH', 1);
