/** The product list's state record and its sort menu rows. */
import { latest } from '@/common/paging';
import type { ProductSummary } from '@/components/productCard/types';

export interface SortRow {
  name: string;
  selected: boolean;
}

/** What choosing each sort menu row sets: the price order and the first tab's label. */
export const SORT_ROWS: readonly { name: string; priceOrder: '' | 'asc' | 'desc'; label: string }[] = [
  { name: '综合', priceOrder: '', label: '综合' },
  { name: '价格升序', priceOrder: 'asc', label: '价格' },
  { name: '价格降序', priceOrder: 'desc', label: '价格' },
];

/** Height of the open sort menu in design units. */
export const MENU_HEIGHT = 246;
/** Height of the header below the status bar, in px. */
export const HEADER_HEIGHT = 44;

export function productListData() {
  return {
    searchKey: '',
    sid: '',
    cid: '',
    sou1: '',
    selectedName: '综合',
    dropdownList: SORT_ROWS.map((r, i): SortRow => ({ name: r.name, selected: i === 0 })),
    selectH: 0,
    tabIndex: 0 as 0 | 1,
    priceOrder: '' as '' | 'asc' | 'desc',
    salesOrder: '' as '' | 'desc',
    isList: false,
    productList: [] as ProductSummary[],
    pageIndex: 1,
    loadding: false,
    pullUpOn: true,
    /** Header height in px: the status bar plus the bar with the back arrow and the search box. */
    height: 20 + HEADER_HEIGHT,
    /** Every sort change starts the list again from page 1; answers to older loads are dropped. */
    paging: latest(),
  };
}

export type ProductListData = ReturnType<typeof productListData>;
