/** 支付成功: opened only once the server shows the order paid. */
import router from '@/common/router';
import tui from '@/common/tui';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({}),

  goHome() {
    void router.reLaunch('/pages/mall/mall/mall');
  },

  goOrder() {
    void tui.href('../myOrder/myOrder');
  },
});
