/** The two centres' user calls. Where pages make one call on two layers, each has its function. */
import type { UserData, UserinfoData, UserSignData } from '#contract/user';
import $Request from '@/common/httpRequest';
import tui from '@/common/tui';
import util from '@/common/util';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/user';

/** The session check of the two home pages. */
export const userinfo = reads(() => util.get<UserinfoData>('/api/userinfo'));

/** The platform centre's user. */
export const userinfoRequest = reads(() => $Request.getT<UserinfoData>('/api/userinfo'));

/** The mall settings pages' user. */
export const user = reads(() => util.get<UserData>('/api/user'));

/** The mall centre's user, with tui's "请稍候..." indicator. */
export const userTui = reads(() => tui.request<UserData>('/api/user', 'GET', {}));

export const userSign = writes(() => util.get<UserSignData>('/api/user/sign'));
