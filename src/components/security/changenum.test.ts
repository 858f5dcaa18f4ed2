/*
 * Exercises the page that changes an account's phone number, on a stack of pages with scripted
 * HTTP replies and fake time. The tests fill the page's fields directly, tap the title button or
 * call `getVerCodes`, then answer the held request and step the clock to see toasts, dialogs,
 * storage and the page stack. Suites run over `FACES` cover what the faces share, with their paths
 * and extra SMS fields taken from the table. The last suite follows a successful change back to
 * the personal centre, where the faces differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageOf } from '@/platform/page';
import type { changenumPage } from './changenumPage';
import { FACES, openStack } from './fixtures';
import { answer, ok, refusal } from '@/api/fixtures';

type Changenum = PageOf<ReturnType<typeof changenumPage>>;

// The countdown and the delayed dialog and navigation run on timers; `h.advance` steps through
// them to the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});

const NEW = '13912345678';
/** The empty success of the SMS and change calls. */
const DONE = ok(null, '');

describe('"完成" checks', () => {
  // The first number has 11 digits but a second digit of 2, which is refused. With both fields
  // empty the phone message wins, so the phone is checked before the code.
  it.each([
    [{ phone: '12912345678', smsCode: '123456' }, '请输入正确的手机号'],
    [{ phone: '', smsCode: '' }, '请输入正确的手机号'],
    [{ phone: NEW, smsCode: '' }, '请输入验证码'],
  ])('%o gives "%s" and sends nothing', async (form, message) => {
    const h = await openStack('pages/detail/settings/changenum');
    Object.assign(h.page<Changenum>(), form);
    await h.tapTitleButton(0);
    expect(h.toasts()).toEqual([message]);
    expect(h.http.sent()).toEqual([]);
  });

  it('leaving the number field empty says "请输入手机号"; leaving it filled says nothing', async () => {
    const h = await openStack('pages/mall/set/changenum');
    h.page<Changenum>().phoneBlur();
    // Three digits pass without a toast: leaving the field looks for an empty value, and the full
    // check waits for a send or "完成".
    h.page<Changenum>().phone = '139';
    h.page<Changenum>().phoneBlur();
    expect(h.toasts()).toEqual(['请输入手机号']);
  });
});

describe.each(FACES)('$face SMS button', ({ dir, smsExtra }) => {
  it('sends /api/send for the new number and counts down from 59 to "获取验证码"', async () => {
    const h = await openStack(`${dir}/changenum`);
    const page = h.page<Changenum>();
    page.phone = NEW;
    // Not awaited, because the call stays pending until the test supplies the reply below.
    void page.getVerCodes();
    await h.flush();
    expect(h.loading).toBe('正在发送验证码...');
    const req = h.http.last('/api/send')!;
    expect([req.method, req.data, req.header['Authori-zation']]).toEqual([
      'POST',
      { phone: NEW, type: 'reset', ...smsExtra },
      'tk',
    ]);
    await h.reply('/api/send', DONE);
    expect(h.loading).toBeNull();
    expect(page).toMatchObject({ sending: true, sendTime: '剩余59秒' });
    // a second send while it runs must not speed the label up
    void page.getVerCodes();
    await h.reply('/api/send', DONE);
    // One second must take exactly one off the label, 59 to 58. Two timers running together would
    // have brought it to 57.
    await h.advance(1000);
    expect(page.sendTime).toBe('剩余58秒');
    await h.advance(58_000);
    // The countdown ends 59 seconds after the first label, and `count` is back at 60 so that the
    // next send starts afresh.
    expect(page).toMatchObject({ sending: false, sendTime: '获取验证码', count: 60 });
  });

  it('a refusal drops the indicator at once and shows "短信发送提醒" one second later', async () => {
    const h = await openStack(`${dir}/changenum`);
    h.page<Changenum>().phone = NEW;
    void h.page<Changenum>().getVerCodes();
    await h.reply('/api/send', refusal('该手机号已被其他账号使用'));
    // The indicator has to be gone before the dialog comes; 999 ms and then 1 ms more pin the
    // delay at exactly one second.
    expect([h.loading, h.modal]).toEqual([null, undefined]);
    await h.advance(999);
    expect(h.modal).toBeUndefined();
    await h.advance(1);
    expect(h.modal).toMatchObject({ title: '短信发送提醒', content: '该手机号已被其他账号使用' });
    // A refused send starts no countdown, so the button can be used again at once.
    expect(h.page<Changenum>().sending).toBe(false);
  });
});

describe('SMS button', () => {
  it('refuses a malformed number without sending', async () => {
    const h = await openStack('pages/detail/settings/changenum');
    // Ten digits, one short. The call can be awaited here since it ends without a request.
    h.page<Changenum>().phone = '1391234567';
    await h.page<Changenum>().getVerCodes();
    expect(h.toasts()).toEqual(['请输入正确的手机号']);
    expect(h.http.sent()).toEqual([]);
  });

  it('an empty refusal text reads "一分钟后再获取"; closing the page stops a countdown', async () => {
    // The security page lies underneath so that `back` has somewhere to return to.
    const h = await openStack('pages/detail/settings/security', 'pages/detail/settings/changenum');
    const page = h.page<Changenum>();
    page.phone = NEW;
    void page.getVerCodes();
    await h.reply('/api/send', refusal(''));
    await h.advance(1000);
    expect(h.modal?.content).toBe('一分钟后再获取');
    await h.tapModal();
    void page.getVerCodes();
    await h.reply('/api/send', DONE);
    await h.back();
    await h.advance(5000);
    // `page` is still readable after closing. The label stands at its first value after five
    // seconds, and a timer count of 0 shows that the interval itself was cleared.
    expect([page.sendTime, vi.getTimerCount()]).toEqual(['剩余59秒', 0]);
  });
});

