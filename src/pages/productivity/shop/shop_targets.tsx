/**
 * From a card's target to the page it opens: a constant page (a tier tab
 * page) is built without arguments; a product record opens the one product
 * page with its id, pushed under the record's page class name (`screen`), so
 * the history reads as it did when each product had a page class of its own;
 * a screen of another page folder (an account list) is opened by its route.
 */
import type { ComponentType, ReactNode } from 'react';
import { shopItemById } from '../../../models/shop_items';
import type { NavigatorApi, PageOptions } from '../../../platform/navigator';
import type { ShopPageName, ShopTarget } from './shop_catalogue';
import { lazyPage } from '../../../widgets/lazy_page';

/** A target the shop builds the page of itself. */
export type PageTarget = Exclude<ShopTarget, { readonly route: string }>;

// Every page a card opens is a chunk of its own, fetched once this module loads.
const load_card = () => import('../shop_item/game_shop/card');
const load_internet = () => import('../shop_item/game_shop/internet');
const TabBarPageAsia = lazyPage(load_card, 'TabBarPageAsia');
const TabBarPageKorek = lazyPage(load_card, 'TabBarPageKorek');
const TabBarPageFastlink = lazyPage(load_internet, 'TabBarPageFastlink');
const TabBarPageFTTH = lazyPage(load_internet, 'TabBarPageFTTH');
const TabBarPageIQ = lazyPage(load_internet, 'TabBarPageIQ');
const ShopItemPage = lazyPage(() => import('../shop_item/shop_item_screen'), 'ShopItemPage');

const PAGES: Readonly<Record<ShopPageName, ComponentType>> = {
  TabBarPageIQ,
  TabBarPageFastlink,
  TabBarPageFTTH,
  TabBarPageKorek,
  TabBarPageAsia,
};

/** The route name the target's page is pushed under: its route, or the page's class name. */
export function targetName(target: ShopTarget): string {
  if ('route' in target) return target.route;
  return 'page' in target ? target.page : (shopItemById(target.item)?.screen ?? target.item);
}

/** Builds the target's page; throws for a record id the table does not hold (a fault of the catalogue). */
export function targetPage(target: PageTarget): ReactNode {
  if ('page' in target) {
    const Page = PAGES[target.page];
    return <Page />;
  }
  if (!shopItemById(target.item)) throw new Error(`no page for shop item ${target.item}`);
  return <ShopItemPage id={target.item} />;
}

/** Pushes the target's page (by its route, or built here under its name); the push is not awaited. */
export function openTarget(nav: NavigatorApi, target: ShopTarget, options: Omit<PageOptions, 'name'>): void {
  if ('route' in target) void nav.pushNamed(target.route, options);
  else void nav.push(targetPage(target), { ...options, name: targetName(target) });
}
