/**
 * httpRequest ($Request): thin members that differ only in base address, default content type,
 * whether they carry the token and whether a failure shows the layer's modal. Every member
 * resolves with the envelope whatever its HTTP status; a body that is no envelope fails.
 */
import { platform } from '../platform';
import { isOfflineRefusal } from '../platform/offline';
import type { HttpFailure, HttpMethod } from '../platform/types';
import { callKind } from './callKind';
import { settingsRecord, hostSettings } from './config';
import { noticeOnce } from './oneNotice';
import { answered, BUSY, isEnvelope } from './reply';
import { router } from './router';
import { withToken } from './session';
import { $SysCache } from './sysCache';
import { FORM, JSON_TYPE, type Envelope } from './types';
import { ui } from './ui';

type Base = 'APIHOST' | 'APIHOST1' | 'full';

interface Member {
  method: HttpMethod;
  base: Base;
  contentType: string | null;
  token: boolean;
  modal: boolean;
}

/** The layer's one-button notice; a lost network or a broken server fails every call at once, so it shows once. */
function notice(text: string): void {
  noticeOnce(text, () => ui.modal({ title: '提示', content: text, showCancel: false }));
}

function call<T>(m: Member, url: string, data: unknown, contentType?: string): Promise<Envelope<T>> {
  const hosts = hostSettings();
  const address = m.base === 'full' ? url : hosts[m.base] + url;
  const type = m.contentType === null ? null : (contentType ?? m.contentType);
  const base: Record<string, string> = type ? { 'content-type': type } : {};
  const header = m.token ? withToken(base) : base;
  return platform()
    .http.request({ url: address, method: m.method, data, header, timeout: 60000, kind: callKind() })
    .then(
      (res) => {
        // an envelope resolves whatever the HTTP status; anything else has no status to test
        if (isEnvelope(res.data)) return res.data as Envelope<T>;
        if (m.modal) notice(BUSY);
        throw answered('unreadable');
      },
      (err: HttpFailure) => {
        if (m.modal && String(err?.errMsg).includes('request:fail') && !isOfflineRefusal(err)) {
          // after the caller has seen the rejection
          void Promise.resolve().then(() => notice('当前无网络连接,请检查网络'));
        }
        throw err;
      },
    );
}

const member =
  (m: Member) =>
  <T = unknown>(url: string, data?: unknown, contentType?: string): Promise<Envelope<T>> =>
    call<T>(m, url, data, contentType);

/** A look-up in a record by "first.second" or a plain key; empty values count as absent. */
function lookup(record: Record<string, unknown> | undefined, key: string): unknown {
  if (!record) return undefined;
  const dot = key.indexOf('.');
  const v =
    dot < 0
      ? record[key]
      : (record[key.slice(0, dot)] as Record<string, unknown> | undefined)?.[key.slice(dot + 1)];
  return v === undefined || v === null || v === '' || v === 0 || v === false ? undefined : v;
}

export const $Request = {
  post: member({ method: 'POST', base: 'APIHOST', contentType: FORM, token: false, modal: false }),
  postT: member({ method: 'POST', base: 'APIHOST1', contentType: FORM, token: true, modal: true }),
  postJson: member({ method: 'POST', base: 'APIHOST1', contentType: JSON_TYPE, token: true, modal: true }),
  /** With "fail" as the fourth argument the first is a full address. */
  getT<T = unknown>(url: string, data?: unknown, contentType?: string, mode?: string): Promise<Envelope<T>> {
    const base: Base = mode === 'fail' ? 'full' : 'APIHOST1';
    return call<T>(
      { method: 'GET', base, contentType: FORM, token: true, modal: true },
      url,
      data,
      contentType,
    );
  },
  posts: member({ method: 'POST', base: 'full', contentType: FORM, token: false, modal: true }),
  postF: member({ method: 'POST', base: 'APIHOST', contentType: JSON_TYPE, token: false, modal: true }),
  postFs: member({ method: 'POST', base: 'full', contentType: JSON_TYPE, token: false, modal: true }),
  get: member({ method: 'GET', base: 'APIHOST', contentType: FORM, token: false, modal: true }),
  getJd: member({ method: 'GET', base: 'full', contentType: FORM, token: false, modal: true }),
  get1: member({ method: 'GET', base: 'APIHOST', contentType: null, token: false, modal: true }),

  /** A setting by key ("APIHOST" or "app.appid"), falling back to the cached `web_config`; else null. */
  config(key: string): unknown {
    return lookup(settingsRecord(), key) ?? lookup($SysCache.get('web_config'), key) ?? null;
  },

  goLoginInfo(): void {
    void ui.modal({ title: '提示', content: '本地用户信息失效', showCancel: false }).then(() => {
      setTimeout(() => void router.navigateTo('/pages/login/login'), 600);
    });
  },

  navTo(url: string): Promise<boolean> {
    return router.navigateTo(url);
  },
};

/** `config` under the name the pages know it by. */
export const $Sysconf = (key: string): unknown => $Request.config(key);

export default $Request;
