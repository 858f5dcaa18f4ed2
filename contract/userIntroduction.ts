/** GET /api/user/introduction: the member introduction of the platform centre's level badge. */

export interface IntroSection {
  title: string;
  list: string[];
}

export type UserIntroductionData = IntroSection[];

export interface Routes {
  'GET /api/user/introduction': { data: UserIntroductionData };
}
