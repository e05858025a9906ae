const INITIAL_CAPACITY = 256;
const ONE_BYTE_SIZE_LIMIT = 254;
const TWO_BYTE_SIZE_MARK = 254;
const FOUR_BYTE_SIZE_MARK = 255;

/** A growable little-endian byte buffer that the message codecs write into. */
export class WriteBuffer {
  private bytes: Uint8Array;
  private view: DataView;
  private length = 0;

  constructor(initialCapacity: number = INITIAL_CAPACITY) {
    this.bytes = new Uint8Array(Math.max(16, initialCapacity));
    this.view = new DataView(this.bytes.buffer);
  }

  get size(): number {
    return this.length;
  }

  private reserve(count: number): number {
    const at = this.length;
    const needed = at + count;
    if (needed > this.bytes.length) {
      let capacity = this.bytes.length * 2;
      while (capacity < needed) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.bytes.subarray(0, at));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return at;
  }

  putUint8(value: number): void {
    const at = this.reserve(1);
    this.bytes[at] = value;
  }

  putUint16(value: number): void {
    // Reserve first: growing replaces the view.
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }

  putUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  putInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  /** Writes a safe integer as a 64-bit two's-complement value. */
  putInt64(value: number): void {
    const at = this.reserve(8);
    const high = Math.floor(value / 0x100000000);
    this.view.setUint32(at, value - high * 0x100000000, true);
    this.view.setInt32(at + 4, high, true);
  }

  putBigInt64(value: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }

  putFloat64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  putBytes(value: Uint8Array): void {
    const at = this.reserve(value.length);
    this.bytes.set(value, at);
  }

  /** Pads with zero bytes until the size is a multiple of `alignment` (offsets count from the message start). */
  alignTo(alignment: number): void {
    const remainder = this.length % alignment;
    if (remainder !== 0) {
      const at = this.reserve(alignment - remainder);
      this.bytes.fill(0, at, this.length);
    }
  }

  /** A size prefix: one byte below 254, else 254 and 2 bytes, or 255 and 4 bytes. */
  putSize(size: number): void {
    if (size < ONE_BYTE_SIZE_LIMIT) {
      this.putUint8(size);
    } else if (size <= 0xffff) {
      this.putUint8(TWO_BYTE_SIZE_MARK);
      this.putUint16(size);
    } else {
      this.putUint8(FOUR_BYTE_SIZE_MARK);
      this.putUint32(size);
    }
  }

  /** Writes the text as UTF-8, preceded by its byte length as a size prefix. */
  putTextWithSize(text: string): void {
    const count = text.length;
    // Optimistic pass: most texts are ASCII, where the byte length is the text length.
    const mark = this.length;
    this.putSize(count);
    const at = this.reserve(count);
    const bytes = this.bytes;
    for (let i = 0; i < count; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) {
        this.length = mark;
        this.putUtf8WithSize(text);
        return;
      }
      bytes[at + i] = code;
    }
  }

  private putUtf8WithSize(text: string): void {
    const count = text.length;
    this.putSize(utf8Length(text));
    for (let i = 0; i < count; i++) {
      let code = text.charCodeAt(i);
      if (code >= 0xd800 && code <= 0xdfff) {
        const next = i + 1 < count ? text.charCodeAt(i + 1) : 0;
        if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
          i++;
        } else {
          code = REPLACEMENT_CHARACTER;
        }
      }
      this.putCodePoint(code);
    }
  }

  private putCodePoint(code: number): void {
    if (code < 0x80) {
      this.putUint8(code);
    } else if (code < 0x800) {
      const at = this.reserve(2);
      this.bytes[at] = 0xc0 | (code >> 6);
      this.bytes[at + 1] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      const at = this.reserve(3);
      this.bytes[at] = 0xe0 | (code >> 12);
      this.bytes[at + 1] = 0x80 | ((code >> 6) & 0x3f);
      this.bytes[at + 2] = 0x80 | (code & 0x3f);
    } else {
      const at = this.reserve(4);
      this.bytes[at] = 0xf0 | (code >> 18);
      this.bytes[at + 1] = 0x80 | ((code >> 12) & 0x3f);
      this.bytes[at + 2] = 0x80 | ((code >> 6) & 0x3f);
      this.bytes[at + 3] = 0x80 | (code & 0x3f);
    }
  }

  /** The bytes written so far, as a new array of exactly that size. */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

const REPLACEMENT_CHARACTER = 0xfffd;

function utf8Length(text: string): number {
  let size = 0;
  const count = text.length;
  for (let i = 0; i < count; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) size += 1;
    else if (code < 0x800) size += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < count) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        size += 4;
        i++;
      } else {
        size += 3;
      }
    } else size += 3;
  }
  return size;
}
