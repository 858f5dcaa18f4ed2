/*
 * Checks which dialogs, sheets and toasts survive a navigation, using a real stack and a real
 * feedback store joined by `tieFeedbackToPages`. Each case puts feedback up, navigates or quits,
 * and then compares a plain summary of the store. What decides the outcome is whether the stack
 * fires its reset: it does for an outside address opened over existing pages and for quitting, but
 * not for the app's own relaunch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackStore } from './feedback';
import { NavStack } from './navigation/stack';
import { definePage } from './page';
import { tieFeedbackToPages } from './pageFeedback';
import { fakeApp } from './testing/fakeApp';

const MY = '/wallet/wallet';
const ABOUT = '/shop/item/item';

/** A stack and its feedback tied as on every platform; the item page puts up a dialog of its own on load. */
function app() {
  const feedback = new FeedbackStore();
  const plain = definePage({ data: () => ({}) });
  const greeting = definePage({
    data: () => ({}),
    onLoad() {
      void feedback.showModal({ title: '新页面', content: 'hello' });
    },
  });
  const nav = new NavStack({
    ...fakeApp(),
    // Stands after the spread so that it replaces the loader from `fakeApp`; only the item page
    // gets the definition that opens a dialog on load.
    loadPage: async (path) => (path === ABOUT ? greeting : plain),
    onQuit: () => {},
    autoReady: true,
  });
  const onReset = vi.fn();
  tieFeedbackToPages(nav, feedback, onReset);
  return { nav, feedback, onReset };
}

/** Everything a page can leave up, each with a follow-up that must never run once the page is gone. */
function leaveEverythingUp(feedback: FeedbackStore) {
  // One mock serves all three promises, so a single answer to any of them would show as a call.
  const followUp = vi.fn();
  void feedback.showModal({ title: '温馨提示', content: '请登录账号' }).then(followUp);
  void feedback.alert('本机未安装指定的地图应用').then(followUp);
  void feedback.showActionSheet({ itemList: ['百度地图', '高德地图'] }).then(followUp);
  feedback.showLoading({ title: '加载中', mask: true });
  return followUp;
}

const seen = (f: FeedbackStore) => ({
  modals: f.modals.map((m) => m.content),
  sheets: f.sheets.length,
  slot: f.slot.current?.title ?? null,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('an address opened from outside', () => {
  it('closes what the previous pages left up, keeps what the new page puts up, and never answers the old dialogs', async () => {
    const { nav, feedback, onReset } = app();
    await nav.reLaunch(MY);
    const followUp = leaveEverythingUp(feedback);

    await nav.reLaunch(ABOUT, { outside: true });
    // 'hello' survives because of the order inside `reLaunch`: the old pages are closed, the reset
    // clears the feedback, and only then does `enter` run the new page's `onLoad`.
    expect(seen(feedback)).toEqual({ modals: ['hello'], sheets: 0, slot: null });
    expect(nav.top?.outside).toBe(true);
    expect(onReset).toHaveBeenCalledTimes(1);
    // Runs the pending timers first, so that a dismissed dialog answering late would be caught
    // too.
    await vi.runAllTimersAsync();
    expect(followUp).not.toHaveBeenCalled();

    // the new page's own dialog still answers
    const answer = feedback.showModal({ content: 'again' });
    feedback.answerModal(true);
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('as the first address, before any page, keeps what the app put up at start', async () => {
    const { nav, feedback, onReset } = app();
    feedback.showToast({ title: '当前无网络连接,请检查网络', icon: 'none' });
    // No page or tab exists yet, so `hadPages` is false and the reset is skipped even though the
    // address is from outside.
    await nav.reLaunch(MY, { outside: true });
    expect(seen(feedback).slot).toBe('当前无网络连接,请检查网络');
    expect(onReset).not.toHaveBeenCalled();
  });
});

describe("the app's own navigation", () => {
  it('keeps a toast shown just before its relaunch, and marks nothing as opened from outside', async () => {
    const { nav, feedback, onReset } = app();
    await nav.reLaunch(MY);
    feedback.showToast({ title: '登录成功' });
    await nav.reLaunch(ABOUT);
    // Closing the wallet page still calls `hideLoading` through `onLeave`; the toast has to
    // outlast that call as well as the relaunch.
    expect(seen(feedback)).toEqual({ modals: ['hello'], sheets: 0, slot: '登录成功' });
    expect(nav.top?.outside).toBe(false);
    expect(onReset).not.toHaveBeenCalled();
  });
});

it('quitting closes what the pages left up, so a restart comes up clean', async () => {
  const { nav, feedback } = app();
  await nav.reLaunch(MY);
  const followUp = leaveEverythingUp(feedback);
  await nav.closeAllPages();
  expect(seen(feedback)).toEqual({ modals: [], sheets: 0, slot: null });
  await nav.reLaunch(MY);
  // Checked after the restart, so neither the quit nor the next relaunch may have answered an old
  // dialog.
  expect(followUp).not.toHaveBeenCalled();
});
