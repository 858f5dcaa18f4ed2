/*
 * Pins down how $Request, util and tui build a request and how each ends a call once its reply or
 * failure arrives. Every test starts a call, has the harness answer or fail it, then checks the
 * promise, the notices shown and, for util, the page stack and storage. The layers share the
 * envelope test but differ in how they tell the user: $Request and util open modals, tui shows an
 * indicator and toasts. Fake timers and a new harness come before each test, so time moves only
 * when a test advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../api/fixtures';
import { createHarness, type Harness } from '../platform/testing/harness';
import $Request, { $Sysconf } from './httpRequest';
import { $SysCache } from './sysCache';
import tui from './tui';
import util from './util';

let h: Harness;
beforeEach(async () => {
  // With setTimeout faked, tui's 0 ms and 1000 ms indicator timers fire when a test advances the
  // clock, which lets 999 ms and 1000 ms be told apart without waiting.
  vi.useFakeTimers();
  h = await createHarness();
});

describe('token header', () => {
  // An empty stored token has to count as no token, so the header is absent rather than sent as an
  // empty string.
  it.each([
    ['stored', 'tok-1', 'tok-1'],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('postJson with a token %s', async (_case, stored, sent) => {
    // The absent case leaves storage untouched, so the key is really missing instead of holding
    // undefined.
    if (stored !== undefined) h.p.storage.set('token', stored);
    // No reply is given, so the promise stays pending; the recorded request is all that is
    // checked.
    void $Request.postJson('/api/login', { a: 1 });
    const req = h.http.last('/api/login')!;
    expect(req.header['Authori-zation']).toBe(sent);
    expect(req.header['content-type']).toBe('application/json');
    expect(req.url).toBe('http://quenara.test/api/login');
  });

  // Unlike withToken, tui's storedToken falls back to an empty string, so its header is present
  // even when nobody is logged in.
  it('tui always sends the header, empty without a token', () => {
    void tui.request('/api/login', 'POST', {});
    expect(h.http.last()!.header).toMatchObject({ 'Authori-zation': '', 'content-type': 'application/json' });
  });

  // The header is built inside each call. A token stored between two calls therefore reaches the
  // second and leaves the first, already sent, without one.
  it('reads the token at the moment of each call', () => {
    void util.get('/api/a');
    h.p.storage.set('token', 't2');
    void util.get('/api/b');
    expect(h.http.last('/api/a')!.header['Authori-zation']).toBeUndefined();
    expect(h.http.last('/api/b')!.header['Authori-zation']).toBe('t2');
  });
});

describe('httpRequest', () => {
  // Without the "fail" argument the host is put in front of the path; with it the address goes out
  // exactly as given.
  it('getT with "fail" takes the first argument as the full address', () => {
    void $Request.getT('http://elsewhere.cn/x?y=1', {}, undefined, 'fail');
    void $Request.getT('/api/help');
    expect(h.http.requests.map((r) => r.url)).toEqual([
      'http://elsewhere.cn/x?y=1',
      'http://quenara.test/api/help',
    ]);
  });

  it('resolves with the body whatever the HTTP status, and shows the no-network modal after a rejection', async () => {
    // The body is an envelope, so HTTP 500 does not turn it into a rejection; the caller judges by
    // the status in the body.
    const ok = $Request.postJson('/api/x', {});
    h.http.reply('/api/x', { status: 500, msg: 'boom' }, 500);
    await expect(ok).resolves.toEqual({ status: 500, msg: 'boom' });

    const failed = $Request.getT('/api/y');
    h.http.pending('/api/y')!.fail('request:fail timeout');
    await expect(failed).rejects.toEqual({ errMsg: 'request:fail timeout' });
    // The modal follows the rejection, so the work still queued has to run before it can be seen.
    await h.flush();
    expect(h.modal).toMatchObject({ title: '提示', content: '当前无网络连接,请检查网络', showCancel: false });
  });

  it('post alone shows nothing on a transport failure', async () => {
    const p = $Request.post('/api/x', {});
    h.http.pending()!.fail();
    await expect(p).rejects.toBeDefined();
    // Flushing first gives a late modal its chance to appear; without it the check below could
    // pass too early.
    await h.flush();
    expect(h.modal).toBeUndefined();
  });

  it('config reads settings, dotted keys, then the cached web_config, else null', () => {
    expect($Request.config('APIHOST')).toBe('http://quenara.test');
    expect($Request.config('app.appid')).toBeTruthy();
    // Neither the settings nor the still empty cache knows this key, which gives null. Once
    // web_config is cached below, the same dotted key walks into web_site and finds its name.
    expect($Request.config('web_site.name')).toBeNull();
    $SysCache.set('web_config', { web_site: { name: 'Quenara' }, empty: '' });
    expect($Sysconf('web_site.name')).toBe('Quenara');
    // A cached empty string is treated as no value and comes back as null.
    expect($Request.config('empty')).toBeNull();
    // The cache is a module-level map that a new harness does not replace, so the record would
    // otherwise leak into later tests.
    $SysCache.remove('web_config');
  });
});

describe('util get/post', () => {
  it('HTTP 500 shows "API ERROR GET", goes back on close, and ends the call', async () => {
    await h.open('/pages/mall/mall/mall');
    await h.nav.navigateTo('/pages/mall/my/my');
    const call = util.get('/api/user');
    // The HTTP status is looked at before the body, so the text "oops" is reported as an HTTP
    // error and not as an unreadable reply.
    await h.reply('/api/user', 'oops', 500);
    expect(h.modal).toMatchObject({ title: '温馨提示', content: 'API ERROR GET' });
    // the caller's wait ends with the notice, so nothing it guards stays stuck
    await expect(call).rejects.toMatchObject({ errMsg: 'reply:http' });
    await h.tapModal();
    expect(h.stack).toEqual(['pages/mall/mall/mall']);
  });

  // The step back belongs to the notice's close, so a notice that is held back brings no step of
  // its own. From three open pages one tap leaves two; a step for each of the two calls would
  // leave one.
  it('calls failing together are told once, and go back one page, not one per call', async () => {
    await h.open('/pages/mall/mall/mall');
    await h.nav.navigateTo('/pages/mall/my/my');
    await h.nav.navigateTo('/pages/mall/set/set');
    const calls = [util.get('/api/a'), util.get('/api/b')];
    await h.reply('/api/a', '', 502);
    await h.reply('/api/b', '', 502);
    await Promise.allSettled(calls);
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['API ERROR GET']);
    await h.tapModal();
    expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/mall/my/my']);
  });

  // util picks the text by whether the request left with a token header, not by what storage holds
  // when the reply comes.
  it.each([
    ['a stored token the server refused', 't', '登录信息已失效，请重新登录'],
    ['no token at all', undefined, '请先登录'],
  ])(
    '410002 with %s: the notice, then the login is ended and the login page replaces the page',
    async (_, stored, text) => {
      if (stored) h.p.storage.set('token', stored);
      // This key is not among SESSION_KEYS, so it has to survive the end of the login, while the
      // mall account copy does not.
      h.p.storage.set('privacy', true);
      h.p.storage.set('shop_cache_my', { x: 1 });
      await h.open('/pages/mall/my/my');
      const call = util.post('/api/x', { a: 1 });
      await h.reply('/api/x', { status: 410002, msg: '' });
      expect(h.modal).toMatchObject({ title: '温馨提示', content: text });
      await expect(call).rejects.toMatchObject({ errMsg: 'reply:expired' });
      // The call has already rejected, yet the session data is still there: it is cleared when the
      // user closes the notice, just before the redirect.
      expect(h.get('shop_cache_my')).toEqual({ x: 1 });
      await h.tapModal();
      expect([h.get('token'), h.get('shop_cache_my'), h.get('privacy')]).toEqual([
        undefined,
        undefined,
        true,
      ]);
      expect(h.stack).toEqual(['pages/login/login']);
    },
  );

  it('resolves a 400 envelope, and a transport failure rejects then shows its modal', async () => {
    const refused = util.post('/api/x');
    await h.reply('/api/x', { status: 400, msg: 'no' });
    await expect(refused).resolves.toMatchObject({ status: 400 });
    // post has no default for its data, so a call without any sends undefined, whereas get sends
    // an empty object.
    expect(h.http.last('/api/x')!.data).toBeUndefined();

    const failed = util.get('/api/y');
    await h.fail('/api/y');
    await expect(failed).rejects.toMatchObject({ errMsg: 'request:fail' });
    expect(h.modal?.content).toBe('断网了,检查一下网络吧');
  });

  // Notices are held back by their text. Four failures across two layers with different texts give
  // two modals, one for each text.
  it('a page whose calls all fail at once is told once per layer until the user answers', async () => {
    const calls = [util.get('/api/a'), util.get('/api/b'), $Request.getT('/api/c'), $Request.getT('/api/d')];
    for (const path of ['/api/a', '/api/b', '/api/c', '/api/d']) await h.fail(path);
    await Promise.allSettled(calls);
    await h.advance(0);
    expect(h.feedback.modals.map((m) => m.content)).toEqual([
      '断网了,检查一下网络吧',
      '当前无网络连接,请检查网络',
    ]);
    // Both modals must be answered before the next failure, since a text still on screen would not
    // be shown again.
    await h.tapModal();
    await h.tapModal();
    const again = util.get('/api/e');
    await h.fail('/api/e');
    await again.catch(() => undefined);
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['断网了,检查一下网络吧']);
  });
});

describe('tui indicator', () => {
  // The 300 ms reply clears the timer before it fires, so nothing was ever shown. The second call
  // crosses the limit at 999 + 1 = 1000 ms and is answered at 1500 ms.
  it('with the delay, a 300 ms answer shows nothing and a 1500 ms one shows it from 1000 ms', async () => {
    void tui.request('/api/a', 'GET', {}, true);
    await h.advance(300);
    await h.reply('/api/a', ok(null));
    expect(h.feedback.shown).toEqual([]);

    void tui.request('/api/b', 'GET', {}, true);
    await h.advance(999);
    expect(h.loading).toBeNull();
    await h.advance(1);
    expect(h.loading).toBe('请稍候...');
    expect(h.feedback.toast?.mask).toBe(true);
    await h.advance(500);
    await h.reply('/api/b', ok(null));
    expect(h.loading).toBeNull();
  });

  it('without the delay it replaces the page indicator at once; a failure toast takes its place', async () => {
    h.p.feedback.showLoading({ title: '正在登录中...' });
    const p = tui.request('/api/login', 'POST', {});
    await h.advance(0);
    expect(h.loading).toBe('请稍候...');
    h.http.pending()!.fail();
    await expect(p).rejects.toBeDefined();
    // This is the page hiding its own login indicator after the failure; the error toast has to
    // outlast that call.
    h.p.feedback.hideLoading();
    expect(h.feedback.toast).toMatchObject({ kind: 'toast', title: '网络不给力，请稍后再试~' });
  });

  // The first request's timer has fired but still fills the slot, so the second request hides its
  // indicator and puts a new 1000 ms timer there. The first reply then clears whatever the slot
  // holds, which is the second request's timer.
  it("a newer request hides the older one's indicator and owns the slot", async () => {
    void tui.request('/api/a', 'GET', {}, false);
    await h.advance(0);
    void tui.request('/api/b', 'GET', {}, true);
    expect(h.loading).toBeNull();
    await h.reply('/api/a', ok(null));
    await h.advance(2000);
    expect(h.loading).toBeNull(); // the slot's timer was cancelled by a's reply
  });

  // JSON.parse throws on a leading U+FEFF, so the mark has to be stripped first. Uploads also send
  // the token as Authorization, and resolve with the reply's data instead of the whole reply.
  it('upload parses a reply that starts with U+FEFF and resolves its data', async () => {
    h.p.storage.set('token', 'tk');
    const p = tui.uploadFile('/api/upload/image', 'blob:1');
    const up = h.http.uploads[0];
    expect(up).toMatchObject({ name: 'imageFile', header: { Authorization: 'tk' } });
    up.respond('\uFEFF{"code":200,"data":{"url":"/u/1.png"}}');
    await expect(p).resolves.toEqual({ url: '/u/1.png' });
  });
});

describe('a reply that is not an envelope', () => {
  // Each row fails isEnvelope for its own reason, such as a status of '200' that is text and not a
  // number. The HTTP status in the last column matters to util alone.
  const REPLIES: [what: string, body: unknown, http: number][] = [
    ['an HTML 500', '<html><body><h1>500 Internal Server Error</h1></body></html>', 500],
    ['an HTML 200', '<!doctype html><title>Wi-Fi login</title>', 200],
    ['an empty 200', '', 200],
    ['JSON without a status', { msg: 'ok', data: { brokerage: '156.80' } }, 200],
    ['a status that is no number', { status: '200', msg: '', data: {} }, 200],
    ['a list where the envelope belongs', [{ status: 200, msg: '', data: {} }], 200],
  ];

  describe.each(REPLIES)('%s', (_, body, http) => {
    it('httpRequest rejects and tells "服务器繁忙，请稍后再试" in its own dialog', async () => {
      const call = $Request.postJson('/api/commission', {});
      await h.reply('/api/commission', body, http);
      await expect(call).rejects.toMatchObject({ errMsg: 'reply:unreadable' });
      expect(h.feedback.modals).toMatchObject([{ title: '提示', content: '服务器繁忙，请稍后再试' }]);
    });

    // The error differs by row (reply:http or reply:unreadable), so only its presence is checked.
    // With two pages open, the HTTP 500 row goes back to one and the 200 rows stay at two.
    it('util rejects after its notice: an HTTP error its own way, anything else as busy, staying on the page', async () => {
      await h.open('/pages/mall/mall/mall');
      await h.nav.navigateTo('/pages/mall/myOrder/myOrder');
      const call = util.get('/api/shop/order/detail/1');
      await h.reply('/api/shop/order/detail/1', body, http);
      await expect(call).rejects.toBeDefined();
      const text = http === 200 ? '服务器繁忙，请稍后再试' : 'API ERROR GET';
      expect(h.modal).toMatchObject({ title: '温馨提示', content: text });
      await h.tapModal();
      expect(h.stack.length).toBe(http === 200 ? 2 : 1);
    });

    it('tui rejects with a busy toast in place of its indicator', async () => {
      const call = tui.request('/api/shop/address/list', 'GET');
      await h.advance(0);
      expect(h.loading).toBe('请稍候...');
      h.http.reply('/api/shop/address/list', body, http);
      await expect(call).rejects.toMatchObject({ errMsg: 'reply:unreadable' });
      expect(h.feedback.toast).toMatchObject({ kind: 'toast', title: '服务器繁忙，请稍后再试' });
    });
  });

  // Only the numeric status makes an envelope, so null, a list or an empty string as data all
  // pass. util's call is answered with HTTP 200 because it checks that before the body.
  it('an envelope is taken whatever its HTTP status and its data', async () => {
    const calls = [$Request.getT('/api/a'), util.get('/api/b'), tui.request('/api/c', 'GET')];
    await h.reply('/api/a', { status: 500, msg: 'boom', data: null }, 500);
    await h.reply('/api/b', { status: 400, msg: 'no', data: [] });
    await h.reply('/api/c', { status: 200, msg: '', data: '' });
    await expect(Promise.all(calls)).resolves.toMatchObject([
      { status: 500 },
      { status: 400 },
      { status: 200 },
    ]);
    expect(h.feedback.modals).toEqual([]);
  });

  // Here $Request and util use the same text, so the second layer's notice is held back too,
  // although their dialog titles differ.
  it('a broken server is told once per text while its notice is up', async () => {
    const calls = [$Request.getT('/api/a'), $Request.postJson('/api/b', {}), util.get('/api/c')];
    for (const path of ['/api/a', '/api/b', '/api/c']) await h.reply(path, '<html></html>');
    await Promise.allSettled(calls);
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['服务器繁忙，请稍后再试']);
  });

  it('tui uploadFile ends its call after "出错啦~" for a code that is no success', async () => {
    const call = tui.uploadFile('/api/upload/image', 'blob:1');
    // 401 % 100 is 1, not 0, so the reply counts as a failure even though it parsed well.
    h.http.uploads[0].respond('{"code":401,"msg":"no"}');
    await expect(call).rejects.toBeDefined();
    expect(h.feedback.toast).toMatchObject({ title: '出错啦~' });
  });
});
