import type { City, CityQuery, Prefecture } from '../../model/medical';

/** The first entries of the pickers, which choose nothing. */
export const PREFECTURE_PLACEHOLDER = '都道府県';
export const CITY_PLACEHOLDER = '市区町村';
export const DEPARTMENT_PLACEHOLDER = '診療科';

/** The conditions of a query that the search bar sums up. */
interface SummarisedQuery {
  readonly keyword: string;
  readonly prefecture: CityQuery | null;
  readonly city: CityQuery | null;
  readonly department?: string | null;
}

/** The search bar's line: keyword, prefecture, city and department, the empty ones left out; none gives "". */
export function searchSummary(query: SummarisedQuery | null): string {
  if (query === null) return '';
  const parts = [query.keyword, query.prefecture?.name, query.city?.name, query.department];
  return parts.filter((part): part is string => part !== undefined && part !== null && part !== '').join(', ');
}

interface AreaQuery {
  readonly prefecture: CityQuery | null;
  readonly city: CityQuery | null;
}

/** The master's prefecture of the query: the first whose code begins with the query's two characters. */
function chosenPrefecture(prefectures: readonly Prefecture[], query: AreaQuery): Prefecture | null {
  const code = query.prefecture?.code;
  if (code === undefined) return null;
  return prefectures.find((p) => p.code.code.startsWith(code)) ?? null;
}

/** The cities the query's prefecture offers (a designated city as its wards); none without one. */
function citiesOf(prefectures: readonly Prefecture[], query: AreaQuery): readonly City[] {
  const prefecture = chosenPrefecture(prefectures, query);
  const code = query.prefecture?.code;
  if (prefecture === null || code === undefined) return [];
  return prefecture.cities.filter((c) => c.code.code.startsWith(code));
}

export function prefectureEntries(prefectures: readonly Prefecture[]): readonly string[] {
  return [PREFECTURE_PLACEHOLDER, ...prefectures.map((p) => p.name)];
}

export function shownPrefectureText(prefectures: readonly Prefecture[], query: AreaQuery): string {
  return chosenPrefecture(prefectures, query)?.name ?? PREFECTURE_PLACEHOLDER;
}

/** The prefecture an entry chooses; none for the placeholder. */
export function prefectureOfEntry(prefectures: readonly Prefecture[], entry: string): Prefecture | null {
  if (entry === PREFECTURE_PLACEHOLDER) return null;
  return prefectures.find((p) => p.name === entry) ?? null;
}

/** The placeholder, then the cities of the query's prefecture; only the placeholder without one. */
export function cityEntries(prefectures: readonly Prefecture[], query: AreaQuery): readonly string[] {
  return [CITY_PLACEHOLDER, ...citiesOf(prefectures, query).map((c) => c.name)];
}

/** The city of the prefecture whose characters three to five are the query's city code. */
export function shownCityText(prefectures: readonly Prefecture[], query: AreaQuery): string {
  const code = query.city?.code;
  if (code === undefined) return CITY_PLACEHOLDER;
  return citiesOf(prefectures, query).find((c) => c.code.code.slice(2, 5) === code)?.name ?? CITY_PLACEHOLDER;
}

/** The city an entry chooses, the first of that name in the query's prefecture; none for the placeholder. */
export function cityOfEntry(prefectures: readonly Prefecture[], query: AreaQuery, entry: string): City | null {
  if (entry === CITY_PLACEHOLDER) return null;
  return citiesOf(prefectures, query).find((c) => c.name === entry) ?? null;
}

export function departmentEntries(departments: readonly string[]): readonly string[] {
  return [DEPARTMENT_PLACEHOLDER, ...departments];
}

/** The department an entry chooses; none for the placeholder. */
export function departmentOfEntry(entry: string): string | null {
  return entry === DEPARTMENT_PLACEHOLDER ? null : entry;
}
