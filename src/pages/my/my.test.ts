/*
 * Drives the personal centre's page object through a harness that holds the requests until a test
 * answers them, and checks page state, storage, the dialog and the page stack. Opening the page
 * sends the product and introduction loads, plus two user requests when a token is stored, one
 * from onLoad and one from onShow. The helpers settle those opening requests; tests that need a
 * refusal or a particular moment answer them by hand. The last block checks the pure display
 * functions without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import $queue from '@/common/queue';
import type { PageOf } from '@/platform/page';
import type def from './my';
import { SERVICES } from './myEntries';
import { levelBadge, orZero } from './myState';
import { answer, refusal, user as userinfo } from '@/api/fixtures';
import type { UserinfoData } from '@/api/user';

type My = PageOf<typeof def>;

const MY = '/pages/my/my';
/**
 * `extra` is spread last and only one level deep: passing `card` replaces the whole card object,
 * while omitted fields keep the values here.
 */
const user = (extra: Partial<UserinfoData> = {}) =>
  userinfo({
    nickname: '林晓雨',
    level: 1,
    avatar: '/a.png',
    help_number: 12,
    card_count: 3,
    brokerage: '156.80',
    sifn_integral: '88',
    bonus: '',
    is_member: '1',
    card: { list: [{ true_name: '林', balance: '10.00', id_card: '1101', join_time: '2025', status: 3 }] },
    noice: [{ app_name: '王**', sex: 2, age: 40, after: '已康复', heart_voice: '谢谢' }],
    ...extra,
  });
const products = [{ title: '大病互助计划', max_amount: 40, describes: '覆盖 100 种大病' }];

beforeEach(() => {
  vi.useFakeTimers();
});

const my = (h: Harness) => h.page<My>();
/**
 * Order is card_count, help_number, brokerage, so the default user reads [3, 12, '156.80']. The
 * record is fetched on each call because a load replaces `userinfo` with a new object.
 */
const counters = (h: Harness) => {
  const u = my(h).userinfo;
  return [u.card_count, u.help_number, u.brokerage];
};

/** Answers the show's product and text loads. */
async function answerContent(h: Harness) {
  await answer(h, 'GET /api/product', products);
  await answer(h, 'GET /api/user/introduction', [{ title: '加入条件', list: ['出生满 30 天'] }]);
}

/** Logged in; load and first show each ask for the user, both answered. */
async function member(reply = user()): Promise<Harness> {
  const h = await openPage(MY, { storage: { token: 'tok' } });
  await answerContent(h);
  // onLoad and onShow have each sent a request by now, so the same reply is given twice; otherwise
  // one would still be pending when a test fires the next show.
  await answer(h, 'GET /api/userinfo', reply);
  await answer(h, 'GET /api/userinfo', reply);
  return h;
}

describe('guest', () => {
  it('sees 游客 with zero counters and the products, and asks nothing about a user', async () => {
    const h = await openPage(MY);
    await answerContent(h);
    const p = my(h);
    // Without a token the page takes the clearUser branch, which leaves '0' for `isJoin` and empty
    // lists.
    expect([p.userinfo.nickname, p.isJoin, p.gurCard, p.voiContent]).toEqual(['', '0', [], []]);
    expect(counters(h)).toEqual([0, 0, 0]);
    expect(p.product).toEqual(products);
    expect(p.introd[0].list).toEqual(['出生满 30 天']);
    expect(h.http.sent('/api/userinfo')).toEqual([]);
  });

  it.each([
    ['我的团队', 'pages/login/login'],
    ['我的佣金', 'pages/login/login'],
    ['帮助中心', 'pages/detail/helpcenter/helpcenter'],
    ['关于我们', 'pages/detail/web-view/web-view'],
  ])('%s leads to %s without a dialog', async (text, route) => {
    const h = await openPage(MY);
    // Looked up by label, so a row does not depend on the entry's position. The first two entries
    // need a login and end at the login page; the other two open for a guest.
    my(h).goService(SERVICES.findIndex((e) => e.text === text));
    await h.flush();
    expect(h.stack.at(-1)).toBe(route);
    expect(h.modal).toBeUndefined();
  });

  it('"关于我们" opens the site\'s own page with its title', async () => {
    const h = await openPage(MY);
    // Index 7 is "关于我们", the last of the eight entries; its empty url sends openService to the web
    // view instead of an app page.
    my(h).goService(7);
    await h.flush();
    expect(h.entry.page.$query).toMatchObject({ url: 'http://quenara.test/wap/about_us', title: '关于我们' });
  });
});

