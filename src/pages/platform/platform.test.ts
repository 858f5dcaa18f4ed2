import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPendingLink } from '@/app/deepLink';
import { useGuide } from '@/components/codeElfGuide/guide';
import { createHarness, openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './platform';

type Entry = PageOf<typeof def>;
const ENTRY = '/pages/platform/platform';

beforeEach(() => {
  vi.useFakeTimers();
  // The waiting link lives in the deepLink module, not in the harness, so one left by an earlier
  // test would be opened by the next agree.
  setPendingLink(undefined);
});

/** Pages to the last slide and taps "立即体验", as a person would. */
async function completeGuide(h: Harness) {
  const guide = useGuide();
  guide.change(1);
  guide.change(2);
  await guide.start();
  await h.flush();
}

describe('first start', () => {
  it('shows the consent above the guide; agreeing leaves the guide on slide 1 and stores privacy', async () => {
    const h = await openPage(ENTRY);
    expect(h.page<Entry>()).toMatchObject({ privacyVisible: true, guideVisible: true });
    h.page<Entry>().agree();
    expect(h.page<Entry>()).toMatchObject({ privacyVisible: false, guideVisible: true });
    expect(h.get('privacy')).toBe(true);
    // Agreeing must not mark the guide as done; otherwise quitting halfway would skip it at the
    // next start.
    expect(h.get('launchFlag')).toBeUndefined();
    expect(h.stack).toEqual(['pages/platform/platform']);
  });

  it('hides the dots on the last slide only, and the start button stores the flag and replaces the entry page', async () => {
    const h = await openPage(ENTRY);
    h.page<Entry>().agree();
    const guide = useGuide();
    // The comma expression moves to slide i and then reads the dots. The final 1 shows that they
    // come back after leaving the last slide.
    const seen = [0, 1, 2, 1].map((i) => (guide.change(i), guide.state.dots));
    expect(seen).toEqual([true, true, false, true]);
    await completeGuide(h);
    expect(h.get('launchFlag')).toBe(true);
    expect(h.stack).toEqual(['pages/mall/mall/mall']);
  });

  it('"不同意" quits at once and stores nothing, so the consent returns next time', async () => {
    const h = await openPage(ENTRY);
    h.page<Entry>().disagree();
    // The test platform counts quits, so the same harness can go on to open the entry again.
    expect(h.p.runtime.quitCount).toBe(1);
    expect(h.get('privacy')).toBeUndefined();
    await h.open(ENTRY);
    expect(h.page<Entry>().privacyVisible).toBe(true);
  });

  it('the policy link opens the privacy web page with its title and leaves the overlay underneath', async () => {
    const h = await openPage(ENTRY);
    h.page<Entry>().openPrivacy();
    await h.flush();
    expect(h.stack).toEqual(['pages/platform/platform', 'pages/detail/web-view/web-view']);
    expect(h.entry.query).toEqual({ url: 'http://quenara.test/wap/h5/privacy', title: '隐私权相关政策' });
    // Index 0 is the entry page under the web page. openPrivacy leaves privacyVisible alone, so
    // the consent is still waiting on return.
    expect(h.p.nav.pages[0].page.privacyVisible).toBe(true);
  });

  it('relaunches a waiting deep link after consent, once', async () => {
    setPendingLink('/pages/detail/about/about');
    const h = await openPage(ENTRY);
    // Loading the page does not take the link; only agree does, so a link cannot lead past the
    // consent.
    expect(h.stack).toEqual(['pages/platform/platform']); // nothing before consent
    h.page<Entry>().agree();
    await h.flush();
    // A relaunch clears the stack, so the entry page is not left underneath.
    expect(h.stack).toEqual(['pages/detail/about/about']);
  });
});

describe('later starts', () => {
  it('after the guide was completed the mall home opens directly, and back on it leaves the app', async () => {
    const h = await openPage(ENTRY);
    h.page<Entry>().agree();
    await completeGuide(h);
    await h.open(ENTRY);
    expect(h.stack).toEqual(['pages/mall/mall/mall']);
    // The entry was replaced rather than covered, so the mall home is the only page and going back
    // has nothing to uncover.
    await h.back();
    expect(h.p.runtime.quitCount).toBe(1);
  });

  it('a user who agreed but quit during the guide sees the guide again without the overlay', async () => {
    const h = await openPage(ENTRY);
    h.page<Entry>().agree();
    await h.open(ENTRY); // the app was left and started again
    expect(h.page<Entry>()).toMatchObject({ privacyVisible: false, guideVisible: true });
  });

  it('a failing read of the flag writes it and shows the guide', async () => {
    const h = await createHarness({
      setup: (p) => {
        // The original method is bound before it is replaced, so the replacement can pass other
        // keys on to it. Only the guide flag fails; the privacy read works and finds nothing,
        // hence the consent.
        const get = p.storage.get.bind(p.storage);
        p.storage.get = (key) => {
          if (key === 'launchFlag') throw new Error('storage unavailable');
          return get(key);
        };
      },
    });
    await h.open(ENTRY);
    expect(h.page<Entry>()).toMatchObject({ guideVisible: true, privacyVisible: true });
    // Looks into the raw store because reading this key through the storage throws here. The raw
    // entry has a prefixed key and its value as text.
    expect(h.p.store.map.get('quenara:launchFlag')).toBe('true');
    expect(h.stack).toEqual(['pages/platform/platform']);
  });

  it('a storage that fails altogether still shows consent and guide', async () => {
    const h = await createHarness({ setup: (p) => (p.store.failing = true) });
    await h.open(ENTRY);
    // In checkLaunch the guide is switched on after the attempt to write the flag, so this holds
    // only as long as util.setData does not throw when storage fails.
    expect(h.page<Entry>()).toMatchObject({ guideVisible: true, privacyVisible: true });
  });
});
