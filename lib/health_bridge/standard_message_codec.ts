import { HostMessageFormatError } from './host_message_format_error';
import { ReadBuffer } from './read_buffer';
import { WriteBuffer } from './write_buffer';

/** Type bytes of the host-messaging facility's standard value encoding. */
export const StandardType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  list: 12,
  map: 13,
} as const;

/** Type bytes from here on belong to the per-API codecs. */
export const FIRST_CUSTOM_TYPE = 128;

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);
const ONE_BYTE_SIZE_LIMIT = 254;
const TWO_BYTE_SIZE_MARK = 254;

/**
 * The standard value encoding: null, booleans, 32/64-bit integers, doubles (8-aligned), UTF-8 texts, byte
 * arrays, lists and maps. Numbers that are safe integers go as integers; other numbers as doubles.
 * Per-API codecs extend it by overriding `writeValue` and `readValueOfType`.
 */
export class StandardMessageCodec {
  /** Null encodes to no message at all. */
  encodeMessage(value: unknown): Uint8Array | null {
    if (value === null || value === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null || message.length === 0) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    expectEnd(buffer);
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(StandardType.null);
    } else if (value === true) {
      buffer.putUint8(StandardType.true);
    } else if (value === false) {
      buffer.putUint8(StandardType.false);
    } else if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) this.writeInt(buffer, value);
      else this.writeDouble(buffer, value);
    } else if (typeof value === 'bigint') {
      if (value < INT64_MIN || value > INT64_MAX) {
        throw new RangeError(`Integer ${value} does not fit in 64 bits`);
      }
      buffer.putUint8(StandardType.int64);
      buffer.putBigInt64(value);
    } else if (typeof value === 'string') {
      this.writeText(buffer, value);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(StandardType.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(StandardType.list);
      this.writeSize(buffer, value.length);
      for (const element of value) this.writeValue(buffer, element);
    } else if (value instanceof Map) {
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, value.size);
      for (const [key, element] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, element);
      }
    } else {
      throw new TypeError(`Value of kind ${describeKind(value)} cannot be sent on a host channel`);
    }
  }

  writeInt(buffer: WriteBuffer, value: number): void {
    if (value >= INT32_MIN && value <= INT32_MAX) {
      buffer.putUint8(StandardType.int32);
      buffer.putInt32(value);
    } else {
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(value);
    }
  }

  writeDouble(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(StandardType.float64);
    buffer.alignTo(8);
    buffer.putFloat64(value);
  }

  writeText(buffer: WriteBuffer, value: string): void {
    buffer.putUint8(StandardType.string);
    buffer.putTextWithSize(value);
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    buffer.putSize(size);
  }

  readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case StandardType.null:
        return null;
      case StandardType.true:
        return true;
      case StandardType.false:
        return false;
      case StandardType.int32:
        return buffer.getInt32();
      case StandardType.int64:
        return buffer.getInt64();
      case StandardType.float64:
        return this.readDoubleBody(buffer);
      case StandardType.string:
        return this.readTextBody(buffer);
      case StandardType.uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case StandardType.list: {
        const size = this.readSize(buffer);
        const list: unknown[] = new Array<unknown>(size);
        for (let i = 0; i < size; i++) list[i] = this.readValue(buffer);
        return list;
      }
      case StandardType.map: {
        const size = this.readSize(buffer);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < size; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new HostMessageFormatError(`Message corrupted: unknown type byte ${type} at offset ${buffer.offset - 1}`);
    }
  }

  /** The body of a double, after its type byte. */
  readDoubleBody(buffer: ReadBuffer): number {
    buffer.alignTo(8);
    return buffer.getFloat64();
  }

  /** The body of a text, after its type byte. */
  readTextBody(buffer: ReadBuffer): string {
    return buffer.getUtf8(this.readSize(buffer));
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < ONE_BYTE_SIZE_LIMIT) return first;
    if (first === TWO_BYTE_SIZE_MARK) return buffer.getUint16();
    return buffer.getUint32();
  }
}

export function expectEnd(buffer: ReadBuffer): void {
  if (buffer.hasRemaining) {
    throw new HostMessageFormatError(`Message corrupted: unexpected bytes after offset ${buffer.offset}`);
  }
}

export function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'map';
  if (value instanceof Uint8Array) return 'byte array';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}