describe('member', () => {
  it('copies the user, its cards and voices, and stores the three counters', async () => {
    const h = await member();
    const p = my(h);
    expect([p.userinfo.nickname, p.isJoin, p.gurCard.length, p.voiContent[0].app_name]).toEqual([
      '林晓雨',
      '1',
      1,
      '王**',
    ]);
    expect(counters(h)).toEqual([3, 12, '156.80']);
    // The counters are also written to storage, which is where the next show reads them before its
    // own request is answered.
    expect([h.get('card_count'), h.get('help_number'), h.get('brokerage')]).toEqual([3, 12, '156.80']);
  });

  it('shows the stored counters on the next show before the server answers', async () => {
    const h = await member();
    // Storage now says 5 while the page still holds 3, so a 5 on screen can only have come from
    // storage. The reply with 6 then replaces it.
    $queue.setData('card_count', 5);
    await h.fire('onShow');
    expect(counters(h)).toEqual([5, 12, '156.80']);
    await answer(h, 'GET /api/userinfo', user({ card_count: 6 }));
    expect(counters(h)[0]).toBe(6);
  });

  it('shows zeros and a guest after $queue.logout', async () => {
    const h = await member();
    $queue.logout();
    // onShow reads the counters before it clears the user, and clearUser carries the counters
    // over. With storage emptied they fall back to 0 first, and those zeros are what is kept.
    await h.fire('onShow');
    expect(counters(h)).toEqual([0, 0, 0]);
    const u = my(h).userinfo;
    expect([u.nickname, u.sifn_integral, u.avatar, my(h).isJoin, my(h).gurCard]).toEqual([
      '',
      '',
      '',
      '0',
      [],
    ]);
  });

  it('a member without cards gets an empty strip, not the products', async () => {
    // Membership comes from `is_member`, not from the number of cards, so `isJoin` stays '1' with
    // an empty list.
    const h = await member(user({ card: { list: [] } }));
    expect([my(h).isJoin, my(h).gurCard]).toEqual(['1', []]);
  });

  it('a refused user ends the session and leads through "用户信息提示" to the login page', async () => {
    const h = await openPage(MY, { storage: { token: 'stale', card_count: 2 } });
    // The first of the two opening requests is refused while the token is still stored: the
    // session is cleared and the dialog goes up.
    await h.reply('/api/userinfo', refusal('登录已失效', 410000));
    expect([h.get('token'), h.get('card_count')]).toEqual([undefined, undefined]);
    expect(h.modal).toMatchObject({
      title: '用户信息提示',
      content: '本地用户信息失效需要重新授权登录',
      showCancel: false,
    });
    // The second refusal finds the token already gone and returns early. Without that check a
    // second dialog would remain after the tap.
    await h.reply('/api/userinfo', refusal('登录已失效', 410000));
    await h.tapModal();
    expect(h.stack).toEqual(['pages/my/my', 'pages/login/login']);
    expect(h.modal).toBeUndefined();
  });

  it('entries open their targets once logged in', async () => {
    const h = await member();
    my(h).goService(0);
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/detail/team/team');
  });

  it('"我的分期" carries the periods due this month and opens the installment bills', async () => {
    const h = await member(user({ stages_due: 2 }));
    expect(my(h).stagesDue).toBe(2);
    my(h).goStages();
    await h.flush();
    expect(h.stack).toEqual(['pages/my/my', 'pages/detail/installment/installment']);

    // A second page opened without a token shows the guest's side: no periods due, and the same
    // button leads to the login page.
    const guest = await openPage(MY);
    await answerContent(guest);
    expect(my(guest).stagesDue).toBe(0);
    my(guest).goStages();
    await guest.flush();
    expect(guest.stack.at(-1)).toBe('pages/login/login');
  });
});

describe('product and introduction replies', () => {
  it.each(['/api/product', '/api/user/introduction'])(
    '%s: 410000 toasts msg, logs out and opens the login page',
    async (path) => {
      const h = await openPage(MY, { storage: { token: 'tok' } });
      // Only the load under test is answered; the user requests stay pending, so the logout and
      // the login page come from this refusal alone.
      await h.reply(path, refusal('请先登录', 410000));
      expect(h.toasts()).toEqual(['请先登录']);
      expect(h.get('token')).toBeUndefined();
      expect(h.stack.at(-1)).toBe('pages/login/login');
    },
  );

  it.each(['/api/product', '/api/user/introduction'])(
    '%s: another status shows msg in "用户提示"',
    async (path) => {
      const h = await openPage(MY);
      await h.reply(path, refusal('暂无数据'));
      expect(h.modal).toMatchObject({ title: '用户提示', content: '暂无数据', showCancel: false });
      // A refusal other than 410000 does not move the reader: the centre remains the only page on
      // the stack.
      expect(h.stack).toEqual(['pages/my/my']);
    },
  );
});

describe('member introduction dialog', () => {
  it('the badge toggles it; "立即加入" closes it and opens the membership page', async () => {
    const h = await member();
    const p = my(h);
    p.toggleIntro();
    // `type` starts as 'default' and becomes 'custom' with the first toggle; later toggles only
    // flip `value`.
    expect([p.value, p.type]).toEqual([true, 'custom']);
    p.toggleIntro();
    expect(p.value).toBe(false);
    // Opened a third time so that joinNow has an open dialog to close.
    p.toggleIntro();
    p.joinNow();
    await h.flush();
    expect(p.value).toBe(false);
    expect(h.stack.at(-1)).toBe('pages/detail/member/member');
  });
});

describe('display rules', () => {
  // The empty string is the case to watch: Number('') is 0, so without its own check it would earn
  // the badge of level 0. The string '1' is converted and matches level 1.
  it.each([
    [0, '普通用户'],
    ['1', '互助志愿者'],
    [2, ''],
    ['', ''],
  ])('level %o badge %o', (level, badge) => expect(levelBadge(level)).toBe(badge));

  // Empty, missing and zero values share one reading, while '120' passes through unchanged.
  it.each([
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [undefined, '0'],
    ['120', '120'],
  ])('points %o read %o', (v, shown) => expect(orZero(v)).toBe(shown));
});
