/**
 * util: storage, feedback, navigation and the login guard, plus `get`/`post`, which handle HTTP
 * errors and login expiry themselves.
 */
import { platform } from '../platform';
import { isOfflineRefusal } from '../platform/offline';
import type { HttpFailure, HttpMethod } from '../platform/types';
import { hostSettings } from './config';
import { noticeOnce } from './oneNotice';
import { router } from './router';
import { endSession, read, remove as removeKey, token, withToken, write } from './session';
import { FORM, type Envelope } from './types';
import { ui } from './ui';

/** Passed as the web page's title when the caller gives none; no real title can equal it. */
export const NO_TITLE = '__no_title__';

const EXPIRED = [410000, 410001, 410002];

function setData(key: string, value: unknown): void {
  write(key, value);
}

/** The stored value, or undefined when it is absent, "", 0 or false (all read as absent). */
function getData<T = unknown>(key: string): T | undefined {
  const v = read(key);
  return v === undefined || v === null || v === '' || v === 0 || v === false ? undefined : (v as T);
}

function setJson(key: string, record: unknown): void {
  write(key, record);
}

function getJson<T = Record<string, any>>(key: string): T | undefined {
  const v = read(key);
  return v === undefined || v === null ? undefined : (v as T);
}

function clear(): void {
  try {
    platform().storage.clear();
  } catch {
    // ignored like every storage failure
  }
}

function loginOut(): void {
  endSession();
}

function islogin(): boolean {
  return getData('token') !== undefined;
}

function showToast(text: string): void {
  ui.toast({ title: text, icon: 'none' });
}

function showLoading(text?: string): void {
  ui.loading(text ?? '');
}

function hideLoading(): void {
  ui.hideLoading();
}

function showModal(text: string, onClose?: () => void, showCancel = false): Promise<void> {
  return ui.modal({ title: '温馨提示', content: text, showCancel }).then(() => onClose?.());
}

function navigateTo(url: string): Promise<boolean> {
  return router.navigateTo(url);
}

function webviewTo(url: string, title?: string): Promise<boolean> {
  return router.navigateTo(`/pages/detail/web-view/web-view?url=${url}&title=${title ?? NO_TITLE}`);
}

function authJump(url: string): void {
  if (islogin()) void navigateTo(url);
  else void showModal('请登录账号', () => void navigateTo('/pages/login/login'));
}

function domain(): string {
  return hostSettings().APIHOST1;
}

/** Callers to tell once util has answered their call itself (see `onTakenOver`). */
const takenOver = new WeakMap<Promise<Envelope<unknown>>, (() => void)[]>();

/**
 * Runs `fn` once util has answered `call` itself (an HTTP error or an ended session) and its
 * notice is closed. The call's promise never settles then, so this is the caller's one way to
 * undo what it put up for the reply, such as a packet shaking while it waits.
 */
function onTakenOver(call: Promise<Envelope<unknown>>, fn: () => void): void {
  takenOver.get(call)?.push(fn);
}

/**
 * One util call: HTTP errors and expired logins are answered here with a notice and never reach
 * the caller (the promise stays pending); every other envelope resolves, whatever its status.
 */
function send<T>(method: HttpMethod, path: string, data: unknown, contentType: string, prefix: boolean) {
  const listeners: (() => void)[] = [];
  // util tells the user itself: the caller's loading indicator would otherwise wait for good, and
  // with its mask keep the user from tapping util's notice
  const takeOver = (content: string, then: () => void) => {
    ui.hideLoading();
    void ui.modal({ title: '温馨提示', content, showCancel: false }).then(() => {
      then();
      for (const fn of listeners) fn();
    });
  };
  const call = new Promise<Envelope<T>>((resolve, reject) => {
    platform()
      .http.request({
        url: prefix ? hostSettings().APIHOST1 + path : path,
        method,
        data,
        header: withToken({ 'content-type': contentType }),
        timeout: 60000,
      })
      .then(
        (res) => {
          if (res.statusCode !== 200) {
            takeOver(
              method === 'GET' ? 'API ERROR GET' : 'API ERROR POST',
              () => void router.navigateBack(1),
            );
            return;
          }
          const body = res.data as Envelope<T>;
          if (EXPIRED.includes(body?.status)) {
            takeOver('登录信息已失效，请重新登录', () => {
              loginOut();
              void router.redirectTo('/pages/login/login');
            });
            return;
          }
          resolve(body);
        },
        (err: HttpFailure) => {
          reject(err);
          if (String(err?.errMsg).includes('request:fail') && !isOfflineRefusal(err))
            noticeOnce('断网了,检查一下网络吧', () =>
              ui.modal({ title: '温馨提示', content: '断网了,检查一下网络吧', showCancel: false }),
            );
        },
      );
  });
  takenOver.set(call, listeners);
  return call;
}

function get<T = unknown>(
  path: string,
  data: unknown = {},
  contentType = FORM,
  prefix = true,
): Promise<Envelope<T>> {
  return send<T>('GET', path, data, contentType, prefix);
}

function post<T = unknown>(
  path: string,
  data?: unknown,
  contentType = FORM,
  prefix = true,
): Promise<Envelope<T>> {
  return send<T>('POST', path, data, contentType, prefix);
}

export const util = {
  setData,
  getData,
  setJson,
  getJson,
  remove: removeKey,
  clear,
  loginOut,
  islogin,
  showToast,
  showLoading,
  hideLoading,
  showModal,
  navigateTo,
  webviewTo,
  authJump,
  domain,
  get,
  post,
  onTakenOver,
  /** The stored token, for pages that put it into addresses. */
  token,
};

export default util;
