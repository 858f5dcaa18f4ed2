/*
 * Exercises the poster gallery from its first load to saving and sharing a personal poster. The
 * helpers build on each other: `open` stops while the categories are pending, `ready` answers
 * them, and `withPosterUrl` goes on to an opened share sheet. Replies are often held back or given
 * out of order, because much of what is checked is which answer wins and when "加载中" goes away.
 * Saving and sharing run against a test platform that records calls and whose functions a test can
 * replace with failing ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import router from '@/common/router';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { TestPlatform } from '@/platform/testing';
import type { PageOf } from '@/platform/page';
import type def from './share';
import { answer, user } from '@/api/fixtures';

type Gallery = PageOf<typeof def>;
const ROUTE = '/pages/my/share';
const CLASSIFY = '/api/spread/classify';
const LIST = '/api/spread/poster_list';
const MINE = '/api/spread/personality';
const ok = (data: unknown) => ({ status: 200, msg: 'ok', data });
/**
 * Ids count up from `from`: posters(2, 10) gives 10 and 11, which cannot be confused with the 1 to
 * 6 of posters(6).
 */
const posters = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, backimg_dir: `/pictures/posters/p${from + i}.svg` }));
const page = (h: Harness) => h.page<Gallery>();

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The centre is opened first so the gallery has a page to go back to. Its token makes it ask for
 * the user, hence the standing reply; the categories are left unanswered.
 */
async function open(setup?: (p: TestPlatform) => void) {
  const h = await openPage('/pages/my/my', { storage: { token: 't' }, setup });
  h.http.on('/api/userinfo', ok(user()));
  await router.navigateTo(ROUTE);
  await h.flush();
  return h;
}

async function ready(setup?: (p: TestPlatform) => void) {
  const h = await open(setup);
  await answer(h, 'POST /api/spread/classify', [{ id: 1, sort_name: '爱心互助' }]);
  // Gives the page's timers the time to notice the categories and take the loading mask away.
  await h.advance(200);
  return h;
}

async function withPosterUrl(h: Harness, url = 'https://q/pictures/poster/1-1-k.png') {
  // Not awaited, since the reply it depends on is only given on the next line.
  void page(h).openShare({ id: 1, backimg_dir: '' });
  await answer(h, 'POST /api/spread/personality', { wap_poster: url });
  await h.advance(300);
}

describe('the gallery', () => {
  it('keeps "加载中" over a skeleton until the categories arrive', async () => {
    const h = await open();
    expect(h.loading).toBe('加载中');
    expect(h.feedback.toast?.mask).toBe(true);
    await answer(h, 'POST /api/spread/classify', [{ id: 1, sort_name: '爱心互助' }]);
    await h.advance(200);
    expect(h.loading).toBeNull();
    expect(page(h)).toMatchObject({ pageLoaded: true, nav: [{ id: 1, sort_name: '爱心互助' }] });
  });

  it('a network failure of the categories takes the mask away and stops the poll', async () => {
    const h = await open();
    await h.fail(CLASSIFY);
    expect(h.loading).toBeNull();
    // A poll left running would go on waiting for categories that can no longer arrive.
    expect(page(h).poll).toBeNull();
  });

  it('a refusal shows the notice, and its confirm leaves the gallery', async () => {
    const h = await open();
    await h.reply(CLASSIFY, { status: 400, msg: '暂未开放', data: null });
    expect(h.loading).toBeNull();
    expect(h.modal).toMatchObject({ content: '暂未开放' });
    await h.tapModal();
    expect(h.stack).toEqual(['pages/my/my']);
  });

  it("switching category empties the list at once and drops the old category's late page", async () => {
    const h = await ready();
    void page(h).loadPosters('next');
    await h.flush();
    page(h).clickNav(1);
    // Checked before any reply or flush: the old posters must vanish with the tap, not when the
    // new page arrives.
    expect(page(h).pager!.state.list).toEqual([]);
    const [old, fresh] = h.http.requests.filter((r) => r.path === LIST && !r.answered);
    expect([old.data, fresh.data]).toEqual([
      { page: 1, limit: 6, type_id: 0 },
      { page: 1, limit: 6, type_id: 1 },
    ]);
    // The new category answers first and the old one last, the order in which a stale page could
    // do harm: it would bring ids 1 to 6 and a total of 7. Two posters out of a total of 2 also
    // explain 'noMore'.
    fresh.respond(ok({ data: posters(2, 10), total_size: 2 }));
    old.respond(ok({ data: posters(6), total_size: 7 }));
    await h.advance(20);
    expect(page(h).pager!.state.list.map((p) => p.id)).toEqual([10, 11]);
    expect(page(h).pager!.state.status).toBe('noMore');
  });
});

