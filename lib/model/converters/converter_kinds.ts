import { t } from '../kit';

import { DateOnlyConverter } from './date_only_converter';
import { DecimalTextConverter } from './decimal_text_converter';
import { IntBoolConverter } from './int_bool_converter';

/** Field kinds of the converters: a JSON text or integer in, a date, decimal or flag out. */

/** A local calendar date as "yyyy-MM-dd"; compared and printed as a date-time. */
export const dateOnlyKind = t.convert(t.text, DateOnlyConverter, t.dateTime);

/** A decimal sent as text, written with one decimal; a JSON number fails. */
export const decimalTextKind = t.convert(t.text, DecimalTextConverter, t.decimal);

/** A flag sent as the integer 1 or 0. */
export const intBoolKind = t.convert(t.int, IntBoolConverter, t.bool);
