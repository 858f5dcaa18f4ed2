/**
 * The platform's notices in the scrolling list control, ten a page, each opened as a web page.
 * Paging ends only on a short page, so a last page of exactly ten is followed by one more request.
 */
import $Request from '@/common/httpRequest';
import { router } from '@/common/router';
import { platformFace } from '@/common/faces';
import { createPager } from '@/components/scrollList/pager';
import { definePage } from '@/platform/page';

export interface Notice {
  title: string;
  add_time: string;
  synopsis: string;
  url: string;
}

export const PAGE_SIZE = 10;
/** The end text shows only under a list long enough to scroll. */
export const endTextFor = (count: number) => (count >= 5 ? '没有更多啦' : '');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function noticePager() {
  return createPager<Notice>(async (page, size) => {
    const res = await $Request.get(`/api/notice/history?pageNum=${page}&pageSize=${size}`);
    // the control shows its error state for anything but a success
    if (!platformFace.answer(res, undefined, { refusal: 'toast' })) throw new Error(res?.msg);
    const data = (res.data ?? {}) as { notice?: Notice[]; total_size?: number };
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
