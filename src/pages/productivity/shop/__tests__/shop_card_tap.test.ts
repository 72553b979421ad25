import { describe, expect, it } from 'vitest';
import type { DocMap } from '../../../../models/record_fields';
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
    expect(outcomes.filter((k) => k === 'open')).toHaveLength(96);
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

  it('builds the page of every card that has one', () => {
    const names = CARDS.flatMap(({ card }) => (card.target ? [targetName(card.target)] : []));
    for (const { card } of CARDS) if (card.target) expect(targetPage(card.target)).toBeTruthy();
    // The account lists, the tab pages and the page classes of the product records.
    expect(new Set(names).size).toBe(76);
    expect(names.filter((n) => n === 'PubgScreen')).toHaveLength(15);
    expect(names.filter((n) => n === 'LaptopScreen')).toHaveLength(6);
    expect(names.filter((n) => n === 'ConsoleScreen')).toHaveLength(2);
  });

  it.each<[string, DocMap, number, string]>([
    ['pubg true', { pubg: true }, 22, 'پۆبجی مۆبایل'],
    ['laptop true', { laptop: true }, 8, 'لاپتۆپ و تابلێت'],
    ['onlineCard true', { onlineCard: true }, 5, 'کارتە ئۆنڵاینەکان'],
    ['card true', { card: true }, 3, 'باڵانسی مۆبایل'],
    ['mobile missing', { mobile: undefined }, 6, 'باشترین فرۆشتنەکان'],
    ['tiktok the text "false"', { tiktok: 'false' }, 5, 'کۆینی تيك توك'],
    ['fifa zero', { fifa: 0 }, 5, 'فیفا'],
  ])('%s closes its cards with the section alert', (_, over, count, title) => {
    expect(closedTitles(allOpen(over))).toEqual(Array<string>(count).fill(title));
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
      { kind: 'open', target: { page: 'GamesList' } },
      { kind: 'open', target: { page: 'SocialMediaList' } },
      { kind: 'open', target: { page: 'DevList' } },
    ]);
    expect(closedTitles(switches)).toHaveLength(101);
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
