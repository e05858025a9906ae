/*
 * Extends the standard message encoding so that data classes and values of a declared kind travel
 * between app and host. The constructor builds two lookups over the same entries: one by type
 * byte, which serves generic reads, and one by prototype, which serves writes and kind checks.
 * Typed traffic goes through `writeAs` and `readAsOfType`, which recurse through class fields,
 * while untyped values enter by the two overrides and fall back to the base codec. A value that
 * cannot be written raises `TypeError`, whereas received bytes that do not match raise
 * `HostMessageFormatError`, so callers can tell a local mistake from a bad message.
 */
import type { HostClassInfo, HostClassRef } from './host_data_class';
import type { KindSpec } from './host_kind';
import { HostMessageFormatError } from './host_message_format_error';
import { ReadBuffer } from './read_buffer';
import {
  describeKind,
  expectEnd,
  FIRST_CUSTOM_TYPE,
  StandardMessageCodec,
  StandardType,
} from './standard_message_codec';
import { WriteBuffer } from './write_buffer';

/**
 * A type tag is written as one unsigned byte, so this is the highest value a class can be
 * registered under.
 */
const LAST_TYPE_BYTE = 255;
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

/**
 * The same entry object sits in both lookups, so a class found by prototype and one found by type
 * byte agree on tag and fields.
 */
interface ClassEntry {
  readonly typeByte: number;
  readonly info: HostClassInfo;
}

/**
 * The standard encoding plus one API's data classes: each class is its type byte followed by the list
 * of its fields in declared order, enums as their index. Type bytes are per codec.
 */
export class HostCodec extends StandardMessageCodec {
  readonly codecName: string;
  /**
   * Indexed directly by type byte. Slots without a class stay undefined, which the readers report
   * as an unknown type.
   */
  private readonly byType: readonly (ClassEntry | undefined)[];
  private readonly byPrototype: ReadonlyMap<object, ClassEntry>;

  /**
   * Works in two passes: the whole table is indexed first and references between classes are
   * checked afterwards, so a class may refer to one listed later in the table.
   */
  constructor(codecName: string, table: readonly (readonly [number, HostClassRef])[]) {
    super();
    this.codecName = codecName;
    const byType = new Array<ClassEntry | undefined>(LAST_TYPE_BYTE + 1);
    const byPrototype = new Map<object, ClassEntry>();
    for (const [typeByte, dataClass] of table) {
      // The last test catches duplicates: a slot that is already filled means an earlier row
      // claimed the byte. Bytes below the custom range would be unreachable, because
      // `readValueOfType` hands those to the base codec.
      if (typeByte < FIRST_CUSTOM_TYPE || typeByte > LAST_TYPE_BYTE || byType[typeByte]) {
        throw new RangeError(`${codecName}: type byte ${typeByte} is taken or out of range`);
      }
      const entry = { typeByte, info: dataClass.info };
      byType[typeByte] = entry;
      byPrototype.set(dataClass.info.prototype, entry);
    }
    // Both fields must be set before the loop below, since `requireClassesOf` reads
    // `this.byPrototype`.
    this.byType = byType;
    this.byPrototype = byPrototype;
    for (const entry of byPrototype.values()) {
      entry.info.fieldKinds.forEach((kind) => this.requireClassesOf(kind, entry.info.className));
    }
  }

  /**
   * Makes a codec with an incomplete class table fail when it is constructed, not at the first
   * message that uses the class. An optional kind is unwrapped by recursion, so an optional class
   * field is checked like a required one.
   */
  private requireClassesOf(kind: KindSpec, owner: string): void {
    if (kind.tag === 'optional') this.requireClassesOf(kind.inner, owner);
    if ((kind.tag === 'class' || kind.tag === 'classList') && !this.byPrototype.has(kind.hostClass.prototype)) {
      throw new TypeError(`${this.codecName}: ${owner} refers to ${kind.hostClass.className}, which it does not carry`);
    }
  }

  private entryOf(info: HostClassInfo): ClassEntry {
    const entry = this.byPrototype.get(info.prototype);
    if (!entry) throw new TypeError(`${this.codecName} does not carry ${info.className}`);
    return entry;
  }

