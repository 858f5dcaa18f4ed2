/**
 * One announced case: the volunteer, the figures, the plan's dates, the course of events and the
 * material pictures. Reloads on every show; the title-bar button raises an objection by phone.
 */
import { shareHelp, type CaseDetail as SentCase } from '@/api/announcements';
import { platformFace } from '@/common/faces';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';
import { callService } from '@/components/serviceCall/serviceCall';

/** The case as shown: whatever fields of it came. */
export type CaseDetail = Partial<SentCase>;

/** A figure as sent, or "0" when empty or zero. */
export const figure = (v: unknown): string =>
  v === undefined || v === null || v === '' || Number(v) === 0 ? '0' : String(v);

export default definePage({
  data: () => ({
    nid: undefined as string | undefined,
    detail: null as CaseDetail | null,
  }),

  getDetail() {
    return platformFace.ask(shareHelp({ nid: this.nid }), (data) => (this.detail = data), { toast: false });
  },

  preview(index: number) {
    const urls = this.detail?.material ?? [];
    platform().media.previewImage([...urls], index);
  },

  onLoad(query) {
    this.nid = query.nid;
  },

  onShow() {
    void this.getDetail();
  },

  onNavigationBarButtonTap(e: { index: number }) {
    if (e.index === 0) void callService();
  },
});
