/** The platform's feedback calls, as promises. Pages use these instead of any UI kit's own. */
import { platform } from '../platform';
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from '../platform/types';

export const ui = {
  toast(opts: ToastOptions): void {
    platform().feedback.showToast(opts);
  },
  hideToast(): void {
    platform().feedback.hideToast();
  },
  loading(title = '', mask = false): void {
    platform().feedback.showLoading({ title, mask });
  },
  hideLoading(): void {
    platform().feedback.hideLoading();
  },
  modal(opts: ModalOptions): Promise<ModalResult> {
    return platform().feedback.showModal(opts);
  },
  /** Index of the chosen entry, or -1 for cancel. */
  actionSheet(opts: ActionSheetOptions): Promise<number> {
    return platform().feedback.showActionSheet(opts);
  },
  alert(text: string): Promise<void> {
    return platform().feedback.alert(text);
  },
};

export default ui;
