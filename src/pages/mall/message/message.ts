/** The message centre: the push-settings prompt and the five message kinds, none of them open yet. */
import tui from '@/common/tui';
import { definePage } from '@/platform/page';

export interface MessageKind {
  name: string;
  icon: string;
  color: string;
  /** Unread count as shown; '' draws no badge. */
  badge: string;
}

export default definePage({
  data: () => ({
    kinds: [
      { name: '客服消息', icon: 'service', color: '#4A90E2', badge: '1' },
      { name: '发货通知', icon: 'truck', color: '#FF9F1A', badge: '12' },
      { name: '收货通知', icon: 'package', color: '#2CC28B', badge: '' },
      { name: '付款通知', icon: 'wallet', color: '#FF5C5C', badge: '8' },
      { name: '系统通知', icon: 'bell', color: '#8C6CF0', badge: '10' },
    ] as MessageKind[],
  }),

  goSet() {
    void tui.href('../notice/notice');
  },

  openKind() {
    tui.toast('功能开发中~');
  },
});
