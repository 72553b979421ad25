import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { isValidElement, type ReactNode } from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { APP_ROUTES } from '../routes';
import { RESTART_ROUTE } from '../platform/navigator';
import { SCREEN_ROUTE_NAMES, type ScreenRouteName } from '../route_names';

const SRC = resolve(__dirname, '..');

// The table's module starts fetching its lazy pages as it loads; they finish before the file's environment goes.
afterAll(() => vi.dynamicImportSettled());

/** The source files of the app (tests left out); the math games name routes of their own app. */
function appSources(dir = SRC, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const rel = relative(SRC, path).split(sep).join('/');
    if (name === '__tests__' || rel === 'pages/games/math') continue;
    if (statSync(path).isDirectory()) appSources(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

const pageName = (page: ReactNode) => (isValidElement(page) && typeof page.type === 'function' ? (page.type as { displayName?: string; name: string }) : null);

/** Each screen route and the page it opens. */
const SCREENS: ReadonlyArray<readonly [ScreenRouteName, string]> = [
  ['/addBalance', 'AddBalanceScreen'],
  ['/sendMoney', 'SendMoneyScreen'],
  ['/exchange', 'TabBarExchange'],
  ['/withdraw', 'WithdrawBalanceScreen'],
  ['/alertMoney', 'AlertMoneyScreen'],
  ['/report', 'ReportScreen'],
  ['/customer', 'CustomerScreen'],
  ['/leadership', 'LeaderShip'],
  ['/changePicture', 'ChangeDisplayPictureScreen'],
  ['/changeCard', 'ChangeCardScreen'],
  ['/gamesList', 'GamesList'],
  ['/socialMediaList', 'SocialMediaList'],
  ['/devList', 'DevList'],
  ['/bookmarks', 'BookMarkScreen'],
];

describe('the root routes', () => {
  it.each(SCREENS)('%s opens %s', (route, screen) => {
    const type = pageName(APP_ROUTES[route]());
    expect(type?.displayName ?? type?.name).toBe(`Lazy(${screen})`);
  });

  it('has a row above for every screen route', () => {
    expect(SCREENS.map(([route]) => route)).toEqual([...SCREEN_ROUTE_NAMES]);
  });

  it('holds every route a page opens by name', () => {
    const named = new Set<string>();
    for (const file of appSources()) {
      for (const m of readFileSync(file, 'utf8').matchAll(/\.(?:pushNamed|replaceNamed|pushNamedAndRemoveUntil)\(\s*'([^']+)'/g)) named.add(m[1]!);
    }
    expect(named.size).toBeGreaterThan(5);
    expect([...named].filter((route) => route !== RESTART_ROUTE && !(route in APP_ROUTES))).toEqual([]);
  });
});
