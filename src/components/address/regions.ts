/** Index ↔ code conversion over the region data, so the picker can start from three indices. */
import { areaList } from '@vant/area-data';

const provinces = Object.keys(areaList.province_list).sort();
const cities = Object.keys(areaList.city_list).sort();
const districts = Object.keys(areaList.county_list).sort();

const under = (codes: string[], parent: string, digits: number) =>
  codes.filter((c) => c.slice(0, digits) === parent.slice(0, digits));

/** The district code at three column indices; out-of-range indices fall back to the first entry. */
export function codeAt(indices: readonly number[]): string {
  const p = provinces[indices[0] ?? 0] ?? provinces[0];
  const cs = under(cities, p, 2);
  const c = cs[indices[1] ?? 0] ?? cs[0] ?? p;
  const ds = under(districts, c, 4);
  return ds[indices[2] ?? 0] ?? ds[0] ?? c;
}

export { areaList };