  /** The type byte of the class on this codec. */
  typeByteOf(dataClass: HostClassRef): number {
    return this.entryOf(dataClass.info).typeByte;
  }

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (typeof value === 'object' && value !== null) {
      // The match is on the exact prototype, so an instance of a subclass is not recognised
      // through its parent and goes to the base codec.
      const entry = this.byPrototype.get(Object.getPrototypeOf(value) as object);
      if (entry) {
        this.writeClass(buffer, entry, value);
        return;
      }
    }
    super.writeValue(buffer, value);
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type < FIRST_CUSTOM_TYPE) return super.readValueOfType(type, buffer);
    const entry = this.byType[type];
    if (!entry) {
      // The type byte has already been consumed, so the offset is stepped back by one: for a
      // message whose first byte is unknown the buffer stands at 1 and the text says 0.
      throw new HostMessageFormatError(`${this.codecName}: unknown type byte ${type} at offset ${buffer.offset - 1}`);
    }
    return this.readClassBody(buffer, entry);
  }

  /** Encodes one value of a known kind as a whole message. */
  encodeAs(kind: KindSpec, value: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    this.writeAs(buffer, kind, value, 'value');
    return buffer.done();
  }

  /** Decodes a whole message that must hold one value of the kind. */
  decodeAs(kind: KindSpec, message: Uint8Array): unknown {
    const buffer = new ReadBuffer(message);
    const value = this.readAs(buffer, kind, 'value');
    expectEnd(buffer);
    return value;
  }

  /** Writes a value of a known kind; a value that does not fit the kind is a programming error. */
  writeAs(buffer: WriteBuffer, kind: KindSpec, value: unknown, path: string): void {
    // Each case checks the value before putting its tag, but a failure in a later field or element
    // leaves earlier bytes in the buffer. After a throw the buffer must be dropped.
    switch (kind.tag) {
      case 'text':
        if (typeof value !== 'string') throw mismatch(path, 'a text', value);
        this.writeText(buffer, value);
        return;
      case 'int':
        // Rejects fractions, NaN and integers beyond 2^53 - 1 in magnitude, which a JavaScript
        // number cannot hold exactly.
        if (!Number.isSafeInteger(value)) throw mismatch(path, 'an integer', value);
        this.writeInt(buffer, value as number);
        return;
      case 'int32':
        if (!isInt32(value)) throw mismatch(path, 'a 32-bit integer', value);
        buffer.putUint8(StandardType.int32);
        buffer.putInt32(value);
        return;
      case 'double':
        if (typeof value !== 'number') throw mismatch(path, 'a number', value);
        // The declared kind decides the encoding, not the value: 70 in a double field still goes
        // out as a double, which matters because the reading side accepts no integer there.
        this.writeDouble(buffer, value);
        return;
      case 'bool':
        if (typeof value !== 'boolean') throw mismatch(path, 'a boolean', value);
        buffer.putUint8(value ? StandardType.true : StandardType.false);
        return;
      case 'any':
        this.writeValue(buffer, value);
        return;
      case 'optional':
        // An undefined value is written as null, so it comes back as null after a round trip.
        if (value === null || value === undefined) buffer.putUint8(StandardType.null);
        else this.writeAs(buffer, kind.inner, value, path);
        return;
      case 'enum': {
        const { values } = kind.enumDef;
        // The index a value claims is only a candidate. Anything that is not an object yields
        // undefined here and is rejected by the next check.
        const index = isObject(value) ? value.index : undefined;
        // Identity, not name: a member of another enum with the same name must not pass.
        if (typeof index !== 'number' || values[index] !== value) throw notMemberOf(path, kind.enumDef.enumName, value);
        this.writeInt(buffer, index);
        return;
      }
      case 'class':
        // The prototype is not compared here: a plain object with fitting fields is encoded as the
        // declared class, and a wrong shape shows up when its fields are written.
        if (typeof value !== 'object' || value === null) throw mismatch(path, kind.hostClass.className, value);
        this.writeClass(buffer, this.entryOf(kind.hostClass), value);
        return;
      case 'classList': {
        if (!Array.isArray(value)) throw mismatch(path, `a list of ${kind.hostClass.className}`, value);
        const entry = this.entryOf(kind.hostClass);
        buffer.putUint8(StandardType.list);
        this.writeSize(buffer, value.length);
        for (const element of value as readonly unknown[]) {
          // A null element takes one byte and still counts in the size, so the elements after it
          // keep their positions.
          if (element === null || element === undefined) buffer.putUint8(StandardType.null);
          else if (typeof element === 'object') this.writeClass(buffer, entry, element);
          else throw mismatch(path, kind.hostClass.className, element);
        }
        return;
      }
    }
  }

  /**
   * Must mirror `readClassBody`: tag, list marker, field count, then the fields by position. Names
   * are not sent, so changing the order of `fieldNames` changes the wire format.
   */
  private writeClass(buffer: WriteBuffer, entry: ClassEntry, value: object): void {
    const { fieldNames, fieldKinds, fieldPaths } = entry.info;
    const fields = value as Record<string, unknown>;
    buffer.putUint8(entry.typeByte);
    buffer.putUint8(StandardType.list);
    this.writeSize(buffer, fieldNames.length);
    for (let i = 0; i < fieldNames.length; i++) {
      this.writeAs(buffer, fieldKinds[i], fields[fieldNames[i]], fieldPaths[i]);
    }
  }

  /** Reads one value that must be of the kind; anything else fails with `HostMessageFormatError`. */
  readAs(buffer: ReadBuffer, kind: KindSpec, path: string): unknown {
    return this.readAsOfType(buffer.getUint8(), buffer, kind, path);
  }

  /** As `readAs`, with the value's type byte already read. */
  readAsOfType(type: number, buffer: ReadBuffer, kind: KindSpec, path: string): unknown {
    switch (kind.tag) {
      case 'text':
        if (type !== StandardType.string) throw this.unexpected(path, 'a text', type);
        return this.readTextBody(buffer);
      case 'int':
        return this.readIntOfType(type, buffer, path);
      case 'int32': {
        const value = this.readIntOfType(type, buffer, path);
        // Either integer width is accepted on the wire and only the value is limited: 5 sent as 64
        // bits passes, while 3000000000 fails.
        if (!isInt32(value)) throw new HostMessageFormatError(`${path}: integer ${value} does not fit in 32 bits`);
        return value;
      }
      case 'double':
        // There is no widening from integer to double, so a host that sends 61 in place of 61.0
        // gets an error.
        if (type !== StandardType.float64) throw this.unexpected(path, 'a double', type);
        return this.readDoubleBody(buffer);
      case 'bool':
        if (type === StandardType.true) return true;
        if (type === StandardType.false) return false;
        throw this.unexpected(path, 'a boolean', type);
      case 'any':
        return this.readValueOfType(type, buffer);
      case 'optional':
        return type === StandardType.null ? null : this.readAsOfType(type, buffer, kind.inner, path);
      case 'enum': {
        const index = this.readIntOfType(type, buffer, path);
        const { enumDef } = kind;
        try {
          return enumDef.fromIndex(index);
        } catch (error) {
          // Only the out-of-range failure becomes a format error, for example index 6 in an enum
          // of six members. Other exceptions pass through unchanged.
          if (!(error instanceof RangeError)) throw error;
          throw new HostMessageFormatError(
            `${path}: enum index ${index} is outside ${enumDef.enumName} (${enumDef.values.length} members)`,
          );
        }
      }
      case 'class': {
        const entry = this.entryOf(kind.hostClass);
        if (type !== entry.typeByte) throw this.unexpected(path, kind.hostClass.className, type);
        return this.readClassBody(buffer, entry);
      }
      case 'classList': {
        if (type !== StandardType.list) throw this.unexpected(path, `a list of ${kind.hostClass.className}`, type);
        const entry = this.entryOf(kind.hostClass);
        const size = this.readSize(buffer);
        const list = new Array<unknown>(size);
        for (let i = 0; i < size; i++) {
          const elementType = buffer.getUint8();
          if (elementType === StandardType.null) list[i] = null;
          else if (elementType === entry.typeByte) list[i] = this.readClassBody(buffer, entry);
          else throw this.unexpected(`${path}[${i}]`, `${kind.hostClass.className} or null`, elementType);
        }
        return list;
      }
    }
  }

  private readIntOfType(type: number, buffer: ReadBuffer, path: string): number {
    if (type === StandardType.int32) return buffer.getInt32();
    if (type === StandardType.int64) {
      const value = buffer.getInt64();
      // A bigint from the buffer marks a 64-bit value that a number could not represent exactly,
      // so it is refused and not rounded.
      if (typeof value === 'bigint') {
        throw new HostMessageFormatError(`${path}: integer ${value} is beyond the safe integer range`);
      }
      return value;
    }
    throw this.unexpected(path, 'an integer', type);
  }

  /**
   * Expects the class's type byte to be consumed already, and leaves the buffer just behind the
   * last field, where the next value starts.
   */
  private readClassBody(buffer: ReadBuffer, entry: ClassEntry): object {
    const { className, fieldNames, fieldKinds, fieldPaths, prototype } = entry.info;
    const listType = buffer.getUint8();
    if (listType !== StandardType.list) throw this.unexpected(className, 'a list of its fields', listType);
    const size = this.readSize(buffer);
    const fieldCount = fieldNames.length;
    if (size < fieldCount) {
      throw new HostMessageFormatError(`${className}: has ${size} of its ${fieldCount} fields`);
    }
    // The constructor does not run. The instance gets its prototype directly, which makes
    // `instanceof` work and lets `writeValue` recognise the object if it is sent again.
    const instance = Object.create(prototype) as Record<string, unknown>;
    for (let i = 0; i < fieldCount; i++) {
      instance[fieldNames[i]] = this.readAs(buffer, fieldKinds[i], fieldPaths[i]);
    }
    // Fields a newer host appends are read past and dropped.
    for (let i = fieldCount; i < size; i++) this.readValue(buffer);
    return instance;
  }

  private unexpected(path: string, expected: string, type: number): HostMessageFormatError {
    return new HostMessageFormatError(`${path}: expected ${expected}, got ${this.typeName(type)}`);
  }

  private typeName(type: number): string {
    if (type >= FIRST_CUSTOM_TYPE) {
      const entry = this.byType[type];
      return entry ? entry.info.className : `unknown type byte ${type}`;
    }
    return STANDARD_TYPE_NAMES[type] ?? `unknown type byte ${type}`;
  }
}

