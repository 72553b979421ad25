/**
 * The lasting record of one math game. Stored under the game's settings key
 * as the JSON text {"highestScore":n,"firstTime":b}, members in that order.
 */
export class ScoreBoard {
  constructor(
    /** Best score ever reached; only grows. */
    public highestScore = 0,
    /** True until the game's rules sheet has been closed once. */
    public firstTime = true,
  ) {}

  /**
   * Reads a decoded JSON value. Missing members take their defaults; so do
   * members of the wrong type and anything that is not an object, since a
   * damaged record must not keep the game from starting.
   */
  static fromJson(json: unknown): ScoreBoard {
    const map =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    const best = map['highestScore'];
    const first = map['firstTime'];
    return new ScoreBoard(
      typeof best === 'number' && Number.isFinite(best) ? Math.trunc(best) : 0,
      typeof first === 'boolean' ? first : true,
    );
  }

  /** Decodes the stored text; undefined or unreadable text gives a fresh record. */
  static fromStoredText(text: string | undefined): ScoreBoard {
    try {
      return ScoreBoard.fromJson(JSON.parse(text ?? '{}'));
    } catch {
      return new ScoreBoard();
    }
  }

  toJson(): { highestScore: number; firstTime: boolean } {
    return { highestScore: this.highestScore, firstTime: this.firstTime };
  }

  toStoredText(): string {
    return JSON.stringify(this.toJson());
  }
}
