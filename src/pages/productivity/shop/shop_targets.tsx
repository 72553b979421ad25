/**
 * From a card's target to the page it opens. Constant pages are built
 * without arguments; a product record opens its page class with the
 * record's own values.
 */
import type { ComponentType, ReactNode } from 'react';
import { shopItemById } from '../../../models/shop_items';
import { DevList } from '../acc/dev_list';
import { GamesList } from '../acc/games_list';
import { SocialMediaList } from '../acc/social_media_list';
import { AirPodsScreen } from '../shop_item/airpods';
import { AppleWatchS8Screen } from '../shop_item/applewatchs8';
import {
  CoDScreen10800,
  CoDScreen2400,
  CoDScreen420,
  CoDScreen5000,
  CoDScreen80,
  CoDScreen880,
} from '../shop_item/game_shop/call_of_duty';
import { TabBarPageAsia, TabBarPageKorek, Zain } from '../shop_item/game_shop/card';
import { ClashOfClans550, ClashOfClans88, ClashOfClansRP } from '../shop_item/game_shop/clash_of_clans';
import {
  PesScreen1040,
  PesScreen12800,
  PesScreen130,
  PesScreen2130,
  PesScreen550,
  PesScreen5700,
} from '../shop_item/game_shop/eFootball';
import { Fifa1000, Fifa150, Fifa2200, Fifa500, Fifa5750 } from '../shop_item/game_shop/fifa';
import {
  FreeFire100,
  FreeFire1080,
  FreeFire210,
  FreeFire2200,
  FreeFire530,
} from '../shop_item/game_shop/free_fire';
import { TabBarPageFastlink, TabBarPageFTTH, TabBarPageIQ } from '../shop_item/game_shop/internet';
import { Minecraft17, Minecraft3500 } from '../shop_item/game_shop/mine_craft';
import { Roblox16, Roblox24, Roblox48, Roblox8 } from '../shop_item/game_shop/rob';
import {
  TikTokCoin1,
  TikTokCoin1000,
  TikTokCoin2000,
  TikTokCoin325,
  TikTokCoin660,
} from '../shop_item/game_shop/tiktokCoin';
import { PubgScreen } from '../shop_item/game_shop/uc';
import {
  PubgUCKRScreen1320,
  PubgUCKRScreen190,
  PubgUCKRScreen380,
  PubgUCKRScreen3850,
  PubgUCKRScreen60,
  PubgUCKRScreen660,
  PubgUCKRScreen8100,
} from '../shop_item/game_shop/uc_kr';
import {
  YallLudo10M,
  YallLudo1M,
  YallLudo224,
  YallLudo25M,
  YallLudo3M,
  YallLudo68,
} from '../shop_item/game_shop/yallaLudo';
import { GamingHeadsetScreen } from '../shop_item/headset1';
import { HonorScreen } from '../shop_item/honor';
import { HuaweiScreen } from '../shop_item/huawei';
import { Iphone12Screen } from '../shop_item/iphone12';
import { Iphone8PlusScreen } from '../shop_item/iphone8';
import { IphoneXsMaxScreen } from '../shop_item/iphonex';
import { KrakenKittyScreen } from '../shop_item/krakenkitty';
import { ConsoleScreen, LaptopScreen } from '../shop_item/laptop';
import { PrinterScreen } from '../shop_item/printer';
import { SamsungScreen } from '../shop_item/samsung';
import { SamsungBatteryScreen } from '../shop_item/samsung_battery';
import { MiScooterScreen } from '../shop_item/scooter';
import { StandScreen } from '../shop_item/stand';
import { TecnoScreen } from '../shop_item/Tecno';
import type { ShopPageName, ShopTarget } from './shop_catalogue';

const PAGES: Readonly<Record<ShopPageName, ComponentType>> = {
  GamesList,
  SocialMediaList,
  DevList,
  SamsungScreen,
  Iphone12Screen,
  IphoneXsMaxScreen,
  Iphone8PlusScreen,
  TecnoScreen,
  HonorScreen,
  AppleWatchS8Screen,
  MiScooterScreen,
  HuaweiScreen,
  GamingHeadsetScreen,
  PrinterScreen,
  KrakenKittyScreen,
  SamsungBatteryScreen,
  AirPodsScreen,
  StandScreen,
  TikTokCoin660,
  TikTokCoin325,
  TikTokCoin1,
  TikTokCoin2000,
  TikTokCoin1000,
  PubgUCKRScreen8100,
  PubgUCKRScreen3850,
  PubgUCKRScreen1320,
  PubgUCKRScreen660,
  PubgUCKRScreen380,
  PubgUCKRScreen190,
  PubgUCKRScreen60,
  PesScreen12800,
  PesScreen5700,
  PesScreen2130,
  PesScreen1040,
  PesScreen550,
  PesScreen130,
  Fifa5750,
  Fifa2200,
  Fifa1000,
  Fifa500,
  Fifa150,
  CoDScreen10800,
  CoDScreen5000,
  CoDScreen2400,
  CoDScreen880,
  CoDScreen420,
  CoDScreen80,
  ClashOfClansRP,
  ClashOfClans550,
  ClashOfClans88,
  Minecraft3500,
  Minecraft17,
  FreeFire2200,
  FreeFire1080,
  FreeFire530,
  FreeFire210,
  FreeFire100,
  YallLudo25M,
  YallLudo10M,
  YallLudo3M,
  YallLudo1M,
  YallLudo224,
  YallLudo68,
  Roblox48,
  Roblox24,
  Roblox16,
  Roblox8,
  TabBarPageIQ,
  TabBarPageFastlink,
  TabBarPageFTTH,
  TabBarPageKorek,
  TabBarPageAsia,
  Zain,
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
  const item = shopItemById(target.item);
  switch (item?.screen) {
    case 'LaptopScreen':
      return <LaptopScreen {...item.product} />;
    case 'ConsoleScreen':
      return <ConsoleScreen {...item.product} />;
    case 'PubgScreen':
      return <PubgScreen {...item.product} />;
    default:
      throw new Error(`no page for shop item ${target.item}`);
  }
}
