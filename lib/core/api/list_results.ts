import { readList, requireJsonObject } from './json_object';

/** The results of every endpoint that answers a plain list: {"list": [...]}. */
export interface ListResults<T> {
  readonly list: readonly T[];
}

export const ListResults = {
  /** Every element must be an object; one unreadable element fails the whole list. */
  fromJson<T>(json: unknown, readItem: (item: Readonly<Record<string, unknown>>) => T): ListResults<T> {
    const body = requireJsonObject(json, 'ListResults');
    const list = readList(body, 'list', 'ListResults').map((item, i) =>
      readItem(requireJsonObject(item, `"list"[${i}] of ListResults`)),
    );
    return { list: Object.freeze(list) };
  },
  /** A results reader for `ApiResponse.fromJson`. */
  reader<T>(readItem: (item: Readonly<Record<string, unknown>>) => T): (json: unknown) => ListResults<T> {
    return (json) => ListResults.fromJson(json, readItem);
  },
};
