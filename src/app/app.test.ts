/*
 * Checks the app's show handler against a test platform rebuilt for every case, with the toasts it
 * recorded as the evidence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { app } from './app';

describe('app show', () => {
  let p: TestPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    p = installTestPlatform();
  });

  // Reads the record afresh on each call, so it can be asked again after a further show.
  const toasts = () => p.feedback.shown.filter((s) => s.type === 'toast').map((s) => s.title);

  it('refreshes the network type before testing it, so going offline is noticed', () => {
    p.runtime.actualNetwork = 'none'; // the app still believes it is on wifi
    app.onShow();
    expect(toasts()).toEqual(['当前无网络连接,请检查网络']);
    expect(p.feedback.shown[0]).toMatchObject({ icon: 'none' });
  });

  it('stays quiet when a network is there, and speaks again on the next show without one', () => {
    app.onShow();
    expect(toasts()).toEqual([]);
    p.runtime.actualNetwork = 'none';
    app.onShow();
    // The first show added none, so one toast in total belongs to the second.
    expect(toasts()).toHaveLength(1);
  });
});
