/**
 * The platform personal centre, third tab: the user and the counters, the protection cards or the
 * products to join, the service entries and the voices of aided people. Reloads on every show; the
 * counters are shown from storage first.
 */
import util from '@/common/util';
import { definePage } from '@/platform/page';
import {
  CARDS_URL,
  INSTALLMENTS_URL,
  LOGIN_URL,
  MEMBER_URL,
  VOICES_URL,
  open,
  openService,
} from './myEntries';
import { myData } from './myState';
import { clearUser, loadIntroduction, loadProducts, loadUserInfo, readCounters } from './myUser';

function loadUser(page: { getUserInfo(): void; clearUser(): void }): void {
  if (util.token()) page.getUserInfo();
  else page.clearUser();
}

export default definePage({
  data: myData,

  getUserInfo() {
    void loadUserInfo(this);
  },
  clearUser() {
    clearUser(this);
  },
  readCounters() {
    readCounters(this);
  },
  getProduct() {
    void loadProducts(this);
  },
  getIntroduction() {
    void loadIntroduction(this);
  },

  // where the centre leads; most entries need a login
  goLogin() {
    if (!util.token()) void util.navigateTo(LOGIN_URL);
  },
  goNews() {
    open('/pages/detail/news/news', true);
  },
  goSettings() {
    open('/pages/detail/settings/settings', true);
  },
  addMember() {
    open('/pages/detail/ensure/ensure', true);
  },
  goStages() {
    open(INSTALLMENTS_URL, true);
  },
  goCard() {
    open(CARDS_URL, false);
  },
  goProduct() {
    open(MEMBER_URL, true);
  },
  goService(index: number) {
    openService(index);
  },
  goVoice() {
    open(VOICES_URL, false);
  },
  /** The level badge shows or hides the member introduction. */
  toggleIntro() {
    this.type = 'custom';
    this.value = !this.value;
  },
  joinNow() {
    this.value = false;
    open(MEMBER_URL, false);
  },

  onLoad() {
    loadUser(this);
  },

  onShow() {
    this.getProduct();
    this.getIntroduction();
    this.readCounters();
    loadUser(this);
  },
});
