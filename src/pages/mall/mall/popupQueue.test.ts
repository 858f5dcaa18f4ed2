/*
 * Drives the mall home through the test harness under fake timers, so that polls, delays and
 * server replies happen when a test says so. Opening the page sends its loads; answering them
 * raises `loaded`, and the 200 ms poll then takes names off `queueIndex` and shows what is due.
 * The first suites pin down version comparison and the queue's order, blocking and end. The last
 * one follows the red packet through its states, its refusals and failures, its return on later
 * shows and its fit to the window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness, type HarnessOptions } from '@/platform/testing/harness';
import type { TestPlatform } from '@/platform/testing';
import { hex_md5 } from '@/common/md5';
import type { PageOf } from '@/platform/page';
import type def from './mall';
import { updateDue } from './popupQueue';
import { redpackScale } from './redpack';
import { answer, shopFront, user } from '@/api/fixtures';
import type { AppNoticeData } from '@/api/app';
import type { UpdateRecord } from '@/api/checkUpdate';

type Mall = PageOf<typeof def>;

/**
 * Has a download and a version that compares above the "2.0.1" used below, so `updateDue` holds
 * for it.
 */
const UPDATE: UpdateRecord = {
  version: '2.0.4',
  download: 'https://quenara.test/app.apk',
  name: 'v2.0.4',
  describe: '<p>新</p>',
};
/**
 * The stored digest is taken over `content` as sent, tags included.
 */
const NOTICE = { content: '<p>公告一</p>', url: 'https://quenara.test/wap/notice/1' };

// The poll's 200 ms and the packet's 500 ms delays pass only through `h.advance`, which lets the
// tests count ticks exactly.
beforeEach(() => {
  vi.useFakeTimers();
});

/** The mall home, past its first paint: the requests its first screen does not need are sent then. */
async function openMall(opts: HarnessOptions = {}): Promise<Harness> {
  const h = await (await createHarness(opts)).open('/pages/mall/mall/mall');
  await h.advance(0);
  return h;
}

/** A record without a download offers nothing to install. */
const NO_UPDATE: UpdateRecord = { version: '', download: '', name: '', describe: '' };

/** Answers the three deciding loads (and the side loads) as given. */
async function answerLoads(h: Harness, { sign = 0, update = NO_UPDATE, notice = {} as AppNoticeData } = {}) {
  // With `sign` 0, no update and an empty notice, the defaults leave nothing due, yet all three
  // replies still count towards `loaded`.
  await answer(h, 'GET /api/shop/index', shopFront({ sign }));
  await answer(h, 'GET /api/checkUpdate/:system', update);
  await answer(h, 'GET /api/app/notice', notice);
}

const mall = (h: Harness) => h.page<Mall>();

describe('version comparison (plain text)', () => {
  // The second row turns on the fifth character: "9" sorts after "1", so 2.0.9 is not below
  // 2.0.10. In the fourth, "2.1" is a prefix of "2.1.0" and therefore less. The third has a newer
  // version but an empty download.
  it.each([
    ['2.0.3', '2.0.3', 'x', false],
    ['2.0.9', '2.0.10', 'x', false],
    ['2.0.3', '2.0.4', '', false],
    ['2.1', '2.1.0', 'x', true],
    ['2.0.3', '2.0.4', 'x', true],
  ])('installed %s, server %s, download %j → due %s', (installed, version, download, due) => {
    expect(updateDue(installed, { version, download })).toBe(due);
  });
});

