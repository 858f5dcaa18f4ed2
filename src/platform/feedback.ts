/**
 * Toasts, the loading indicator, modals, action sheets and alerts as plain state. The browser shell
 * draws it; tests read it. Toast and loading share one slot, as on the phone: showing one replaces
 * the other, and each hide call ends only its own kind.
 */
import { reactive, shallowReactive } from 'vue';
import type {
  ActionSheetOptions,
  ActionSheetResult,
  Feedback,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from './types';

export interface ToastState {
  kind: 'toast' | 'loading';
  title: string;
  icon: 'none' | 'success' | 'loading';
  mask: boolean;
  id: number;
}

export interface ModalState extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  id: number;
  kind: 'modal' | 'alert';
  cancelColor?: string;
  confirmColor?: string;
}

export interface SheetState {
  id: number;
  title?: string;
  itemList: string[];
  cancelText: string;
}

/** One record per thing a person saw, in order; tests read it. */
export type Shown =
  | { type: 'toast'; title: string; icon: string; duration: number; mask: boolean }
  | { type: 'loading'; title: string; mask: boolean }
  | { type: 'modal' | 'alert'; title: string; content: string; showCancel: boolean }
  | { type: 'sheet'; title?: string; itemList: string[] };

export class FeedbackStore implements Feedback {
  readonly slot = reactive<{ current: ToastState | null }>({ current: null });
  readonly modals = shallowReactive<ModalState[]>([]);
  readonly sheets = shallowReactive<SheetState[]>([]);
  readonly shown: Shown[] = [];
  private seq = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly modalAnswers = new Map<number, (r: ModalResult) => void>();
  private readonly sheetAnswers = new Map<number, (i: ActionSheetResult) => void>();

  get toast(): ToastState | null {
    return this.slot.current;
  }

  showToast(opts: ToastOptions): void {
    const duration = opts.duration ?? 1500;
    const icon = opts.icon ?? 'success';
    const mask = opts.mask ?? false;
    this.shown.push({ type: 'toast', title: opts.title, icon, duration, mask });
    const id = this.fill({ kind: 'toast', title: opts.title, icon, mask });
    this.toastTimer = setTimeout(() => {
      if (this.slot.current?.id === id) this.slot.current = null;
    }, duration);
  }

  hideToast(): void {
    if (this.slot.current?.kind === 'toast') this.slot.current = null;
  }

  showLoading(opts: { title?: string; mask?: boolean } = {}): void {
    const title = opts.title ?? '';
    const mask = opts.mask ?? false;
    this.shown.push({ type: 'loading', title, mask });
    this.fill({ kind: 'loading', title, icon: 'loading', mask });
  }

  hideLoading(): void {
    if (this.slot.current?.kind === 'loading') this.slot.current = null;
  }

  showModal(opts: ModalOptions): Promise<ModalResult> {
    return this.openModal('modal', opts);
  }

  /** A system alert: a text and one "确定" button. */
  alert(content: string, title = ''): Promise<void> {
    return this.openModal('alert', { title, content, showCancel: false }).then(() => undefined);
  }

  /** Presses a button of an open modal (the top one when no id is given). */
  answerModal(confirm: boolean, id?: number): void {
    const modal =
      id === undefined ? this.modals[this.modals.length - 1] : this.modals.find((m) => m.id === id);
    if (!modal) throw new Error('no modal is open');
    this.modals.splice(this.modals.indexOf(modal), 1);
    const resolve = this.modalAnswers.get(modal.id)!;
    this.modalAnswers.delete(modal.id);
    resolve({ confirm, cancel: !confirm });
  }

  showActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
    const id = ++this.seq;
    this.shown.push({ type: 'sheet', title: opts.title, itemList: [...opts.itemList] });
    this.sheets.push({
      id,
      title: opts.title,
      itemList: [...opts.itemList],
      cancelText: opts.cancelText ?? '取消',
    });
    return new Promise((resolve) => this.sheetAnswers.set(id, resolve));
  }

  /** Taps an entry of the open action sheet; -1 is its cancel entry. */
  answerSheet(index: number): void {
    const sheet = this.sheets[this.sheets.length - 1];
    if (!sheet) throw new Error('no action sheet is open');
    this.sheets.pop();
    const resolve = this.sheetAnswers.get(sheet.id)!;
    this.sheetAnswers.delete(sheet.id);
    resolve(index);
  }

  /**
   * Takes down everything shown: toast or loading indicator, modals, alerts and action sheets. Their
   * answers never come: the pages that asked are gone, and a late "cancel" would run their follow-up
   * (a back step, a push) on whatever page is open now.
   */
  dismissAll(): void {
    clearTimeout(this.toastTimer);
    this.slot.current = null;
    this.modals.splice(0);
    this.sheets.splice(0);
    this.modalAnswers.clear();
    this.sheetAnswers.clear();
  }

  private openModal(kind: 'modal' | 'alert', opts: ModalOptions): Promise<ModalResult> {
    const id = ++this.seq;
    const state: ModalState = {
      id,
      kind,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      confirmText: opts.confirmText ?? '确定',
      cancelColor: opts.cancelColor,
      confirmColor: opts.confirmColor,
    };
    this.shown.push({ type: kind, title: state.title, content: state.content, showCancel: state.showCancel });
    this.modals.push(state);
    return new Promise((resolve) => this.modalAnswers.set(id, resolve));
  }

  private fill(state: Omit<ToastState, 'id'>): number {
    clearTimeout(this.toastTimer);
    const id = ++this.seq;
    this.slot.current = { ...state, id };
    return id;
  }
}
