/** The sort bar and its drop-down menu; every sort change starts the list again from page 1. */
import { restartProducts } from './loading';
import { MENU_HEIGHT, SORT_ROWS, type ProductListData } from './state';

type Sorting = Pick<ProductListData, 'selectH' | 'tabIndex'>;

/** The first tab: opens the sort menu (and keeps it open when it already is). */
export function openSort(page: Sorting): void {
  page.selectH = MENU_HEIGHT;
  page.tabIndex = 0;
}

export function sortBySales(page: ProductListData): void {
  page.selectH = 0;
  page.tabIndex = 1;
  // a price order chosen before stays and is sent along
  page.salesOrder = 'desc';
  restartProducts(page);
}

export function switchLayout(page: Pick<ProductListData, 'selectH' | 'isList'>): void {
  page.selectH = 0;
  page.isList = !page.isList;
}

export function chooseSort(page: ProductListData, index: number): void {
  const row = SORT_ROWS.at(index);
  if (!row) return;
  page.dropdownList = page.dropdownList.map((r, i) => ({ ...r, selected: i === index }));
  page.priceOrder = row.priceOrder;
  page.selectedName = row.label;
  page.selectH = 0;
  page.salesOrder = '';
  restartProducts(page);
}
