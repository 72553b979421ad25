/**
 * From a card's target to the page it opens: a constant page (an account
 * list or a tier tab page) is built without arguments; a product record opens
 * the one product page with its id, pushed under the record's page class
 * name (`screen`), so the history reads as it did when each product had a
 * page class of its own.
 */
import type { ComponentType, ReactNode } from 'react';
import { shopItemById } from '../../../models/shop_items';
import type { ShopPageName, ShopTarget } from './shop_catalogue';
import { lazyPage } from '../../../widgets/lazy_page';

// Every page a card opens is a chunk of its own, fetched once this module loads.
const load_card = () => import('../shop_item/game_shop/card');
const load_internet = () => import('../shop_item/game_shop/internet');
const DevList = lazyPage(() => import('../acc/dev_list'), 'DevList');
const GamesList = lazyPage(() => import('../acc/games_list'), 'GamesList');
const SocialMediaList = lazyPage(() => import('../acc/social_media_list'), 'SocialMediaList');
const TabBarPageAsia = lazyPage(load_card, 'TabBarPageAsia');
const TabBarPageKorek = lazyPage(load_card, 'TabBarPageKorek');
const TabBarPageFastlink = lazyPage(load_internet, 'TabBarPageFastlink');
const TabBarPageFTTH = lazyPage(load_internet, 'TabBarPageFTTH');
const TabBarPageIQ = lazyPage(load_internet, 'TabBarPageIQ');
const ShopItemPage = lazyPage(() => import('../shop_item/shop_item_screen'), 'ShopItemPage');

const PAGES: Readonly<Record<ShopPageName, ComponentType>> = {
  GamesList,
  SocialMediaList,
  DevList,
  TabBarPageIQ,
  TabBarPageFastlink,
  TabBarPageFTTH,
  TabBarPageKorek,
  TabBarPageAsia,
};

/** The page's class name, for the route name it is pushed under. */
export function targetName(target: ShopTarget): string {
  return 'page' in target ? target.page : (shopItemById(target.item)?.screen ?? target.item);
}

/** Builds the target's page; throws for a record id the table does not hold (a fault of the catalogue). */
export function targetPage(target: ShopTarget): ReactNode {
  if ('page' in target) {
    const Page = PAGES[target.page];
    return <Page />;
  }
  if (!shopItemById(target.item)) throw new Error(`no page for shop item ${target.item}`);
  return <ShopItemPage id={target.item} />;
}
