/*
 * Runs the platform home against scripted server replies: how content and entry flags are filled,
 * what a show does with and without a token, where the entries and banners lead, and what the
 * title-bar buttons open. Opening the home with a stored token starts a user check and a reload
 * from the show, and a separate first load from ready. Two index requests are then open at once,
 * and the order in which a test answers them matters. A guest sends only the first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './index';
import { answer, ok, refusal, user } from '@/api/fixtures';
import type { IndexData } from '@/api/index';

type Home = PageOf<typeof def>;

const HOST = 'http://quenara.test';
const HOME = '/pages/index/index';
/**
 * The three banners cover a filled, an empty and a missing `url`, and the tap test picks them by
 * position. Both entry flags are off unless a test overrides them.
 */
const content = (extra: Partial<IndexData> = {}): IndexData => ({
  banner: [
    { pic: 'b1.png', url: `${HOST}/wap/about_us`, name: '关于我们' },
    { pic: 'b2.png', url: '', name: '空' },
    { pic: 'b3.png', name: '无地址' },
  ],
  news: [{ title: '张** 加入互助' }],
  flow: ['一', '二', '三', '四', '五'],
  help: [{ title: '问', synopsis: '<p>答</p>' }],
  product: [{ title: '大病互助', image: 'p.png', describes: 'd', content: 'c' }],
  lvyou: 0,
  tuanyou: 0,
  ...extra,
});

beforeEach(() => {
  vi.useFakeTimers();
});

const home = (h: Harness) => h.page<Home>();
const guest = () => openPage(HOME);
/** Logged in, with the show's user check and reload answered. */
async function member(token = 'tok'): Promise<Harness> {
  // `onShow` can reload at once because `refreshUserInfo` sets `userToken` before it first waits.
  // The single index reply below goes to that reload, so the load started by ready stays
  // unanswered.
  const h = await openPage(HOME, { storage: { token } });
  await answer(h, 'GET /api/userinfo', user());
  await answer(h, 'GET /api/index', content());
  return h;
}
/**
 * Rebuilds the route as raw text, so that a test can compare it before any parsing into a query.
 */
const target = (h: Harness) => h.entry.path + '?' + h.entry.search;

describe('content load', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('lvyou/tuanyou %o switch the entries on: %s', async (flag, on) => {
    const h = await guest();
    await answer(h, 'GET /api/index', content({ lvyou: flag, tuanyou: flag }));
    expect([home(h).lvyouDisplay, home(h).tuanyouDisplay]).toEqual([on, on]);
  });

  it('fills every list from the first load', async () => {
    const h = await guest();
    const c = { ...content(), sign: 1 };
    // The reply's names differ from the page's: `news` fills `freshUser`, `flow` fills `step` and
    // `help` fills `question`. The extra `sign` is not copied.
    await h.reply('/api/index', ok(c));
    const p = home(h);
    expect([p.banner, p.freshUser, p.step, p.question, p.product]).toEqual([
      c.banner,
      c.news,
      c.flow,
      c.help,
      c.product,
    ]);
    expect(h.modal).toBeUndefined();
  });

  it('a reload on show refreshes the lists but never switches an entry off', async () => {
    const h = await openPage(HOME, { storage: { token: 'tok' } });
    await answer(h, 'GET /api/userinfo', user());
    await answer(h, 'GET /api/index', content({ lvyou: 0, tuanyou: 0 })); // the show's reload
    expect(home(h).lvyouDisplay).toBe(false); // a reload does not switch entries on either
    // Only this reply runs through `indexData`, which can switch entries on. The later one goes
    // through `reloadContent`, which replaces the lists and leaves both flags alone, so zeros
    // there change nothing.
    await answer(h, 'GET /api/index', content({ lvyou: 1, tuanyou: '1' })); // the first ready
    await h.fire('onShow');
    await answer(h, 'GET /api/userinfo', user());
    await answer(h, 'GET /api/index', content({ lvyou: 0, tuanyou: 0, flow: ['新'] }));
    expect([home(h).lvyouDisplay, home(h).tuanyouDisplay, home(h).step]).toEqual([true, true, ['新']]);
  });

  it('a refused index shows its msg in the notice and keeps what the page showed', async () => {
    const h = await guest();
    await h.reply('/api/index', refusal('系统维护中'));
    expect(h.modal).toMatchObject({ title: '温馨提示', content: '系统维护中', showCancel: false });
    // A refusal never reaches `fill`, so the banner list is still the empty one the page began
    // with.
    expect(home(h).banner).toEqual([]);
  });

  it('a show without a token sends nothing', async () => {
    const h = await guest();
    expect(h.http.sent()).toEqual(['GET /api/index']);
    await h.fire('onShow');
    // The list of requests has not grown: without a token `refreshUserInfo` returns before the
    // user check, and `onShow` skips the reload.
    expect(h.http.sent()).toEqual(['GET /api/index']);
    expect(home(h).userToken).toBe('');
  });

  it('a token the server refuses ends the session; the notice leads to the login page', async () => {
    const h = await openPage(HOME, { storage: { token: 'old', help_number: 3, privacy: true } });
    expect(home(h).userToken).toBe('old');
    // Any status other than 200 ends the session, not just one special code. Token and
    // `help_number` go, while the privacy consent must outlive the login.
    await h.reply('/api/userinfo', { status: 400, msg: 'no' });
    expect([h.get('token'), h.get('help_number'), h.get('privacy')]).toEqual([undefined, undefined, true]);
    expect(h.modal).toMatchObject({ title: '温馨提示', content: '您的登录信息已过期，请重新登录' });
    await h.tapModal();
    expect(h.stack).toEqual(['pages/index/index', 'pages/login/login']);
  });
});

