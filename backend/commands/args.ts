/**
 * Typed reading of a command's arguments. Every reader refuses bad input with
 * "invalid-argument"; the command framework refuses any key no reader took, so
 * a client cannot slip in a price or a balance of its own.
 *
 * A reader is typed by the arguments it reads (`ArgReader<A>`, A the
 * command's row of the wire contract): each method takes only the keys of A
 * whose value it can answer (`int` a number's, `text` a text's, `object` a
 * map's, …), so a key read under another name than the contract's does not
 * compile. For a row that is a union (a levelled game or a round game), the
 * keys of every member may be read.
 */
import { refuseAny, type CommandError, type DocData } from './types';

/** The keys of every member of `A`. */
type KeysOf<A> = A extends unknown ? keyof A & string : never;
/** What `A` holds under `K`, in whichever members have it. */
type ValueAt<A, K extends string> = A extends unknown ? (K extends keyof A ? A[K] : never) : never;
/** The keys of `A` whose value, when present, is a `V`; any key of an open map (`DocData`). */
type KeysWith<A, V> =
  string extends KeysOf<A> ? string : { [K in KeysOf<A>]: [NonNullable<ValueAt<A, K>>] extends [V] ? K : never }[KeysOf<A>];
/** The items of the list `A` holds under `K`. */
type ItemAt<A, K extends string> = NonNullable<ValueAt<A, K>> extends readonly (infer I)[] ? I : never;

export interface IntRule {
  readonly min: number;
  readonly max: number;
}

export interface TextRule {
  /** Shortest allowed length (0 allows the empty text). */
  readonly min?: number;
  readonly max: number;
}

export function invalid(message: string): CommandError {
  return refuseAny({ code: 'invalid-argument' }, message);
}

export class ArgReader<A = DocData> {
  private readonly taken = new Set<string>();

  constructor(private readonly args: DocData) {}

  private take(key: string): unknown {
    this.taken.add(key);
    return this.args[key];
  }

  has(key: KeysOf<A>): boolean {
    return this.present(key);
  }

  private present(key: string): boolean {
    return this.args[key] !== undefined && this.args[key] !== null;
  }

  /** A whole number within the rule's bounds (no fractions, no texts, no NaN). */
  int(key: KeysWith<A, number>, rule: IntRule): number {
    const v = this.take(key);
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw invalid(`${key} must be a whole number`);
    if (v < rule.min || v > rule.max) throw invalid(`${key} must be between ${rule.min} and ${rule.max}`);
    return v;
  }

  /** A finite number within the rule's bounds, fractions allowed. */
  finite(key: KeysWith<A, number>, rule: IntRule): number {
    const v = this.take(key);
    if (typeof v !== 'number' || !Number.isFinite(v)) throw invalid(`${key} must be a finite number`);
    if (v < rule.min || v > rule.max) throw invalid(`${key} must be between ${rule.min} and ${rule.max}`);
    return v;
  }

  optionalInt(key: KeysWith<A, number>, rule: IntRule): number | undefined {
    if (!this.present(key)) {
      this.taken.add(key);
      return undefined;
    }
    return this.int(key, rule);
  }

  text(key: KeysWith<A, string>, rule: TextRule): string {
    const v = this.take(key);
    if (typeof v !== 'string') throw invalid(`${key} must be a text`);
    if (v.length < (rule.min ?? 0) || v.length > rule.max) throw invalid(`${key} has a bad length`);
    return v;
  }

  optionalText(key: KeysWith<A, string>, rule: TextRule): string | undefined {
    if (!this.present(key)) {
      this.taken.add(key);
      return undefined;
    }
    return this.text(key, rule);
  }

  /**
   * A document id the caller names: one path segment that both stores take
   * (no slash or control character, not "." or "..", not reserved "__…__").
   */
  docId(key: KeysWith<A, string>): string {
    const v = this.text(key, { min: 1, max: 200 });
    // eslint-disable-next-line no-control-regex
    if (/[/\u0000-\u001f\u007f]/.test(v) || v === '.' || v === '..' || /^__.*__$/.test(v))
      throw invalid(`${key} is not a document id`);
    return v;
  }

  oneOf<T extends string>(key: KeysWith<A, string>, values: readonly T[]): T {
    const v = this.take(key);
    if (typeof v !== 'string' || !(values as readonly string[]).includes(v)) {
      throw invalid(`${key} must be one of ${values.join(', ')}`);
    }
    return v as T;
  }

  optionalTextList(key: KeysWith<A, readonly string[]>, rule: { maxItems: number; item: TextRule }): string[] | undefined {
    if (!this.present(key)) {
      this.taken.add(key);
      return undefined;
    }
    const v = this.take(key);
    if (!Array.isArray(v) || v.length > rule.maxItems)
      throw invalid(`${key} must be a list of at most ${rule.maxItems} texts`);
    return v.map((item: unknown) => {
      if (typeof item !== 'string' || item.length < (rule.item.min ?? 0) || item.length > rule.item.max) {
        throw invalid(`${key} must hold texts only`);
      }
      return item;
    });
  }

  /**
   * A list of at most `maxItems` maps, each read by `readItem` with a reader
   * of its own; a key in an item that the item reader did not take is refused.
   */
  objectList<K extends KeysWith<A, readonly object[]>, T>(
    key: K,
    rule: { maxItems: number },
    readItem: (item: ArgReader<ItemAt<A, K>>) => T,
  ): T[] {
    const v = this.take(key);
    if (!Array.isArray(v) || v.length > rule.maxItems)
      throw invalid(`${key} must be a list of at most ${rule.maxItems} items`);
    return v.map((item: unknown) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) throw invalid(`${key} must hold maps only`);
      const reader = new ArgReader<ItemAt<A, K>>(item as DocData);
      const value = readItem(reader);
      const extra = reader.leftOver();
      if (extra.length > 0) throw invalid(`unexpected key ${extra.join(', ')} in ${key}`);
      return value;
    });
  }

  /** A map read by `readItem` with a reader of its own; a key in it that the reader did not take is refused. */
  object<K extends KeysWith<A, object>, T>(key: K, readItem: (item: ArgReader<NonNullable<ValueAt<A, K>>>) => T): T {
    const v = this.take(key);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) throw invalid(`${key} must be a map`);
    const reader = new ArgReader<NonNullable<ValueAt<A, K>>>(v as DocData);
    const value = readItem(reader);
    const extra = reader.leftOver();
    if (extra.length > 0) throw invalid(`unexpected key ${extra.join(', ')} in ${key}`);
    return value;
  }

  /** Keys the caller sent that no reader took. */
  leftOver(): string[] {
    return Object.keys(this.args).filter((k) => !this.taken.has(k));
  }
}

/** Multiplies two whole numbers and refuses a product that is not a safe integer. */
export function safeProduct(a: number, b: number, what: string): number {
  const p = a * b;
  if (!Number.isSafeInteger(p)) throw invalid(`${what} is too large`);
  return p;
}
