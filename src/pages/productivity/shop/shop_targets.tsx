/**
 * From a card's target to the page it opens. Constant pages are built
 * without arguments; a product record opens its page class with the
 * record's own values.
 */
import type { ComponentType, ReactNode } from 'react';
import { shopItemById } from '../../../models/shop_items';
import type { ShopPageName, ShopTarget } from './shop_catalogue';
import { lazyPage } from '../../../widgets/lazy_page';

// Every page a card opens is a chunk of its own, fetched once this module loads.
const load_dev_list = () => import('../acc/dev_list');
const load_games_list = () => import('../acc/games_list');
const load_social_media_list = () => import('../acc/social_media_list');
const load_airpods = () => import('../shop_item/airpods');
const load_applewatchs8 = () => import('../shop_item/applewatchs8');
const load_call_of_duty = () => import('../shop_item/game_shop/call_of_duty');
const load_card = () => import('../shop_item/game_shop/card');
const load_clash_of_clans = () => import('../shop_item/game_shop/clash_of_clans');
const load_eFootball = () => import('../shop_item/game_shop/eFootball');
const load_fifa = () => import('../shop_item/game_shop/fifa');
const load_free_fire = () => import('../shop_item/game_shop/free_fire');
const load_internet = () => import('../shop_item/game_shop/internet');
const load_mine_craft = () => import('../shop_item/game_shop/mine_craft');
const load_rob = () => import('../shop_item/game_shop/rob');
const load_tiktokCoin = () => import('../shop_item/game_shop/tiktokCoin');
const load_uc = () => import('../shop_item/game_shop/uc');
const load_uc_kr = () => import('../shop_item/game_shop/uc_kr');
const load_yallaLudo = () => import('../shop_item/game_shop/yallaLudo');
const load_headset1 = () => import('../shop_item/headset1');
const load_honor = () => import('../shop_item/honor');
const load_huawei = () => import('../shop_item/huawei');
const load_iphone12 = () => import('../shop_item/iphone12');
const load_iphone8 = () => import('../shop_item/iphone8');
const load_iphonex = () => import('../shop_item/iphonex');
const load_krakenkitty = () => import('../shop_item/krakenkitty');
const load_laptop = () => import('../shop_item/laptop');
const load_printer = () => import('../shop_item/printer');
const load_samsung = () => import('../shop_item/samsung');
const load_samsung_battery = () => import('../shop_item/samsung_battery');
const load_scooter = () => import('../shop_item/scooter');
const load_stand = () => import('../shop_item/stand');
const load_Tecno = () => import('../shop_item/Tecno');
const DevList = lazyPage(load_dev_list, 'DevList');
const GamesList = lazyPage(load_games_list, 'GamesList');
const SocialMediaList = lazyPage(load_social_media_list, 'SocialMediaList');
const AirPodsScreen = lazyPage(load_airpods, 'AirPodsScreen');
const AppleWatchS8Screen = lazyPage(load_applewatchs8, 'AppleWatchS8Screen');
const CoDScreen10800 = lazyPage(load_call_of_duty, 'CoDScreen10800');
const CoDScreen2400 = lazyPage(load_call_of_duty, 'CoDScreen2400');
const CoDScreen420 = lazyPage(load_call_of_duty, 'CoDScreen420');
const CoDScreen5000 = lazyPage(load_call_of_duty, 'CoDScreen5000');
const CoDScreen80 = lazyPage(load_call_of_duty, 'CoDScreen80');
const CoDScreen880 = lazyPage(load_call_of_duty, 'CoDScreen880');
const TabBarPageAsia = lazyPage(load_card, 'TabBarPageAsia');
const TabBarPageKorek = lazyPage(load_card, 'TabBarPageKorek');
const Zain = lazyPage(load_card, 'Zain');
const ClashOfClans550 = lazyPage(load_clash_of_clans, 'ClashOfClans550');
const ClashOfClans88 = lazyPage(load_clash_of_clans, 'ClashOfClans88');
const ClashOfClansRP = lazyPage(load_clash_of_clans, 'ClashOfClansRP');
const PesScreen1040 = lazyPage(load_eFootball, 'PesScreen1040');
const PesScreen12800 = lazyPage(load_eFootball, 'PesScreen12800');
const PesScreen130 = lazyPage(load_eFootball, 'PesScreen130');
const PesScreen2130 = lazyPage(load_eFootball, 'PesScreen2130');
const PesScreen550 = lazyPage(load_eFootball, 'PesScreen550');
const PesScreen5700 = lazyPage(load_eFootball, 'PesScreen5700');
const Fifa1000 = lazyPage(load_fifa, 'Fifa1000');
const Fifa150 = lazyPage(load_fifa, 'Fifa150');
const Fifa2200 = lazyPage(load_fifa, 'Fifa2200');
const Fifa500 = lazyPage(load_fifa, 'Fifa500');
const Fifa5750 = lazyPage(load_fifa, 'Fifa5750');
const FreeFire100 = lazyPage(load_free_fire, 'FreeFire100');
const FreeFire1080 = lazyPage(load_free_fire, 'FreeFire1080');
const FreeFire210 = lazyPage(load_free_fire, 'FreeFire210');
const FreeFire2200 = lazyPage(load_free_fire, 'FreeFire2200');
const FreeFire530 = lazyPage(load_free_fire, 'FreeFire530');
const TabBarPageFastlink = lazyPage(load_internet, 'TabBarPageFastlink');
const TabBarPageFTTH = lazyPage(load_internet, 'TabBarPageFTTH');
const TabBarPageIQ = lazyPage(load_internet, 'TabBarPageIQ');
const Minecraft17 = lazyPage(load_mine_craft, 'Minecraft17');
const Minecraft3500 = lazyPage(load_mine_craft, 'Minecraft3500');
const Roblox16 = lazyPage(load_rob, 'Roblox16');
const Roblox24 = lazyPage(load_rob, 'Roblox24');
const Roblox48 = lazyPage(load_rob, 'Roblox48');
const Roblox8 = lazyPage(load_rob, 'Roblox8');
const TikTokCoin1 = lazyPage(load_tiktokCoin, 'TikTokCoin1');
const TikTokCoin1000 = lazyPage(load_tiktokCoin, 'TikTokCoin1000');
const TikTokCoin2000 = lazyPage(load_tiktokCoin, 'TikTokCoin2000');
const TikTokCoin325 = lazyPage(load_tiktokCoin, 'TikTokCoin325');
const TikTokCoin660 = lazyPage(load_tiktokCoin, 'TikTokCoin660');
const PubgScreen = lazyPage(load_uc, 'PubgScreen');
const PubgUCKRScreen1320 = lazyPage(load_uc_kr, 'PubgUCKRScreen1320');
const PubgUCKRScreen190 = lazyPage(load_uc_kr, 'PubgUCKRScreen190');
const PubgUCKRScreen380 = lazyPage(load_uc_kr, 'PubgUCKRScreen380');
const PubgUCKRScreen3850 = lazyPage(load_uc_kr, 'PubgUCKRScreen3850');
const PubgUCKRScreen60 = lazyPage(load_uc_kr, 'PubgUCKRScreen60');
const PubgUCKRScreen660 = lazyPage(load_uc_kr, 'PubgUCKRScreen660');
const PubgUCKRScreen8100 = lazyPage(load_uc_kr, 'PubgUCKRScreen8100');
const YallLudo10M = lazyPage(load_yallaLudo, 'YallLudo10M');
const YallLudo1M = lazyPage(load_yallaLudo, 'YallLudo1M');
const YallLudo224 = lazyPage(load_yallaLudo, 'YallLudo224');
const YallLudo25M = lazyPage(load_yallaLudo, 'YallLudo25M');
const YallLudo3M = lazyPage(load_yallaLudo, 'YallLudo3M');
const YallLudo68 = lazyPage(load_yallaLudo, 'YallLudo68');
const GamingHeadsetScreen = lazyPage(load_headset1, 'GamingHeadsetScreen');
const HonorScreen = lazyPage(load_honor, 'HonorScreen');
const HuaweiScreen = lazyPage(load_huawei, 'HuaweiScreen');
const Iphone12Screen = lazyPage(load_iphone12, 'Iphone12Screen');
const Iphone8PlusScreen = lazyPage(load_iphone8, 'Iphone8PlusScreen');
const IphoneXsMaxScreen = lazyPage(load_iphonex, 'IphoneXsMaxScreen');
const KrakenKittyScreen = lazyPage(load_krakenkitty, 'KrakenKittyScreen');
const ConsoleScreen = lazyPage(load_laptop, 'ConsoleScreen');
const LaptopScreen = lazyPage(load_laptop, 'LaptopScreen');
const PrinterScreen = lazyPage(load_printer, 'PrinterScreen');
const SamsungScreen = lazyPage(load_samsung, 'SamsungScreen');
const SamsungBatteryScreen = lazyPage(load_samsung_battery, 'SamsungBatteryScreen');
const MiScooterScreen = lazyPage(load_scooter, 'MiScooterScreen');
const StandScreen = lazyPage(load_stand, 'StandScreen');
const TecnoScreen = lazyPage(load_Tecno, 'TecnoScreen');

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
