import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { imageKind } from '../lib/images.ts';

export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;

/** Names this server gives stored pictures: no separators, no dots beyond the extension. */
export const STORED_NAME = /^[a-f0-9]{32}\.(png|jpg|gif|webp)$/;

/** Multipart bodies for the routes of this plugin: one picture of at most PICTURE_MAX_BYTES. */
export async function acceptPictures(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: { fileSize: PICTURE_MAX_BYTES, files: 1, fields: 10 } });
}

/**
 * Uploaders judge by the HTTP status alone, so every refusal is a real HTTP error (with an
 * envelope for anyone who reads it), never a 200.
 */
export function refuseUpload(reply: FastifyReply, code: number, msg: string, status = code) {
  return reply.code(code).send({ status, msg, data: null });
}

const tooLarge = (e: unknown) => (e as { code?: string })?.code === 'FST_REQ_FILE_TOO_LARGE';

/**
 * Reads the picture in the `file` field, checks it by its content and stores it under a random
 * name in `dir`. Answers the stored name, or sends the refusal and answers null.
 */
export async function storePicture(
  req: FastifyRequest,
  reply: FastifyReply,
  dir: string,
): Promise<string | null> {
  if (!req.isMultipart()) {
    refuseUpload(reply, 400, '请选择图片');
    return null;
  }
  let picture: Buffer | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file' && part.fieldname === 'file' && !picture) picture = await part.toBuffer();
      else if (part.type === 'file') await part.toBuffer(); // drained so the request can finish
    }
  } catch (e) {
    refuseUpload(reply, tooLarge(e) ? 413 : 400, tooLarge(e) ? '图片不能超过2MB' : '请选择图片');
    return null;
  }
  if (!picture?.length) {
    refuseUpload(reply, 400, '请选择图片');
    return null;
  }
  const kind = imageKind(picture);
  if (!kind) {
    refuseUpload(reply, 415, '只能上传PNG、JPG、GIF或WebP图片');
    return null;
  }
  await mkdir(dir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  await writeFile(join(dir, name), picture);
  return name;
}
