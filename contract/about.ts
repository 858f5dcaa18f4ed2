/** GET /api/about: the sections of "关于我们". */

export interface AboutSection {
  title: string;
  synopsis: string;
}

export type AboutData = AboutSection[];

export interface Routes {
  'GET /api/about': { data: AboutData };
}
