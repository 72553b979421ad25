/**
 * A binary adapter of one stored type. `write` gives the object's bytes and
 * `read` builds a new object from them; the store frames them with the type's
 * byte (type id + 32) so a box can hold several types.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** True for the values this adapter writes (usually an `instanceof` test). */
  matches(value: unknown): value is T;
  write(obj: T): Uint8Array;
  read(bytes: Uint8Array): T;
}

/** Stored objects that know their box and key, so they can save themselves in place. */
export abstract class StoredObject {
  private binding: { box: BoxLike; key: string } | null = null;

  /** Set by the box when the object is put or read; not for callers. */
  attachToBox(box: BoxLike, key: string): void {
    this.binding = { box, key };
  }

  get box(): BoxLike | null {
    return this.binding?.box ?? null;
  }

  get key(): string | null {
    return this.binding?.key ?? null;
  }

  get isInBox(): boolean {
    return this.binding !== null;
  }

  /** Writes the object again under its key; an object in no box is not saved. */
  async save(): Promise<void> {
    if (this.binding) await this.binding.box.put(this.binding.key, this);
  }

  async delete(): Promise<void> {
    if (this.binding) await this.binding.box.delete(this.binding.key);
  }
}

/** The part of a box that stored objects use. */
export interface BoxLike {
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}
