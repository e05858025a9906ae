/** What analytics reads of the router's state of a shown route. */
export interface RouterState {
  /** The location's path, without query or fragment, e.g. "/challenge". */
  readonly path: string;
  /** Every value given for each query key, keys in order of first appearance. */
  readonly queryParametersAll: ReadonlyMap<string, readonly string[]>;
  /** Path parameter name to its text value. */
  readonly pathParameters: Readonly<Record<string, string>>;
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Builds the state from a location such as "/x/5?tab=a&tab=b"; never fails. */
export function routerStateOf(location: string, pathParameters: Readonly<Record<string, string>> = {}): RouterState {
  const withoutFragment = location.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const path = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  const queryParametersAll = new Map<string, string[]>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryPart(part.slice(eq + 1));
    const values = queryParametersAll.get(key);
    if (values) values.push(value);
    else queryParametersAll.set(key, [value]);
  }
  return { path, queryParametersAll, pathParameters: { ...pathParameters } };
}
