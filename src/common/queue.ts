/** $queue: the pages' session, storage and feedback service. */
import { hostSettings } from './config';
import { endSession, read, remove, write } from './session';
import { ui } from './ui';

export const $queue = {
  getData<T = any>(key: string): T | undefined {
    const v = read(key);
    return v === null ? undefined : (v as T | undefined);
  },
  setData(key: string, value: unknown): void {
    write(key, value);
  },
  getJson<T = Record<string, any>>(key: string): T | undefined {
    return (read(key) ?? undefined) as T | undefined;
  },
  setJson(key: string, record: unknown): void {
    write(key, record);
  },
  remove,
  showToast(text: string): void {
    ui.toast({ title: text, icon: 'none' });
  },
  showLoading(text: string): void {
    ui.loading(text);
  },
  hideLoading(): void {
    ui.hideLoading();
  },
  /** Ends the session: no token, the platform centre's counters back to zero, no cached mall account. */
  logout(): void {
    endSession();
  },
  /** Same end state as `logout`; used before a login attempt and after a password change. */
  loginClear(): void {
    endSession();
  },
  publicApi(): string {
    return hostSettings().APIHOST;
  },
};

export default $queue;
