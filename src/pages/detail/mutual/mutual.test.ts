import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageOf } from '@/platform/page';
import { openPage } from '@/platform/testing/harness';
import { applyProblem, type ApplyFields } from './applyForm';
import type formDef from './mutual';
import type detailDef from './mutualDetail';
import type historyDef from './mutualHistory';

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * `history` is the string '0' for none. Being non-empty it passes the `!f.history` check, where a
 * number 0 would count as missing.
 */
const FILLED: ApplyFields = {
  name: '林晓雨',
  relation: '本人',
  idCard: '310115199003151226',
  mobile: '13800138000',
  reason: '乳腺恶性肿瘤',
  history: '0',
  after: '确诊后住院手术',
  money: '50000',
};

describe('the application form', () => {
  // Lengths 19 and 14 fail the range 15 to 18. The 15-digit number is within it and falls to the
  // format check, as do month 13, day 32 and a final Y; a final lower-case x is accepted and gives
  // null.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ relation: '' }, '请填写关系'],
    [{ idCard: '' }, '请输入身份证号'],
    [{ idCard: '3101151990031512261' }, '输入的身份证号码长度不正确'],
    [{ idCard: '31011519900315' }, '输入的身份证号码长度不正确'],
    [{ idCard: '310115900315122' }, '身份证号码格式错误'],
    [{ idCard: '310115199013151226' }, '身份证号码格式错误'],
    [{ idCard: '310115199003321226' }, '身份证号码格式错误'],
    [{ idCard: '31011519900315122Y' }, '身份证号码格式错误'],
    [{ mobile: '12800138000' }, '请输入正确的手机号'],
    [{ reason: '' }, '请填写原因'],
    [{ history: '' }, '有无既往史'],
    [{ after: '' }, '填写事件经过'],
    [{ money: '' }, '填写金额'],
    [{ idCard: '31011519900315122x' }, null],
  ])('%o → %s', (over, problem) => {
    expect(applyProblem({ ...FILLED, ...over })).toBe(problem);
  });

  it('sends one application for a double tap and opens the history 600 ms later', async () => {
    const h = await openPage('/pages/detail/mutual/mutual', { storage: { token: 'tk' } });
    const form = h.page<PageOf<typeof formDef>>();
    Object.assign(form, { name: '林晓雨', idCard: FILLED.idCard, mobile: FILLED.mobile });
    Object.assign(form, { reason: FILLED.reason, after: FILLED.after, money: '50000' });
    // Relation and history arrive through one handler, told apart by the event's key. The request
    // then carries the relation's `txt` but the history's `is`.
    form.onSheet({ compellation: { txt: '本人', id: '1' } });
    form.onSheet({ comgos: { txt: '无', is: '0' } });
    void form.commitInfo();
    void form.commitInfo();
    await h.flush();
    expect(h.http.sent('/api/apply')).toHaveLength(1);
    expect(h.http.last('/api/apply')?.data).toEqual({
      apply_info: {
        app_name: '林晓雨',
        relation: '本人',
        app_card: FILLED.idCard,
        app_phone: FILLED.mobile,
        reason: FILLED.reason,
        is_history: '0',
        after: FILLED.after,
        help_money: '50000',
      },
    });
    await h.reply('/api/apply', { status: 200, msg: '申请已提交', data: { nid: 9 } });
    // A tap after the accepted reply must send nothing either, while the move to the history is
    // pending.
    void form.commitInfo();
    await h.advance(599);
    expect(h.http.sent('/api/apply')).toHaveLength(1);
    await h.advance(1);
    expect(h.nav.top?.route).toBe('pages/detail/mutual/mutualHistory');
  });

  it('keeps the form on a refusal and tells it in "用户提示"', async () => {
    const h = await openPage('/pages/detail/mutual/mutual', { storage: { token: 'tk' } });
    const form = h.page<PageOf<typeof formDef>>();
    Object.assign(form, { name: '林晓雨', idCard: FILLED.idCard, mobile: FILLED.mobile });
    // '1e5' passes `applyProblem`, which asks of the money just that it isn't empty, so the
    // refusal comes from the server.
    Object.assign(form, { reason: 'x', after: 'y', money: '1e5' });
    form.onSheet({ compellation: { txt: '本人', id: '1' } });
    form.onSheet({ comgos: { txt: '有', is: '1' } });
    void form.commitInfo();
    await h.flush();
    await h.reply('/api/apply', { status: 400, msg: '请输入正确的互助金额', data: null });
    expect([h.modal?.title, h.modal?.content, form.money]).toEqual([
      '用户提示',
      '请输入正确的互助金额',
      '1e5',
    ]);
  });
});

