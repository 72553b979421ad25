/**
 * The math app's route names, their arguments and `openMathRoute`, apart from
 * the table of screens (app_routes.tsx), so a screen can open another without
 * importing the table that imports it. The table registers itself here when
 * its module loads, which the app's root does before any screen opens.
 */
import type { ReactNode } from 'react';
import { RESTART_ROUTE, type NavigatorApi } from '../../../../../platform/navigator';
import type { ColorTuple, Dashboard } from './dashboard_items';
import type { GameRouteName } from './game_definitions';

/** The "Home" route's argument: the group's tile and the height of the status bar. */
export interface HomeRouteArgument {
  readonly dashboard: Dashboard;
  readonly topInset: number;
}

/** The routes of the app around the games. */
interface AppRouteArguments {
  '/main': undefined;
  Dashboard: undefined;
  Splash: undefined;
  Home: HomeRouteArgument;
}

/** The argument each route of the math app takes: every game's screen takes its tile's colours. */
export type MathRouteArguments = AppRouteArguments & { [R in GameRouteName]: ColorTuple };

export type MathRouteName = keyof MathRouteArguments;

export type MathRouteBuilders = { [R in Exclude<MathRouteName, '/main'>]: (argument: MathRouteArguments[R]) => ReactNode };

let builders: (() => MathRouteBuilders) | null = null;

/** Called once by app_routes.tsx with its table. */
export function registerMathRoutes(table: () => MathRouteBuilders): void {
  builders = table;
}

function routeTable(): MathRouteBuilders {
  if (!builders) throw new Error('the math routes are opened before app_routes.tsx has loaded');
  return builders();
}

export type RouteMode = 'push' | 'replace' | { removeUntil: MathRouteName };

/** Opens a route of the math app with its argument; settles when that page is closed. */
export function openMathRoute<R extends MathRouteName>(
  nav: NavigatorApi,
  route: R,
  argument: MathRouteArguments[R],
  mode: RouteMode = 'push',
): Promise<unknown> {
  if (route === '/main') return nav.pushNamed(RESTART_ROUTE);
  const build = routeTable()[route as Exclude<MathRouteName, '/main'>] as (a: unknown) => ReactNode;
  const page = build(argument);
  if (mode === 'push') return nav.push(page, { name: route });
  if (mode === 'replace') return nav.replace(page, { name: route });
  const keep = mode.removeUntil;
  return nav.pushAndRemoveUntil(page, (r) => r.name === keep, { name: route });
}
