/** Sections 16 to 18 of the shop catalogue: online gift cards, internet packages and phone top-up cards. */
import { numbered, type ShopSection } from './shop_catalogue_types';

export const CARD_SECTIONS: readonly ShopSection[] = numbered(
  [
    {
      title: 'کارتە ئۆنڵاینەکان',
      flag: 'onlineCard',
      hot: false,
      kind: 'currency',
      // Labels only: no price and no icon.
      priceIcon: 'none',
      cards: [
        { label: 'کارتی ئایتونس', tag: 'korek', picture: 'assets/img/itunes.jpg' },
        { label: 'کارتی گۆگڵ پلەی', tag: 'asia', picture: 'assets/img/Google-play-gift-card.webp' },
        { label: 'کارتی ستیم', tag: 'zain', picture: 'assets/img/steam.webp' },
        { label: 'کارتی پلەیستەیشن', tag: 'zain', picture: 'assets/img/playstation.jpeg' },
        { label: 'کارتی ئێکس بۆکس', tag: 'zain', picture: 'assets/img/xboxC.jpeg' },
      ],
    },
    {
      title: 'باڵانسی ئینتەرنێت',
      flag: 'internetCard',
      hot: false,
      kind: 'currency',
      priceIcon: 'remote',
      // The "price" counts the kinds of card the provider's page offers.
      cards: [
        {
          label: 'ئایکیو',
          price: '6 جۆر کارت',
          tag: 'iq',
          picture: 'assets/img/iq.png',
          target: { page: 'TabBarPageIQ' },
        },
        {
          label: 'فاستپلینک',
          price: '8 جۆر کارت',
          tag: 'fastlink',
          picture: 'assets/img/fastlink.png',
          target: { page: 'TabBarPageFastlink' },
        },
        {
          label: 'ئێف تیتی ئێچ',
          price: '6 جۆر کارت',
          tag: 'ftth',
          picture: 'assets/img/unnamed.jpg',
          target: { page: 'TabBarPageFTTH' },
        },
        { label: 'نەورۆز', price: '8 جۆر کارت', tag: 'zain', picture: 'assets/img/newroz.png' },
        { label: 'گۆران نێت', price: '5 جۆر کارت', tag: 'zain', picture: 'assets/img/goran.png' },
        { label: 'تیشک نێت', price: '6 جۆر کارت', tag: 'zain', picture: 'assets/img/tishk.jpeg' },
      ],
    },
    {
      title: 'باڵانسی مۆبایل',
      flag: 'card',
      hot: false,
      kind: 'currency',
      priceIcon: 'coin',
      // Three equal labels: the picture and the page tell them apart.
      cards: [
        {
          label: 'باڵانسی 10,000',
          price: '12,000',
          tag: 'korek',
          picture: 'assets/img/korek.png',
          target: { page: 'TabBarPageKorek' },
        },
        {
          label: 'باڵانسی 10,000',
          price: '12,000',
          tag: 'asia',
          picture: 'assets/img/asia.png',
          target: { page: 'TabBarPageAsia' },
        },
        {
          label: 'باڵانسی 10,000',
          price: '12,000',
          tag: 'zain',
          picture: 'assets/img/zain.jpeg',
          target: { item: 'Zain' },
        },
      ],
    },
  ],
  16,
);
