/**
 * One announced case: the volunteer, the figures, the plan's dates, the course of events and the
 * material pictures. Reloads on every show; the title-bar button raises an objection by phone.
 */
import $Request from '@/common/httpRequest';
import { platformFace } from '@/common/faces';
import type { Envelope } from '@/common/types';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';
import { callService } from '@/components/serviceCall/serviceCall';

export interface CaseDetail {
  avatar?: string;
  reason?: string;
  app_name?: string;
  add?: string;
  age?: number | string;
  help_money?: number | string;
  number?: number | string;
  title?: string;
  join_time?: string;
  app_time?: string;
  release_time?: string;
  end_time?: string;
  after?: string;
  auto_after?: string;
  material?: string[];
}

/** A figure as sent, or "0" when empty or zero. */
export const figure = (v: unknown): string =>
  v === undefined || v === null || v === '' || Number(v) === 0 ? '0' : String(v);

export default definePage({
  data: () => ({
    nid: undefined as string | undefined,
    detail: null as CaseDetail | null,
  }),

  async getDetail() {
    let res: Envelope<CaseDetail>;
    try {
      res = await $Request.postJson('/api/share/help', { nid: this.nid });
    } catch {
      return; // the request layer tells the user
    }
    platformFace.answer(res, (data) => data && (this.detail = data), { toast: false });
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
