import type { ReactNode } from 'react';
import type { RouteTable } from '../../../../../platform/navigator';
import { CalculatorView } from '../ui/calculator/calculator_view';
import { CorrectAnswerView } from '../ui/correctAnswer/correct_answer_view';
import { GuessSignView } from '../ui/guessSign/guess_sign_view';
import { MagicTriangleView } from '../ui/magicTriangle/magic_triangle_view';
import { MathGridView } from '../ui/mathGrid/math_grid_view';
import { MathPairsView } from '../ui/mathPairs/math_pairs_view';
import { NumberPyramidView } from '../ui/numberPyramid/number_pyramid_view';
import { PicturePuzzleView } from '../ui/picturePuzzle/picture_puzzle_view';
import { MentalArithmeticView } from '../ui/mentalArithmetic/mental_arithmetic_view';
import { QuickCalculationView } from '../ui/quickCalculation/quick_calculation_view';
import { SquareRootView } from '../ui/squareRoot/square_root_view';
import { DashboardView } from '../ui/dashboard/dashboard_view';
import { HomeView } from '../ui/home/home_view';
import { SplashView } from '../ui/splash/splash_view';
import type { ColorTuple } from './dashboard_items';
import { gameRoute, type GameRouteName } from './game_definitions';
import { ALL_GAME_CATEGORIES, GameCategoryType } from './game_types';
import { registerMathRoutes, type MathRouteBuilders } from './math_routes';

export { openMathRoute, type HomeRouteArgument, type MathRouteArguments, type MathRouteName, type RouteMode } from './math_routes';

type Builders = MathRouteBuilders;

/** A game screen needs its tile's colours; opening one without them is a fault of the caller. */
function colours(route: string, argument: ColorTuple | undefined): ColorTuple {
  if (!argument) throw new Error(`route "${route}" opened without its colour pair`);
  return argument;
}

/**
 * Each game's screen, by game: a new value of `GameCategoryType` does not
 * compile until its view is here. Its route name is its row's `route`.
 */
const GAME_VIEWS: Readonly<Record<GameCategoryType, (props: { colorTuple: ColorTuple }) => ReactNode>> = {
  [GameCategoryType.CALCULATOR]: CalculatorView,
  [GameCategoryType.GUESS_SIGN]: GuessSignView,
  [GameCategoryType.CORRECT_ANSWER]: CorrectAnswerView,
  [GameCategoryType.QUICK_CALCULATION]: QuickCalculationView,
  [GameCategoryType.MENTAL_ARITHMETIC]: MentalArithmeticView,
  [GameCategoryType.SQUARE_ROOT]: SquareRootView,
  [GameCategoryType.MATH_PAIRS]: MathPairsView,
  [GameCategoryType.MAGIC_TRIANGLE]: MagicTriangleView,
  [GameCategoryType.MATH_GRID]: MathGridView,
  [GameCategoryType.PICTURE_PUZZLE]: PicturePuzzleView,
  [GameCategoryType.NUMBER_PYRAMID]: NumberPyramidView,
};

type GameRoutes = Pick<Builders, GameRouteName>;

function gameRoutes(): GameRoutes {
  const routes: Partial<Record<GameRouteName, (argument: ColorTuple) => ReactNode>> = {};
  for (const category of ALL_GAME_CATEGORIES) {
    const route = gameRoute(category);
    const View = GAME_VIEWS[category];
    routes[route] = (argument) => <View colorTuple={colours(route, argument)} />;
  }
  return routes as GameRoutes;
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
    ...gameRoutes(),
  };
  return table;
}

/** The routes without an argument, as the navigator names them. */
export function namedRoutes(): RouteTable {
  const routes = appRoutes();
  return { Dashboard: () => routes.Dashboard(undefined), Splash: () => routes.Splash(undefined) };
}

registerMathRoutes(appRoutes);
