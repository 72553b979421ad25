import {
  PicturePuzzle,
  PicturePuzzleData,
  PicturePuzzleQuestionItemType,
  PicturePuzzleShape,
  PicturePuzzleShapeList,
  PicturePuzzleShapeType,
  type PictureSign,
} from '../models/picture_puzzle';
import { pickOne, shuffleInPlace, type RandomSource } from '../../utility/random';
import { MathUtil } from '../../utility/math_util';
import { pictureRowResult, solvePictureRows } from './picture_puzzle_solver';

export const PICTURE_PUZZLE_BATCH_SIZE = 5;

/** Range of the shapes' numbers: [1, 10) then [1, 11) within level 1, [L, L + 10) above. */
export function picturePuzzleRange(level: number, position: number): [number, number] {
  if (level <= 1) return position <= 1 ? [1, 10] : [1, 11];
  return [level, level + 10];
}

type ShapeNumber = readonly [PicturePuzzleShapeType, number];

/**
 * Picture puzzles in batches of five: three shapes stand for three different
 * numbers, three rows give results, the fourth asks for one. A question is
 * only handed out when the given rows fix every shape's number (whole numbers
 * from 0 up), so the asked result has one right answer.
 */
export class PicturePuzzleRepository {
  private readonly math: MathUtil;

  constructor(private readonly random: RandomSource) {
    this.math = new MathUtil(random);
  }

  getPicturePuzzleDataList(level: number): PicturePuzzle[] {
    return Array.from({ length: PICTURE_PUZZLE_BATCH_SIZE }, (_, position) => {
      const rows = this.getNewShapeMatrix(level, position);
      const shown = rows.map((row, i) => toShownRow(row, i === rows.length - 1));
      return new PicturePuzzle(shown, Number(rows[rows.length - 1]?.text));
    });
  }

  /** The four rows of one question, drawn again until the three given rows have one solution. */
  getNewShapeMatrix(level: number, position: number): PicturePuzzleData[] {
    for (;;) {
      const rows = this.drawShapeMatrix(level, position);
      const solved = solvePictureRows(rows.slice(0, 3));
      if (solved !== undefined && solved.size === 3) return rows;
    }
  }

  private drawShapeMatrix(level: number, position: number): PicturePuzzleData[] {
    const [shapeP, shapeQ, shapeR] = shuffleInPlace(this.random, [
      PicturePuzzleShapeType.CIRCLE,
      PicturePuzzleShapeType.TRIANGLE,
      PicturePuzzleShapeType.SQUARE,
    ]) as [PicturePuzzleShapeType, PicturePuzzleShapeType, PicturePuzzleShapeType];
    const [p, q, r] = this.threeNumbers(...picturePuzzleRange(level, position));
    const P: ShapeNumber = [shapeP, p];
    const Q: ShapeNumber = [shapeQ, q];
    const R: ShapeNumber = [shapeR, r];
    if (level <= 1 && position <= 1) {
      return [
        this.getRowFirst(P, '+', '+'),
        this.getRowSecond(P, Q, '+', '+'),
        this.getRowThird(Q, R, '+', '+'),
        this.getRowLast(P, Q, R, '+', '+'),
      ];
    }
    if (level <= 1) {
      const o = pickOne<PictureSign>(this.random, ['+', '-', '*']);
      return [
        this.getRowFirst(P, '+', '+'),
        this.getRowSecond(P, Q, o, '+'),
        this.getRowThird(Q, R, o, '-'),
        this.getRowLast(P, Q, R, '+', '+'),
      ];
    }
    const [o0, o1, o2] = shuffleInPlace<PictureSign>(this.random, ['+', '-', '*']) as [
      PictureSign,
      PictureSign,
      PictureSign,
    ];
    return [
      this.getRowFirst(P, o0, o2),
      this.getRowSecond(P, Q, o0, '+'),
      this.getRowThird(Q, R, o0, '-'),
      this.getRowLast(P, Q, R, o0, o1),
    ];
  }