describe('the thank-you note', () => {
  // Status 5 differs from the 1 in the address, so the test can tell which of the two is shown.
  const RECORD = { nid: 7, status: 5, app_name: '林晓雨', is_history: 0, help_money: '50000.00' };

  async function opened() {
    const h = await openPage('/pages/detail/mutual/mutualDetail?nid=7&status=1', {
      storage: { token: 'tk' },
    });
    await h.reply('/api/history_see', { status: 200, msg: '', data: RECORD });
    const page = h.page<PageOf<typeof detailDef>>();
    page.openNote();
    page.note = '谢谢';
    return { h, page };
  }

  it('stays open with its text on a refusal and closes once the server has it', async () => {
    const { h, page } = await opened();
    expect(page.shownStatus()).toBe(5); // the record's status, not the address's
    void page.sendNote();
    await h.flush();
    await h.reply('/api/send_thank', { status: 400, msg: '内容必填', data: null });
    expect([page.noteOpen, page.note, h.toasts().at(-1)]).toEqual([true, '谢谢', '内容必填']);
    // The same text goes out again without retyping, which also needs the refusal to have left the
    // page free to send.
    void page.sendNote();
    await h.flush();
    await h.reply('/api/send_thank', { status: 200, msg: '感言已发送', data: null });
    expect([page.noteOpen, h.toasts().at(-1)]).toEqual([false, '感言已发送']);
  });

  it('ends an expired session instead of closing as if sent', async () => {
    const { h, page } = await opened();
    void page.sendNote();
    await h.flush();
    await h.reply('/api/send_thank', { status: 410000, msg: '登录已失效', data: null });
    // An open note is what tells this apart from a send the server accepted.
    expect(page.noteOpen).toBe(true);
    expect(h.nav.top?.route).toBe('pages/login/login');
  });
});

describe('the history', () => {
  const entry = (nid: number, status: number) => ({
    nid,
    status,
    describes: '大病互助计划',
    image: '',
    app_name: 'x',
    reason: 'y',
    help_money: '1.00',
  });

  it('drops a reply that comes after a tab change, and a state tab ends on its count', async () => {
    const h = await openPage('/pages/detail/mutual/mutualHistory?state=0', { storage: { token: 'tk' } });
    const page = h.page<PageOf<typeof historyDef>>();
    expect(h.http.last('/api/history')?.data).toEqual({ where: '', status: '', page: 1 });
    page.tabClick(1);
    await h.flush();
    // 全部's late reply lands nowhere
    await h.reply('/api/history', {
      status: 200,
      msg: '',
      data: { list: [entry(1, 0), entry(2, 1)], count: 2 },
    });
    expect(page.tabs.panes[0].state.list).toEqual([]);
    expect(h.http.last('/api/history')?.data).toEqual({ where: '', status: 1, page: 1 });
    await h.reply('/api/history', {
      status: 200,
      msg: '',
      data: { list: [entry(2, 1), entry(3, 0)], count: 2 },
    });
    expect(page.tabs.panes[1].state.list.map((e) => e.nid)).toEqual([2]);
    expect(page.tabs.panes[1].state.status).toBe('noMore');
    page.loadMore();
    await h.flush();
    expect(h.http.sent('/api/history')).toHaveLength(2);
  });

  it('shows only the empty state for a member without applications', async () => {
    const h = await openPage('/pages/detail/mutual/mutualHistory', { storage: { token: 'tk' } });
    await h.reply('/api/history', { status: 200, msg: '', data: { list: [], count: 0 } });
    expect(h.page<PageOf<typeof historyDef>>().empty()).toBe(true);
  });
});

it.each([
  ['/pages/detail/mutual/aidfund?nid=7', '/api/complete/bill'],
  ['/pages/detail/mutual/particular?nid=7', '/api/complete/bill'],
  ['/pages/detail/mutual/mutualDetail?nid=7&status=5', '/api/history_see'],
])('%s: a record lost in transport is told by its layer alone', async (route, path) => {
  const h = await openPage(route, { storage: { token: 'tk' } });
  await h.fail(path, 'request:fail timeout');
  expect(h.feedback.shown).toEqual([
    { type: 'modal', title: '提示', content: '当前无网络连接,请检查网络', showCancel: false },
  ]);
});
