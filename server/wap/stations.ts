/** Partner filling stations; coordinates are GCJ-02, prices in yuan per litre by grade. */
export interface Station {
  name: string;
  address: string;
  lat: number;
  lon: number;
  /**
   * Current price first, list price second; the fuel page reads them by index and strikes the
   * second through. They are strings, so 8.20 keeps its final zero on the page. The Record type
   * makes every station price every grade.
   */
  prices: Record<Grade, [now: string, list: string]>;
}

export type Grade = '92' | '95' | '0';
/**
 * Sets the order of the tabs. The keys of prices could not serve for this, since integer-like keys
 * are enumerated in ascending order and would put 0 first. A grade added to the type must be added
 * here too; the compiler does not ask for it.
 */
export const GRADES: Grade[] = ['92', '95', '0'];

export const stations: Station[] = [
  {
    name: '中国石化 北京东三环加油站',
    address: '北京市朝阳区东三环中路 32 号',
    lat: 39.91452,
    lon: 116.46183,
    prices: { '92': ['7.26', '7.68'], '95': ['7.73', '8.17'], '0': ['6.98', '7.35'] },
  },
  {
    name: '中国石油 北京望京加油站',
    address: '北京市朝阳区望京街 9 号',
    lat: 39.99653,
    lon: 116.47802,
    prices: { '92': ['7.31', '7.68'], '95': ['7.79', '8.17'], '0': ['7.02', '7.35'] },
  },
  {
    name: '壳牌 上海延安西路加油站',
    address: '上海市长宁区延安西路 1100 号',
    lat: 31.21468,
    lon: 121.42297,
    prices: { '92': ['7.28', '7.71'], '95': ['7.76', '8.20'], '0': ['6.95', '7.33'] },
  },
  {
    name: '中国石化 杭州文三路加油站',
    address: '浙江省杭州市西湖区文三路 259 号',
    lat: 30.27832,
    lon: 120.13514,
    prices: { '92': ['7.25', '7.70'], '95': ['7.70', '8.19'], '0': ['6.93', '7.32'] },
  },
  {
    name: '中国石油 广州天河北加油站',
    address: '广东省广州市天河区天河北路 183 号',
    lat: 23.14585,
    lon: 113.33167,
    prices: { '92': ['7.30', '7.73'], '95': ['7.83', '8.37'], '0': ['6.99', '7.36'] },
  },
  {
    name: '中国石化 成都人民南路加油站',
    address: '四川省成都市武侯区人民南路四段 12 号',
    lat: 30.63542,
    lon: 104.07213,
    prices: { '92': ['7.33', '7.78'], '95': ['7.86', '8.33'], '0': ['7.05', '7.44'] },
  },
];
