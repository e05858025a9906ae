import { MapAssetBundle, appAssetBundle } from '../core/config';
import { FormatError, type Prefecture } from '../model';

import { MUNICIPALITY_FILE, WARD_FILE, loadPrefectures } from './area_master';

const utf8 = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));
const bundle = (municipalities: string | Uint8Array, wards: string | Uint8Array) =>
  new MapAssetBundle(
    {},
    {
      [MUNICIPALITY_FILE]: () => (typeof municipalities === 'string' ? utf8(municipalities) : municipalities),
      [WARD_FILE]: () => (typeof wards === 'string' ? utf8(wards) : wards),
    },
  );

/** "code name: city code city name, ..." per prefecture. */
const shown = (prefectures: readonly Prefecture[]) =>
  prefectures.map((p) => `${p.code.code} ${p.name}: ${p.cities.map((c) => `${c.code.code} ${c.name}`).join(', ')}`);

const MUNICIPALITIES = [
  '01100,北海道,札幌市',
  '01202,北海道,函館市',
  '13101,東京都,千代田区',
  '13199,東京都,架空区',
  '14099,神奈川県,九十九村',
  '14100,神奈川県,横浜市',
  '14199,神奈川県,百九十九市',
  '14200,神奈川県,二百市',
  '01203,北海道,小樽市',
].join('\r\n');
const WARDS = [
  '14101,横浜市鶴見区',
  '01102,札幌市北区',
  '01101,札幌市中央区',
  '13101,千代田区千代田',
  '14100,横浜市',
  '14299,二百市東区',
  '14198,百九十九市東区',
  '99999,旧札幌市西区',
].join('\n');

describe('the area master', () => {
  it('groups by prefecture in first-seen order and puts the wards of designated cities in their place', async () => {
    expect(shown(await loadPrefectures(bundle(MUNICIPALITIES, WARDS)))).toEqual([
      // The wards in ward-file order, any ward whose name holds the city's; the city's own row is no ward.
      '01100 北海道: 01102 札幌市北区, 01101 札幌市中央区, 99999 旧札幌市西区, 01202 函館市, 01203 小樽市',
      // Tokyo's numbers from 100 on are wards themselves.
      '13101 東京都: 13101 千代田区, 13199 架空区',
      // 99 and 200 are never replaced; 100 and 199 are.
      '14099 神奈川県: 14099 九十九村, 14101 横浜市鶴見区, 14198 百九十九市東区, 14200 二百市',
    ]);
  });

  it('gives a designated city without ward rows no city at all', async () => {
    expect(shown(await loadPrefectures(bundle('27100,大阪府,大阪市\n27203,大阪府,豊中市', '')))).toEqual([
      '27100 大阪府: 27203 豊中市',
    ]);
  });

  it.each<[string, string | Uint8Array, string | Uint8Array, RegExp]>([
    ['a malformed byte', Uint8Array.from([...utf8('01100,北海道,'), 0xe6, 0x9c]), WARDS, /Malformed UTF-8 at offset/],
    [
      'a municipality line of two fields',
      '01100,北海道,札幌市\n01202,北海道',
      WARDS,
      /state_city_code.csv line 2: 2 of 3/,
    ],
    ['an empty line inside', '01100,北海道,札幌市\n\n01202,北海道,函館市', WARDS, /line 2: 1 of 3/],
    [
      'a ward line of one field',
      MUNICIPALITIES,
      '01101,札幌市中央区\r\n01102',
      /state_city_code_sub.csv line 2: 1 of 2/,
    ],
  ])('fails on %s', async (_, municipalities, wards, message) => {
    const failure = loadPrefectures(bundle(municipalities, wards));
    await expect(failure).rejects.toBeInstanceOf(FormatError);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails when a file is not bundled', async () => {
    await expect(loadPrefectures(new MapAssetBundle({}))).rejects.toThrow(
      `Unable to load asset: "${MUNICIPALITY_FILE}"`,
    );
  });
});

describe('the bundled area files', () => {
  it('cover every prefecture, designated cities by their wards and Tokyo by its special wards', async () => {
    const prefectures = await loadPrefectures(appAssetBundle);
    expect(prefectures.map((p) => p.code.code.slice(0, 2))).toEqual(
      Array.from({ length: 47 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    const [hokkaido] = prefectures;
    expect(hokkaido.name).toBe('北海道');
    expect(hokkaido.cities.slice(0, 2).map((c) => [c.code.code, c.name])).toEqual([
      ['01101', '札幌市中央区'],
      ['01102', '札幌市北区'],
    ]);
    const tokyo = prefectures[12];
    expect(tokyo.cities.filter((c) => c.name.endsWith('区'))).toHaveLength(23);
    const cities = prefectures.flatMap((p) => p.cities);
    // No designated city stays a city of its own, and every code is one municipality's.
    expect(cities.filter((c) => /^(?!13)\d\d1\d\d$/.test(c.code.code) && !c.name.endsWith('区'))).toEqual([]);
    expect(new Set(cities.map((c) => c.code.code)).size).toBe(cities.length);
  });
});
