/*
 * Stores a member's picture in the uploads folder, records its address on the user and serves the
 * stored files under that same address.
 */
import { readFile } from 'node:fs/promises';
import type { EditAvatarData } from '#contract/editAvatar';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ok, Status } from '../../lib/envelope.ts';
import { IMAGE_TYPES, type ImageKind } from '../../lib/images.ts';
import type { Route } from '../../lib/route.ts';
import { optionalUser } from '../../plugins/auth.ts';
import {
  acceptPictures,
  PICTURE_MAX_BYTES,
  refuseUpload,
  STORED_NAME,
  storePicture,
} from '../../plugins/pictureUpload.ts';

export const AVATAR_MAX_BYTES = PICTURE_MAX_BYTES;

export default async function editAvatarRoutes(app: FastifyInstance) {
  await acceptPictures(app);
  const uploads = join(app.dataDir, 'uploads');

  app.post<Route<'POST /api/edit_avatar'>>('/api/edit_avatar', async (req, reply) => {
    const user = optionalUser(req);
    // Checked before storePicture, so nothing is saved for a visitor who is not logged in.
    if (!user) return refuseUpload(reply, 401, '请先登录', Status.loginRequired);
    const name = await storePicture(req, reply, uploads);
    // Without a name storePicture has already answered, so the reply is handed back and nothing
    // more is sent.
    if (!name) return reply;
    const url = `/uploads/${name}`;
    app.repos.users.setAvatar(user.id, url);
    return ok<EditAvatarData>({ url }, '上传成功');
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const { name } = req.params;
    // The name becomes part of a file path, so it must match the stored pattern before join uses
    // it.
    if (!STORED_NAME.test(name)) return reply.callNotFound();
    let body: Buffer;
    try {
      body = await readFile(join(uploads, name));
    } catch {
      return reply.callNotFound();
    }
    // Takes what follows the last dot: 'a.png' gives 'png'.
    const kind = name.slice(name.lastIndexOf('.') + 1) as ImageKind;
    return reply
      .type(IMAGE_TYPES[kind])
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(body);
  });
}
