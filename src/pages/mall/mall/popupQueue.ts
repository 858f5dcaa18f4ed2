/**
 * The popup queue: update, announcement and red packet, one at a time and always in that order,
 * once all three deciding loads have answered.
 */
import { appNotice } from '@/api/app';
import { checkUpdate as askUpdate } from '@/api/checkUpdate';
import { mallFace, quietly } from '@/common/faces';
import util from '@/common/util';
import { hex_md5 } from '@/common/md5';
import { platform } from '@/platform';
import { showRedpack } from './redpack';
import { systemName, type MallData, type NoticeRecord, type PopupName, type UpdateRecord } from './state';

const POLL_MS = 200;

/** Versions compare as plain texts, character by character: "2.0.10" is less than "2.0.9". */
export function updateDue(installed: string, record: Pick<UpdateRecord, 'version' | 'download'>): boolean {
  return Boolean(record.download) && installed < String(record.version);
}

type Queue = Pick<MallData, 'queue' | 'loaded'>;

export function checkUpdate(page: Queue) {
  const runtime = platform().runtime;
  runtime.lockPortrait();
  // only a 200 counts; otherwise the queue never starts for this page
  return mallFace.ask(
    askUpdate(systemName(runtime.osName())),
    (record) => {
      if (updateDue(runtime.versionName(), record)) page.queue.update = record;
      page.loaded += 1;
    },
    { refusal: 'none' },
  );
}

/** Any reply counts as decided; only a 200 with words brings the announcement. */
export async function loadNotice(page: Queue & Pick<MallData, 'system' | 'version'>): Promise<void> {
  const res = await quietly(appNotice({ system: page.system, version: page.version }));
  if (!res) return;
  const content = res.status === 200 ? res.data.content : undefined;
  if (content && hex_md5(content) !== util.getData('index_notify'))
    page.queue.notify = res.data as NoticeRecord;
  page.loaded += 1;
}

export function showUpdate(page: Pick<MallData, 'showName'>): void {
  page.showName = 'update';
}

export function showNotify(page: Pick<MallData, 'showName' | 'queue'>): void {
  page.showName = 'notify';
  // stored as it appears, so it is not shown again even if the app is killed with it open
  if (page.queue.notify) util.setData('index_notify', hex_md5(String(page.queue.notify.content)));
}

const SHOW: Record<PopupName, (page: MallData) => void> = {
  update: showUpdate,
  notify: showNotify,
  redpack: showRedpack,
};

/** One poll per page, even if the page is initialised again from a page above. */
export function startPoll(page: MallData): void {
  if (page.handles.poll !== undefined) return;
  page.handles.poll = setInterval(() => pollTick(page), POLL_MS);
}

export function pollTick(page: MallData): void {
  if (page.loaded >= 3 && !page.isShow) {
    const name = page.queueIndex.shift();
    page.showed += 1;
    if (name && page.queue[name] !== false) {
      page.isShow = true;
      SHOW[name](page);
    }
  }
  if (page.showed >= 3) {
    clearInterval(page.handles.poll);
    page.handles.poll = undefined;
  }
}

export function systemUpdate(page: Pick<MallData, 'queue'>): void {
  if (page.queue.update) void platform().runtime.openURL(page.queue.update.download);
}

export function notifyDetail(page: Pick<MallData, 'queue'>): void {
  if (page.queue.notify) void util.webviewTo(page.queue.notify.url, '平台公告');
}

export function notifyClose(page: Pick<MallData, 'showName' | 'isShow'>): void {
  page.showName = '';
  page.isShow = false;
}
