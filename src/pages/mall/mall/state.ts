/** The mall home's state record and the shapes of what the server sends it. */
import { markRaw } from 'vue';
import { latest } from '@/common/paging';
import type { AudioPlayer } from '@/platform/types';
import type { AppNotice as NoticeRecord } from '@/api/app';
import type { UpdateRecord } from '@/api/checkUpdate';
import type {
  Advert,
  CategoryCell,
  NewProduct,
  ProductSummary,
  ShopBanner as Banner,
} from '@/api/shop/index';
import { MALL_TABBAR, type TabbarItem } from '@/components/mallTabbar/tabbarSwitch';

/** The version name this build is packaged with. */
export const PACKAGED_VERSION = '2.0.3';

/** Where the last front's reply is kept, to be drawn at the next start until the fresh one comes. */
export const FRONT_CACHE = 'shop_cache_mall';
/** Where the last first page of the hot list is kept, likewise. */
export const HOT_CACHE = 'shop_cache_hot';

/** The banner's and the advert's width in design units: the column less its side margins. */
export const BANNER_UNITS = 702;

export type { UpdateRecord } from '@/api/checkUpdate';
export type { Advert, CategoryCell, NewProduct, ShopBanner as Banner } from '@/api/shop/index';

export type { AppNotice as NoticeRecord } from '@/api/app';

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

export function mallData() {
  return {
    banner: [] as Banner[],
    category: [] as CategoryCell[],
    newProduct: [] as NewProduct[],
    adv: { quenarAdv: 0, quenarAdvImg: '', jumpUrl: '' } as Advert,
    /** Until the index answers, the front's blocks keep their places (the advert's only if the last front had one). */
    frontPending: true,
    advPending: true,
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
