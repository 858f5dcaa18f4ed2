/*
 * Sends the code that a later change of phone number asks for, after refusing numbers the change
 * itself would refuse.
 */
import type { FastifyInstance } from 'fastify';
import type { SendData } from '#contract/send';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import type { Route } from '../../lib/route.ts';
import { isMobile, Messages } from '../../lib/rules.ts';
import { requireUser } from '../../plugins/auth.ts';
import { issueSmsCode } from './sendSms.ts';

/** The code for a number a logged-in account is moving to. The client's `type` is not needed. */
export default async function sendRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/send'>>('/api/send', async (req) => {
    const user = requireUser(req);
    const phone = text(req.body, 'phone').trim();
    if (!isMobile(phone)) refuse(Messages.badMobile);
    if (phone === user.phone) refuse(Messages.samePhone);
    if (app.repos.users.byPhone(phone)) refuse(Messages.phoneTaken);

    // The type has to match the one the phone change checks. The limits on sending are applied
    // inside this call, which refuses before a code is issued.
    issueSmsCode(app, phone, 'change');
    return ok<SendData>({}, '验证码已发送');
  });
}
