/**
 * The protection list: five tabs by card state, each loaded once, 600 ms after it is opened, with
 * every card of its state in one reply. A refused or failed load puts the tab back to "more", so
 * opening it again (or tapping its footer) asks again.
 */
import { guarantee, type ProtectionCard } from '@/api/guarantee';
import { platformFace } from '@/common/faces';
import { router } from '@/common/router';
import { definePage } from '@/platform/page';

export type LoadStatus = 'more' | 'loading' | 'complete';

export interface CardTab {
  name: string;
  state: '' | number;
  cards: ProtectionCard[];
  loadStatus: LoadStatus;
  loaded: boolean;
}

const tab = (name: string, state: '' | number): CardTab => ({
  name,
  state,
  cards: [],
  loadStatus: 'more',
  loaded: false,
});

export const LOAD_DELAY_MS = 600;

export default definePage({
  data: () => ({
    tabs: [tab('全部', ''), tab('保障中', 1), tab('急需充费', 2), tab('观察中', 0), tab('已关闭', 5)],
    current: 0,
    /** The state the first load sends, as the caller passed it. */
    firstState: '' as string,
  }),

  onLoad(query) {
    this.firstState = query.state ?? '';
    this.loadTab(0);
  },

  select(index: number) {
    this.current = index;
    this.loadTab(index);
  },

  loadTab(index: number) {
    const t = this.tabs.at(index);
    if (!t || t.loadStatus !== 'more') return;
    t.loadStatus = 'loading';
    const state = index === 0 ? this.firstState : t.state;
    setTimeout(() => void this.fetchTab(index, state), LOAD_DELAY_MS);
  },

  async fetchTab(index: number, state: '' | number | string) {
    const t = this.tabs[index];
    const ok = await platformFace.ask(
      guarantee(state),
      ({ list }) => {
        // one reply holds every card of the state, so a later load replaces and never appends
        t.cards = t.state === '' ? list : list.filter((c) => Number(c.status) === t.state);
        t.loadStatus = 'complete';
        t.loaded = true;
      },
      { refusal: 'toast' },
    );
    // the tab may ask again
    if (!ok) t.loadStatus = 'more';
  },

  openBill(card: ProtectionCard) {
    void router.redirectTo('/pages/detail/billdetail/billdetail?id=' + card.id);
  },

  /** The installment bills open above the list, which stays for the way back. */
  openStages() {
    void router.navigateTo('/pages/detail/installment/installment');
  },

  recharge(card: ProtectionCard) {
    void router.redirectTo('/pages/detail/billdetail/payment?id=' + card.id);
  },
});