  /** Three different numbers, in the order first drawn. */
  private threeNumbers(min: number, max: number): [number, number, number] {
    const list: number[] = [];
    while (list.length < 3) {
      for (const text of this.math.generateRandomNumber(min, max, 3)) {
        const n = Number(text);
        if (!list.includes(n)) list.push(n);
      }
    }
    return [list[0], list[1], list[2]] as [number, number, number];
  }

  /** The same shape three times. */
  getRowFirst([shape, n]: ShapeNumber, sign1: PictureSign, sign2: PictureSign): PicturePuzzleData {
    return rowData(
      shape,
      sign1,
      shape,
      sign2,
      shape,
      PicturePuzzleRepository.getResult(n, sign1, n, sign2, n),
    );
  }

  /** X ∘ Y ∘ Y; "-" next to "+" turns the first operator into "*". */
  getRowSecond(
    [x, a]: ShapeNumber,
    [y, b]: ShapeNumber,
    sign1: PictureSign,
    sign2: PictureSign,
  ): PicturePuzzleData {
    const first = mixesPlusAndMinus(sign1, sign2) ? '*' : sign1;
    return rowData(x, first, y, sign2, y, PicturePuzzleRepository.getResult(a, first, b, sign2, b));
  }

  /** X ∘ Y ∘ Y; "-" next to "+" turns the second operator into "*". */
  getRowThird(
    [x, a]: ShapeNumber,
    [y, b]: ShapeNumber,
    sign1: PictureSign,
    sign2: PictureSign,
  ): PicturePuzzleData {
    const second = mixesPlusAndMinus(sign1, sign2) ? '*' : sign2;
    return rowData(x, sign1, y, second, y, PicturePuzzleRepository.getResult(a, sign1, b, second, b));
  }

  /** P ∘ Q ∘ R with every "-" turned into "+", so the asked result is never negative. */
  getRowLast(
    [shapeP, p]: ShapeNumber,
    [shapeQ, q]: ShapeNumber,
    [shapeR, r]: ShapeNumber,
    sign1: PictureSign,
    sign2: PictureSign,
  ): PicturePuzzleData {
    const s1 = sign1 === '-' ? '+' : sign1;
    const s2 = sign2 === '-' ? '+' : sign2;
    return rowData(shapeP, s1, shapeQ, s2, shapeR, PicturePuzzleRepository.getResult(p, s1, q, s2, r));
  }

  /** The row's result as decimal text. */
  static getResult(
    a: number | string,
    sign1: PictureSign,
    b: number | string,
    sign2: PictureSign,
    c: number | string,
  ): string {
    return String(pictureRowResult(Number(a), sign1, Number(b), sign2, Number(c)));
  }
}

function mixesPlusAndMinus(a: PictureSign, b: PictureSign): boolean {
  return (a === '-' && b === '+') || (a === '+' && b === '-');
}

function rowData(
  a: PicturePuzzleShapeType,
  sign1: PictureSign,
  b: PicturePuzzleShapeType,
  sign2: PictureSign,
  c: PicturePuzzleShapeType,
  text: string,
): PicturePuzzleData {
  return new PicturePuzzleData(a, sign1, b, sign2, c, text);
}

function toShownRow(data: PicturePuzzleData, asked: boolean): PicturePuzzleShapeList {
  const shape = (s: PicturePuzzleShapeType) =>
    new PicturePuzzleShape(s, '', PicturePuzzleQuestionItemType.shape);
  const sign = (text: string) => new PicturePuzzleShape(undefined, text, PicturePuzzleQuestionItemType.sign);
  return new PicturePuzzleShapeList([
    shape(data.picturePuzzleShapeType1),
    sign(data.sign1),
    shape(data.picturePuzzleShapeType2),
    sign(data.sign2),
    shape(data.picturePuzzleShapeType3),
    sign('='),
    asked
      ? new PicturePuzzleShape(undefined, '?', PicturePuzzleQuestionItemType.answer)
      : new PicturePuzzleShape(undefined, data.text, PicturePuzzleQuestionItemType.hint),
  ]);
}
