/**
 * The two faces of the app, the mutual-aid platform and the mall, as one record each: the request
 * layer their writes go through, their login page, their personal centre, and `answer`, the one
 * place that says how a page of that face treats a reply that is not a success, with `ask`, which
 * waits for the call first.
 */
import $Request from './httpRequest';
import $queue from './queue';
import { returnOrOpen, router } from './router';
import tui from './tui';
import { LOGIN_EXPIRED, type Envelope, type FaceSend } from './types';
import { ui } from './ui';

/** How a refusal (a status other than 200 and 410000) is told. */
export type Refusal = 'modal' | 'toast' | 'none' | ((res: Envelope) => void);

export interface Answering {
  /** Toast `msg` before ending an expired session; some pages end it without a word. */
  toast?: boolean;
  /** How a refusal is told, when the page does it otherwise than its face. */
  refusal?: Refusal;
  /** An expired session (410000) is told like any refusal and left as it is: the page stays open. */
  keepSession?: boolean;
}

export type OnOk<T> = (data: T, msg: string) => void;

export interface Face {
  readonly name: 'platform' | 'mall';
  /** A write through the face's request layer. */
  send: FaceSend;
  /** The face's login page. */
  readonly loginUrl: string;
  /** Opens the face's personal centre. */
  openCentre(): void;
  /**
   * Hands the data of a 200 to `onOk` (with its `msg`, for a page that shows the server's words);
   * ends an expired session (410000) and pushes the login page; tells any other status the face's
   * way. True when the reply was a success.
   */
  answer<T>(res: Envelope<T> | undefined, onOk?: OnOk<T>, how?: Answering): boolean;
  /**
   * Waits for `call`; after a transport failure (its layer has told the user) does nothing more,
   * else answers the face's way. True when the reply was a success.
   */
  ask<T>(call: Promise<Envelope<T>>, onOk?: OnOk<T>, how?: Answering): Promise<boolean>;
}

/** The one-button dialog the platform face tells a refusal in. */
export function refusalDialog(msg: string | undefined): void {
  void ui.modal({ title: '用户提示', content: msg ?? '', showCancel: false });
}

function tell(refusal: Refusal, res: Envelope | undefined): void {
  if (refusal === 'none') return;
  if (typeof refusal === 'function') return refusal(res ?? { status: 0, msg: '', data: undefined });
  if (refusal === 'toast') return void ui.toast({ title: res?.msg ?? '', icon: 'none' });
  refusalDialog(res?.msg);
}

function answerer(loginUrl: string, refusal: Refusal, toast: boolean): Face['answer'] {
  return (res, onOk, how = {}) => {
    if (res?.status === 200) {
      onOk?.(res.data, res.msg);
      return true;
    }
    if (res?.status === LOGIN_EXPIRED && !how.keepSession) {
      if (how.toast ?? toast) ui.toast({ title: res.msg ?? '', icon: 'none' });
      $queue.logout();
      void router.navigateTo(loginUrl);
    } else tell(how.refusal ?? refusal, res);
    return false;
  };
}

function asker(answer: Face['answer']): Face['ask'] {
  return async (call, onOk, how) => {
    let res;
    try {
      res = await call;
    } catch {
      return false;
    }
    return answer(res, onOk, how);
  };
}

// the tab bars' rule lives with the router, so the mall home need not load the request layers
export { returnOrOpen };

const PLATFORM_LOGIN = '/pages/login/login';
const MALL_LOGIN = '/pages/mall/login/login';
const platformAnswer = answerer(PLATFORM_LOGIN, 'modal', true);
const mallAnswer = answerer(MALL_LOGIN, 'toast', true);

export const platformFace: Face = {
  name: 'platform',
  send: (path, data) => $Request.postJson(path, data),
  loginUrl: PLATFORM_LOGIN,
  openCentre: () => void router.switchTab('/pages/my/my'),
  answer: platformAnswer,
  ask: asker(platformAnswer),
};

export const mallFace: Face = {
  name: 'mall',
  send: (path, data) => tui.request(path, 'POST', data),
  loginUrl: MALL_LOGIN,
  openCentre: () => returnOrOpen('/pages/mall/my/my'),
  answer: mallAnswer,
  ask: asker(mallAnswer),
};

export const faces = { platform: platformFace, mall: mallFace } as const;

/**
 * Waits for a call whose failure its layer has told already (a rejection); undefined after one.
 * For read-backs nobody answers; a page that answers its reply uses its face's `ask`.
 */
export async function quietly<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}
