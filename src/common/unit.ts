/** Network status as the app's show handler uses it. */
import { platform } from '../platform';
import type { NetworkType } from '../platform/types';

export const $unit = {
  getNetWorkStatus(): void {
    platform().runtime.refreshNetworkType();
  },
  networkType(): NetworkType {
    return platform().runtime.networkType();
  },
  showToast(text: string): void {
    platform().feedback.showToast({ title: text, icon: 'none' });
  },
};

export default $unit;
