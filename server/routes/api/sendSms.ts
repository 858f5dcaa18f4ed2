import type { FastifyInstance } from 'fastify';
import type { SendSmsData } from '#contract/sendSms';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import type { Route } from '../../lib/route.ts';
import { isMobile, Messages } from '../../lib/rules.ts';
import { SMS, type SmsType } from '../../repositories/smsCodes.ts';

/** Issues a code under the limits every SMS shares: one a minute and a daily cap per phone. */
export function issueSmsCode(app: FastifyInstance, phone: string, type: SmsType): void {
  const { smsCodes } = app.repos;
  const wait = smsCodes.resendWait(phone);
  if (wait > 0) refuse(`发送太频繁，请${Math.ceil(wait / 1000)}秒后再试`);
  if (smsCodes.sentToday(phone) >= SMS.maxPerDay) refuse('今日验证码发送次数已达上限，请明天再试');

  const code = smsCodes.issue(phone, type);
  // There is no SMS gateway: in development the code is only logged and readable on /api/dev/sms.
  if (app.dev) app.log.info({ phone, type, code }, 'sms code issued');
}

export default async function sendSmsRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/sendSms'>>('/api/sendSms', async (req) => {
    const phone = text(req.body, 'phone').trim();
    const type = text(req.body, 'type');
    if (!isMobile(phone)) refuse(Messages.badMobile);
    if (type !== 'register' && type !== 'reset') refuse('验证码类型有误');

    const registered = !!app.repos.users.byPhone(phone);
    if (type === 'register' && registered) refuse('该手机号已注册，请直接登录');
    if (type === 'reset' && !registered) refuse('该手机号尚未注册');

    issueSmsCode(app, phone, type);
    return ok<SendSmsData>({}, '验证码已发送');
  });
}
