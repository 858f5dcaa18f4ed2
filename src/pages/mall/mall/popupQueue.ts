/**
 * The popup queue: update, announcement and red packet, one at a time and always in that order,
 * once all three deciding loads have answered.
 */
import { appNotice } from '@/api/app';
import { checkUpdate } from '@/api/checkUpdate';
import util from '@/common/util';
import { hex_md5 } from '@/common/md5';
import { platform } from '@/platform';
import { systemName, type MallPage, type NoticeRecord, type PopupName, type UpdateRecord } from './state';

const POLL_MS = 200;

/** Versions compare as plain texts, character by character: "2.0.10" is less than "2.0.9". */
export function updateDue(installed: string, record: Pick<UpdateRecord, 'version' | 'download'>): boolean {
  return Boolean(record.download) && installed < String(record.version);
}

const handlers: Record<PopupName, 'updateHandle' | 'notifyHandle' | 'redpackHandle'> = {
  update: 'updateHandle',
  notify: 'notifyHandle',
  redpack: 'redpackHandle',
};

export const popupMethods = {
  checkUpdate(this: MallPage) {
    const runtime = platform().runtime;
    runtime.lockPortrait();
    checkUpdate(systemName(runtime.osName())).then(
      (res) => {
        // only a 200 counts; otherwise the queue never starts for this page
        if (res?.status !== 200) return;
        const data: UpdateRecord | undefined = res.data;
        if (data && updateDue(runtime.versionName(), data)) this.queue.update = data;
        this.loaded += 1;
      },
      () => undefined,
    );
  },

  notice(this: MallPage) {
    appNotice({ system: this.system, version: this.version }).then(
      (res) => {
        const content = res?.status === 200 ? res.data?.content : undefined;
        if (content && hex_md5(String(content)) !== util.getData('index_notify'))
          this.queue.notify = res.data as NoticeRecord;
        this.loaded += 1;
      },
      () => undefined,
    );
  },

  startPoll(this: MallPage) {
    // one poll per page, even if the page is initialised again from a page above
    if (this.handles.poll !== undefined) return;
    this.handles.poll = setInterval(() => this.pollTick(), POLL_MS);
  },

  pollTick(this: MallPage) {
    if (this.loaded >= 3 && !this.isShow) {
      const name = this.queueIndex.shift();
      this.showed += 1;
      if (name && this.queue[name] !== false) {
        this.isShow = true;
        this[handlers[name]]();
      }
    }
    if (this.showed >= 3) {
      clearInterval(this.handles.poll);
      this.handles.poll = undefined;
    }
  },

  updateHandle(this: MallPage) {
    this.showName = 'update';
  },

  notifyHandle(this: MallPage) {
    this.showName = 'notify';
    // stored as it appears, so it is not shown again even if the app is killed with it open
    if (this.queue.notify) util.setData('index_notify', hex_md5(String(this.queue.notify.content)));
  },

  systemUpdate(this: MallPage) {
    if (this.queue.update) void platform().runtime.openURL(this.queue.update.download);
  },

  notifyDetail(this: MallPage) {
    if (this.queue.notify) void util.webviewTo(this.queue.notify.url, '平台公告');
  },

  notifyClose(this: MallPage) {
    this.showName = '';
    this.isShow = false;
  },
};
