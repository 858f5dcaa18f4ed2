/*
 * Runs the certificate page from loading through sharing and saving, checking above all that the
 * loading indicator ends on each path tried. `open` stops while the certificate request is
 * unanswered, for the loading tests; `loaded` also answers it, for the sheet and the picture. Both
 * accept a `setup` that swaps platform functions as the page opens, which is how the share and
 * download outcomes are staged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { TestPlatform } from '@/platform/testing';
import { WAYS_OF_LEAVING } from '@/app/testing/leaving';
import type { PageOf } from '@/platform/page';
import type def from './cert';
import { SHARE_TITLE } from './cert';
import { answer, ok, refusal, user } from '@/api/fixtures';

type Cert = PageOf<typeof def>;

const CERT = '/pages/my/cert';
const PROVE = '/api/spread/prove';
const URL = 'http://demo/pictures/cert/1-abc.svg';

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The certificate is opened on top of another page, so closing it has somewhere to return to. The
 * account request gets a standing answer, while the certificate request stays pending for the test
 * to settle.
 */
async function open(setup?: (p: TestPlatform) => void): Promise<Harness> {
  const h = await openPage('/pages/my/my', { storage: { token: 't' }, setup });
  h.http.on('/api/userinfo', ok(user()));
  await h.nav.navigateTo(CERT);
  await h.flush();
  return h;
}

async function loaded(setup?: (p: TestPlatform) => void): Promise<Harness> {
  const h = await open(setup);
  await answer(h, 'GET /api/spread/prove', { url: URL });
  return h;
}

describe('loading the certificate', () => {
  it('keeps "加载中" up and the share button hidden until the address arrives', async () => {
    const h = await open();
    expect(h.loading).toBe('加载中');
    // The mask is checked as well as the text, so the indicator also covers the page beneath it.
    expect(h.feedback.toast?.mask).toBe(true);
    expect(h.page<Cert>().certUrl).toBe('');

    await answer(h, 'GET /api/spread/prove', { url: URL });
    expect(h.loading).toBeNull();
    expect(h.page<Cert>()).toMatchObject({ certUrl: URL, loaded: true });
  });

  it("shows the server's refusal and closes the page when the modal is closed", async () => {
    const h = await open();
    await h.reply(PROVE, refusal('您还不是志愿者'));
    expect(h.loading).toBeNull();
    expect(h.modal).toMatchObject({ title: '温馨提示', content: '您还不是志愿者', showCancel: false });
    // The page stays until the notice is closed; only the tap below takes it off the stack.
    expect(h.stack.at(-1)).toBe('pages/my/cert');
    await h.tapModal();
    expect(h.stack).toEqual(['pages/my/my']);
  });

  // Each row ends with the stack expected after the notice is closed. Both take the certificate
  // page away, but an ended session puts the login page on top of the one beneath.
  it.each([
    ['an HTTP error', { status: 500, msg: 'x' }, 500, 'API ERROR GET', ['pages/my/my']],
    [
      'an ended session',
      { status: 410001, msg: '请登录' },
      200,
      '登录信息已失效，请重新登录',
      ['pages/my/my', 'pages/login/login'],
    ],
  ])('on %s util\'s notice is not left under "加载中"', async (_, body, code, notice, after) => {
    const h = await open();
    await h.reply(PROVE, body, code);
    // The indicator must already be gone while the notice is up, not merely after it is closed.
    expect([h.modal?.content, h.loading]).toEqual([notice, null]);
    await h.tapModal();
    expect([h.stack, h.loading]).toEqual([after, null]);
  });

  it('hides the indicator on a transport failure', async () => {
    const h = await open();
    // Here no reply comes at all, unlike the HTTP error above, which has a status and a body.
    await h.fail(PROVE);
    expect(h.loading).toBeNull();
    expect(h.modal?.content).toBe('断网了,检查一下网络吧');
  });

  // The certificate request is still unanswered when the page is left, so the indicator has to end
  // through the leaving itself and not through a reply.
  it.each(WAYS_OF_LEAVING)('left by %s while "加载中" is up, takes it away at once', async (_, leave) => {
    const h = await open();
    await leave(h);
    await h.flush();
    expect(h.loading).toBeNull();
  });
});

