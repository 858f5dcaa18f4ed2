/**
 * util: storage, feedback, navigation and the login guard, plus `get`/`post`, which handle HTTP
 * errors, unreadable replies and login expiry themselves.
 */
import { platform } from '../platform';
import { isOfflineRefusal } from '../platform/offline';
import type { HttpFailure, HttpMethod } from '../platform/types';
import { callKind } from './callKind';
import { hostSettings } from './config';
import { noticeOnce } from './oneNotice';
import { answered, BUSY, isEnvelope } from './reply';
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

/**
 * One util call: an HTTP error, a reply that is no envelope and an ended session are answered
 * here with a notice, and the call then rejects, so whatever the caller put up for the reply (a
 * guard, a spinner, a shaking packet) ends; every envelope resolves, whatever its status.
 */
function send<T>(method: HttpMethod, path: string, data: unknown, contentType: string, prefix: boolean) {
  // whether the call went out with a session decides what an expiry means to the user
  const header = withToken({ 'content-type': contentType });
  const loggedIn = 'Authori-zation' in header;
  return new Promise<Envelope<T>>((resolve, reject) => {
    // util tells the user itself: the caller's loading indicator would otherwise wait for good, and
    // with its mask keep the user from tapping util's notice
    const takeOver = (why: Parameters<typeof answered>[0], content: string, then?: () => void) => {
      ui.hideLoading();
      reject(answered(why));
      noticeOnce(content, () =>
        ui.modal({ title: '温馨提示', content, showCancel: false }).then(() => then?.()),
      );
    };
    platform()
      .http.request({
        url: prefix ? hostSettings().APIHOST1 + path : path,
        method,
        data,
        header,
        timeout: 60000,
        kind: callKind(),
      })
      .then(
        (res) => {
          if (res.statusCode !== 200)
            return takeOver(
              'http',
              method === 'GET' ? 'API ERROR GET' : 'API ERROR POST',
              () => void router.navigateBack(1),
            );
          if (!isEnvelope(res.data)) return takeOver('unreadable', BUSY);
          if (EXPIRED.includes(res.data.status))
            return takeOver('expired', loggedIn ? '登录信息已失效，请重新登录' : '请先登录', () => {
              loginOut();
              void router.redirectTo('/pages/login/login');
            });
          resolve(res.data as Envelope<T>);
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
  /** The stored token, for pages that put it into addresses. */
  token,
};

export default util;
