/** "个人信息" of the mall: avatar (changeable), user name (the phone) and nickname (its own page). */
import { router } from '@/common/router';
import { user } from '@/api/user';
import { changeAvatar, DEFAULT_AVATAR } from '@/components/settings/avatar';
import { reloadBeneath } from '@/components/settings/flow';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({ avatar: DEFAULT_AVATAR, phone: '123456', nickname: '游客' }),

  onLoad() {
    this.pageInit();
  },

  pageInit() {
    user().then(
      (res) => {
        if (res?.status !== 200 || !res.data) return;
        this.avatar = res.data.avatar || DEFAULT_AVATAR;
        this.phone = res.data.phone;
        this.nickname = res.data.nickname;
      },
      () => undefined, // util tells the user; what is shown stays
    );
  },

  changeAvatar() {
    return changeAvatar('mall', this.$route);
  },

  goNickname() {
    void router.navigateTo('../nickname/nickname');
  },

  onBackPress() {
    reloadBeneath();
  },
});
