import type { LogoutData, SettingsData } from '#contract/settings';
import $Request from '@/common/httpRequest';
import util from '@/common/util';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/settings';

export const settings = reads(() => $Request.getT<SettingsData>('/api/settings'));

/** The platform face's logout. */
export const logout = writes(() => $Request.getT<LogoutData>('/api/logout'));

/** The mall face's logout. */
export const logoutUtil = writes(() => util.get<LogoutData>('/api/logout'));
