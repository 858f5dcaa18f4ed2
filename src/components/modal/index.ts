export { default as Modal } from './Modal.vue';
export { TabMask, stripAlpha, type TabMaskOptions } from './tabMask';
export type * from './types';
