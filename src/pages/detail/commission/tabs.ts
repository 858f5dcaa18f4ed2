/**
 * The overview's three tabs, each with its own list through the shared paging core: page 1
 * replaces, a short page or the server's count ends the tab, a refresh drops any reply still on
 * its way, and a refused page leaves the tab ready to ask again.
 */
import type { CommissionReply, CommissionRow, EventTypeOnWire } from '@/api/commission';
import type { LoadMoreStatus } from '@/components/loadMore/LoadMore.vue';
import { createPager } from '@/components/scrollList/pager';

/** Entries the server sends per page. */
export const COMMISSION_PAGE_SIZE = 10;

export type TabState = '' | 1 | 2;

export interface CommissionTab {
  state: TabState;
  text: string;
  txt: string;
  loadingType: LoadMoreStatus;
  orderList: CommissionRow[];
  count: number;
}

export const TABS: { state: TabState; text: string; txt: string }[] = [
  { state: '', text: '全部', txt: '全部' },
  { state: 1, text: '直接', txt: '直接奖励' },
  { state: 2, text: '间接', txt: '间接奖励' },
];

/** The reward kind of an entry, whether it came as the label text or as its number. */
export function kindOf(eventType: EventTypeOnWire): 1 | 2 | null {
  if (eventType === 1 || eventType === '1' || eventType === '直接奖励') return 1;
  if (eventType === 2 || eventType === '2' || eventType === '间接奖励') return 2;
  return null;
}

/** The row text of the kind: the label, also when the number came. */
export function kindText(eventType: EventTypeOnWire): string {
  const kind = kindOf(eventType);
  return kind === 1 ? '直接奖励' : kind === 2 ? '间接奖励' : String(eventType);
}

/** Whether a tab shows an entry: 全部 every one, the others their own kind. */
export const belongsTo = (tab: { state: TabState }, row: CommissionRow) =>
  tab.state === '' || kindOf(row.event_type) === tab.state;

/** A refusal the page has already shown. */
export class Refused extends Error {}

/** One tab's pager; `ask` sends the request for a page and gives the reply's data or throws. */
export function tabPager(ask: (page: number) => Promise<CommissionReply>) {
  return createPager<CommissionRow>(async (page) => {
    const data = await ask(page);
    return { items: data.list ?? [], total: Number(data.count) || 0 };
  }, COMMISSION_PAGE_SIZE);
}

export type TabPager = ReturnType<typeof tabPager>;

/** What the tab shows of its pager. */
export function syncTab(tab: CommissionTab, pager: TabPager): void {
  const s = pager.state;
  tab.orderList = s.list.filter((row) => belongsTo(tab, row));
  tab.loadingType = s.loading ? 'loading' : s.finished ? 'noMore' : 'more';
}
