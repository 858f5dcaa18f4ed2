/** The app's views as the shell draws them: each page's own view, the "not yet available" page, our glyphs. */
import type { Component } from 'vue';
import Icon from '../components/icon/Icon.vue';
import type { AppViews } from '../platform/shell/mount';
import EntryView from '../pages/platform/platform.vue';
import MallHomeView from '../pages/mall/mall/mall.vue';
import NotAvailable from './NotAvailable.vue';
import { viewOf } from './pages';

/** The start's views, with the entry script (see pages.ts). */
const START_VIEWS: Record<string, Component> = {
  '/pages/platform/platform': EntryView,
  '/pages/mall/mall/mall': MallHomeView,
};

export const views: AppViews = {
  viewOf: (path) => (START_VIEWS[path] ? async () => ({ default: START_VIEWS[path] }) : viewOf(path)),
  viewAt: (path) => START_VIEWS[path],
  notAvailable: NotAvailable,
  icon: Icon,
};
