/** After a membership the server reads as paid; "完成" replaces this screen with the protection list. */
import { router } from '@/common/router';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({}),

  done() {
    void router.redirectTo('/pages/detail/ensure/enJoin?state=');
  },
});
