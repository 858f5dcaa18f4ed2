import type { LogoutData, SettingsData } from '../../contract/settings';
import $Request from '@/common/httpRequest';
import util from '@/common/util';

export type * from '../../contract/settings';

export const settings = () => $Request.getT<SettingsData>('/api/settings');

/** The platform face's logout. */
export const logout = () => $Request.getT<LogoutData>('/api/logout');

/** The mall face's logout. */
export const logoutUtil = () => util.get<LogoutData>('/api/logout');
