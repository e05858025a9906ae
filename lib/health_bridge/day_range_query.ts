import { DateOnlyConverter } from '../model/converters';

/** The query of a range of days: "from" then "to", each the local date "yyyy-MM-dd" of its instant. */
export function dayRangeQuery(from: Date, to: Date): Record<'from' | 'to', string> {
  return { from: DateOnlyConverter.toJson(from), to: DateOnlyConverter.toJson(to) };
}