describe('popup queue', () => {
  it('with nothing due takes one name per tick, stops after the third and shows nothing', async () => {
    const h = await openMall();
    await answerLoads(h);
    const m = mall(h);
    expect(m.loaded).toBe(3);
    // The first tick shifts "update" off the queue although it is not due, leaving two names.
    await h.advance(200);
    expect(m.queueIndex).toEqual(['notify', 'redpack']);
    // Two more ticks take "notify" and "redpack"; `showed` reaches 3 and the same tick clears the
    // interval, hence no timers left.
    await h.advance(400);
    expect(m.showed).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
    expect(m.showName).toBe('');
  });

  it('waits for all three loads, whatever order they answer in', async () => {
    // Differs from the packaged 2.0.3, which brings up the mismatch notice; it has to be tapped
    // away before the queue is examined.
    const h = await openMall({ setup: (p) => (p.runtime.version = '2.0.1') });
    expect(h.modal).toMatchObject({ title: '温馨提示', content: '测试版本与打包版本号不一致' });
    await h.tapModal();
    expect(mall(h).version).toBe('2.0.1');
    await answer(h, 'GET /api/app/notice', NOTICE);
    await answer(h, 'GET /api/checkUpdate/:system', UPDATE);
    // Five ticks pass with `loaded` at 2, and none of them may touch the queue.
    await h.advance(1000);
    expect(mall(h).showed).toBe(0);
    await answer(h, 'GET /api/shop/index', shopFront({ sign: 1 }));
    await h.advance(200);
    expect(mall(h).showName).toBe('update');
  });

  it('update and announcement both due: only the update shows, for good, and the digest is not stored', async () => {
    const h = await openMall();
    await answerLoads(h, { update: UPDATE, notice: NOTICE, sign: 1 });
    // Ten ticks, but the first sets `isShow`, and no step of the queue resets it for an update.
    // The other two names stay queued, and since `showNotify` never runs, no digest is written.
    await h.advance(2000);
    expect(mall(h).showName).toBe('update');
    expect(mall(h).queueIndex).toEqual(['notify', 'redpack']);
    expect(h.get('index_notify')).toBeUndefined();
    mall(h).systemUpdate();
    expect((h.p as TestPlatform).runtime.opened).toEqual([UPDATE.download]);
  });

  it('an announcement stores its digest as it appears; closing it moves on to the red packet', async () => {
    const h = await openMall();
    await answerLoads(h, { notice: NOTICE, sign: 1 });
    // Tick one skips the update that is not due; tick two shows the announcement.
    await h.advance(400);
    expect(mall(h).showName).toBe('notify');
    expect(h.get('index_notify')).toBe(hex_md5(NOTICE.content));
    // Reading the details leaves the popup as it was, so it is still there on return. Only
    // `notifyClose` clears `isShow` and lets the next tick take "redpack".
    mall(h).notifyDetail();
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/detail/web-view/web-view');
    expect(h.entry.query).toMatchObject({ url: NOTICE.url, title: '平台公告' });
    await h.back();
    expect(mall(h).showName).toBe('notify');
    mall(h).notifyClose();
    await h.advance(200);
    expect(mall(h).showName).toBe('redpack');
  });

  it('an announcement seen before is skipped; one changed by a character is due again', async () => {
    // Seeds storage with the digest an earlier showing would have left behind.
    const seen = { index_notify: hex_md5(NOTICE.content) };
    const h1 = await openMall({ storage: seen });
    await answerLoads(h1, { notice: NOTICE });
    expect(mall(h1).queue.notify).toBe(false);
    const h2 = await openMall({ storage: seen });
    await answerLoads(h2, { notice: { ...NOTICE, content: NOTICE.content + '!' } });
    // One added character gives another md5, so the stored digest no longer matches and the notice
    // is queued.
    expect(mall(h2).queue.notify).not.toBe(false);
  });

  // The update load raises `loaded` only on a 200, unlike the notice load, where any reply counts.
  it.each([
    ['a failed update load', (h: Harness) => h.fail('/api/checkUpdate/android')],
    [
      'an update status other than 200',
      (h: Harness) => h.reply('/api/checkUpdate/android', { status: 400, msg: 'x' }),
    ],
  ])('%s: the queue never starts and the poll keeps ticking', async (_, failUpdate) => {
    const h = await openMall();
    await answer(h, 'GET /api/shop/index', shopFront({ sign: 1 }));
    await failUpdate(h);
    await answer(h, 'GET /api/app/notice', NOTICE);
    // Fifteen ticks with `loaded` stuck at 2: `showed` stays 0, so the poll never reaches the
    // condition that clears it.
    await h.advance(3000);
    expect(mall(h).loaded).toBe(2);
    expect(mall(h).showed).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
    await h.p.nav.reLaunch('/pages/mall/login/login');
    expect(vi.getTimerCount()).toBe(0); // unloading the page clears its poll
  });
});

