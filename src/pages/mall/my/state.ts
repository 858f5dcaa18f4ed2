/** The mall personal centre's state record. */
import { latest } from '@/common/paging';
import { recommendState } from '@/components/productCard/recommend';
import { MALL_TABBAR, type TabbarItem } from '@/components/mallTabbar/tabbarSwitch';

export interface OrderStatusNum {
  unpaid_count?: number;
  unshipped_count?: number;
  received_count?: number;
  evaluated_count?: number;
}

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
    ...recommendState(),
    paging: latest(),
    scrollTop: 0.5,
    top: 0,
    headerTop: 0,
  };
}

export type MyData = ReturnType<typeof myData>;
