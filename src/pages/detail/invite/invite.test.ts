import { beforeEach, describe, expect, it, vi } from 'vitest';
import router from '@/common/router';
import { openPage } from '@/platform/testing/harness';
import type { TestPlatform } from '@/platform/testing';
import type { PageOf } from '@/platform/page';
import type def from './invite';
import { answer, user } from '@/api/fixtures';

type Invite = PageOf<typeof def>;
const BANNER = '/api/spread/banner';
const ok = (data: unknown) => ({ status: 200, msg: 'ok', data });

beforeEach(() => {
  vi.useFakeTimers();
});

async function open(setup?: (p: TestPlatform) => void) {
  const h = await openPage('/pages/my/my', { storage: { token: 't' }, setup });
  h.http.on('/api/userinfo', ok(user()));
  await router.navigateTo('/pages/detail/invite/invite');
  await h.flush();
  return h;
}

describe('the invitation poster', () => {
  it("shows the server's poster over its ground, and a long press saves the poster itself", async () => {
    const h = await open();
    await answer(h, 'GET /api/spread/banner', [
      { wap_poster: 'https://q/pictures/poster/1-0-k.png', bgimg: 'https://q/bg.svg' },
    ]);
    const p = h.page<Invite>();
    expect(p).toMatchObject({ wapImg: 'https://q/pictures/poster/1-0-k.png', bgImg: 'https://q/bg.svg' });
    await p.longPress();
    expect(h.p.saved).toEqual(['temp:///pictures/poster/1-0-k.png']);
    expect(h.toasts()).toEqual(['保存成功']);
    p.toggleRules();
    expect(p.value).toBe(true);
    p.toggleRules();
    expect(p.value).toBe(false);
  });

  it('says "保存失败" when the save fails', async () => {
    const h = await open((p) => (p.media.saveImageToAlbum = () => Promise.reject({ errMsg: 'save:fail' })));
    await answer(h, 'GET /api/spread/banner', [{ wap_poster: 'P.png', bgimg: '' }]);
    await h.page<Invite>().longPress();
    expect(h.toasts()).toEqual(['保存失败']);
  });

  it('a refusal shows "用户提示"; an ended login goes to the login page', async () => {
    const h = await open();
    await h.reply(BANNER, { status: 400, msg: '加入互助计划后才可获得邀请权限', data: null });
    expect(h.modal).toMatchObject({ title: '用户提示', content: '加入互助计划后才可获得邀请权限' });
    // A second harness starts afresh, so the dialog left open in the first plays no part here.
    const g = await open();
    await g.reply(BANNER, { status: 410000, msg: '请登录', data: null });
    expect(g.stack.at(-1)).toBe('pages/login/login');
  });
});
