import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../../lib/envelope.ts';
import { absolute } from '../../lib/origin.ts';
import type { Route } from '../../lib/route.ts';
import { maskPhone } from '../../lib/rules.ts';
import { shanghaiDay } from '../../lib/time.ts';
import { sha256 } from '../../lib/tokens.ts';
import type { ProveData } from '#contract/prove';
import { certPicture } from '../../pictures/cert.ts';
import { renderPng, sendPrivatePng } from '../../pictures/png.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { User } from '../../repositories/users.ts';

/**
 * The picture is fetched without the session (share and album services download it), so its
 * address carries a key only the holder's record can produce instead of a bare user id. It is a
 * PNG because WeChat and the photo album take no SVG.
 */
function certKey(user: User): string {
  return sha256(`cert:${user.id}:${user.password_hash}`).slice(0, 32);
}

export function certNumber(user: User): string {
  return 'QN' + String(user.id).padStart(8, '0');
}

/**
 * The certificate drawn from the holder's record: the name, number, masked phone, and the day
 * they became a volunteer (`joinedAt`, their first card's joining).
 */
export function certSvg(user: User, joinedAt: number): string {
  return certPicture({
    name: user.nickname || maskPhone(user.phone),
    number: certNumber(user),
    phone: maskPhone(user.phone),
    issued: shanghaiDay(joinedAt),
  });
}

/** The holder's certificate, issued on the day their first card was joined. */
export function memberCertSvg(app: FastifyInstance, user: User): string {
  // a member has a card; the account's own day stands in only should the cards be gone
  return certSvg(user, app.repos.membership.firstJoined(user.id) ?? user.created_at);
}

export default async function proveRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/spread/prove'>>('/api/spread/prove', async (req) => {
    const user = requireUser(req);
    if (!user.is_member) refuse('您还不是志愿者，加入互助后即可领取证书');
    return ok<ProveData>({
      url: absolute(app.publicOrigin, `/pictures/cert/${user.id}-${certKey(user)}.png`),
    });
  });

  app.get<{ Params: { file: string } }>('/pictures/cert/:file', async (req, reply) => {
    const m = /^(\d+)-([0-9a-f]{32})\.png$/.exec(req.params.file);
    const user = m ? app.repos.users.byId(Number(m[1])) : undefined;
    if (!m || !user || !user.is_member || certKey(user) !== m[2]) return reply.callNotFound();
    return sendPrivatePng(reply, renderPng(memberCertSvg(app, user)));
  });
}
