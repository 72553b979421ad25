/**
 * The batch procedure shared by the one-question-at-a-time games: fill a batch
 * from a generator, skipping candidates the game rejects and questions already
 * handed out since the last level-1 batch.
 */
export const QUESTION_BATCH_SIZE = 5;

/**
 * Keys of the questions handed out since the game's level-1 batch. Keys are
 * kept as texts, so two different questions never collide.
 */
export class AskedQuestions {
  private readonly keys = new Set<string>();

  get size(): number {
    return this.keys.size;
  }

  has(key: string): boolean {
    return this.keys.has(key);
  }

  add(key: string): void {
    this.keys.add(key);
  }

  clear(): void {
    this.keys.clear();
  }
}

export interface BatchRecipe<C, T> {
  size?: number;
  asked: AskedQuestions;
  /** Candidates for the records still missing (as many as it likes, at least one). */
  draw(missing: number): readonly C[];
  /** The record for a candidate at a batch position, or undefined to reject it. */
  build(candidate: C, position: number): T | undefined;
  key(record: T): string;
}

/*
 * The level ranges always leave fresh questions, but a very long game could in
 * principle exhaust one; rather than hang, the batch then lets repeats in.
 */
const DRAWS_BEFORE_REPEATS_ALLOWED = 20_000;

export function collectBatch<C, T>(recipe: BatchRecipe<C, T>): T[] {
  const size = recipe.size ?? QUESTION_BATCH_SIZE;
  const batch: T[] = [];
  let draws = 0;
  while (batch.length < size) {
    for (const candidate of recipe.draw(size - batch.length)) {
      if (batch.length >= size) break;
      draws++;
      const record = recipe.build(candidate, batch.length);
      if (record === undefined) continue;
      const key = recipe.key(record);
      if (recipe.asked.has(key) && draws < DRAWS_BEFORE_REPEATS_ALLOWED) continue;
      recipe.asked.add(key);
      batch.push(record);
    }
  }
  return batch;
}
