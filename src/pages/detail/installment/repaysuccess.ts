/** After a repayment the server has booked; "完成" goes to the platform home tab. */
import { router } from '@/common/router';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({}),

  done() {
    void router.switchTab('/pages/index/index');
  },
});
