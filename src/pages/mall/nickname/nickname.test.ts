/*
 * Checks the nickname form from the request it posts to the toast it shows, and then the way back
 * to the profile page. A shared helper opens the page, fills the field and confirms, leaving the
 * request pending so that each test chooses the answer. The last test runs both pages on one stack
 * to see the new name arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './nickname';
import { answer, mallUser, refusal } from '@/api/fixtures';

type NicknamePage = PageOf<typeof def>;

beforeEach(() => {
  vi.useFakeTimers();
});

const ROUTE = 'pages/mall/nickname/nickname';

async function submit(name: string) {
  const h = await openPage(`/${ROUTE}`, { storage: { token: 'tk' } });
  h.page<NicknamePage>().nickname = name;
  // The promise is not awaited, because it waits for a reply that the test gives later; the flush
  // lets the request go out first.
  void h.page<NicknamePage>().confirm();
  await h.flush();
  return h;
}

describe('"确定"', () => {
  it('posts the text as JSON `name` with the token, empty text included', async () => {
    for (const name of ['小周', '']) {
      const h = await submit(name);
      const req = h.http.pending('/api/shop/upnike')!;
      expect(req).toMatchObject({ method: 'POST', data: { name } });
      expect(req.header).toMatchObject({ 'content-type': 'application/json', 'Authori-zation': 'tk' });
    }
  });

  // The success toast is the page's own text, not the server's msg, while a refusal shows its msg.
  // Code 410000 is toasted like the others because the page asks to keep the session, so no login
  // page replaces it.
  it.each([
    [{ status: 200, msg: '修改成功', data: null }, '修改昵称成功~'],
    [refusal('请输入昵称'), '请输入昵称'],
    [refusal('请先登录', 410000), '请先登录'],
  ])('answers %j with the toast %s and stays open', async (reply, toast) => {
    const h = await submit('x');
    await h.reply('/api/shop/upnike', reply);
    expect(h.toasts()).toEqual([toast]);
    expect(h.stack).toEqual([ROUTE]);
  });
});

it('after a change and back, the profile page shows the new nickname', async () => {
  const h = await openPage('/pages/mall/userInfo/userInfo', { storage: { token: 'tk' } });
  const info = h.page<{ nickname: string; phone: string; goNickname(): void }>();
  // These placeholders stand until the profile request is answered.
  expect([info.phone, info.nickname]).toEqual(['123456', '游客']);
  await answer(
    h,
    'GET /api/user',
    mallUser({ avatar: '/a.png', nickname: '旧名', phone: '13900139000' }),
    '',
  );
  expect([info.phone, info.nickname]).toEqual(['13900139000', '旧名']);

  info.goNickname();
  await h.flush();
  h.page<NicknamePage>().nickname = '新名';
  void h.page<NicknamePage>().confirm();
  await h.flush();
  await answer(h, 'POST /api/shop/upnike', { nickname: '新名' }, '');
  // Confirming leaves the form open, so the test goes back itself. The profile is then asked for
  // again, and that second answer carries the new name into the same `info` page object.
  await h.back();
  await answer(
    h,
    'GET /api/user',
    mallUser({ avatar: '/a.png', nickname: '新名', phone: '13900139000' }),
    '',
  );
  expect(h.stack).toEqual(['pages/mall/userInfo/userInfo']);
  expect(info.nickname).toBe('新名');
});
