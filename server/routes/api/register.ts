/*
 * Opens accounts and resets forgotten passwords, both proved by an SMS code. The two routes read
 * the same three fields through readForm, hash the password, and only then check the code and
 * write. Hashing is the one step awaited; what follows runs without a break, so no other request
 * can come between the last checks and the write.
 */
import type { FastifyInstance } from 'fastify';
import type { RegisterData, ResetBody, ResetData } from '#contract/register';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import { hashPassword } from '../../lib/passwords.ts';
import type { Route, Sent } from '../../lib/route.ts';
import { charCount, isMobile, isPasswordLength, MAX_CHARS, Messages } from '../../lib/rules.ts';
import type { Repositories } from '../../repositories/index.ts';
import type { SmsType } from '../../repositories/smsCodes.ts';

/** The fields registration and the reset share. */
function readForm(body: Sent<ResetBody> | undefined) {
  // The password is not trimmed: spaces at its ends belong to it and count towards its length.
  const form = {
    phone: text(body, 'phone').trim(),
    code: text(body, 'code').trim(),
    password: text(body, 'password'),
  };
  if (!isMobile(form.phone)) refuse(Messages.badMobile);
  if (!form.code) refuse('请输入验证码');
  if (!isPasswordLength(form.password)) refuse(Messages.badPassword);
  return form;
}

/**
 * Returns quietly when the code is accepted and refuses otherwise. The type passed must be the one
 * the code was issued under.
 */
export function useCode(repos: Repositories, phone: string, type: SmsType, code: string): void {
  const result = repos.smsCodes.check(phone, type, code);
  if (result === 'wrong') refuse('验证码错误');
  if (result === 'expired') refuse('验证码已失效，请重新获取');
}

export default async function registerRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/register'>>('/api/register', async (req) => {
    const { phone, code, password } = readForm(req.body);
    const from = text(req.body, 'from').trim();
    if (charCount(from) > MAX_CHARS.registerFrom) refuse('注册来源有误');
    const spread = text(req.body, 'spread').trim();
    const { users } = app.repos;
    if (users.byPhone(phone)) refuse('该手机号已注册，请直接登录');
    // An empty invite code means no inviter and is stored as null; one that matches nobody is
    // refused, not dropped.
    const inviter = spread ? users.byInviteCode(spread) : undefined;
    if (spread && !inviter) refuse('邀请码不存在，请核对后重新填写');

    const passwordHash = await hashPassword(password);
    // Checked again after the await: another request may have taken the number meanwhile.
    if (users.byPhone(phone)) refuse('该手机号已注册，请直接登录');
    // Comes after the other checks, so a taken number is refused before the code is looked at.
    useCode(app.repos, phone, 'register', code);
    const user = users.create({
      phone,
      passwordHash,
      spreadUid: inviter?.id ?? null,
      from,
    });
    return ok<RegisterData>({ uid: user.id }, '注册成功');
  });

  app.post<Route<'POST /api/register/reset'>>('/api/register/reset', async (req) => {
    const { phone, code, password } = readForm(req.body);
    const { users, sessions, loginFailures } = app.repos;
    const user = users.byPhone(phone);
    if (!user) refuse('该手机号尚未注册');

    const passwordHash = await hashPassword(password);
    useCode(app.repos, phone, 'reset', code);
    users.setPassword(user.id, passwordHash);
    // Whoever knew the old password must not stay logged in.
    sessions.revokeAll(user.id);
    // Earlier failed logins should not hold back the first login with the new password.
    loginFailures.clearAccount(phone);
    return ok<ResetData>({}, '密码已重置，请重新登录');
  });
}
