import { DecimalTextConverter } from '../converters';
import { decimalText, t, type JsonConverter } from '../kit';

const IDEOGRAPHIC_SPACE = '\u3000';

/** Departments as one text separated by ideographic spaces; the empty text is no department. */
export const DepartmentListConverter: JsonConverter<readonly string[], string> = {
  fromJson: (text) => Object.freeze(text === '' ? [] : text.split(IDEOGRAPHIC_SPACE)),
  toJson: (list) => list.join(IDEOGRAPHIC_SPACE),
};

/** A flag as the text "1" or "0"; any other text is off. */
export const FlagTextConverter: JsonConverter<boolean, string> = {
  fromJson: (text) => text === '1',
  toJson: (value) => (value ? '1' : '0'),
};

/** A flag as the text "true" or "false"; only the exact text "true" is on. */
export const StringBoolConverter: JsonConverter<boolean, string> = {
  fromJson: (text) => text === 'true',
  toJson: (value) => (value ? 'true' : 'false'),
};

/**
 * A coordinate as a decimal text, written back in its shortest exact form: rounding it to one
 * decimal, as the member's height is, would move a pharmacy by kilometres.
 */
export const CoordinateTextConverter: JsonConverter<number, string> = {
  fromJson: DecimalTextConverter.fromJson,
  toJson: decimalText,
};

export const departmentListKind = t.convert(t.text, DepartmentListConverter, t.list(t.text));
export const flagTextKind = t.convert(t.text, FlagTextConverter, t.bool);
export const stringBoolKind = t.convert(t.text, StringBoolConverter, t.bool);
export const coordinateTextKind = t.convert(t.text, CoordinateTextConverter, t.decimal);
