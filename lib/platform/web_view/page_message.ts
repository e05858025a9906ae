/** The fields of a message the page posted as JSON with this `type`; none for any other message. */
export function readPageMessage(message: string, type: string): Readonly<Record<string, unknown>> | null {
  let data: unknown;
  try {
    data = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const fields = data as Record<string, unknown>;
  return fields.type === type ? fields : null;
}
