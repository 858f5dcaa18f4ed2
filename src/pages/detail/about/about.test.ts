/*
 * Checks how the about and help centre pages treat the reply to the GET they send on opening. A
 * shared table runs the token, expired login, refusal and transport failure cases on both routes,
 * and a last test covers success on the about page alone. The request stays pending until a test
 * settles it by hand, after which the toasts, dialogs, stack or stored values are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import { answer, refusal } from '@/api/fixtures';

beforeEach(() => {
  vi.useFakeTimers();
});

// Both pages answer their one request the same way; the table runs each case on both.
const PAGES = [
  ['/pages/detail/about/about', '/api/about'],
  ['/pages/detail/helpcenter/helpcenter', '/api/help'],
] as const;

describe.each(PAGES)('%s', (route, api) => {
  it('asks with the session token', async () => {
    const h = await openPage(route, { storage: { token: 'tk' } });
    const req = h.http.pending(api)!;
    expect(req.method).toBe('GET');
    expect(req.header['Authori-zation']).toBe('tk');
  });

  it('on 410000 toasts msg, ends the session and pushes the login page', async () => {
    // privacy is stored beside the session values to show that ending the session removes token
    // and help_number but keeps the consent.
    const h = await openPage(route, { storage: { token: 'tk', help_number: 3, privacy: true } });
    await h.reply(api, refusal('请先登录', 410000));
    expect(h.toasts()).toEqual(['请先登录']);
    expect([h.get('token'), h.get('help_number'), h.get('privacy')]).toEqual([undefined, undefined, true]);
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });

  it('on any other status shows msg in the one-button "用户提示" dialog', async () => {
    const h = await openPage(route);
    await h.reply(api, refusal('服务维护中'));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '服务维护中', showCancel: false });
    expect(h.stack).toHaveLength(1);
  });

  it('leaves a transport failure to the request layer', async () => {
    const h = await openPage(route);
    await h.fail(api, 'request:fail timeout');
    // The whole list of shown feedback is compared, so a second notice added by the page would
    // fail here.
    expect(h.p.feedback.shown).toEqual([
      { type: 'modal', title: '提示', content: '当前无网络连接,请检查网络', showCancel: false },
    ]);
  });
});

it('shows the sections in the order received', async () => {
  const h = await openPage('/pages/detail/about/about');
  const sections = [
    { title: '平台简介', synopsis: 'a' },
    { title: '我们的使命', synopsis: 'b' },
  ];
  await answer(h, 'GET /api/about', sections);
  expect(h.page().sections).toEqual(sections);
});
