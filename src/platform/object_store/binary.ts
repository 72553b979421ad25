/**
 * The byte form of stored objects: a writer and a reader of bytes, little-endian
 * doubles, booleans, texts and typed values. A typed value is one kind byte
 * followed by its bytes: 0 none, 1 integer (as an 8-byte double), 2 double,
 * 3 boolean (1 byte), 4 text (4-byte length, then UTF-8).
 */

export const ValueKind = { None: 0, Int: 1, Double: 2, Bool: 3, String: 4 } as const;
/**
 * The union of the kind numbers, 0 to 4, taken from the object so the two cannot drift apart.
 */
export type ValueKind = (typeof ValueKind)[keyof typeof ValueKind];

export type StoredValue = null | number | boolean | string;

const NOT_ENOUGH = 'Not enough bytes available.';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * `length` counts the bytes written, while `buffer` is usually larger. Each write reserves room
 * first, then stores at `length` and moves it on.
 */
export class BinaryWriter {
  private buffer = new Uint8Array(32);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  /**
   * Doubles the buffer until n more bytes fit. With 30 bytes used in 32 and n = 50, the size goes
   * to 64, then 128, as 80 are needed. The view must be replaced with the buffer, or multi-byte
   * writes would land in the old one.
   */
  private reserve(n: number): void {
    if (this.length + n <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): this {
    this.reserve(1);
    // Keeps the low eight bits, so 256 is stored as 0.
    this.buffer[this.length++] = value & 0xff;
    return this;
  }

  writeUint32(value: number): this {
    this.reserve(4);
    this.view.setUint32(this.length, value >>> 0, true);
    this.length += 4;
    return this;
  }

  writeDouble(value: number): this {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
    return this;
  }

  writeBool(value: boolean): this {
    return this.writeByte(value ? 1 : 0);
  }

  writeString(value: string): this {
    const bytes = encoder.encode(value);
    // The length counts UTF-8 bytes, not characters, because the reader uses it to find the end of
    // the text.
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
    return this;
  }

  writeBytes(bytes: Uint8Array): this {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
    return this;
  }

  /** Writes the value's kind byte, then the value. Whole numbers are written as integers. */
  write(value: StoredValue): this {
    if (value === null) return this.writeByte(ValueKind.None);
    if (typeof value === 'boolean') return this.writeByte(ValueKind.Bool).writeBool(value);
    if (typeof value === 'string') return this.writeByte(ValueKind.String).writeString(value);
    // 3 gets the integer kind and 0.5 the double kind, as do NaN and the infinities. Both kinds
    // have the same eight-byte body.
    return this.writeByte(Number.isInteger(value) ? ValueKind.Int : ValueKind.Double).writeDouble(value);
  }

  writeInt(value: number): this {
    // Drops the fraction towards zero: 2.9 becomes 2 and -2.9 becomes -2.
    return this.writeByte(ValueKind.Int).writeDouble(Math.trunc(value));
  }

  toBytes(): Uint8Array {
    // A copy of the used part, so later writes do not change it.
    return this.buffer.slice(0, this.length);
  }
}

export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The array may be a window into a larger buffer, so the view has to start at its offset.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  /**
   * Called before each read of fixed or stated length, so a short record gives one known error
   * instead of a partial value.
   */
  private need(n: number): void {
    if (this.availableBytes < n) throw new RangeError(NOT_ENOUGH);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }

  readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  readDouble(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readBool(): boolean {
    return this.readByte() > 0;
  }

  readString(): string {
    const n = this.readUint32();
    // The length comes from the data, and `subarray` would quietly cut a text that is too short.
    this.need(n);
    const s = decoder.decode(this.bytes.subarray(this.offset, this.offset + n));
    this.offset += n;
    return s;
  }

  readRest(): Uint8Array {
    // Copied, so the result does not share memory with the source, and it may be empty.
    const rest = this.bytes.slice(this.offset);
    this.offset = this.bytes.length;
    return rest;
  }

  /** One typed value (kind byte first). */
  read(): StoredValue {
    const kind = this.readByte();
    switch (kind) {
      case ValueKind.None:
        return null;
      case ValueKind.Int:
      case ValueKind.Double:
        return this.readDouble();
      case ValueKind.Bool:
        return this.readBool();
      case ValueKind.String:
        return this.readString();
      default:
        throw new RangeError(`Unknown value kind ${kind}.`);
    }
  }

  /** Reads "count, then count times (index, typed value)", the usual object layout. */
  readFields(): Map<number, StoredValue> {
    const count = this.readByte();
    const fields = new Map<number, StoredValue>();
    for (let i = 0; i < count; i++) {
      const index = this.readByte();
      // An index that occurs twice keeps its last value.
      fields.set(index, this.read());
    }
    return fields;
  }
}
