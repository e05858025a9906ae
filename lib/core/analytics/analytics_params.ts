/** Parameters of an analytics event, in insertion order. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** "{key: value, key2: value2}", the text form used in log lines. */
export function paramsText(params: AnalyticsParams): string {
  return (
    '{' +
    Object.entries(params)
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ') +
    '}'
  );
}

export function frozenParams(params: AnalyticsParams | null | undefined): AnalyticsParams | null {
  return params === null || params === undefined ? null : Object.freeze({ ...params });
}