/**
 * Used only for error texts. Standing below the class is no problem, because it is read when a
 * message fails and not while the class is being defined.
 */
const STANDARD_TYPE_NAMES: Readonly<Record<number, string>> = {
  [StandardType.null]: 'null',
  [StandardType.true]: 'a boolean',
  [StandardType.false]: 'a boolean',
  [StandardType.int32]: 'an integer',
  [StandardType.int64]: 'an integer',
  [StandardType.float64]: 'a double',
  [StandardType.string]: 'a text',
  [StandardType.uint8List]: 'a byte array',
  [StandardType.list]: 'a list',
  [StandardType.map]: 'a map',
};

function mismatch(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${describeKind(value)}`);
}

function isInt32(value: unknown): value is number {
  // `Number.isInteger` is false for anything that is not a number, so the casts behind it are
  // never reached with another type.
  return Number.isInteger(value) && (value as number) >= INT32_MIN && (value as number) <= INT32_MAX;
}

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null;
}

function notMemberOf(path: string, enumName: string, value: unknown): TypeError {
  // A string is quoted and a member of another enum prints its own text form, so a mix-up between
  // two enums with equal member names can be seen in the error.
  const shown =
    typeof value === 'string'
      ? `"${value}"`
      : isObject(value) && typeof value.enumName === 'string'
        ? String(value)
        : describeKind(value);
  return new TypeError(`${path}: ${shown} is not a member of ${enumName}`);
}
