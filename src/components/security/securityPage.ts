/** "账号安全" of either face: two rows, each opening its change page. */
import router from '@/common/router';
import { definePage } from '@/platform/page';

/** The targets of "修改手机号" and "修改密码", as the face names them. */
export function securityPage(targets: { changenum: string; cipher: string }) {
  return definePage({
    data: () => ({
      rows: [
        { label: '修改手机号', url: targets.changenum },
        { label: '修改密码', url: targets.cipher },
      ],
    }),

    open(url: string) {
      void router.navigateTo(url);
    },
  });
}
