/*
 * Stores one uploaded picture for a signed-in user and answers with its path. The session is
 * checked before the picture is stored, so a guest leaves no file behind.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { UploadImageData } from '#contract/upload';
import { ok, Status } from '../../lib/envelope.ts';
import type { Route } from '../../lib/route.ts';
import { optionalUser } from '../../plugins/auth.ts';
import { acceptPictures, refuseUpload, storePicture } from '../../plugins/pictureUpload.ts';

/** Pictures for comments and refunds; each is recorded under its uploader. */
export default async function uploadRoutes(app: FastifyInstance) {
  // Awaited so that its setup is in place before the route is added.
  await acceptPictures(app);
  const uploads = join(app.dataDir, 'uploads');

  app.post<Route<'POST /api/upload/image2'>>('/api/upload/image2', async (req, reply) => {
    const user = optionalUser(req);
    if (!user) return refuseUpload(reply, 401, '请先登录', Status.loginRequired);
    const name = await storePicture(req, reply, uploads);
    // Without a name the refusal has gone out through reply, and returning reply tells Fastify not
    // to answer again.
    if (!name) return reply;
    app.repos.uploads.record(user.id, name);
    return ok<UploadImageData>({ url: `/uploads/${name}` }, '上传成功');
  });
}
