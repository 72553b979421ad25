/**
 * What the about page's member card and the developer page show of the app's
 * developer: build content of a neutral demo developer. The pictures are
 * made by scripts/gen_img_profile.ts; the contact values are settings.
 */
import { setting } from '../../../settings';
import { Style } from '../../../widgets/style';

export interface Member {
  readonly name: string;
  /** Asset path of the photo. */
  readonly photo: string;
  /** The colour behind the photo. */
  readonly circleColor: string;
  readonly facebookLink: string;
  readonly instagramLink: string;
  /** International form, used by the "Phone N." button. */
  readonly phone: string;
  /** Shown on its button and copied. */
  readonly handle: string;
  readonly email: string;
  readonly role: string;
}

export const DEVELOPER_NAME = 'Daryan Aziz';
export const DEVELOPER_PHOTO = 'assets/img/developer.png';

/** The app's makers: one member, the developer. */
export function teamMembers(): readonly Member[] {
  return [
    {
      name: DEVELOPER_NAME,
      photo: DEVELOPER_PHOTO,
      circleColor: Style.boxBackgroundColor,
      facebookLink: setting('DEVELOPER_FACEBOOK_LINK'),
      instagramLink: setting('DEVELOPER_INSTAGRAM_LINK'),
      phone: setting('DEVELOPER_PHONE'),
      handle: setting('DEVELOPER_HANDLE'),
      email: setting('DEVELOPER_EMAIL'),
      role: 'Team Leader',
    },
  ];
}

export interface Highlight {
  readonly phrase: string;
  readonly color: string;
}

export interface ExperienceEntry {
  readonly place: string;
  readonly period: string;
  readonly role: string;
}

export interface ExampleApp {
  readonly picture: string;
  readonly name: string;
  readonly notice?: string;
}

export const DEVELOPER_PAGE = {
  role: 'Mobile and web developer',
  location: 'Erbil, Kurdistan Region',
  figures: [
    { figure: '6+', label: 'Years' },
    { figure: '40+', label: 'Projects' },
    { figure: '25+', label: 'Clients' },
    { figure: '12', label: 'Apps' },
  ],
  introduction:
    'I build phone apps and the services behind them, from the first sketch to the store. ' +
    'I care about apps that are fast, clear and kind to their users, in Kurdish, Arabic and English, ' +
    'and I like small teams where design and code are made together.',
  highlights: [
    { phrase: 'phone apps', color: '#FBC02D' },
    { phrase: 'fast', color: '#2FB49C' },
    { phrase: 'Kurdish', color: '#F06292' },
    { phrase: 'design', color: '#64B5F6' },
  ] as readonly Highlight[],
  skills: [
    { name: 'Mobile', picture: 'assets/img/skills/mobile.png' },
    { name: 'Web', picture: 'assets/img/skills/web.png' },
    { name: 'Design', picture: 'assets/img/skills/design.png' },
    { name: 'Backend', picture: 'assets/img/skills/backend.png' },
    { name: 'Database', picture: 'assets/img/skills/database.png' },
    { name: 'Games', picture: 'assets/img/skills/games.png' },
  ],
  languages: [
    { name: 'Kurdish', level: 1 },
    { name: 'English', level: 0.75 },
    { name: 'Arabic', level: 0.6 },
  ],
  experience: [
    { place: 'Lumora', period: '2023 - now', role: 'Lead developer' },
    { place: 'North Star Studio', period: '2021 - 2023', role: 'Mobile developer' },
    { place: 'Freelance', period: '2019 - 2021', role: 'Web developer' },
    { place: 'City Library', period: '2018 - 2019', role: 'IT assistant' },
  ] as readonly ExperienceEntry[],
  education: [
    { place: 'Salahaddin University', period: '2015 - 2019', role: 'Software engineering' },
    { place: 'Online courses', period: '2019 - 2020', role: 'Mobile development' },
    { place: 'Erbil High School', period: '2012 - 2015', role: 'Science' },
  ] as readonly ExperienceEntry[],
  examples: [
    { picture: 'assets/img/examples/shop.png', name: 'Shop' },
    { picture: 'assets/img/examples/chat.png', name: 'Chat', notice: 'It is under repair' },
    { picture: 'assets/img/examples/quiz.png', name: 'Quiz' },
    { picture: 'assets/img/examples/news.png', name: 'News', notice: 'It is under Update' },
    { picture: 'assets/img/examples/taxi.png', name: 'Taxi', notice: 'It is under repair' },
    { picture: 'assets/img/examples/notes.png', name: 'Notes' },
  ] as readonly ExampleApp[],
} as const;

/** The developer page's contact values and its five links, from the settings. */
export function developerContact() {
  return {
    email: setting('DEVELOPER_EMAIL'),
    phone: setting('DEVELOPER_PHONE'),
    phone2: setting('DEVELOPER_PHONE_2'),
    links: {
      facebook: setting('DEVELOPER_FACEBOOK_LINK'),
      instagram: setting('DEVELOPER_INSTAGRAM_LINK'),
      portfolio: setting('DEVELOPER_PORTFOLIO_LINK'),
      source: setting('DEVELOPER_SOURCE_LINK'),
      video: setting('DEVELOPER_VIDEO_LINK'),
    },
  };
}

/**
 * The online status of the developer page: "(active)" from 08:00 through
 * 23:59 of the hour given, "(offline)" from 00:00 through 07:59.
 */
export function onlineStatus(hour: number): 'active' | 'offline' {
  return hour < 8 ? 'offline' : 'active';
}

/** The time the developer page's status is read from: the first time it is asked for in a run of the app. */
let firstOpened: Date | null = null;
export function statusClock(now: () => Date = () => new Date()): Date {
  firstOpened ??= now();
  return firstOpened;
}

export function resetStatusClockForTests(): void {
  firstOpened = null;
}

/** The introduction cut into runs, each whole-word occurrence of a highlighted phrase in its colour. */
export function highlightRuns(text: string, highlights: readonly Highlight[]): Array<{ text: string; color?: string }> {
  if (highlights.length === 0) return [{ text }];
  const escaped = highlights.map((h) => h.phrase.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const pattern = new RegExp(`\\b(${escaped.join('|')})\\b`, 'g');
  const runs: Array<{ text: string; color?: string }> = [];
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    const at = m.index ?? 0;
    if (at > last) runs.push({ text: text.slice(last, at) });
    runs.push({ text: m[0], color: highlights.find((h) => h.phrase === m[0])?.color });
    last = at + m[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}
