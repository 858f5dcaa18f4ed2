import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../../lib/envelope.ts';
import { absolute } from '../../lib/origin.ts';
import { maskPhone } from '../../lib/rules.ts';
import { shanghaiDay } from '../../lib/time.ts';
import { sha256 } from '../../lib/tokens.ts';
import { certPicture } from '../../pictures/cert.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { User } from '../../repositories/users.ts';

/**
 * The picture is fetched without the session (share and album services download it), so its
 * address carries a key only the holder's record can produce instead of a bare user id.
 */
function certKey(user: User): string {
  return sha256(`cert:${user.id}:${user.password_hash}`).slice(0, 32);
}

export function certNumber(user: User): string {
  return 'QN' + String(user.id).padStart(8, '0');
}

export default async function proveRoutes(app: FastifyInstance) {
  app.get('/api/spread/prove', async (req) => {
    const user = requireUser(req);
    if (!user.is_member) refuse('您还不是志愿者，加入互助后即可领取证书');
    return ok({ url: absolute(app.publicOrigin, `/pictures/cert/${user.id}-${certKey(user)}.svg`) });
  });

  app.get<{ Params: { file: string } }>('/pictures/cert/:file', async (req, reply) => {
    const m = /^(\d+)-([0-9a-f]{32})\.svg$/.exec(req.params.file);
    const user = m ? app.repos.users.byId(Number(m[1])) : undefined;
    if (!m || !user || !user.is_member || certKey(user) !== m[2]) return reply.callNotFound();
    const svg = certPicture({
      name: user.nickname || maskPhone(user.phone),
      number: certNumber(user),
      phone: maskPhone(user.phone),
      issued: shanghaiDay(user.created_at),
    });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'private, max-age=300')
      .send(svg);
  });
}
