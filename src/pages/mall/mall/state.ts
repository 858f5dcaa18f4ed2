/** The mall home's state record and the shapes of what the server sends it. */
import { markRaw } from 'vue';
import { latest } from '@/common/paging';
import type { AudioPlayer } from '@/platform/types';
import type { ProductSummary } from '@/components/productCard/types';
import { MALL_TABBAR, type TabbarItem } from '@/components/mallTabbar/tabbarSwitch';

/** The version name this build is packaged with. */
export const PACKAGED_VERSION = '2.0.3';

/**
 * A banner without productId still type-checks, so code that opens a product from it has to allow
 * for a missing id.
 */
export interface Banner {
  pic: string;
  productId?: number | string;
}

export interface CategoryCell {
  pic: string;
  cate_name: string;
  type: number;
  value: string;
  is_login: number;
}

export interface NewProduct extends ProductSummary {
  isLabel?: number | boolean;
  type?: number;
}

export interface Advert {
  quenarAdv: number;
  quenarAdvImg: string;
  jumpUrl: string;
}

export interface UpdateRecord {
  version: string;
  download: string;
  name: string;
  describe: string;
}

export interface NoticeRecord {
  content: string;
  url: string;
}

/**
 * These names are also the keys of queue and the entries of queueIndex in mallData, so a new popup
 * has to be added in all three places.
 */
export type PopupName = 'update' | 'notify' | 'redpack';
export type RedpackState = 'in' | 'get' | 'open' | 'out';

/** Timer and player of one page instance; kept raw so Vue never proxies them. */
export interface Handles {
  /**
   * The timer type is taken from setInterval itself because it returns a number in browsers and an
   * object in Node.
   */
  poll?: ReturnType<typeof setInterval>;
  player?: AudioPlayer;
}

/**
 * Builds new lists and objects on each call, so two page instances share neither. MALL_TABBAR is
 * spread into a new array too, though its items are still the shared ones. The casts matter
 * because MallData is inferred from this literal: without them, 'in' would widen to string.
 */
export function mallData() {
  return {
    banner: [] as Banner[],
    category: [] as CategoryCell[],
    newProduct: [] as NewProduct[],
    adv: { quenarAdv: 0, quenarAdvImg: '', jumpUrl: '' } as Advert,
    hotSearch: [] as string[],
    sou1: '',
    currents: 0,
    productList: [] as ProductSummary[],
    pageIndex: 1,
    loadding: false,
    pullUpOn: true,
    loadMore: true,
    paging: latest(),
    pageTabbar: { lst: [...MALL_TABBAR] as TabbarItem[], currIndx: 0 },
    // popup queue
    showName: '' as '' | PopupName,
    isShow: false,
    queue: { update: false, notify: false, redpack: false } as {
      /**
       * false means no record is held, so a truthiness check narrows the slot to its record.
       */
      update: false | UpdateRecord;
      notify: false | NoticeRecord;
      redpack: boolean;
    },
    queueIndex: ['update', 'notify', 'redpack'] as PopupName[],
    loaded: 0,
    showed: 0,
    rpcAnimate: 'in' as RedpackState,
    rpcScale: 'scale(1)',
    system: 'android' as 'android' | 'ios',
    version: PACKAGED_VERSION,
    userToken: undefined as string | undefined,
    handles: markRaw({}) as Handles,
  };
}

export type MallData = ReturnType<typeof mallData>;

/**
 * Ignores case, so "Android" gives 'android'; any other name, such as "Windows", gives 'ios'.
 */
export function systemName(osName: string): 'android' | 'ios' {
  return osName.toLowerCase() === 'android' ? 'android' : 'ios';
}
