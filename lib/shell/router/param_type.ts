import { DateTimeConverter, localDateTimeText } from '../../model/kit';

/** How a route parameter is written into a location and read back from it. */
export interface ParamType<T> {
  /** Named in errors: "integer", "NavigationMenu". */
  readonly typeName: string;
  write(value: T): string;
  /** Throws `ParamFormatError` when the text is not a value of this type. */
  parse(text: string): T;
}

export class ParamFormatError extends Error {
  constructor(typeName: string, text: string) {
    super(`"${text}" is not a valid ${typeName}`);
    this.name = 'ParamFormatError';
  }
}

const INTEGER = /^[+-]?\d+$/;
// Scheme (when there is one), then no blanks, and every "%" followed by two hex digits.
const URI_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const URI_BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;
const URI_BLANK = /\s/;

export const textParam: ParamType<string> = {
  typeName: 'text',
  write: (value) => value,
  parse: (text) => text,
};

export const intParam: ParamType<number> = {
  typeName: 'integer',
  write: (value) => String(Math.trunc(value)),
  parse: (text) => {
    if (!INTEGER.test(text)) throw new ParamFormatError('integer', text);
    const value = Number(text);
    if (!Number.isSafeInteger(value)) throw new ParamFormatError('integer', text);
    return value;
  },
};

/** Local date-time as "2024-05-01 00:00:00.000". */
export function dateTimeText(date: Date): string {
  return localDateTimeText(date, ' ');
}

export const dateTimeParam: ParamType<Date> = {
  typeName: 'date-time',
  write: dateTimeText,
  parse: (text) => {
    try {
      return DateTimeConverter.fromJson(text);
    } catch {
      throw new ParamFormatError('date-time', text);
    }
  },
};

/** A URI travels as its text; reading checks that it is one. */
export const uriParam: ParamType<string> = {
  typeName: 'URI',
  write: (value) => value,
  parse: (text) => {
    const colon = text.indexOf(':');
    const firstDelimiter = text.search(/[/?#]/);
    const hasScheme = colon > 0 && (firstDelimiter < 0 || colon < firstDelimiter);
    if ((hasScheme && !URI_SCHEME.test(text)) || URI_BAD_PERCENT.test(text) || URI_BLANK.test(text)) {
      throw new ParamFormatError('URI', text);
    }
    return text;
  },
};

/** An enumeration written by a text of each member (its name unless told otherwise). */
export function enumParam<M>(typeName: string, members: readonly M[], textOf: (member: M) => string): ParamType<M> {
  const byText = new Map(members.map((m) => [textOf(m), m] as const));
  return {
    typeName,
    write: textOf,
    parse: (text) => {
      const member = byText.get(text);
      if (member === undefined) throw new ParamFormatError(typeName, text);
      return member;
    },
  };
}
