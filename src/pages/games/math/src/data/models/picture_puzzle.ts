import { describeValue, enumText } from '../../utility/record_support';

export enum PicturePuzzleShapeType {
  CIRCLE,
  TRIANGLE,
  SQUARE,
}

/** What an item of a shown row is; the item view picks its look by this index. */
export enum PicturePuzzleQuestionItemType {
  shape,
  sign,
  hint,
  answer,
}

/** Operators of the picture puzzle rows. */
export type PictureSign = '+' | '-' | '*';

/** The generator's form of one row: shape sign shape sign shape = text. */
export class PicturePuzzleData {
  constructor(
    readonly picturePuzzleShapeType1: PicturePuzzleShapeType,
    readonly sign1: PictureSign,
    readonly picturePuzzleShapeType2: PicturePuzzleShapeType,
    readonly sign2: PictureSign,
    readonly picturePuzzleShapeType3: PicturePuzzleShapeType,
    /** The row's result in decimal; may be negative in the three given rows. */
    readonly text: string,
  ) {}

  get shapes(): [PicturePuzzleShapeType, PicturePuzzleShapeType, PicturePuzzleShapeType] {
    return [this.picturePuzzleShapeType1, this.picturePuzzleShapeType2, this.picturePuzzleShapeType3];
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    const shape = (s: PicturePuzzleShapeType) =>
      enumText('PicturePuzzleShapeType', PicturePuzzleShapeType, s);
    return (
      `PicturePuzzleData{picturePuzzleShapeType1: ${shape(this.picturePuzzleShapeType1)}, sign1: ${this.sign1}, ` +
      `picturePuzzleShapeType2: ${shape(this.picturePuzzleShapeType2)}, sign2: ${this.sign2}, ` +
      `picturePuzzleShapeType3: ${shape(this.picturePuzzleShapeType3)}, text: ${this.text}}`
    );
  }
}

/** One item of a shown row: a shape (text ""), a sign or "=", a given result, or "?". */
export class PicturePuzzleShape {
  constructor(
    readonly picturePuzzleShapeType: PicturePuzzleShapeType | undefined,
    readonly text: string,
    readonly picturePuzzleQuestionItemType: PicturePuzzleQuestionItemType,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** One shown row: shape, sign, shape, sign, shape, "=", result. */
export class PicturePuzzleShapeList {
  constructor(readonly shapeList: PicturePuzzleShape[]) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `PicturePuzzleShapeList{shapeList: ${describeValue(this.shapeList)}}`;
  }
}

/** One question: four rows top to bottom; `answer` is the result of the fourth. */
export class PicturePuzzle {
  constructor(
    readonly list: PicturePuzzleShapeList[],
    readonly answer: number,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `PicturePuzzle{list: ${describeValue(this.list)}}`;
  }
}
