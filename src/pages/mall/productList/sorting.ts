/** The sort bar and its drop-down menu; every sort change starts the list again from page 1. */
import { MENU_HEIGHT, SORT_ROWS, type ProductListPage } from './state';

export const sortMethods = {
  /** The first tab: opens the sort menu (and keeps it open when it already is). */
  tabFirst(this: ProductListPage) {
    this.selectH = MENU_HEIGHT;
    this.tabIndex = 0;
  },

  tabSales(this: ProductListPage) {
    this.selectH = 0;
    this.tabIndex = 1;
    // a price order chosen before stays and is sent along
    this.salesOrder = 'desc';
    this.restart();
  },

  switchLayout(this: ProductListPage) {
    this.selectH = 0;
    this.isList = !this.isList;
  },

  chooseSort(this: ProductListPage, index: number) {
    const row = SORT_ROWS[index];
    if (!row) return;
    this.dropdownList = this.dropdownList.map((r, i) => ({ ...r, selected: i === index }));
    this.priceOrder = row.priceOrder;
    this.selectedName = row.label;
    this.selectH = 0;
    this.salesOrder = '';
    this.restart();
  },

  /** The mask under the open menu: closes it, loads nothing. */
  closeSort(this: ProductListPage) {
    this.selectH = 0;
  },
};
