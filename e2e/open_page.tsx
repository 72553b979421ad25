/**
 * Opens a page that no screen of the app leads to yet, through the root
 * navigator that a development build exposes. Loaded into the running app
 * by the e2e runs (`import('/e2e/open_page.tsx')`), so it shares the app's
 * modules.
 */
import type { ReactNode } from 'react';
import type { NavigatorApi } from '../src/platform/navigator';
import { LiveChatGames } from '../src/pages/productivity/live_chat_games';
import { MoneyBackScreen } from '../src/pages/productivity/money_back';

const PAGES: Record<string, () => ReactNode> = {
  MoneyBackScreen: () => <MoneyBackScreen />,
  LiveChatGames: () => <LiveChatGames />,
};

export function openPage(name: string): void {
  const nav = (globalThis as { __lumoraNavigator?: NavigatorApi }).__lumoraNavigator;
  const page = PAGES[name];
  if (!nav || !page) throw new Error(`cannot open ${name}`);
  void nav.push(page(), { transition: 'slideRight' });
}
