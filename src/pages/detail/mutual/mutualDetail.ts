/**
 * "申请详情": one application, loaded once. A completed one can be thanked for: the note dialog
 * stays open, with its text, until the server has the note.
 */
import { historySee, sendThank, type AidApplication } from '@/api/aid';
import { platformFace } from '@/common/faces';
import { ui } from '@/common/ui';
import { definePage } from '@/platform/page';

export const NOTE_TEXT = '感谢Quenara互助平台，谢谢各位家人的帮助！';

export default definePage({
  data: () => ({
    nid: '',
    status: '',
    record: null as AidApplication | null,
    noteOpen: false,
    note: NOTE_TEXT,
    sending: false,
  }),

  onLoad(query) {
    this.nid = query.nid ?? '';
    this.status = query.status ?? '';
    void this.load();
  },

  load() {
    return platformFace.ask(historySee(this.nid, this.status), (d) => (this.record = d));
  },

  /** The status the case has now, as the server said. */
  shownStatus(): number | null {
    return this.record ? Number(this.record.status) : null;
  },

  historyText(): string {
    const v = this.record?.is_history;
    return v === 0 ? '无' : v === 1 ? '有' : '';
  },

  openNote() {
    this.noteOpen = true;
  },

  closeNote() {
    if (!this.sending) this.noteOpen = false;
  },

  /** The dialog's "发送感言". */
  async sendNote() {
    if (this.sending) return;
    this.sending = true;
    await platformFace.ask(
      sendThank(this.nid, this.note),
      (_, msg) => {
        ui.toast({ title: msg || '感言已发送', icon: 'none' });
        this.noteOpen = false;
        this.note = NOTE_TEXT;
      },
      { refusal: 'toast' },
    );
    this.sending = false;
  },
});
