import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../../../utility/random';
import { Calculator } from '../calculator';
import { CorrectAnswer, Operand, Question } from '../correct_answer';
import { Expression } from '../expression';
import { MagicTriangle, MagicTriangleGrid, MagicTriangleInput } from '../magic_triangle';
import { MathGrid, MathGridCellModel } from '../math_grid';
import { MathPairs, Pair } from '../math_pairs';
import { MentalArithmetic } from '../mental_arithmetic';
import { PicturePuzzleData, PicturePuzzleShapeType } from '../picture_puzzle';
import { QuickCalculation } from '../quick_calculation';
import { ScoreBoard } from '../score_board';
import { Sign } from '../sign';
import { SquareRoot } from '../square_root';

interface Rec {
  equals(o: unknown): boolean;
}

const question = () =>
  new Question(new Operand('3', true), '+', new Operand('4', false), undefined, undefined, 7);
const cells = () => [new MathGridCellModel(1), new MathGridCellModel(2)];
class SubCalculator extends Calculator {}

describe('record equality', () => {
  it.each<[string, Rec, Rec, boolean]>([
    ['Sign ignores answer', new Sign('4', '+', '5', '9'), new Sign('4', '+', '5', '10'), true],
    ['Sign compares the operator', new Sign('4', '+', '5', '9'), new Sign('4', '*', '5', '9'), false],
    [
      'SquareRoot ignores option order',
      new SquareRoot('49', '7', '3', '5', '9', 7),
      new SquareRoot('49', '9', '7', '3', '5', 7),
      true,
    ],
    ['Pair ignores uid', new Pair(0, '12'), new Pair(3, '12'), true],
    ['Calculator by question', new Calculator('4 + 5', 9), new Calculator('4 + 5', 9), true],
    ['Calculator is not its subtype', new Calculator('4 + 5', 9), new SubCalculator('4 + 5', 9), false],
    [
      'QuickCalculation is not a Calculator',
      new QuickCalculation('4 + 5', 9),
      new Calculator('4 + 5', 9),
      false,
    ],
    [
      'Expression with both operator2 absent',
      Expression.single(4, '+', 5, 9),
      Expression.single(4, '+', 5, 9),
      true,
    ],
    ['Expression is ordered', Expression.single(4, '+', 5, 9), Expression.single(5, '+', 4, 9), false],
    ['MathGrid needs the same cell list', new MathGrid(cells(), 3), new MathGrid(cells(), 3), false],
    [
      'CorrectAnswer built twice differs',
      new CorrectAnswer(question(), '1', '2', '3', '4', 3),
      new CorrectAnswer(question(), '1', '2', '3', '4', 3),
      false,
    ],
    [
      'MentalArithmetic built twice differs',
      new MentalArithmetic(['5', '+3', '*2', ''], 16),
      new MentalArithmetic(['5', '+3', '*2', ''], 16),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    expect(a.equals(a)).toBe(true);
  });

  it('MathGrid over one cell list equals with the same target', () => {
    const list = cells();
    expect(new MathGrid(list, 5).equals(new MathGrid(list, 5))).toBe(true);
    expect(new MathGrid(list, 5).equals(new MathGrid(list, 6))).toBe(false);
  });
});

describe('record text forms', () => {
  it.each<[string, object]>([
    ['Calculator{question: 4 + 5, answer: 9}', new Calculator('4 + 5', 9)],
    ['QuickCalculationQandS{question: 4 + 5, answer: 9}', new QuickCalculation('4 + 5', 9)],
    ['SignQandS{firstDigit: 4, sign: +, secondDigit: 5, answer: 9} \n', new Sign('4', '+', '5', '9')],
    [
      'MentalArithmetic{question: [5, +3, *2, ], answer: 16}',
      new MentalArithmetic(['5', '+3', '*2', ''], 16),
    ],
    [
      'SquareRoot{ question: 49, firstAns: 7, secondAns: 3, thirdAns: 5, fourthAns: 9, answer: 7}',
      new SquareRoot('49', '7', '3', '5', '9', 7),
    ],
    [
      "CorrectAnswer{question: Instance of 'Question', firstAns: 1, secondAns: 2, thirdAns: 3, fourthAns: 4, answer: 3}",
      new CorrectAnswer(question(), '1', '2', '3', '4', 3),
    ],
    [
      'Expression{firstOperand: 4, operator1: +, secondOperand: 5, operator2: null, thirdOperand: , answer: 9}',
      Expression.single(4, '+', 5, 9),
    ],
    [
      "MathGrid{listOfAnswer: [Instance of 'MathGridCellModel'], currentAnswer: 3}",
      new MathGrid([new MathGridCellModel(3)], 3),
    ],
    [
      'MathPairs{list: [Pair{text: 2 + 3, uid: 0}, Pair{text: 5, uid: 0}]}',
      new MathPairs([new Pair(0, '2 + 3'), new Pair(0, '5')]),
    ],
    [
      'PicturePuzzleData{picturePuzzleShapeType1: PicturePuzzleShapeType.CIRCLE, sign1: +, ' +
        'picturePuzzleShapeType2: PicturePuzzleShapeType.SQUARE, sign2: *, ' +
        'picturePuzzleShapeType3: PicturePuzzleShapeType.TRIANGLE, text: 7}',
      new PicturePuzzleData(
        PicturePuzzleShapeType.CIRCLE,
        '+',
        PicturePuzzleShapeType.SQUARE,
        '*',
        PicturePuzzleShapeType.TRIANGLE,
        '7',
      ),
    ],
  ])('%j', (text, record) => {
    expect(String(record)).toBe(text);
  });
});

describe('Sign.accepts', () => {
  it.each<[Sign, string[]]>([
    [new Sign('5', '*', '1', '5'), ['/', '*']],
    [new Sign('4', '+', '5', '9'), ['+']],
    [new Sign('9', '/', '3', '3'), ['/']],
    [new Sign('2', '*', '2', '4'), ['*', '+']],
    [new Sign('7 - 3', '*', '2', '1'), ['*']],
    [new Sign('6', '-', '3 * 2', '0'), ['-']],
    [new Sign('8 / 4', '*', '1', '2'), ['/', '*']],
  ])('%s accepts exactly %j', (sign, accepted) => {
    expect(sign.acceptedSigns()).toEqual(accepted);
    expect(sign.accepts(sign.sign)).toBe(true);
  });

  it('never accepts an uneven division or a non-operator', () => {
    const sign = new Sign('7', '-', '4', '3');
    expect(sign.accepts('/')).toBe(false);
    expect(sign.accepts('=')).toBe(false);
  });
});

describe('MagicTriangle.checkTotal', () => {
  const triangle = (digits: number[], placed: (number | undefined)[], answer: number) => {
    const t = new MagicTriangle(
      digits.map((d) => new MagicTriangleGrid(String(d))),
      placed.map(() => new MagicTriangleInput()),
      answer,
    );
    placed.forEach((v, i) => {
      if (v !== undefined) (t.listTriangle[i] as MagicTriangleInput).value = String(v);
    });
    return t;
  };

  it.each<[string, (number | undefined)[], number, boolean]>([
    ['target 9: corners 1, 2, 3', [1, 6, 5, 2, 4, 3], 9, true],
    ['target 9 with two middles swapped', [1, 5, 6, 2, 4, 3], 9, false],
    ['a free circle never passes', [1, 6, 5, 2, undefined, 3], 9, false],
  ])('%s', (_name, placed, answer, ok) => {
    expect(triangle([1, 2, 3, 4, 5, 6], placed, answer).checkTotal()).toBe(ok);
  });

  it('uses the four-per-side sides with nine circles', () => {
    // Sides (0,1,3,5), (0,2,4,8), (5,6,7,8) each 17.
    const t = triangle([1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 5, 9, 8, 4, 3, 6, 7, 3], 17);
    expect(t.is3x3).toBe(false);
    expect(t.checkTotal()).toBe(false);
    const solved = triangle([1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 4, 6, 9, 8, 3, 5, 7, 2], 17);
    expect(solved.checkTotal()).toBe(true);
  });
});

describe('MathGrid.getNewAnswer', () => {
  it.each<[number[], number, number]>([
    [[4, 9], 0, 13],
    [[4, 9], 2, 0],
  ])('over %j with %i cells removed gives %i', (values, removed, target) => {
    const grid = new MathGrid(
      values.map((v) => new MathGridCellModel(v)),
      0,
    );
    grid.listForSquare.slice(0, removed).forEach((c) => (c.isRemoved = true));
    expect(grid.getNewAnswer(createSeededRandom(1))).toBe(target);
  });

  it('never changes the board order', () => {
    const grid = new MathGrid(
      [1, 2, 3, 4, 5, 6, 7].map((v) => new MathGridCellModel(v)),
      0,
    );
    const before = [...grid.listForSquare];
    grid.getNewAnswer(createSeededRandom(2));
    expect(grid.listForSquare).toEqual(before);
  });
});

describe('ScoreBoard', () => {
  it.each<[string | undefined, number, boolean]>([
    [undefined, 0, true],
    ['{}', 0, true],
    ['{"highestScore":7,"firstTime":false}', 7, false],
    ['{"highestScore":null,"firstTime":null}', 0, true],
    ['{"highestScore":"7","firstTime":"no"}', 0, true],
    ['not json', 0, true],
    ['[1,2]', 0, true],
  ])('reads %j as best %i, first run %s', (text, best, first) => {
    const board = ScoreBoard.fromStoredText(text);
    expect([board.highestScore, board.firstTime]).toEqual([best, first]);
  });

  it('writes its two members in order, without blanks', () => {
    expect(new ScoreBoard(12, false).toStoredText()).toBe('{"highestScore":12,"firstTime":false}');
  });
});
