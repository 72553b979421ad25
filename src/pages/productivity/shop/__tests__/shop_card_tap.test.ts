import { describe, expect, it } from 'vitest';
import type { DocMap } from '../../../../models/record_fields';
import { shopItemById } from '../../../../models/shop_items';
import { shopItemsOf } from '../../../../models/shop_items/__tests__/shop_item_lookup';
import { SHOP_FLAGS, SHOP_SECTIONS, type ShopSection } from '../shop_catalogue';
import { tapOutcome } from '../shop_card_tap';
import { targetName, targetPage } from '../shop_targets';

const DESC = 'ئەم بەشە داخراوە';

function allOpen(over: DocMap = {}): DocMap {
  return { ...Object.fromEntries(SHOP_FLAGS.map((f) => [f, false])), Desc: DESC, ...over };
}

const CARDS = SHOP_SECTIONS.flatMap((section) =>
  section.cards.map((card, i) => ({ section, card, position: i + 1 })),
);
const find = (n: number, label: string, position?: number) => {
  const hit = CARDS.find(
    (c) =>
      c.section.number === n && c.card.label === label && (position === undefined || c.position === position),
  );
  if (!hit) throw new Error(`no card ${n}/${label}`);
  return hit;
};
const outcome = (n: number, label: string, switches: DocMap, position?: number) => {
  const { section, card } = find(n, label, position);
  return tapOutcome(section, card, switches);
};
const closedTitles = (switches: DocMap) =>
  CARDS.map(({ section, card }) => tapOutcome(section, card, switches)).flatMap((o) =>
    o.kind === 'closed' ? [o.title] : [],
  );

describe('shop card taps', () => {
  it('opens a page or shows the toast for every card when every flag is false', () => {
    const outcomes = CARDS.map(({ section, card }) => tapOutcome(section, card, allOpen()).kind);
    expect(outcomes.filter((k) => k !== 'open' && k !== 'notOpen')).toEqual([]);
    expect(CARDS.filter((_, i) => outcomes[i] === 'notOpen').map((c) => c.card.label)).toEqual([
      'کارتی ئایتونس',
      'کارتی گۆگڵ پلەی',
      'کارتی ستیم',
      'کارتی پلەیستەیشن',
      'کارتی ئێکس بۆکس',
      'نەورۆز',
      'گۆران نێت',
      'تیشک نێت',
    ]);
  });

  it('builds the page of every card that has one, named by its route, its page or its record’s page class', () => {
    const targets = CARDS.flatMap(({ card }) => (card.target ? [card.target] : []));
    for (const target of targets) {
      if ('route' in target) {
        expect(targetName(target)).toBe(target.route);
        continue;
      }
      expect(targetPage(target)).toBeTruthy();
      expect(targetName(target)).toBe('page' in target ? target.page : shopItemById(target.item)?.screen);
    }
    // The records that share a page class (the PUBG tiers, the laptops and tablets, the consoles) each have their
    // card; every other card opens a page of its own.
    const shared = ['PubgScreen', 'LaptopScreen', 'ConsoleScreen'] as const;
    const names = targets.map(targetName);
    for (const screen of shared) expect(names.filter((n) => n === screen)).toHaveLength(shopItemsOf(screen).length);
    const own = names.filter((n) => !(shared as readonly string[]).includes(n));
    expect(new Set(own).size).toBe(own.length);
  });

  it.each<[string, string, unknown, string]>([
    ['pubg true', 'pubg', true, 'پۆبجی مۆبایل'],
    ['laptop true', 'laptop', true, 'لاپتۆپ و تابلێت'],
    ['onlineCard true', 'onlineCard', true, 'کارتە ئۆنڵاینەکان'],
    ['card true', 'card', true, 'باڵانسی مۆبایل'],
    ['mobile missing', 'mobile', undefined, 'باشترین فرۆشتنەکان'],
    ['tiktok the text "false"', 'tiktok', 'false', 'کۆینی تيك توك'],
    ['fifa zero', 'fifa', 0, 'فیفا'],
  ])('%s closes the cards of its sections with the section alert', (_, flag, value, title) => {
    const flagged = SHOP_SECTIONS.filter((s) => s.flag === flag).flatMap((s) => s.cards);
    expect(flagged.length).toBeGreaterThan(0);
    expect(closedTitles(allOpen({ [flag]: value }))).toEqual(flagged.map(() => title));
  });

  it('closes the consoles with the laptops', () => {
    expect(outcome(4, 'Xbox Series X', allOpen({ laptop: true }))).toEqual({
      kind: 'closed',
      title: 'لاپتۆپ و تابلێت',
      text: DESC,
    });
    expect(outcome(4, 'Playstation 4', allOpen())).toEqual({ kind: 'open', target: { item: 'ps4' } });
  });

  it('shows the alert, not the toast, for a closed card without a page', () => {
    expect(outcome(17, 'نەورۆز', allOpen({ internetCard: true })).kind).toBe('closed');
    expect(outcome(17, 'نەورۆز', allOpen()).kind).toBe('notOpen');
    expect(outcome(17, 'ئایکیو', allOpen())).toEqual({ kind: 'open', target: { page: 'TabBarPageIQ' } });
  });

  it.each<[string, DocMap]>([
    ['every flag true', Object.fromEntries(SHOP_FLAGS.map((f) => [f, true]))],
    ['an empty document', {}],
  ])('opens the accounts-for-sale lists whatever the flags: %s', (_, switches) => {
    expect(
      SHOP_SECTIONS[0]!.cards.map((c) => tapOutcome(SHOP_SECTIONS[0] as ShopSection, c, switches)),
    ).toEqual([
      { kind: 'open', target: { route: '/gamesList' } },
      { kind: 'open', target: { route: '/socialMediaList' } },
      { kind: 'open', target: { route: '/devList' } },
    ]);
    expect(closedTitles(switches)).toHaveLength(CARDS.length - SHOP_SECTIONS[0]!.cards.length);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text', DESC, DESC],
    ['absent', undefined, undefined],
    ['a number', 42, undefined],
  ])('takes the alert text from Desc when it is %s', (_, desc, text) => {
    const o = outcome(6, '31 UC', allOpen({ pubg: true, Desc: desc }));
    expect(o).toEqual(
      text === undefined
        ? { kind: 'closed', title: 'پۆبجی مۆبایل' }
        : { kind: 'closed', title: 'پۆبجی مۆبایل', text },
    );
  });

  it('tells the three phone-card cards apart by position', () => {
    expect([1, 2, 3].map((p) => outcome(18, 'باڵانسی 10,000', allOpen(), p))).toEqual([
      { kind: 'open', target: { page: 'TabBarPageKorek' } },
      { kind: 'open', target: { page: 'TabBarPageAsia' } },
      { kind: 'open', target: { item: 'Zain' } },
    ]);
  });
});
