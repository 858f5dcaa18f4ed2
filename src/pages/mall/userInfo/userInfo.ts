/** "个人信息" of the mall: avatar (changeable), user name (the phone) and nickname (its own page). */
import { mallFace } from '@/common/faces';
import { router } from '@/common/router';
import { user } from '@/api/user';
import { changeAvatar, DEFAULT_AVATAR } from '@/components/settings/avatar';
import { reloadBeneath } from '@/components/settings/flow';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({ avatar: DEFAULT_AVATAR, phone: '123456', nickname: '游客' }),

  onLoad() {
    void this.pageInit();
  },

  pageInit() {
    // what is shown stays unless the server sends the account
    return mallFace.ask(
      user(),
      (d) => {
        this.avatar = d.avatar || DEFAULT_AVATAR;
        this.phone = d.phone;
        this.nickname = d.nickname;
      },
      { refusal: 'none' },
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
