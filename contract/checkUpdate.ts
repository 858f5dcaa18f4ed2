/** GET /api/checkUpdate/:system: the newest version for "android" or "ios". */

export type UpdateSystem = 'android' | 'ios';

export interface UpdateRecord {
  version: string;
  /** Where the new version is downloaded; empty when there is none. */
  download: string;
  name: string;
  describe: string;
}

export type CheckUpdateData = UpdateRecord;

export interface Routes {
  'GET /api/checkUpdate/:system': { data: CheckUpdateData };
}
