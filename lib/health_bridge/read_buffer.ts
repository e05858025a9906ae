import { charCodesToText, decodeUtf8 } from '../core/text';

import { HostMessageFormatError } from './host_message_format_error';

/** Reads little-endian values from a message, failing with `HostMessageFormatError` past its end. */
export class ReadBuffer {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private position = 0;
  private latin1: string | undefined;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  get offset(): number {
    return this.position;
  }

  private take(count: number): number {
    const at = this.position;
    if (at + count > this.bytes.length) {
      throw new HostMessageFormatError(`Message corrupted: needs ${count} more byte(s) at offset ${at}`);
    }
    this.position = at + count;
    return at;
  }

  getUint8(): number {
    return this.bytes[this.take(1)];
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  /** A 64-bit integer: a number when it is a safe integer, otherwise a bigint. */
  getInt64(): number | bigint {
    const at = this.take(8);
    const low = this.view.getUint32(at, true);
    const high = this.view.getInt32(at + 4, true);
    const value = high * 0x100000000 + low;
    return Number.isSafeInteger(value) ? value : this.view.getBigInt64(at, true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  alignTo(alignment: number): void {
    const remainder = this.position % alignment;
    if (remainder !== 0) this.take(alignment - remainder);
  }

  /** Reads `count` bytes of UTF-8; malformed sequences fail the read. */
  getUtf8(count: number): string {
    const start = this.take(count);
    const end = start + count;
    const bytes = this.bytes;
    let i = start;
    while (i < end && bytes[i] < 0x80) i++;
    if (i === end) return this.ascii(start, end);
    return decodeUtf8(bytes, { start, end, ascii: (from, to) => this.ascii(from, to), malformed });
  }

  private ascii(start: number, end: number): string {
    const count = end - start;
    if (count <= SHORT_TEXT) {
      let text = '';
      for (let i = start; i < end; i++) text += String.fromCharCode(this.bytes[i]);
      return text;
    }
    this.latin1 ??= decodeLatin1(this.bytes);
    return this.latin1.slice(start, end);
  }
}

/** Texts up to this length are built char by char; longer ones are cut from a one-off decoding. */
const SHORT_TEXT = 8;

/**
 * The whole message as one char per byte. ASCII texts are then cut out of it, which engines do far
 * faster than building each text from its bytes (a call per text, on the phone's engine too).
 */
function decodeLatin1(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    try {
      // WHATWG maps every byte of windows-1252 to exactly one char; ASCII maps to itself.
      return new TextDecoder('latin1').decode(bytes);
    } catch {
      // Expo's decoder (the phone's, and Jest's) knows UTF-8 only.
    }
  }
  return charCodesToText(bytes);
}

function malformed(at: number): HostMessageFormatError {
  return new HostMessageFormatError(`Message corrupted: malformed UTF-8 at offset ${at}`);
}
