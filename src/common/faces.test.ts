/*
 * Checks how the platform face and the mall face turn a server reply into data for the page, a
 * message to the user or the end of the session. Each case opens a real page in the test harness,
 * hands the face a reply, and then reads the toasts, the dialog, the stored token and the page
 * stack. `answer` takes a reply already in hand and gives its result at once, while `ask` waits
 * for a call and must also cope with its failure. The cases share no state beyond the fake clock,
 * as each opens its own harness.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import { ok } from '@/api/fixtures';
import { mallFace, platformFace, type Answering, type Face } from './faces';
import type { Envelope } from './types';

beforeEach(() => {
  vi.useFakeTimers();
});

/** A session on a page of the face, then one reply answered. */
async function answer(face: Face, status: number, how?: Answering) {
  // Neither start page is a login page or a user centre, so a login page on top of the stack can
  // only come from the answer.
  const start = face === platformFace ? '/pages/index/index' : '/pages/mall/classify/classify';
  const h = await openPage(start, { storage: { token: 'tk' } });
  // Opening the page may show things of its own. The count taken here lets the slice below keep
  // only what the answer caused.
  const shownBefore = h.feedback.shown.length;
  const onOk = vi.fn();
  // Not awaited on purpose: the verdict must be a plain boolean, since a promise would fail the
  // comparisons with true and false.
  const result = face.answer({ status, msg: '原因', data: { n: 1 } }, onOk, how);
  await h.flush();
  // Only toast titles are kept; a dialog is read from `h.modal` instead.
  const toasts = h.feedback.shown.slice(shownBefore).flatMap((s) => (s.type === 'toast' ? [s.title] : []));
  return { h, onOk, result, toasts };
}

describe('answer', () => {
  it.each([platformFace, mallFace])('$name: a success hands over the data and says nothing', async (face) => {
    const { h, onOk, result, toasts } = await answer(face, 200);
    // The whole call list is compared, so a handler called twice, or without the message as its
    // second argument, fails too.
    expect([result, onOk.mock.calls, toasts, h.modal]).toEqual([true, [[{ n: 1 }, '原因']], [], undefined]);
    expect(h.get('token')).toBe('tk');
  });

  it.each([
    ['platform', platformFace, 'pages/login/login'],
    ['mall', mallFace, 'pages/mall/login/login'],
  ])(
    '%s: an expired login toasts msg, ends the session and pushes its login page',
    async (_, face, login) => {
      const { h, onOk, result, toasts } = await answer(face, 410000);
      expect([result, onOk.mock.calls.length, toasts]).toEqual([false, 0, ['原因']]);
      expect(h.get('token')).toBeUndefined();
      expect(h.stack.at(-1)).toBe(login);
      // Two pages deep means the login page was pushed over the start page, not put in its place.
      expect(h.stack.length).toBe(2);
    },
  );

  it('an expired login can end without the toast', async () => {
    const { h, toasts } = await answer(platformFace, 410000, { toast: false });
    // Only the toast is dropped: the token still goes and the login page still opens.
    expect([toasts, h.get('token'), h.stack.at(-1)]).toEqual([[], undefined, 'pages/login/login']);
  });

  it('a page that stays open tells an expired login as a refusal and keeps the session', async () => {
    const { h, result, toasts } = await answer(mallFace, 410000, { keepSession: true });
    // With the session kept, a 410000 takes the refusal path, which on the mall is a toast, and
    // the stack stays one page deep.
    expect([result, toasts, h.get('token'), h.stack.length]).toEqual([false, ['原因'], 'tk', 1]);
  });

  // The first two rows pass no option and so pin each face's default; the next two ask each face
  // for the other's manner.
  it.each<[string, Face, Answering | undefined, { modal?: string; toast?: string }]>([
    ['platform: the "用户提示" dialog', platformFace, undefined, { modal: '原因' }],
    ['mall: a toast', mallFace, undefined, { toast: '原因' }],
    ['a page that asks for the toast', platformFace, { refusal: 'toast' }, { toast: '原因' }],
    ['a page that asks for the dialog', mallFace, { refusal: 'modal' }, { modal: '原因' }],
    ['a page that says nothing', platformFace, { refusal: 'none' }, {}],
  ])('a refusal is told by %s, and the session stays', async (_, face, how, told) => {
    const { h, onOk, result, toasts } = await answer(face, 400, how);
    expect([result, onOk.mock.calls.length]).toEqual([false, 0]);
    // Toast and dialog are both checked in every row, so a refusal told in both ways fails, as
    // does one told in the wrong way.
    expect(toasts).toEqual(told.toast ? [told.toast] : []);
    if (told.modal)
      expect(h.modal).toMatchObject({ title: '用户提示', content: told.modal, showCancel: false });
    else expect(h.modal).toBeUndefined();
    expect([h.get('token'), h.stack.length]).toEqual(['tk', 1]);
  });

  it("a page's own refusal gets the envelope", async () => {
    const refusal = vi.fn();
    await answer(mallFace, 500, { refusal });
    expect(refusal).toHaveBeenCalledWith({ status: 500, msg: '原因', data: { n: 1 } });
  });

  it('a reply that never came is a refusal with nothing to tell', async () => {
    const h = await openPage('/pages/index/index');
    // With no envelope there is no message either, yet the platform still opens its dialog, with
    // empty content instead of the text "undefined".
    expect(platformFace.answer(undefined, () => undefined)).toBe(false);
    await h.flush();
    expect(h.modal).toMatchObject({ title: '用户提示', content: '' });
  });
});

