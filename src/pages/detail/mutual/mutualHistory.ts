/**
 * "互助历史": the member's applications in five tabs. The server filters each tab by its state and
 * counts for that filter; a reply that comes after a tab change or a reload lands nowhere, and a
 * refused page leaves the tab ready to ask again.
 */
import { history, type HistoryEntry } from '@/api/aid';
import { platformFace } from '@/common/faces';
import router from '@/common/router';
import { tabbedPagers } from '@/components/scrollList/tabbedPagers';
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

export default definePage({
  data: () => ({
    tabs: tabbedPagers(
      TABS,
      (t, page) => history(t.state, page),
      (d, t) => ({
        items: t.state === '' ? d.list : d.list.filter((e) => Number(e.status) === t.state),
        total: d.count,
      }),
      { size: HISTORY_PAGE_SIZE, face: platformFace, how: { refusal: 'toast' } },
    ),
  }),

  onLoad() {
    // a `state` in the address is ignored: the history always opens on 全部
    void this.tabs.refresh();
  },

  /** No application at all: page 1 of 全部 came back empty. */
  empty(): boolean {
    const all = this.tabs.panes[0].state;
    return all.status === 'noMore' && all.list.length === 0;
  },

  tabClick(index: number) {
    if (index === this.tabs.current) return;
    void this.tabs.select(index);
  },

  loadMore() {
    void this.tabs.next();
  },

  open(entry: HistoryEntry) {
    const target = entryTarget(entry.nid, entry.status);
    if (target) void router.navigateTo(target);
  },
});
