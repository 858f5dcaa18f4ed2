/**
 * The platform's notices in the scrolling list control, ten a page, each opened as a web page.
 * Paging ends only on a short page, so a last page of exactly ten is followed by one more request.
 */
import { noticeHistory, type Notice, type NoticeHistoryData } from '@/api/announcements';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { LOGIN_EXPIRED } from '@/common/types';
import { ui } from '@/common/ui';
import { createPager } from '@/components/scrollList/pager';
import { definePage } from '@/platform/page';

export type { Notice };

export const PAGE_SIZE = 10;
/** The end text shows only under a list long enough to scroll. */
export const endTextFor = (count: number) => (count >= 5 ? '没有更多啦' : '');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function noticePager() {
  return createPager<Notice>(async (page, size) => {
    const res = await noticeHistory({ pageNum: page, pageSize: size });
    if (res?.status !== 200) {
      ui.toast({ title: res?.msg ?? '', icon: 'none' });
      if (res?.status === LOGIN_EXPIRED) {
        $queue.logout();
        void router.navigateTo('/pages/login/login');
      }
      throw new Error(res?.msg); // the control shows its error state
    }
    const data: Partial<NoticeHistoryData> = res.data ?? {};
    const items = Array.isArray(data.notice) ? data.notice : [];
    // the control hears of the new entries a moment after the reply
    await wait(20);
    return { items };
  }, PAGE_SIZE);
}

export default definePage({
  data: () => ({
    pager: null as ReturnType<typeof noticePager> | null,
  }),

  onLoad() {
    this.pager = noticePager();
    void this.pager.next();
  },

  open(item: Notice) {
    void router.navigateTo(`/pages/detail/web-view/web-view?url=${item.url}&title=${item.title}`);
  },
});
