import type { AssetBundle } from '../core/config';
import { decodeUtf8 } from '../core/text';
import { FormatError } from '../model/kit';
import { City, LocalGovernmentCode, Prefecture } from '../model/medical';

import { splitLines } from './text_lines';

export const MUNICIPALITY_FILE = 'lib/assets/csv/state_city_code.csv';
export const WARD_FILE = 'lib/assets/csv/state_city_code_sub.csv';

/** The prefecture whose designated-city numbers are its special wards, municipalities themselves. */
const TOKYO = '13';

/** The lines of a bundled CSV file, each cut at every "," and needing `fields` fields at least. */
async function rowsOf(assets: AssetBundle, path: string, fields: number): Promise<string[][]> {
  const lines = splitLines(decodeUtf8(await assets.load(path)));
  return lines.map((line, i) => {
    const row = line.split(',');
    // The message names the place, not the line.
    if (row.length < fields) throw new FormatError(`${path} line ${i + 1}: ${row.length} of ${fields} fields`);
    return row;
  });
}

/** Characters 3-5 of a local government code: the municipality's number. */
const municipalityNumber = (code: string): number => Number(code.slice(2, 5));

/**
 * The prefectures with their cities, from the municipality file and the ward file: in the order the
 * prefectures first occur, each named after its first row; a designated city (numbers 100 to 199
 * outside Tokyo) gives its wards in its place, those ward rows whose name holds the city's.
 */
export async function loadPrefectures(assets: AssetBundle): Promise<Prefecture[]> {
  const municipalities = await rowsOf(assets, MUNICIPALITY_FILE, 3);
  const wards = await rowsOf(assets, WARD_FILE, 2);
  const groups = new Map<string, string[][]>();
  for (const row of municipalities) {
    const prefectureCode = row[0].slice(0, 2);
    const group = groups.get(prefectureCode);
    if (group) group.push(row);
    else groups.set(prefectureCode, [row]);
  }
  const cityOf = (code: string, name: string) => City.create({ code: LocalGovernmentCode.create({ code }), name });
  const citiesOf = ([code, , name]: string[]): City[] => {
    const n = municipalityNumber(code);
    if (n < 100 || n > 199 || code.slice(0, 2) === TOKYO) return [cityOf(code, name)];
    return wards.filter(([, ward]) => ward.includes(name) && ward !== name).map(([c, ward]) => cityOf(c, ward));
  };
  return [...groups.values()].map((rows) =>
    Prefecture.create({
      code: LocalGovernmentCode.create({ code: rows[0][0] }),
      name: rows[0][1],
      cities: rows.flatMap(citiesOf),
    }),
  );
}