describe('entries', () => {
  it.each(['goTravel', 'goTuanyou', 'join'] as const)(
    'a guest tapping %s gets the expired-login notice, then the login page',
    async (tap) => {
      const h = await guest();
      home(h)[tap]();
      await h.flush();
      expect(h.modal).toMatchObject({ title: '温馨提示', content: '您的登录信息已过期，请重新登录' });
      // The notice comes first and nothing is pushed yet; the login page opens only when the
      // notice is tapped.
      expect(h.stack).toEqual(['pages/index/index']);
      await h.tapModal();
      expect(h.stack).toEqual(['pages/index/index', 'pages/login/login']);
    },
  );

  it('travel opens the web page with the token address and no title', async () => {
    const h = await member('abc_123');
    home(h).goTravel();
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/detail/web-view/web-view');
    expect(h.entry.query.url).toBe(`${HOST}/wap/travel?access_token=abc_123`);
    expect(h.entry.win.title).toBe('加载中');
  });

  it('refuelling pushes the fuel-card page with the whole address, its own query included', async () => {
    const h = await member('abc_123');
    home(h).goTuanyou();
    await h.flush();
    expect(target(h)).toBe(
      `/pages/detail/web-view/tuanyou?url=${HOST}/tuanyou/index.html?access_token=abc_123`,
    );
    // The token address has a "?" and "=" of its own and is appended unencoded. Parsing must still
    // yield a single `url` holding all of it, with no separate `access_token`.
    expect(h.entry.query).toEqual({ url: `${HOST}/tuanyou/index.html?access_token=abc_123` });
  });

  it('立即加入 opens the membership purchase when logged in', async () => {
    const h = await member();
    home(h).join();
    await h.flush();
    expect(h.stack).toEqual(['pages/index/index', 'pages/detail/member/member']);
  });

  it('a banner opens its url with its name as title; one without url does nothing', async () => {
    const h = await guest();
    await answer(h, 'GET /api/index', content());
    // The taps that must do nothing come first, so an unchanged stack proves that both the empty
    // and the missing `url` were skipped.
    home(h).bannerTap(1);
    home(h).bannerTap(2);
    await h.flush();
    expect(h.stack).toEqual(['pages/index/index']);
    home(h).bannerTap(0);
    await h.flush();
    expect(h.entry.query).toEqual({ url: `${HOST}/wap/about_us`, title: '关于我们' });
    expect(h.entry.win.title).toBe('关于我们');
  });
});

describe('title-bar buttons', () => {
  it('往期公告 pushes the notice list', async () => {
    const h = await guest();
    await h.tapTitleButton(0);
    expect(h.stack).toEqual(['pages/index/index', 'pages/detail/notice/lst']);
  });

  it('返回商城 replaces the platform home with the mall home', async () => {
    const h = await guest();
    await h.tapTitleButton(1);
    // The platform home is gone from the stack, so there is no way back to it from the mall home;
    // a plain push would have left it beneath.
    expect(h.stack).toEqual(['pages/mall/mall/mall']);
  });
});
