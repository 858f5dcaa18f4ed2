/** The app as the platform learns it at boot: its name, entry page, page windows, tab bar, face colours and page loader. */
import type { AppManifest } from '../platform/types';
import { loadPage } from './pages';
import { APP, FACE_COLOURS, pageWindow, TAB_BAR } from './registry';

export const manifest: AppManifest = {
  name: APP.name,
  entryPage: '/' + APP.entryPage,
  windowOf: pageWindow,
  tabBar: TAB_BAR,
  themeColors: FACE_COLOURS,
  loadPage,
};
