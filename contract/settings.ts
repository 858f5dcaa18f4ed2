/** GET /api/settings and GET /api/logout */

export interface SettingsData {
  real_name: string;
  avatar: string;
  sex: string;
}

/**
 * Null on success as on a refusal, so callers must test the envelope's `status`.
 */
export type LogoutData = null;

export interface Routes {
  'GET /api/settings': { data: SettingsData };
  'GET /api/logout': { data: LogoutData };
}
