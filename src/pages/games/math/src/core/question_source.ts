import type { RandomSource } from '../utility/random';
import { gameDefinition, type QuestionSource } from './game_definitions';
import type { GameCategoryType } from './game_types';

export type { GameRecordMap, QuestionSource } from './game_definitions';

/** A fresh question source of a game, as its row makes it. */
export function createQuestionSource<C extends GameCategoryType>(
  category: C,
  random: RandomSource,
): QuestionSource<C> {
  return gameDefinition(category).questions(random);
}
