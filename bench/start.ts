/**
 * The starts the bench measures, as storage and an address: the consented start of a returning user
 * (consent given, guide done, today's announcement seen; with or without the cached shop front)
 * and the very first start.
 */
import { hex_md5 } from '../src/common/md5.ts';
import { createTypedStorage, MemoryStore } from '../src/platform/storage.ts';

export interface Start {
  name: string;
  /** localStorage entries written before the app's scripts run. */
  storage: Record<string, string>;
  /** First appearance of this selector is the start's "ready". */
  ready: string;
  /** Site the start is served from (the client or the floor). */
  site: 'client' | 'floor';
  /** Address opened, after the site's root (the entry page when absent). */
  path?: string;
}

export const PRODUCT_CARD = '.product-card';
/** A product tile of the mall home: a hot-list card or a new product (not the places held for them). */
export const PRODUCT_TILE = `${PRODUCT_CARD}, .np-row:not([aria-hidden]) > .np-item`;

/** Storage entries as the app itself writes them (same prefix and encoding). */
function stored(values: Record<string, unknown>): Record<string, string> {
  const store = new MemoryStore();
  const storage = createTypedStorage(store);
  for (const [k, v] of Object.entries(values)) storage.set(k, v);
  return Object.fromEntries(store.map);
}

async function json(url: string): Promise<any> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res.json();
}

export async function starts(base: string): Promise<Record<string, Start>> {
  const notice = await json(`${base}/api/app/notice?system=android&version=2.0.3`);
  const front = await json(`${base}/api/shop/index?system=android&version=2.0.3`);
  const content = notice?.data?.content;
  const returning = {
    privacy: true,
    launchFlag: true,
    ...(content ? { index_notify: hex_md5(String(content)) } : {}),
  };
  return {
    consented: {
      name: 'consented mall start',
      storage: stored(returning),
      ready: PRODUCT_CARD,
      site: 'client',
    },
    cached: {
      name: 'consented, cached front',
      storage: stored({ ...returning, shop_cache_mall: front }),
      ready: PRODUCT_TILE,
      site: 'client',
    },
    productList: {
      name: 'product list',
      storage: stored(returning),
      ready: PRODUCT_CARD,
      site: 'client',
      path: '#/pages/mall/productList/productList?cid=0&searchKey=',
    },
    first: { name: 'first start', storage: {}, ready: '.privacy-agree', site: 'client' },
    floor: { name: 'Vite + Vue + Vant floor', storage: {}, ready: PRODUCT_CARD, site: 'floor' },
  };
}
