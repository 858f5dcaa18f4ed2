/**
 * "互助历史": the member's applications in five tabs. The server filters each tab by its state and
 * counts for that filter; each tab pages through its own pager, so a reply that comes after a tab
 * change or a reload lands nowhere, and a refused page leaves the tab ready to ask again.
 */
import { history, type HistoryEntry } from '@/api/aid';
import { platformFace } from '@/common/faces';
import router from '@/common/router';
import type { LoadMoreStatus } from '@/components/loadMore/LoadMore.vue';
import { createPager } from '@/components/scrollList/pager';
import { definePage } from '@/platform/page';
import { entryTarget } from './status';

export const HISTORY_PAGE_SIZE = 10;

type TabState = '' | 1 | 2 | 4 | 5;

export const TABS: { text: string; state: TabState }[] = [
  { text: '全部', state: '' },
  { text: '受理中', state: 1 },
  { text: '公示中', state: 2 },
  { text: '已完成', state: 5 },
  { text: '已驳回', state: 4 },
];

export interface HistoryTab {
  text: string;
  state: TabState;
  list: HistoryEntry[];
  loadingType: LoadMoreStatus;
  loaded: boolean;
}

class Refused extends Error {}

type Pager = ReturnType<typeof createPager<HistoryEntry>>;

export default definePage({
  data: () => ({
    tabCurrentIndex: 0,
    navList: TABS.map((t) => ({ ...t, list: [], loadingType: 'more', loaded: false })) as HistoryTab[],
    /** No application at all: page 1 of 全部 came back empty. */
    empty: false,
    pagers: [] as Pager[],
  }),

  onLoad() {
    // a `state` in the address is ignored: the history always opens on 全部
    this.pagers = TABS.map((t) =>
      createPager<HistoryEntry>(async (page) => {
        const res = await history(t.state, page);
        if (!platformFace.answer(res, undefined, { refusal: 'toast' })) throw new Refused(res?.msg);
        const list = Array.isArray(res.data?.list) ? res.data.list : [];
        return {
          items: t.state === '' ? list : list.filter((e) => Number(e.status) === t.state),
          total: Number(res.data?.count) || 0,
        };
      }, HISTORY_PAGE_SIZE),
    );
    void this.loadData('refresh');
  },

  sync(index: number) {
    const tab = this.navList[index];
    const s = this.pagers[index].state;
    tab.list = s.list;
    tab.loadingType = s.loading ? 'loading' : s.finished ? 'noMore' : 'more';
  },

  async loadData(mode: 'refresh' | 'next') {
    const index = this.tabCurrentIndex;
    const pager = this.pagers[index];
    if (!pager) return;
    if (mode === 'next' && (pager.state.loading || pager.state.finished)) return;
    const run = mode === 'refresh' ? pager.refresh() : pager.next();
    this.sync(index);
    await run;
    // a reply that comes after the member moved to another tab is not shown; selecting this tab
    // again loads it afresh
    if (index !== this.tabCurrentIndex) return;
    this.sync(index);
    const tab = this.navList[index];
    if (!pager.state.loading && !pager.state.error) tab.loaded = true;
    if (index === 0 && tab.loaded) this.empty = tab.list.length === 0;
  },

  tabClick(index: number) {
    if (!this.navList[index] || index === this.tabCurrentIndex) return;
    this.tabCurrentIndex = index;
    void this.loadData('refresh');
  },

  loadMore() {
    void this.loadData('next');
  },

  open(entry: HistoryEntry) {
    const target = entryTarget(entry.nid, entry.status);
    if (target) void router.navigateTo(target);
  },
});
