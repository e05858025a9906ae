/** The HTTP date of an instant in GMT, e.g. "Wed, 01 May 2024 00:30:15 GMT". */
export function httpDate(date: Date): string {
  return date.toUTCString();
}
