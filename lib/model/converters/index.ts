export { DateOnlyConverter } from './date_only_converter';
export { DecimalTextConverter } from './decimal_text_converter';
export { IntBoolConverter } from './int_bool_converter';
export { convertIfNotNull } from './convert_if_not_null';
export { parseWithDateFormat } from './parse_with_date_format';
export { dateOnlyKind, decimalTextKind, intBoolKind } from './converter_kinds';
