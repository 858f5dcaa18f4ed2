/**
 * The category screen: first-level categories on the left, the chosen one's picture and
 * second-level grid on the right, the last tree from the cache shown until the server answers.
 */
import { category } from '@/api/shop/category';
import { quietly } from '@/common/faces';
import util from '@/common/util';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';
import { tabbarSwitch } from '@/components/mallTabbar/tabbarSwitch';
import { CACHE_KEY, classifyData, SEARCH_HEIGHT, treeOf } from './state';

const LIST = '../productList/productList';

export default definePage({
  data: classifyData,

  async pageInit() {
    const res = await quietly(category());
    if (!res) return;
    // kept whatever its status, as the next opening shows it first
    util.setJson(CACHE_KEY, res);
    this.tabbar = treeOf(res);
  },

  /** Both columns fill the window below the search box. */
  sizePanels() {
    const { windowHeight, windowWidth } = platform().runtime.windowInfo();
    this.height = windowHeight - (SEARCH_HEIGHT * windowWidth) / 750;
  },

  chooseTab(index: number) {
    if (index === this.currentTab) return;
    this.currentTab = index;
    // an entry past the seventh scrolls up to show as the third visible one
    this.scrollViewId = 'id_' + (index > 6 ? index - 2 : 0);
  },

  openSub(child: { id: number | string; cate_name: string }) {
    void util.navigateTo(`${LIST}?searchKey=${child.cate_name}&sid=${child.id}`);
  },

  /** The picture stands for its category: it opens that category's list when the node has an id. */
  openBanner() {
    const node = this.tabbar.at(this.currentTab);
    if (node?.id === undefined || node.id === '') return;
    void util.navigateTo(`${LIST}?searchKey=${node.cate_name}&cid=${node.id}`);
  },

  search() {
    void util.navigateTo(`${LIST}?searchKey=${this.sou1}`);
  },

  tabbarSwitch(index: number) {
    tabbarSwitch(this.pageTabbar.lst, this.pageTabbar.currIndx, index);
  },

  onLoad() {
    this.handles.sizing = setTimeout(() => this.sizePanels(), 50);
    this.pageInit();
  },

  onUnload() {
    clearTimeout(this.handles.sizing);
  },
});
