/** Notice settings: switches that change only on screen; each opening starts from the same positions. */
import { definePage } from '@/platform/page';

export interface NoticeSwitch {
  name: string;
  checked: boolean;
}

const sw = (name: string, checked: boolean): NoticeSwitch => ({ name, checked });

export default definePage({
  data: () => ({
    groups: [
      [sw('推送通知', false)],
      [
        sw('@我', true),
        sw('发货通知', false),
        sw('收货通知', true),
        sw('支付成功通知', true),
        sw('系统通知', false),
      ],
      [sw('我关注的', false), sw('我订阅的', false), sw('我喜欢的', false)],
    ],
  }),

  toggle(group: number, index: number, checked: boolean) {
    this.groups[group][index].checked = checked;
  },
});
