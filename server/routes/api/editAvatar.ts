import { randomBytes } from 'node:crypto';
import type { EditAvatarData } from '../../../contract/editAvatar.ts';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok, Status, type Envelope } from '../../lib/envelope.ts';
import { IMAGE_TYPES, imageKind, type ImageKind } from '../../lib/images.ts';
import { optionalUser } from '../../plugins/auth.ts';

export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;

const STORED_NAME = /^[a-f0-9]{32}\.(png|jpg|gif|webp)$/;

/**
 * The app judges an upload by its HTTP status alone, so every refusal here is a real HTTP error
 * (with an envelope for anyone who reads it), never a 200.
 */
function refuseUpload(reply: FastifyReply, code: number, msg: string, status = code) {
  const body: Envelope<null> = { status, msg, data: null };
  return reply.code(code).send(body);
}

const tooLarge = (e: unknown) => (e as { code?: string })?.code === 'FST_REQ_FILE_TOO_LARGE';

export default async function editAvatarRoutes(app: FastifyInstance) {
  await app.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 10 } });
  const uploads = join(app.dataDir, 'uploads');

  app.post('/api/edit_avatar', async (req, reply) => {
    const user = optionalUser(req);
    if (!user) return refuseUpload(reply, 401, '请先登录', Status.loginRequired);
    if (!req.isMultipart()) return refuseUpload(reply, 400, '请选择图片');

    let picture: Buffer | undefined;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file' && part.fieldname === 'file' && !picture) picture = await part.toBuffer();
        else if (part.type === 'file') await part.toBuffer(); // drained so the request can finish
      }
    } catch (e) {
      if (tooLarge(e)) return refuseUpload(reply, 413, '图片不能超过2MB');
      return refuseUpload(reply, 400, '请选择图片');
    }
    if (!picture?.length) return refuseUpload(reply, 400, '请选择图片');
    const kind = imageKind(picture);
    if (!kind) return refuseUpload(reply, 415, '只能上传PNG、JPG、GIF或WebP图片');

    await mkdir(uploads, { recursive: true });
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    await writeFile(join(uploads, name), picture);
    const url = `/uploads/${name}`;
    app.repos.users.setAvatar(user.id, url);
    return ok<EditAvatarData>({ url }, '上传成功');
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const { name } = req.params;
    // Only names this server made: no separators, no dots beyond the extension.
    if (!STORED_NAME.test(name)) return reply.callNotFound();
    let body: Buffer;
    try {
      body = await readFile(join(uploads, name));
    } catch {
      return reply.callNotFound();
    }
    const kind = name.slice(name.lastIndexOf('.') + 1) as ImageKind;
    return reply
      .type(IMAGE_TYPES[kind])
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(body);
  });
}
