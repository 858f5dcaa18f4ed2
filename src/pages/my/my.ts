/**
 * The platform personal centre, third tab: the user and the counters, the protection cards or the
 * products to join, the service entries and the voices of aided people. Reloads on every show; the
 * counters are shown from storage first.
 */
import util from '@/common/util';
import { definePage } from '@/platform/page';
import { entryMethods } from './myEntries';
import { myData, type MyPage } from './myState';
import { userMethods } from './myUser';

function loadUser(page: MyPage): void {
  if (util.token()) page.getUserInfo();
  else page.clearUser();
}

export default definePage({
  data: myData,
  ...userMethods,
  ...entryMethods,

  onLoad(this: MyPage) {
    loadUser(this);
  },

  onShow(this: MyPage) {
    this.getProduct();
    this.getIntroduction();
    this.readCounters();
    loadUser(this);
  },
});