describe('red packet', () => {
  // Brings the page to a visible, unopened packet. The stored token makes the page ask for the
  // user as well, and 600 ms is the three ticks needed to reach "redpack", the last name.
  async function packetShown(opts: HarnessOptions = { storage: { token: 'tok' } }) {
    const h = await openMall(opts);
    await answer(h, 'GET /api/userinfo', user());
    await answerLoads(h, { sign: 1 });
    await h.advance(600);
    expect(mall(h).showName).toBe('redpack');
    return h;
  }

  it('opens only from "in"; a 200 sign-in opens it and plays the sound 500 ms later', async () => {
    const h = await packetShown();
    const m = mall(h);
    m.redpackClose(); // closing acts only once open
    expect(m.rpcAnimate).toBe('in');
    m.redpackOpen();
    expect(m.rpcAnimate).toBe('get');
    // In "get" both controls return early, so a second tap sends no second sign-in.
    m.redpackOpen();
    m.redpackClose();
    expect(h.http.sent('/api/user/sign')).toHaveLength(1);
    expect(m.rpcAnimate).toBe('get');
    await answer(h, 'GET /api/user/sign', { integral: 10, total: 10 });
    expect(m.rpcAnimate).toBe('open');
    const [player] = (h.p as TestPlatform).players;
    expect(player.src).toBe('/static/mp3/open.mp3');
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms after the packet
    // opens.
    await h.advance(499);
    expect(player.plays).toBe(0);
    await h.advance(1);
    expect(player.plays).toBe(1);
    m.redpackOpen();
    expect(m.rpcAnimate).toBe('open');
    m.redpackClose();
    expect(m.rpcAnimate).toBe('out');
    // The packet stays on screen as "out" for 500 ms; then the name is cleared and the state
    // returns to "in", ready for another show.
    await h.advance(500);
    expect([m.showName, m.rpcAnimate]).toEqual(['', 'in']);
  });

  it('a refused sign-in stays shut under the notice; closing the notice takes the packet away', async () => {
    const h = await packetShown();
    mall(h).redpackOpen();
    await h.reply('/api/user/sign', { status: 400, msg: '今日已签到' });
    // Twice the sound delay, so zero plays proves that a refusal schedules no sound.
    await h.advance(1000);
    expect(mall(h).rpcAnimate).toBe('get');
    expect(h.modal).toMatchObject({ title: '温馨提示', content: '今日已签到' });
    expect((h.p as TestPlatform).players[0].plays).toBe(0);
    // The notice's callback runs `dropRedpack`, which acts because the state is still "get".
    await h.tapModal();
    expect([mall(h).showName, mall(h).rpcAnimate]).toEqual(['', 'in']);
  });

  // Here `userSign` rejects instead of answering with a refusal, so the packet is dropped by the
  // catch in `openRedpack`.
  it.each([
    ['an HTTP error', (h: Harness) => h.reply('/api/user/sign', 'Bad Gateway', 502), 'API ERROR GET'],
    ['a transport failure', (h: Harness) => h.fail('/api/user/sign'), '断网了,检查一下网络吧'],
  ])("after %s the packet comes off once util's notice is closed", async (_, answer, notice) => {
    const h = await packetShown();
    mall(h).redpackOpen();
    // The row's own function, which shadows the imported `answer` inside this test.
    await answer(h);
    expect(h.modal?.content).toBe(notice);
    await h.tapModal();
    expect([mall(h).showName, mall(h).rpcAnimate, h.stack]).toEqual(['', 'in', ['pages/mall/mall/mall']]);
  });

  it('later shows bring it back once the queue is done, and take it away after a logout', async () => {
    const h = await packetShown();
    mall(h).redpackOpen();
    await answer(h, 'GET /api/user/sign', { integral: 10, total: 10 });
    mall(h).redpackClose();
    await h.advance(500);
    // The queue has been emptied by three ticks, so `checkRedpack` may show the packet again when
    // `sign` is 1.
    await h.fire('onShow');
    await answer(h, 'GET /api/userinfo', user());
    await answer(h, 'GET /api/shop/index', shopFront({ sign: 1 }));
    expect(mall(h).showName).toBe('redpack');
    h.p.storage.remove('token');
    // Without a token `checkRedpack` hides the packet and returns before asking for the shop
    // index, so no such request is pending.
    await h.fire('onShow');
    expect(mall(h).showName).toBe('');
    expect(h.http.pending('/api/shop/index')).toBeUndefined();
  });

  it('a later show while the queue still holds names does not show it', async () => {
    const h = await openMall({ storage: { token: 'tok' } });
    await answer(h, 'GET /api/userinfo', user());
    await answerLoads(h, { update: UPDATE, sign: 1 });
    // The update holds the queue with two names left, and `checkRedpack` demands an empty
    // `queueIndex`.
    await h.advance(400);
    await h.fire('onShow');
    await answer(h, 'GET /api/userinfo', user());
    await answer(h, 'GET /api/shop/index', shopFront({ sign: 1 }));
    expect(mall(h).showName).toBe('update');
  });

  // The packet needs 1300 × width / 750 px. At width 375 that is 650: 600 / 650 gives 0.92, while
  // exactly 650 already fits. At 414 it is 717.6, and 500 / 717.6 rounds to 0.70, with the
  // trailing zero kept by `toFixed`.
  it.each([
    [375, 600, 'scale(0.92)'],
    [375, 650, 'scale(1)'],
    [375, 667, 'scale(1)'],
    [414, 500, 'scale(0.70)'],
  ])('at %d × %d px the packet shows at %s', async (w, hgt, scale) => {
    expect(redpackScale(w, hgt)).toBe(scale);
    const h = await openMall({
      setup: (p) => Object.assign(p.runtime.window, { windowWidth: w, windowHeight: hgt }),
    });
    mall(h).redpackHandle();
    expect([mall(h).showName, mall(h).rpcScale]).toEqual(['redpack', scale]);
  });
});
