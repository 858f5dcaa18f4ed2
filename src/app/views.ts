/** The app's views as the shell draws them: each page's own view, the "not yet available" page, our glyphs. */
import Icon from '../components/icon/Icon.vue';
import type { AppViews } from '../platform/shell/mount';
import NotAvailable from './NotAvailable.vue';
import { viewOf } from './pages';

export const views: AppViews = { viewOf, notAvailable: NotAvailable, icon: Icon };