describe('the share sheet', () => {
  it('opens showing and, on close, slides out for 500 ms before it goes', async () => {
    const h = await loaded();
    const page = h.page<Cert>();
    page.openSheet();
    expect(page).toMatchObject({ sheetOpen: true, sheetMotion: 'showing' });
    page.closeSheet();
    // The sheet remains open while it slides out; `sheetMotion` alone tells the two stages apart.
    expect(page).toMatchObject({ sheetOpen: true, sheetMotion: 'hiding' });
    // 499 ms and then 1 ms pin the end to exactly 500: one step earlier the sheet must still be
    // there.
    await h.advance(499);
    expect(page.sheetOpen).toBe(true);
    await h.advance(1);
    expect(page).toMatchObject({ sheetOpen: false, sheetMotion: 'none' });
  });

  it.each([
    ['shareFriend', 'WXSceneSession'],
    ['shareMoments', 'WXSceneTimeline'],
  ] as const)('%s shares the picture to %s and says "分享成功"', async (method, scene) => {
    const requests: unknown[] = [];
    const h = await loaded((p) => {
      // Replaces the real share with one that records its request and succeeds.
      p.share.shareImage = async (req) => void requests.push(req);
    });
    const page = h.page<Cert>();
    page.openSheet();
    // Held instead of awaited, so the sheet sliding away and the indicator can be seen before the
    // share finishes.
    const done = page[method]();
    expect(page.sheetMotion).toBe('hiding');
    expect(h.loading).toBe('正在打开微信');
    await done;
    await h.flush();
    expect(requests).toEqual([{ scene, imageUrl: URL, title: SHARE_TITLE }]);
    expect(h.loading).toBeNull();
    expect(h.toasts()).toEqual(['分享成功']);
  });

  it('a failed share only ends the indicator', async () => {
    const h = await loaded((p) => {
      p.share.shareImage = () => Promise.reject({ errMsg: 'share:fail cancel' });
    });
    // The rejection must be handled inside the page, since otherwise this await would throw and
    // fail the test. No toast follows, so a cancelled share passes silently.
    await h.page<Cert>().shareFriend();
    await h.flush();
    expect(h.loading).toBeNull();
    expect(h.toasts()).toEqual([]);
    expect(h.stack.at(-1)).toBe('pages/my/cert');
  });
});

describe('saving the picture', () => {
  it('downloads it, saves the file to the album and names where a person finds it', async () => {
    const h = await loaded();
    const names: (string | undefined)[] = [];
    const save = h.p.media.saveImageToAlbum;
    // Notes the file name and then calls the original, so the save still happens and `saved` below
    // is filled.
    h.p.media.saveImageToAlbum = (file, name) => (names.push(name), save(file, name));
    const done = h.page<Cert>().saveImage();
    // Read before awaiting, because the indicator is gone once the save ends.
    expect(h.loading).toBe('保存中');
    await done;
    await h.flush();
    // What reaches the album is the downloaded temporary file, not the certificate's web address.
    expect(h.p.saved).toEqual(['temp:///pictures/cert/1-abc.svg']);
    expect(h.loading).toBeNull();
    expect(h.toasts()).toEqual(['成功保存到：相册']);
    expect(names).toEqual(['Quenara志愿者电子证书.svg']);
  });

  // Three places where saving can stop: at the album, in the download's transport, and in the
  // server's answer to the download.
  it.each([
    [
      'the album permission is refused',
      (p: TestPlatform) => {
        p.media.saveImageToAlbum = () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' });
      },
    ],
    [
      'there is no network',
      (p: TestPlatform) => {
        p.http.download = () => Promise.reject({ errMsg: 'downloadFile:fail' });
      },
    ],
    [
      'the download is refused',
      (p: TestPlatform) => {
        // This download resolves and even offers a file path, so only its 404 status shows the
        // failure; nothing may be saved from it.
        p.http.download = async () => ({ statusCode: 404, tempFilePath: 'temp://x' });
      },
    ],
  ])('leaves no indicator and no toast when %s', async (_, setup) => {
    const h = await loaded(setup);
    // Resolves in all three cases, as the page swallows the failure after ending its indicator.
    await h.page<Cert>().saveImage();
    await h.flush();
    expect(h.loading).toBeNull();
    expect(h.toasts()).toEqual([]);
    expect(h.p.saved).toEqual([]);
  });
});
