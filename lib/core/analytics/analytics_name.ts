// Characters that are dropped and end a word.
const SEPARATORS = new Set([' ', '.', '/', '_', '\\', '-']);
const UPPER_CASE_LETTER = /[A-Z]/;

/** Splits a name into words at separators and, unless the whole name is upper case, before capitals. */
export function splitWords(name: string): string[] {
  const allCaps = name.toUpperCase() === name;
  const words: string[] = [];
  let word = '';
  for (let i = 0; i < name.length; i++) {
    const char = name.charAt(i);
    if (SEPARATORS.has(char)) continue;
    word += char;
    const next = i + 1 < name.length ? name.charAt(i + 1) : null;
    if (next === null || SEPARATORS.has(next) || (!allCaps && UPPER_CASE_LETTER.test(next))) {
      words.push(word);
      word = '';
    }
  }
  return words;
}

/** "someId" → "some_id"; the form in which names and keys go to analytics. */
export function snakeCase(name: string): string {
  return splitWords(name)
    .map((w) => w.toLowerCase())
    .join('_');
}

/** An enumeration member as analytics sees it. */
export interface NamedMember {
  readonly name: string;
}

/** The text an enumeration member is sent as: `aFibNotification` → "a_fib_notification". */
export function analyticsName(member: NamedMember): string {
  return snakeCase(member.name);
}