describe.each(FACES)('$face "完成"', ({ dir, login, centre }) => {
  // Stops once the form has been submitted, with the request still unanswered, so that each test
  // picks its own reply.
  async function save(routes: string[]) {
    const h = await openStack(...routes);
    Object.assign(h.page<Changenum>(), { phone: NEW, smsCode: '246810' });
    await h.tapTitleButton(0);
    return h;
  }

  it('moves the account, logs out, and 600 ms later opens the personal centre', async () => {
    // The centre sits at the bottom of the stack, so success returns to it and closes the two
    // pages above.
    const h = await save([centre, `${dir}/security`, `${dir}/changenum`]);
    const req = h.http.last('/api/revise_phone')!;
    expect([req.method, req.data, req.header['Authori-zation']]).toEqual([
      'POST',
      { phone: NEW, code: '246810' },
      'tk',
    ]);
    await answer(h, 'POST /api/revise_phone', {});
    expect(h.toasts()).toEqual(['修改成功']);
    // Checked before the clock moves: the session is cleared together with the toast, not with the
    // navigation 600 ms later.
    expect([h.get('token'), h.get('help_number'), h.get('brokerage')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await h.advance(599);
    expect(h.stack.at(-1)).toBe(`${dir}/changenum`);
    await h.advance(1);
    expect(h.stack).toEqual([centre]);
  });

  it('410000: forgets the session and pushes the login page', async () => {
    const h = await save([`${dir}/changenum`]);
    await h.reply('/api/revise_phone', refusal('请先登录', 410000));
    expect(h.get('token')).toBeUndefined();
    // The login page goes on top of the form, which stays open beneath it.
    expect(h.stack).toEqual([`${dir}/changenum`, login]);
  });

  it('another refusal shows "用户提示" and keeps the session and the form', async () => {
    const h = await save([`${dir}/changenum`]);
    await h.reply('/api/revise_phone', refusal('验证码错误'));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '验证码错误', showCancel: false });
    expect(h.get('token')).toBe('tk');
    // The token and both fields survive, so a wrong code can be corrected and sent again.
    expect(h.page<Changenum>()).toMatchObject({ phone: NEW, smsCode: '246810' });
  });
});

describe('after a phone change', () => {
  it('the mall goes back to the centre through the account and security pages, closing them', async () => {
    const h = await openStack(
      'pages/mall/mall/mall',
      'pages/mall/my/my',
      'pages/mall/set/set',
      'pages/mall/set/security',
      'pages/mall/set/changenum',
    );
    // Seeds a cached profile with the old number; if it outlived the change, the centre would go
    // on showing it after the logout.
    h.p.storage.set('shop_cache_my', {
      status: 200,
      msg: '',
      data: { phone: '13800138000', nickname: '林晓雨' },
    });
    Object.assign(h.page<Changenum>(), { phone: NEW, smsCode: '1' });
    await h.tapTitleButton(0);
    await h.reply('/api/revise_phone', DONE);
    await h.advance(600);
    // The three pages above the centre are closed in one step, and the mall page below it is left
    // alone.
    expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/mall/my/my']);
    expect(h.nav.transition).toMatchObject({ kind: 'back', animate: false });
    // no cached shopper of the old number survives
    expect([h.get('token'), h.get('shop_cache_my')]).toEqual([undefined, undefined]);
    // The centre was open all along, so it has to replace the details it held with its guest
    // values when it is shown again.
    expect(h.page<{ phone: string; nickname: string }>()).toMatchObject({
      phone: '123456',
      nickname: '游客',
    });
  });

  it('the mall pushes the centre when none is open', async () => {
    const h = await openStack('pages/mall/set/security', 'pages/mall/set/changenum');
    Object.assign(h.page<Changenum>(), { phone: NEW, smsCode: '1' });
    await h.tapTitleButton(0);
    await h.reply('/api/revise_phone', DONE);
    await h.advance(600);
    // With no centre in the stack there is nothing to go back to, so both open pages stay and the
    // centre is added above them.
    expect(h.stack).toEqual(['pages/mall/set/security', 'pages/mall/set/changenum', 'pages/mall/my/my']);
  });

  it('the platform shows its personal-centre tab alone, logged out', async () => {
    const h = await openStack('pages/index/index');
    // The centre is reached as a tab and the settings pages are pushed over it one by one, so the
    // stack is built by real navigation.
    await h.nav.switchTab('/pages/my/my');
    for (const name of ['settings', 'security', 'changenum'])
      await h.nav.navigateTo(`/pages/detail/settings/${name}`);
    await h.flush();
    Object.assign(h.page<Changenum>(), { phone: NEW, smsCode: '1' });
    await h.tapTitleButton(0);
    await h.reply('/api/revise_phone', DONE);
    await h.advance(600);
    expect(h.stack).toEqual(['pages/my/my']);
    expect(h.get('token')).toBeUndefined();
    // The counters read 0 for a visitor who is not logged in.
    expect(h.page<{ userinfo: object }>().userinfo).toMatchObject({
      help_number: 0,
      card_count: 0,
      brokerage: 0,
    });
  });
});
