/**
 * The lines of a text file, broken at CR LF, CR or LF: a last line without a break counts, a final
 * break makes no empty line after it, and empty lines between stay as empty texts.
 */
export function splitLines(text: string): string[] {
  if (text === '') return [];
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines;
}
