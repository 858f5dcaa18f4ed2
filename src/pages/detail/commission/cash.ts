/** "提现成功": the request is in; "完成" leads back to the commission overview. */
import router from '@/common/router';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({}),

  done() {
    void router.redirectTo('/pages/detail/commission/commission');
  },
});
