/*
 * Lets a signed-in user change their own nickname. The name is trimmed, then checked for being
 * empty, too long or holding hidden characters, and written only after the last check, so a
 * refusal leaves the stored nickname as it was.
 */
import type { FastifyInstance } from 'fastify';
import type { UpnikeData } from '#contract/shop/upnike';
import { ok, refuse } from '../../../lib/envelope.ts';
import { text } from '../../../lib/fields.ts';
import type { Route } from '../../../lib/route.ts';
import { charCount, hasHiddenCharacters, MAX_CHARS } from '../../../lib/rules.ts';
import { requireUser } from '../../../plugins/auth.ts';

export default async function upnikeRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/shop/upnike'>>('/api/shop/upnike', async (req) => {
    const user = requireUser(req);
    const name = text(req.body, 'name').trim();
    if (!name) refuse('请输入昵称');
    // Counted in characters, so a Chinese name or an emoji counts once.
    if (charCount(name) > MAX_CHARS.nickname) refuse(`昵称最多${MAX_CHARS.nickname}个字`);
    if (hasHiddenCharacters(name)) refuse('昵称不能包含控制字符或不可见字符');
    app.repos.users.setNickname(user.id, name);
    // Answers with the trimmed name, which may differ from what was typed.
    return ok<UpnikeData>({ nickname: name }, '修改成功');
  });
}
