/** Mounts the shell: the app column with its page layers, bars, feedback and overlay layers. */
import { createApp, type App } from 'vue';
import Shell from './Shell.vue';
import { SHELL_OPTIONS, type ShellOptions } from './options';

export function mountShell(el: Element | string, opts: ShellOptions): App {
  const app = createApp(Shell);
  app.provide(SHELL_OPTIONS, opts);
  app.mount(el);
  return app;
}

export type { AppViews, ShellOptions } from './options';
