/**
 * What the browser services ask the shell to draw: the closed-app screen, the payment and share
 * sandboxes, the picture preview and the overlay rectangles. Plain reactive state; the shell renders
 * it and answers through the callbacks held here.
 */
import { reactive, shallowReactive } from 'vue';
import type { PayProvider } from '#contract/payment';
import type { OverlayRect } from '../types';

export interface CashierRequest {
  provider: PayProvider;
  orderInfo: string;
  /** Amount read from a JSON order string, when it has one. */
  amount?: string;
  confirm(): Promise<void>;
  cancel(): void;
}

export interface ShareSheetRequest {
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  imageUrl: string;
  title?: string;
  share(): void;
  cancel(): void;
}

export interface OverlayItem {
  id: number;
  rect: OverlayRect;
  visible: boolean;
  tap?: () => void;
}

export const surface = reactive({
  closed: false,
  cashier: null as CashierRequest | null,
  share: null as ShareSheetRequest | null,
  preview: null as { urls: string[]; start: number } | null,
});

export const overlayItems = shallowReactive<OverlayItem[]>([]);

/** Measurements the shell registers so the runtime can report the window. */
export const metrics: {
  column: () => HTMLElement | null;
  viewport: () => HTMLElement | null;
  restart: () => void;
} = {
  column: () => null,
  viewport: () => null,
  restart: () => {},
};
