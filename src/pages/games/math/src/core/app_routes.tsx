import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../../../widgets/placeholder_page';
import { RESTART_ROUTE, type NavigatorApi, type RouteTable } from '../../../../../platform/navigator';
import { CalculatorView } from '../ui/calculator/calculator_view';
import { CorrectAnswerView } from '../ui/correctAnswer/correct_answer_view';
import { GuessSignView } from '../ui/guessSign/guess_sign_view';
import { SquareRootView } from '../ui/squareRoot/square_root_view';
import { DashboardView } from '../ui/dashboard/dashboard_view';
import { HomeView } from '../ui/home/home_view';
import { SplashView } from '../ui/splash/splash_view';
import type { ColorTuple, Dashboard } from './dashboard_items';

/** The "Home" route's argument: the group's tile and the height of the status bar. */
export interface HomeRouteArgument {
  readonly dashboard: Dashboard;
  readonly topInset: number;
}

/** The argument each route of the math app takes. */
export interface MathRouteArguments {
  '/main': undefined;
  Dashboard: undefined;
  Splash: undefined;
  Home: HomeRouteArgument;
  Calculator: ColorTuple;
  GuessSign: ColorTuple;
  CorrectAnswer: ColorTuple;
  QuickCalculation: ColorTuple;
  MentalArithmetic: ColorTuple;
  SquareRoot: ColorTuple;
  MathPairs: ColorTuple;
  MagicTriangle: ColorTuple;
  MathGrid: ColorTuple;
  PicturePuzzle: ColorTuple;
  NumberPyramid: ColorTuple;
}

export type MathRouteName = keyof MathRouteArguments;

type Builders = { [R in Exclude<MathRouteName, '/main'>]: (argument: MathRouteArguments[R]) => ReactNode };

/** A game screen needs its tile's colours; opening one without them is a fault of the caller. */
function colours(route: string, argument: ColorTuple | undefined): ColorTuple {
  if (!argument) throw new Error(`route "${route}" opened without its colour pair`);
  return argument;
}

function game(route: string, build: (colorTuple: ColorTuple) => ReactNode) {
  return (argument: ColorTuple) => build(colours(route, argument));
}

function later(route: string) {
  return game(route, () => <PlaceholderPage name={route} />);
}

let table: Builders | undefined;

/**
 * The math app's routes. "/main" is not here: the navigator answers it by
 * rebuilding the whole app from its root.
 */
export function appRoutes(): Builders {
  table ??= {
    Dashboard: () => <DashboardView />,
    Splash: () => <SplashView />,
    Home: (argument) => <HomeView dashboard={argument.dashboard} topInset={argument.topInset} />,
    Calculator: game('Calculator', (colorTuple) => <CalculatorView colorTuple={colorTuple} />),
    GuessSign: game('GuessSign', (colorTuple) => <GuessSignView colorTuple={colorTuple} />),
    CorrectAnswer: game('CorrectAnswer', (colorTuple) => <CorrectAnswerView colorTuple={colorTuple} />),
    QuickCalculation: later('QuickCalculation'),
    MentalArithmetic: later('MentalArithmetic'),
    SquareRoot: game('SquareRoot', (colorTuple) => <SquareRootView colorTuple={colorTuple} />),
    MathPairs: later('MathPairs'),
    MagicTriangle: later('MagicTriangle'),
    MathGrid: later('MathGrid'),
    PicturePuzzle: later('PicturePuzzle'),
    NumberPyramid: later('NumberPyramid'),
  };
  return table;
}

/** The routes without an argument, as the navigator names them. */
export function namedRoutes(): RouteTable {
  const routes = appRoutes();
  return { Dashboard: () => routes.Dashboard(undefined), Splash: () => routes.Splash(undefined) };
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
  const build = appRoutes()[route as Exclude<MathRouteName, '/main'>] as (a: unknown) => ReactNode;
  const page = build(argument);
  if (mode === 'push') return nav.push(page, { name: route });
  if (mode === 'replace') return nav.replace(page, { name: route });
  const keep = mode.removeUntil;
  return nav.pushAndRemoveUntil(page, (r) => r.name === keep, { name: route });
}
