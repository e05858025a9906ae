import { City, CityQuery, LocalGovernmentCode, Prefecture } from '../../model';

import {
  CITY_PLACEHOLDER,
  PREFECTURE_PLACEHOLDER,
  cityEntries,
  cityOfEntry,
  prefectureEntries,
  prefectureOfEntry,
  searchSummary,
  shownCityText,
  shownPrefectureText,
} from './condition_choices';

const city = (code: string, name: string) => City.create({ code: LocalGovernmentCode.create({ code }), name });
const prefecture = (code: string, name: string, cities: City[]) =>
  Prefecture.create({ code: LocalGovernmentCode.create({ code }), name, cities });

// A designated city stands as its wards; a second "中央区" of another prefecture tells them apart.
const hokkaido = prefecture('01100', '北海道', [
  city('01101', '札幌市中央区'),
  city('01102', '札幌市北区'),
  city('01202', '函館市'),
]);
const tokyo = prefecture('13101', '東京都', [city('13101', '千代田区'), city('13102', '中央区')]);
const chiba = prefecture('12100', '千葉県', [city('12101', '中央区')]);
const master = [hokkaido, tokyo, chiba];

const q = (code: string, name: string) => CityQuery.create({ code, name });
const area = (prefectureQuery: CityQuery | null, cityQuery: CityQuery | null = null) => ({
  prefecture: prefectureQuery,
  city: cityQuery,
});

describe('searchSummary', () => {
  it.each<[string, Parameters<typeof searchSummary>[0], string]>([
    ['no query', null, ''],
    ['nothing chosen', { keyword: '', prefecture: null, city: null, department: null }, ''],
    ['only a department', { keyword: '', prefecture: null, city: null, department: '内科' }, '内科'],
    [
      'every condition, in order',
      { keyword: '渋谷', prefecture: q('13', '東京都'), city: q('113', '渋谷区'), department: '眼科' },
      '渋谷, 東京都, 渋谷区, 眼科',
    ],
    [
      'a pharmacy query (no department)',
      { keyword: '駅前', prefecture: q('01', '北海道'), city: null },
      '駅前, 北海道',
    ],
    ['a keyword of blanks is shown as typed', { keyword: '  ', prefecture: null, city: null }, '  '],
  ])('%s', (_, query, text) => {
    expect(searchSummary(query)).toBe(text);
  });
});

describe('the area pickers', () => {
  it('offer the placeholder and every prefecture in master order', () => {
    expect(prefectureEntries(master)).toEqual([PREFECTURE_PLACEHOLDER, '北海道', '東京都', '千葉県']);
  });

  it.each<[string, ReturnType<typeof area>, string, string, string[]]>([
    ['nothing chosen', area(null), PREFECTURE_PLACEHOLDER, CITY_PLACEHOLDER, [CITY_PLACEHOLDER]],
    [
      'a prefecture: its cities, a designated city as its wards',
      area(q('01', '北海道')),
      '北海道',
      CITY_PLACEHOLDER,
      [CITY_PLACEHOLDER, '札幌市中央区', '札幌市北区', '函館市'],
    ],
    [
      'a ward, by characters three to five of its code',
      area(q('01', '北海道'), q('102', '札幌市北区')),
      '北海道',
      '札幌市北区',
      [CITY_PLACEHOLDER, '札幌市中央区', '札幌市北区', '函館市'],
    ],
    [
      'a city code of another prefecture is not found here',
      area(q('13', '東京都'), q('202', '函館市')),
      '東京都',
      CITY_PLACEHOLDER,
      [CITY_PLACEHOLDER, '千代田区', '中央区'],
    ],
    [
      'a stored prefecture missing from the master: no cities after the placeholder',
      area(q('47', '沖縄県'), q('201', '那覇市')),
      PREFECTURE_PLACEHOLDER,
      CITY_PLACEHOLDER,
      [CITY_PLACEHOLDER],
    ],
  ])('show %s', (_, query, shownPrefecture, shownCity, cities) => {
    expect(shownPrefectureText(master, query)).toBe(shownPrefecture);
    expect(shownCityText(master, query)).toBe(shownCity);
    expect(cityEntries(master, query)).toEqual(cities);
  });

  it('choose by entry: the placeholder chooses none, a city only in the chosen prefecture', () => {
    expect(prefectureOfEntry(master, '千葉県')).toBe(chiba);
    expect(prefectureOfEntry(master, PREFECTURE_PLACEHOLDER)).toBeNull();
    expect(cityOfEntry(master, area(q('12', '千葉県')), '中央区')?.code.code).toBe('12101');
    expect(cityOfEntry(master, area(q('13', '東京都')), '中央区')?.code.code).toBe('13102');
    expect(cityOfEntry(master, area(q('13', '東京都')), CITY_PLACEHOLDER)).toBeNull();
    expect(cityOfEntry(master, area(null), '中央区')).toBeNull();
  });
});
