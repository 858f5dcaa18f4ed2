/** Index ↔ code conversion over the region data, so the picker can start from three indices. */
import { areaList } from '@vant/area-data';

const provinces = Object.keys(areaList.province_list).sort();
const cities = Object.keys(areaList.city_list).sort();
const districts = Object.keys(areaList.county_list).sort();

const under = (codes: string[], parent: string, digits: number) =>
  codes.filter((c) => c.slice(0, digits) === parent.slice(0, digits));

/** The code at `i` (the first when none is given), or undefined past the end or in an empty list. */
const entry = (codes: string[], i = 0): string | undefined => codes[i];

/** The district code at three column indices; out-of-range indices fall back to the first entry. */
export function codeAt(indices: readonly number[]): string {
  const p = entry(provinces, indices[0]) ?? provinces[0];
  const cs = under(cities, p, 2);
  const c = entry(cs, indices[1]) ?? entry(cs) ?? p;
  const ds = under(districts, c, 4);
  return entry(ds, indices[2]) ?? entry(ds) ?? c;
}

export { areaList };
