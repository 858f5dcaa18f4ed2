/** The mall personal centre's state record and the page object its method files work on. */
import type { MallOrderCounts } from '@/api/user';
import type { PageBase } from '@/platform/page';
import type { ProductSummary } from '@/components/productCard/types';
import { MALL_TABBAR, type TabbarItem } from '@/components/mallTabbar/tabbarSwitch';

/** The badges as known: none before the server has answered. */
export type OrderStatusNum = Partial<MallOrderCounts>;

/** What a guest, or a shopper whose data is not known yet, sees. */
export const SHOPPER_DEFAULTS = {
  avatar: '/static/avatar.jpg',
  nickname: '游客',
  phone: '123456',
  level: '' as number | string,
  orderStatusNum: {} as OrderStatusNum,
};

export function myData() {
  return {
    pageTabbar: { lst: [...MALL_TABBAR] as TabbarItem[], currIndx: 2 },
    ...SHOPPER_DEFAULTS,
    orderStatusNum: {} as OrderStatusNum,
    productList: [] as ProductSummary[],
    pageIndex: 1,
    limit: 5,
    hot: 'is_best',
    loadding: false,
    pullUpOn: true,
    scrollTop: 0.5,
    top: 0,
    headerTop: 0,
  };
}

export type MyData = ReturnType<typeof myData>;

export interface MallMyPage extends MyData, PageBase {
  showCache(): void;
  pageInit(): void;
  hotProduct(done?: () => void): void;
}
