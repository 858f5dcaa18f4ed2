/**
 * The platform's notices in the scrolling list control, ten a page, each opened as a web page.
 * Paging ends only on a short page, so a last page of exactly ten is followed by one more request.
 */
import { noticeHistory, type Notice, type NoticeHistoryData } from '@/api/announcements';
import { router } from '@/common/router';
import { platformFace } from '@/common/faces';
import { createPager } from '@/components/scrollList/pager';
import { definePage } from '@/platform/page';

export type { Notice };

export const PAGE_SIZE = 10;
/** The end text shows only under a list long enough to scroll. */
export const endTextFor = (count: number) => (count >= 5 ? '没有更多啦' : '');
/** A notice opens as a web page of its own address and title. */
export const noticeRoute = (item: Pick<Notice, 'url' | 'title'>) =>
  `/pages/detail/web-view/web-view?url=${item.url}&title=${item.title}`;

function noticePager() {
  return createPager<NoticeHistoryData, Notice>(
    (page, size) => noticeHistory({ pageNum: page, pageSize: size }),
    (data) => ({ items: data.notice }),
    // the control shows its error state for anything but a success, and hears of the new
    // entries a moment after the reply
    { size: PAGE_SIZE, face: platformFace, how: { refusal: 'toast' }, settleAfter: 20 },
  );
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
    void router.navigateTo(noticeRoute(item));
  },
});
