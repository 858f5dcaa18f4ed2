/**
 * The overview's three tabs, each with its own list: page 1 replaces, a short page or the
 * server's count ends the tab, a refresh drops any reply still on its way, and a refused page is
 * toasted and leaves the tab ready to ask again.
 */
import type { CommissionReply, CommissionRow, EventTypeOnWire } from '@/api/commission';
import { platformFace } from '@/common/faces';
import type { Envelope } from '@/common/types';
import { tabbedPagers } from '@/components/scrollList/tabbedPagers';

/** Entries the server sends per page. */
export const COMMISSION_PAGE_SIZE = 10;

export type TabState = '' | 1 | 2;

export interface CommissionTab {
  state: TabState;
  text: string;
  /** The kind's long label. */
  txt: string;
}

export const TABS: CommissionTab[] = [
  { state: '', text: '全部', txt: '全部' },
  { state: 1, text: '直接', txt: '直接奖励' },
  { state: 2, text: '间接', txt: '间接奖励' },
];

const KINDS = new Map<EventTypeOnWire, 1 | 2>([
  ['直接奖励', 1],
  [1, 1],
  ['1', 1],
  ['间接奖励', 2],
  [2, 2],
  ['2', 2],
]);

/** The reward kind of an entry, whether it came as the label text or as its number. */
export const kindOf = (eventType: EventTypeOnWire): 1 | 2 | null => KINDS.get(eventType) ?? null;

/** The row text of the kind: the label, also when the number came. */
export function kindText(eventType: EventTypeOnWire): string {
  const kind = kindOf(eventType);
  return kind === 1 ? '直接奖励' : kind === 2 ? '间接奖励' : String(eventType);
}

/** Whether a tab shows an entry: 全部 every one, the others their own kind. */
export const belongsTo = (tab: { state: TabState }, row: CommissionRow) =>
  tab.state === '' || kindOf(row.event_type) === tab.state;

/**
 * The three tabs over `ask`; `figures` sees each reply for the tab shown before its entries are
 * listed, those of the tab's own kind only.
 */
export function commissionTabs(
  ask: (tab: CommissionTab, page: number) => Promise<Envelope<CommissionReply>>,
  figures: (data: CommissionReply, page: number) => void,
) {
  return tabbedPagers<CommissionTab, CommissionReply, CommissionRow>(
    TABS,
    ask,
    (data, tab, page) => {
      figures(data, page);
      return { items: data.list.filter((row) => belongsTo(tab, row)), total: data.count };
    },
    { size: COMMISSION_PAGE_SIZE, face: platformFace, how: { refusal: 'toast' } },
  );
}

export type CommissionTabs = ReturnType<typeof commissionTabs>;