describe('ask', () => {
  // Both faces start on the same mall page here, so the outcome depends on the face asked and not
  // on the page's folder. `shown` keeps every kind of feedback, not just toasts.
  async function ask(face: Face, call: Promise<Envelope<{ n: number }>>, onOk = vi.fn()) {
    const h = await openPage('/pages/mall/classify/classify', { storage: { token: 'tk' } });
    const shownBefore = h.feedback.shown.length;
    const result = await face.ask(call, onOk);
    await h.flush();
    return { h, onOk, result, shown: h.feedback.shown.slice(shownBefore) };
  }

  it.each([platformFace, mallFace])('$name: a success hands over the data', async (face) => {
    const { onOk, result, shown } = await ask(face, Promise.resolve(ok({ n: 1 })));
    expect([result, onOk.mock.calls, shown]).toEqual([true, [[{ n: 1 }, 'ok']], []]);
  });

  it.each([platformFace, mallFace])(
    '$name: after a failure its layer told, says and does nothing more',
    async (face) => {
      // A rejected call means its layer has already told the user, so anything shown here would be
      // a second message. The token stays, as a lost connection says nothing about the login.
      const { h, onOk, result, shown } = await ask(face, Promise.reject({ errMsg: 'request:fail' }));
      expect([result, onOk.mock.calls.length, shown, h.stack.length]).toEqual([false, 0, [], 1]);
      expect(h.get('token')).toBe('tk');
    },
  );

  it.each<[string, Face, { modal?: string; toast?: string }]>([
    ['platform', platformFace, { modal: '原因' }],
    ['mall', mallFace, { toast: '原因' }],
  ])('%s: a refusal is told the way answer tells it', async (_, face, told) => {
    const { h, result, shown } = await ask(
      face,
      Promise.resolve({ status: 400, msg: '原因', data: { n: 0 } }),
    );
    expect(result).toBe(false);
    expect(shown.flatMap((s) => (s.type === 'toast' ? [s.title] : []))).toEqual(
      told.toast ? [told.toast] : [],
    );
    // For the mall `told.modal` is undefined, so this line also proves that no dialog opened.
    expect(h.modal?.content).toBe(told.modal);
  });

  it('an expired login ends the session as answer does', async () => {
    const { h, result } = await ask(
      mallFace,
      Promise.resolve({ status: 410000, msg: '请先登录', data: { n: 0 } }),
    );
    expect([result, h.get('token'), h.stack.at(-1)]).toEqual([false, undefined, 'pages/mall/login/login']);
  });

  it("a fault in the page's own handler is not taken for a transport failure", async () => {
    const fault = new Error('page bug');
    // The same error object must come out. If `ask` caught errors around the handler as well as
    // the call, this would resolve to false and the page's bug would vanish.
    await expect(
      ask(
        platformFace,
        Promise.resolve(ok({ n: 1 })),
        vi.fn(() => {
          throw fault;
        }),
      ),
    ).rejects.toBe(fault);
  });
});

describe('openCentre', () => {
  it('the mall goes back to an open centre in one step, else pushes one', async () => {
    const h = await openPage('/pages/mall/my/my', { storage: { token: 'tk' } });
    await h.nav.navigateTo('/pages/mall/set/set');
    await h.nav.navigateTo('/pages/mall/set/cipher');
    mallFace.openCentre();
    await h.flush();
    // The stack was three deep, centre, settings, password; one left means both upper pages closed
    // together.
    expect(h.stack).toEqual(['pages/mall/my/my']);
    await h.nav.reLaunch('/pages/mall/mall/mall');
    mallFace.openCentre();
    await h.flush();
    // The relaunch cleared the centre from the stack, so this time there is none to go back to and
    // one is pushed.
    expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/mall/my/my']);
  });

  it('the platform switches to its centre tab', async () => {
    const h = await openPage('/pages/index/index', { storage: { token: 'tk' } });
    platformFace.openCentre();
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/my/my');
  });
});
