/**
 * tui: `request` with the delayed "请稍候..." indicator, whose timer sits in one slot shared by the
 * whole app (overlapping requests may end each other's indicator early, as on the phone), plus
 * upload and small feedback helpers.
 */
import { platform } from '../platform';
import { isOfflineRefusal } from '../platform/offline';
import type { HttpFailure, Platform } from '../platform/types';
import { callKind } from './callKind';
import { hostSettings } from './config';
import { router } from './router';
import { answered, BUSY, isEnvelope } from './reply';
import { read } from './session';
import { FORM, JSON_TYPE, type Envelope } from './types';
import { ui } from './ui';

// One slot per installed platform, so each test's app starts with an empty one.
const slots = new WeakMap<Platform, { timer: ReturnType<typeof setTimeout> | null }>();
/**
 * Gives the same object for as long as the platform stays installed, so a request holding it sees
 * and clears timers that later requests put there.
 */
function slot() {
  const p = platform();
  let s = slots.get(p);
  if (!s) slots.set(p, (s = { timer: null }));
  return s;
}

/**
 * Anything but text reads as an empty string, so the headers built from it are present even
 * without a login.
 */
function storedToken(): string {
  const t = read('token');
  return typeof t === 'string' ? t : '';
}

function request<T = unknown>(
  path: string,
  method: 'GET' | 'POST',
  data?: unknown,
  delay = false,
  isForm = false,
  hideLoading = false,
): Promise<Envelope<T>> {
  const s = slot();
  // The timer's callback does not empty the slot, so a non-null timer means an indicator that is
  // either waiting or already showing. Both are ended here before this request sets its own.
  if (s.timer !== null) {
    ui.hideLoading();
    clearTimeout(s.timer);
    s.timer = null;
  }
  // Set once this request's own timer has fired, so a reply that beats the timer leaves the page's
  // own indicator alone.
  let up = false;
  if (!hideLoading) {
    s.timer = setTimeout(
      () => {
        ui.loading('请稍候...', true);
        up = true;
      },
      delay ? 1000 : 0,
    );
  }
  // Clears whatever timer is in the slot, including one set by a newer request.
  const endSlot = () => {
    if (s.timer !== null) clearTimeout(s.timer);
    s.timer = null;
  };
  return platform()
    .http.request({
      url: hostSettings().APIHOST + path,
      method,
      data,
      header: { 'content-type': isForm ? FORM : JSON_TYPE, 'Authori-zation': storedToken() },
      timeout: 60000,
      kind: callKind(),
    })
    .then(
      (res) => {
        endSlot();
        // Hiding comes before the toast below, which would otherwise risk being taken down with
        // the indicator.
        if (up && !hideLoading) ui.hideLoading();
        // The HTTP status is not consulted: an envelope sent with HTTP 500 still resolves.
        if (isEnvelope(res.data)) return res.data as Envelope<T>;
        ui.toast({ title: BUSY, icon: 'none', duration: 2000 });
        throw answered('unreadable');
      },
      (err: HttpFailure) => {
        endSlot();
        if (up && !hideLoading) ui.hideLoading();
        // An offline refusal shows no toast here, but the caller still gets the rejection.
        if (!isOfflineRefusal(err))
          ui.toast({ title: '网络不给力，请稍后再试~', icon: 'none', duration: 2000 });
        throw err;
      },
    );
}

interface UploadReply {
  code?: number;
  data?: unknown;
  msg?: string;
}

/**
 * Uses no slot: its indicator shows at once, without a mask, and is hidden on both outcomes before
 * any toast.
 */
function uploadFile(path: string, filePath: string): Promise<unknown> {
  ui.loading('请稍候...');
  return new Promise((resolve, reject) => {
    platform()
      .http.upload({
        url: hostSettings().APIHOST + path,
        filePath,
        name: 'imageFile',
        header: { Authorization: storedToken() },
      })
      .then(
        (res) => {
          ui.hideLoading();
          let reply: UploadReply;
          try {
            const text = res.data.replace(/\uFEFF/g, '');
            // An empty or unparsable reply becomes an object without a code, so it takes the
            // failure path below instead of throwing.
            reply = text.trim() === '' ? {} : (JSON.parse(text) as UploadReply);
          } catch {
            reply = {};
          }
          // Success is a numeric code divisible by 100: 200 resolves with the data alone, while
          // 401 leaves 1 and falls through to the toast.
          if (typeof reply.code === 'number' && reply.code % 100 === 0) return resolve(reply.data);
          ui.toast({ title: '出错啦~', icon: 'none', duration: 2000 });
          // told: the caller's wait ends here too
          reject(answered('unreadable'));
        },
        (err: HttpFailure) => {
          ui.hideLoading();
          if (!isOfflineRefusal(err)) ui.toast({ title: '出错啦~', icon: 'none', duration: 2000 });
          reject(err);
        },
      );
  });
}

export const tui = {
  request,
  uploadFile,
  toast(text: string, duration = 2000, success = false): void {
    ui.toast({ title: text || '出错啦~', icon: success ? 'success' : 'none', duration });
  },
  // An empty title or confirm text falls back to the default just as a missing one does. The
  // callback also runs on cancel, with false.
  modal(
    title: string | undefined,
    content: string,
    showCancel: boolean,
    callback?: (confirmed: boolean) => void,
    confirmColor?: string,
    confirmText?: string,
  ): void {
    void ui
      .modal({
        title: title || '提示',
        content,
        showCancel,
        confirmColor,
        confirmText: confirmText || '确定',
      })
      .then((r) => callback?.(r.confirm));
  },
  href(url: string): Promise<boolean> {
    return router.navigateTo(url);
  },
  publicApi(): string {
    return hostSettings().APIHOST;
  },
};

export default tui;
