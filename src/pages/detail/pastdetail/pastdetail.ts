/**
 * Past announcements, grouped by period: page 1 again on every show, the next page at the bottom,
 * until the periods listed reach the server's count or a page comes back empty or refused.
 */
import { previous, type PastCase, type Period } from '@/api/announcements';
import { platformFace, refusalDialog } from '@/common/faces';
import { router } from '@/common/router';
import { isLastPage, latest, askPage, mergePage } from '@/common/paging';
import { definePage } from '@/platform/page';

export type { PastCase, Period } from '@/api/announcements';

export type LoadStatus = 'more' | 'loading' | 'noMore';

/** Where a case of a period leads. */
export const caseRoute = (item: Pick<PastCase, 'nid'>) =>
  '/pages/detail/publicdetail/publicdetail?nid=' + item.nid;

export const FOOTER_TEXT: Record<LoadStatus, string> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
};

export default definePage({
  data: () => ({
    list: [] as Period[],
    page: 1,
    isEmpty: false,
    status: 'more' as LoadStatus,
    /** Every show starts again from page 1; a slower answer of an earlier start is dropped. */
    paging: latest(),
  }),

  async getList() {
    this.status = 'loading';
    await askPage(
      this.paging,
      () => this.page,
      (n) => previous({ page: n }),
      ({ page, reply: res, stale }) => {
        if (stale) return;
        // a page lost on the way may be asked for again
        if (!res) {
          this.status = 'more';
          return;
        }
        platformFace.answer(
          res,
          ({ list, count }) => {
            if (page === 1) this.isEmpty = list.length === 0;
            this.list = mergePage(this.list, list, page);
            this.status = isLastPage(list.length, this.list.length, { total: count }) ? 'noMore' : 'more';
          },
          {
            toast: false,
            refusal: (r) => {
              this.status = 'noMore';
              refusalDialog(r.msg);
            },
          },
        );
      },
    );
  },

  goDetail(item: PastCase) {
    void router.navigateTo(caseRoute(item));
  },

  onShow() {
    this.paging.restart();
    this.page = 1;
    void this.getList();
  },

  onReachBottom() {
    if (this.status !== 'more') return;
    this.page += 1;
    void this.getList();
  },
});
