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
import { registerMathRoutes, type MathRouteBuilders } from './math_routes';

export { openMathRoute, type HomeRouteArgument, type MathRouteArguments, type MathRouteName, type RouteMode } from './math_routes';

type Builders = MathRouteBuilders;

/** A game screen needs its tile's colours; opening one without them is a fault of the caller. */
function colours(route: string, argument: ColorTuple | undefined): ColorTuple {
  if (!argument) throw new Error(`route "${route}" opened without its colour pair`);
  return argument;
}

function game(route: string, build: (colorTuple: ColorTuple) => ReactNode) {
  return (argument: ColorTuple) => build(colours(route, argument));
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
    QuickCalculation: game('QuickCalculation', (colorTuple) => <QuickCalculationView colorTuple={colorTuple} />),
    MentalArithmetic: game('MentalArithmetic', (colorTuple) => <MentalArithmeticView colorTuple={colorTuple} />),
    SquareRoot: game('SquareRoot', (colorTuple) => <SquareRootView colorTuple={colorTuple} />),
    MathPairs: game('MathPairs', (colorTuple) => <MathPairsView colorTuple={colorTuple} />),
    MagicTriangle: game('MagicTriangle', (colorTuple) => <MagicTriangleView colorTuple={colorTuple} />),
    MathGrid: game('MathGrid', (colorTuple) => <MathGridView colorTuple={colorTuple} />),
    PicturePuzzle: game('PicturePuzzle', (colorTuple) => <PicturePuzzleView colorTuple={colorTuple} />),
    NumberPyramid: game('NumberPyramid', (colorTuple) => <NumberPyramidView colorTuple={colorTuple} />),
  };
  return table;
}

/** The routes without an argument, as the navigator names them. */
export function namedRoutes(): RouteTable {
  const routes = appRoutes();
  return { Dashboard: () => routes.Dashboard(undefined), Splash: () => routes.Splash(undefined) };
}

registerMathRoutes(appRoutes);
