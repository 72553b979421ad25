/**
 * The internet-package tab pages: the twenty tiers are records
 * (src/models/shop_items/packages.ts), each one tab of its provider's tab
 * page. The tab pages are white bars ("Detail IQ", black back and share) over
 * a white strip of numbered tabs whose selected tab is a black box; the IQ
 * strip's indicator is 2 px, the others' 1 px. Their share toast waits for the
 * share step.
 */
import { packageTiers, type PackageProvider } from '../../../../models/shop_items';
import { tierTabPage } from './tier_tab_page';

const providerPage = (provider: PackageProvider, indicatorWeight: number) =>
  tierTabPage({
    title: `Detail ${provider}`,
    color: 0xffffffff,
    ink: 0xff000000,
    tone: 'onWhite',
    indicatorWeight,
    labels: packageTiers(provider).map((t) => String(t.tab)),
    tiers: packageTiers(provider).map((t) => t.id),
    shareToast: 'onAnswer',
    testId: `TabBarPage${provider}`,
  });

export const TabBarPageIQ = providerPage('IQ', 2);
export const TabBarPageFastlink = providerPage('Fastlink', 1);
export const TabBarPageFTTH = providerPage('FTTH', 1);
