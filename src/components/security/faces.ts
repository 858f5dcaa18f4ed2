/**
 * What differs between the faces of the security pages: the request layer, what the SMS request
 * carries besides the number, the login page and the way back to the personal centre.
 */
import $Request from '@/common/httpRequest';
import $queue from '@/common/queue';
import router from '@/common/router';
import tui from '@/common/tui';
import type { FaceSend } from '@/common/types';
import util from '@/common/util';
import { MALL_TABBAR, tabbarSwitch } from '@/components/mallTabbar/tabbarSwitch';

export interface SecurityFace {
  send: FaceSend;
  /** Fields the SMS request carries besides `phone` and `type`. */
  smsExtra: Record<string, string>;
  loginUrl: string;
  /** Ends the session once the account has moved, so the personal centre shows no one. */
  forgetAccount(): void;
  /** Opens the face's personal centre after the account has moved. */
  openCentre(): void;
}

export const platformSecurity: SecurityFace = {
  send: $Request.postJson,
  smsExtra: {},
  loginUrl: '/pages/login/login',
  forgetAccount: () => $queue.logout(),
  openCentre: () => void router.switchTab('/pages/my/my'),
};

const MALL_CENTRE = MALL_TABBAR.findIndex((item) => item.route === 'pages/mall/my/my');

export const mallSecurity: SecurityFace = {
  send: (path, data) => tui.request(path, 'POST', data),
  smsExtra: { token: '' },
  loginUrl: '/pages/mall/login/login',
  // the mall centre would otherwise show its cached shopper, old number included
  forgetAccount: () => util.loginOut(),
  // as the mall tab bar does it: back to an open centre, else push one
  openCentre: () => tabbarSwitch(MALL_TABBAR, -1, MALL_CENTRE),
};