describe('the personal poster', () => {
  it('the latest tap decides what is shared, even when an earlier reply comes last', async () => {
    const h = await ready();
    void page(h).openShare({ id: 1, backimg_dir: '' });
    void page(h).openShare({ id: 2, backimg_dir: '' });
    await h.flush();
    const [a, b] = h.http.requests.filter((r) => r.path === MINE);
    // The second tap is answered first, so a page that simply took the last reply would end up
    // with A.png.
    b.respond(ok({ wap_poster: 'B.png' }));
    await h.flush();
    a.respond(ok({ wap_poster: 'A.png' }));
    await h.advance(300);
    expect(page(h)).toMatchObject({ currentUrl: 'B.png', shareIsOpen: true, animate: 'show' });
  });

  it('keeps "加载中" while the latest tap is unanswered', async () => {
    const h = await ready();
    void page(h).openShare({ id: 1, backimg_dir: '' });
    void page(h).openShare({ id: 2, backimg_dir: '' });
    await answer(h, 'POST /api/spread/personality', { wap_poster: 'A.png' });
    // The earlier tap's reply must not end the indicator, because the poster that will be shared
    // is still on its way.
    expect(h.loading).toBe('加载中');
    await answer(h, 'POST /api/spread/personality', { wap_poster: 'B.png' });
    expect(h.loading).toBeNull();
  });

  it('a poster request lost to the network takes "加载中" away and opens nothing', async () => {
    const h = await ready();
    void page(h).openShare({ id: 1, backimg_dir: '' });
    await h.flush();
    expect(h.loading).toBe('加载中');
    await h.fail(MINE);
    // Allows the same 300 ms an opening sheet is given elsewhere, so one that opened late would be
    // caught.
    await h.advance(300);
    expect(h.loading).toBeNull();
    expect(page(h).shareIsOpen).toBe(false);
  });

  it('"保存图片" saves the poster and names where a person finds it, not the temporary file', async () => {
    const h = await ready();
    await withPosterUrl(h);
    await page(h).saveImage();
    // The album receives the temporary path of the download, while the toast below must name the
    // album and never show that path.
    expect(h.p.saved).toEqual(['temp:///pictures/poster/1-1-k.png']);
    expect(h.toasts()).toContain('成功保存到：相册');
    expect(h.toasts().join()).not.toMatch(/temp:|blob:/);
    expect(h.loading).toBeNull();
  });

  // Three ways to fail: a refused download still resolves, with status 404, so it is caught only
  // by looking at the status; the other two reject.
  it.each([
    [
      'the download is refused',
      (p: TestPlatform) => (p.http.download = async () => ({ statusCode: 404, tempFilePath: '' })),
    ],
    [
      'the download fails',
      (p: TestPlatform) => (p.http.download = () => Promise.reject({ errMsg: 'downloadFile:fail' })),
    ],
    [
      'the album refuses',
      (p: TestPlatform) => (p.media.saveImageToAlbum = () => Promise.reject({ errMsg: 'save:fail' })),
    ],
  ])('when %s the mask goes and "保存失败" says so', async (_name, breakIt) => {
    // The broken function is installed through `setup`, while the platform is being prepared and
    // before any page opens.
    const h = await ready(breakIt);
    await withPosterUrl(h);
    await page(h).saveImage();
    expect(h.loading).toBeNull();
    expect(h.toasts().at(-1)).toBe('保存失败');
  });

  it('shares to a chat and to Moments; a cancelled share only ends the indicator', async () => {
    const h = await ready();
    await withPosterUrl(h, 'P.png');
    await page(h).shareFriend();
    await page(h).shareMoments();
    expect(h.p.shares).toEqual([
      { scene: 'WXSceneSession', imageUrl: 'P.png' },
      { scene: 'WXSceneTimeline', imageUrl: 'P.png' },
    ]);
    h.p.share.shareImage = () => Promise.reject({ errMsg: 'share:fail cancel' });
    // Counted beforehand because the two successful shares may have left toasts; only a new one
    // would be wrong.
    const before = h.toasts().length;
    // Awaited without a catch, so the test also fails if the cancellation escapes as a rejection.
    await page(h).shareFriend();
    expect(h.loading).toBeNull();
    expect(h.toasts()).toHaveLength(before);
  });
});
