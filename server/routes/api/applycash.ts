/*
 * Serves the withdrawal form and takes withdrawal requests against a user's brokerage. The GET
 * route sends the form its limits, its fee rate and the details last used per channel; the POST
 * route checks the payee, then the amount, and leaves the balance check and the booking to the
 * withdrawals repository. Amounts are whole fen inside and become yuan only in the answers. Both
 * routes read the fee and the minimum through the same two helpers, so the form and the refusals
 * follow the same settings.
 */
import type { FastifyInstance } from 'fastify';
import type { ApplycashData, ApplycashIndexData, ApplycashRequest, PayoutChannel } from '#contract/applycash';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import { parseYuan, yuan } from '../../lib/money.ts';
import type { Route, Sent } from '../../lib/route.ts';
import { isMobile } from '../../lib/rules.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { AppConfigRepository } from '../../repositories/appConfig.ts';
import { withdrawalFee, type NewWithdrawal } from '../../repositories/withdrawals.ts';

/**
 * The form is told about wxpay too, although payout() refuses it with a message of its own.
 */
export const CHANNELS: PayoutChannel[] = ['alipay', 'bank', 'wxpay'];
/** The least a withdrawal asks for, in fen, where the database has no setting of its own. */
export const MIN_WITHDRAWAL = 10000;

export const BANKS = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '中国邮政储蓄银行',
  '招商银行',
  '浦发银行',
  '中信银行',
  '兴业银行',
  '中国民生银行',
  '中国光大银行',
  '平安银行',
  '华夏银行',
  '广发银行',
];

const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;
const isAlipayAccount = (account: string) =>
  isMobile(account) || (account.length <= 100 && EMAIL.test(account));

function feeRate(app: FastifyInstance): number {
  // Basis points: 150 means 1.5%, sent to the form as fee 0.015. An unset value throws as well,
  // since Number.isInteger is false for null and undefined.
  const bp = app.repos.config.get('extract.fee_bp');
  // A broken setting must not charge a wrong fee; better no withdrawal than that.
  if (!Number.isInteger(bp) || bp! < 0 || bp! > 10000)
    throw new Error(`extract.fee_bp is not 0..10000: ${bp}`);
  return bp!;
}

/** The least a withdrawal may ask for, in fen: one setting for the refusal, the form and the help. */
export function withdrawalMinimum(config: AppConfigRepository): number {
  // The default replaces only a missing setting; a stored 0 is kept by ?? and ends in the throw
  // below.
  const min = config.get('extract.min_fen') ?? MIN_WITHDRAWAL;
  if (!Number.isInteger(min) || min < 1) throw new Error(`extract.min_fen is not a positive amount: ${min}`);
  return min;
}

/** The payout part of a request, checked in the order the form asks for it. */
function payout(body: Sent<ApplycashRequest> | undefined): Omit<NewWithdrawal, 'amount' | 'fee'> {
  const channel = text(body, 'channel').trim();
  if (channel === 'wxpay') refuse('微信提现暂未开通，请选择支付宝或银行卡');
  if (channel !== 'alipay' && channel !== 'bank') refuse('请选择提现方式');
  const realName = text(body, 'real_name').trim();
  if (!realName) refuse(channel === 'bank' ? '请输入持卡人姓名' : '请输入真实姓名');
  // Spreading counts code points, so a rare character that takes two UTF-16 units counts as one.
  if ([...realName].length > 30) refuse('姓名不能超过30个字');
  if (channel === 'alipay') {
    const account = text(body, 'account').trim();
    if (!isAlipayAccount(account)) refuse('请输入正确的支付宝账号（手机号或邮箱）');
    return { channel, realName, account };
  }
  // Spaces go first, so a number typed in groups, such as 1234 5678 9012, is tested as 12 digits.
  const account = text(body, 'bank_code').replace(/\s/g, '');
  if (!/^\d{12,19}$/.test(account)) refuse('请输入正确的银行卡号');
  const bankName = text(body, 'bank_name').trim();
  if (!BANKS.includes(bankName)) refuse('请选择开户银行');
  const bankBranch = text(body, 'bank_branch').trim();
  // The branch is optional: an empty one passes and is handed on as an empty string.
  if ([...bankBranch].length > 40) refuse('支行名称不能超过40个字');
  return { channel, realName, account, bankName, bankBranch };
}

export default async function applycashRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/applycash/index'>>('/api/applycash/index', async (req) => {
    const user = requireUser(req);
    const bp = feeRate(app);
    const alipay = app.repos.withdrawals.last(user.id, 'alipay');
    const bank = app.repos.withdrawals.last(user.id, 'bank');
    return ok<ApplycashIndexData>({
      channel: CHANNELS,
      fee: bp / 10000,
      fee_bp: bp,
      min: yuan(withdrawalMinimum(app.repos.config)),
      balance: yuan(user.brokerage),
      banklst: BANKS,
      last_alipay: alipay ? { real_name: alipay.real_name, alipay_code: alipay.account } : null,
      last_bank: bank
        ? {
            real_name: bank.real_name,
            bank_code: bank.account,
            bank_name: bank.bank_name,
            bank_branch: bank.bank_branch,
          }
        : null,
    });
  });

  app.post<Route<'POST /api/applycash'>>('/api/applycash', async (req) => {
    const user = requireUser(req);
    const to = payout(req.body);
    const amount = parseYuan(text(req.body, 'money'));
    if (amount === null) refuse('请输入正确的提现金额');
    const min = withdrawalMinimum(app.repos.config);
    if (amount < min) refuse(`提现金额不能低于${yuan(min)}元`);
    const fee = withdrawalFee(amount, feeRate(app));
    const done = app.repos.withdrawals.submit(user.id, { ...to, amount, fee });
    // Read again after submit(), because user.brokerage was loaded before the withdrawal. The same
    // figure serves the refusal and the success answer.
    const balance = app.repos.users.byId(user.id)!.brokerage;
    if (done === 'short') refuse(`佣金余额不足，当前可提现￥${yuan(balance)}`);
    return ok<ApplycashData>(
      { id: done.id, amount: yuan(done.amount), fee: yuan(done.fee), balance: yuan(balance) },
      '提现申请已提交',
    );
  });
}
