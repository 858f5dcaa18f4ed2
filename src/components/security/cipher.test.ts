/*
 * Drives the password-change page through the harness, from the field checks to what each kind of
 * reply does to the session and the page stack. The checks use one route or the other, while the
 * request and reply cases run for each entry of FACES. Each test opens its own stack with a stored
 * session and writes the fields straight onto the page object, then triggers the page by title
 * button 0 or by calling checkSame. Fake timers let the 600 ms before the logout be stepped by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageOf } from '@/platform/page';
import type { cipherPage } from './cipherPage';
import { FACES, openStack } from './fixtures';
import { answer, refusal } from '@/api/fixtures';

type Cipher = PageOf<ReturnType<typeof cipherPage>>;

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Passes every check, so a row below overrides only the fields it needs to trip one.
 */
const VALID = { oldPass: 'old-pass', newPass: 'new-pass', newPasses: 'new-pass' };

describe('"完成" checks', () => {
  // Rows with two faults pin the order of the checks: a five-character old password beside an
  // empty new one reports only the old password.
  it.each([
    [{ oldPass: '' }, '输入正确的旧密码'],
    [{ oldPass: '12345', newPass: '' }, '旧密码请输入6-18位数字'],
    [{ oldPass: 'o'.repeat(19) }, '旧密码请输入6-18位数字'],
    [{ newPass: '', newPasses: '' }, '输入新密码'],
    [{ newPass: '12345', newPasses: '' }, '新密码请输入6-18位数字'],
    [{ newPasses: '' }, '再次输入新密码'],
    [{ newPasses: 'n'.repeat(19) }, '确认密码请输入6-18位数字'],
    [{ newPasses: 'new-pas5' }, '密码不一致'],
  ])('%o gives "%s" and sends nothing', async (form, message) => {
    const h = await openStack('pages/mall/set/cipher');
    Object.assign(h.page<Cipher>(), VALID, form);
    await h.tapTitleButton(0);
    expect(h.toasts()).toEqual([message]);
    expect(h.http.sent()).toEqual([]);
  });

  // Both bounds are inclusive: the old password has 6 characters and the new one 18, and the
  // request still goes out.
  it('accepts 6 and 18 characters', async () => {
    const h = await openStack('pages/detail/settings/cipher');
    Object.assign(h.page<Cipher>(), {
      oldPass: '123456',
      newPass: 'x'.repeat(18),
      newPasses: 'x'.repeat(18),
    });
    await h.tapTitleButton(0);
    expect(h.http.sent()).toEqual(['POST /api/revise_pass']);
  });

  // leaving either new field
  it.each([
    ['abcdef', 'abcdeg', ['密码不一致']],
    ['', 'abcdeg', []],
    ['abcdef', '', []],
    ['abcdef', 'abcdef', []],
  ])('new %j and confirmation %j on leaving: %j', async (newPass, newPasses, toasts) => {
    const h = await openStack('pages/detail/settings/cipher');
    Object.assign(h.page<Cipher>(), { newPass, newPasses });
    h.page<Cipher>().checkSame();
    expect(h.toasts()).toEqual(toasts);
  });
});

describe.each(FACES)('$face "完成"', ({ dir, login, offline }) => {
  // Returns with the request still unanswered, so each case below settles it with its own reply.
  async function save() {
    const h = await openStack(`${dir}/security`, `${dir}/cipher`);
    Object.assign(h.page<Cipher>(), VALID);
    await h.tapTitleButton(0);
    return h;
  }

  it('sends the old password as lod_pass; success says msg, then 600 ms later logs out to the login page', async () => {
    const h = await save();
    const req = h.http.last('/api/revise_pass')!;
    expect([req.method, req.data, req.header['Authori-zation']]).toEqual([
      'POST',
      { lod_pass: 'old-pass', new_pass: 'new-pass', confirm_pass: 'new-pass' },
      'tk',
    ]);
    await answer(h, 'POST /api/revise_pass', {}, '密码修改成功，请重新登录');
    expect(h.toasts()).toEqual(['密码修改成功，请重新登录']);
    // One millisecond short of the delay the token and the page must still be there; the next
    // millisecond runs the timer.
    await h.advance(599);
    expect([h.get('token'), h.stack.at(-1)]).toEqual(['tk', `${dir}/cipher`]);
    await h.advance(1);
    // card_count was stored with the token, so its absence shows that more than the token is
    // cleared.
    expect([h.get('token'), h.get('card_count')]).toEqual([undefined, undefined]);
    expect(h.stack).toEqual([`${dir}/security`, `${dir}/cipher`, login]);
  });

  it('410000: forgets the session and pushes the login page at once', async () => {
    const h = await save();
    await h.reply('/api/revise_pass', refusal('请先登录', 410000));
    expect(h.get('token')).toBeUndefined();
    expect(h.stack).toEqual([`${dir}/security`, `${dir}/cipher`, login]);
  });

  it('a refused old password shows "用户提示"; the page and the session stay', async () => {
    const h = await save();
    await h.reply('/api/revise_pass', refusal('旧密码错误'));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '旧密码错误', showCancel: false });
    expect([h.get('token'), h.stack.at(-1)]).toEqual(['tk', `${dir}/cipher`]);
  });

  it("a transport failure leaves the telling to the face's layer", async () => {
    const h = await save();
    await h.fail('/api/revise_pass');
    // Each face's offline entry defines either a modal or a toast, so the undefined half proves
    // the other kind of notice was not shown.
    expect([h.modal?.content, h.toasts().at(-1)]).toEqual([offline.modal, offline.toast]);
    expect(h.stack.at(-1)).toBe(`${dir}/cipher`);
  });
});
