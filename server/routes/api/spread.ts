/*
 * Lists gallery posters for signed-in users and gives members the addresses of posters made out to
 * them. The JSON routes only compose an address from user id, poster id and key; nothing is drawn
 * until it is fetched. The picture route takes no session: it loads the user named in the address,
 * computes the key again and compares. Only then does it choose the design, fill in the nickname,
 * invitation code, avatar and QR code, and render the SVG as a PNG.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { PersonalityData, PosterListData, SpreadBannerData, SpreadClassifyData } from '#contract/spread';
import { designs, inviteDesign } from '../../content/posters.ts';
import { ok, refuse } from '../../lib/envelope.ts';
import { positiveInt, text } from '../../lib/fields.ts';
import { absolute } from '../../lib/origin.ts';
import { pageNumber, pageSize } from '../../lib/paging.ts';
import type { Route } from '../../lib/route.ts';
import { sha256 } from '../../lib/tokens.ts';
import { avatarData } from '../../pictures/avatarData.ts';
import { picturePath } from '../../pictures/paths.ts';
import { renderPng, sendPrivatePng } from '../../pictures/png.ts';
import { posterPicture } from '../../pictures/poster.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { User } from '../../repositories/users.ts';

/** The invitation poster's id in poster addresses; gallery posters count from 1. */
const INVITE_POSTER = 0;
export const POSTER_PAGE_MAX = 20;
export const NOT_INVITER = '加入互助计划后才可获得邀请权限';

/**
 * Fetched without the session by the share and album services, so the address carries a key
 * that only the member's record produces; a new password ends the old addresses.
 */
export function posterKey(user: User, pid: number): string {
  // Both ids are hashed, so a key fits one user and one poster. The cut leaves 32 hex digits, the
  // length the picture route's pattern demands; change the two together.
  return sha256(`poster:${user.id}:${pid}:${user.password_hash}`).slice(0, 32);
}

/**
 * The landing page the QR code leads to. Encoding keeps any code within one path segment.
 */
export const invitePath = (code: string) => `/wap/invite/${encodeURIComponent(code)}`;

export default async function spreadRoutes(app: FastifyInstance) {
  const uploads = join(app.dataDir, 'uploads');

  const posterUrl = (user: User, pid: number) =>
    absolute(app.publicOrigin, `/pictures/poster/${user.id}-${pid}-${posterKey(user, pid)}.png`);

  // The session is checked before the membership, so a guest is asked to log in and only a known
  // user sees NOT_INVITER.
  const inviter = (req: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(req);
    if (!user.is_member) refuse(NOT_INVITER);
    return user;
  };

  app.post<Route<'POST /api/spread/classify'>>('/api/spread/classify', async (req) => {
    requireUser(req);
    return ok<SpreadClassifyData>(app.repos.posters.categories());
  });

  app.post<Route<'POST /api/spread/poster_list'>>('/api/spread/poster_list', async (req) => {
    requireUser(req);
    const page = pageNumber(req.body, 'page');
    const size = pageSize(req.body, 'limit', 6, POSTER_PAGE_MAX);
    const typeText = text(req.body, 'type_id').trim();
    // An empty type_id or 0 stands for the recommended posters and is settled here, as 0 is not a
    // positive number. Otherwise -1 marks a value that cannot be read and is refused below, while
    // a readable but unknown id such as 99 gives an empty list.
    const typeId = typeText === '' || typeText === '0' ? 0 : positiveInt(req.body, 'type_id', -1);
    if (typeId < 0) refuse('海报分类不存在');
    const { rows, total } = app.repos.posters.page(typeId, page, size);
    return ok<PosterListData>({
      data: rows.map((p) => ({
        id: p.id,
        backimg_dir: absolute(app.publicOrigin, picturePath.poster(p.design)),
      })),
      total_size: total,
    });
  });

  app.post<Route<'POST /api/spread/personality'>>('/api/spread/personality', async (req) => {
    const user = inviter(req);
    // The fallback 0 is no gallery id, so an unreadable pid ends in the same refusal as an unknown
    // one.
    const poster = app.repos.posters.byId(positiveInt(req.body, 'pid', 0));
    if (!poster) refuse('海报不存在');
    return ok<PersonalityData>({ wap_poster: posterUrl(user, poster.id) });
  });

  app.get<Route<'GET /api/spread/banner'>>('/api/spread/banner', async (req) => {
    const user = inviter(req);
    return ok<SpreadBannerData>([
      {
        wap_poster: posterUrl(user, INVITE_POSTER),
        bgimg: absolute(app.publicOrigin, picturePath.poster('invite-ground')),
      },
    ]);
  });

  app.get<{ Params: { file: string } }>('/pictures/poster/:file', async (req, reply) => {
    // Twelve digits at most keep both ids exact once they are turned into numbers.
    const m = /^(\d{1,12})-(\d{1,12})-([0-9a-f]{32})\.png$/.exec(req.params.file);
    const user = m ? app.repos.users.byId(Number(m[1])) : undefined;
    const pid = m ? Number(m[2]) : -1;
    // A malformed name, an unknown user, a lapsed membership and a wrong key get the same 404,
    // which does not tell them apart. Membership is looked up at each fetch, so an address handed
    // out earlier stops working when it ends.
    if (!m || !user || !user.is_member || posterKey(user, pid) !== m[3]) return reply.callNotFound();
    // A matching key says nothing about the poster still being there, so a missing poster or
    // design is caught after this.
    const design =
      pid === INVITE_POSTER ? inviteDesign : designs.get(app.repos.posters.byId(pid)?.design ?? '');
    if (!design) return reply.callNotFound();
    const svg = posterPicture(design, {
      nickname: user.nickname,
      inviteCode: user.invite_code,
      avatar: avatarData(user.avatar, uploads),
      qr: app.publicOrigin + invitePath(user.invite_code),
    });
    return sendPrivatePng(reply, renderPng(svg));
  });
}
