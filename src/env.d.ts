/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
declare module 'virtual:page-loaders' {
  import type { Component } from 'vue';
  import type { PageDefinition } from './platform/page';
  /** Each built route's logic and view, loaded when first opened (scripts/pageLoaders.ts). */
  export const logic: Record<string, () => Promise<{ default: PageDefinition }>>;
  export const views: Record<string, () => Promise<{ default: Component }>>;
}
