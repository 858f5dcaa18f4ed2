/*
 * Uploads avatars through hand-built multipart requests and checks the reply, the stored files,
 * the user's avatar and what is served back. The refusal tests compare the state before and after,
 * or probe the size limit from both sides. One server and one session serve all the tests, so
 * files from earlier uploads remain in the folder.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, startServer } from '../../test/helpers.ts';
import { AVATAR_MAX_BYTES } from './editAvatar.ts';

/**
 * The samples hold only the opening bytes of a format, padded with 40 zero bytes: enough for a
 * check of the leading bytes, but not real pictures.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(40)]);
const JPEG = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(40)]);
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(40)]);
/**
 * Four zero bytes fill the place of the RIFF length, so that the WEBP mark starts at byte 8.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(40)]);

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await startServer();
  token = await login(app, MEMBER);
});
afterAll(() => app.close());

/** A multipart body written out by hand, as the phone's uploader sends it. */
function multipart(file: Buffer, opts: { field?: string; filename?: string; type?: string } = {}) {
  const boundary = '----quenara-test-boundary';
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${opts.field ?? 'file'}"; ` +
    `filename="${opts.filename ?? 'a.png'}"\r\nContent-Type: ${opts.type ?? 'image/png'}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), file, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

async function upload(file: Buffer, opts: Parameters<typeof multipart>[1] & { token?: string | null } = {}) {
  const body = multipart(file, opts);
  const headers: Record<string, string> = { 'content-type': body.type };
  // Left out, the token is the member's; null means no header at all. The test is for undefined
  // because ?? would also replace null with the member's token.
  const t = opts.token === undefined ? token : opts.token;
  if (t !== null) headers['authori-zation'] = t;
  const res = await app.inject({ method: 'POST', url: '/api/edit_avatar', headers, payload: body.payload });
  return { http: res.statusCode, body: res.json() };
}

const stored = () => {
  // The folder may not exist before the first upload, which counts as no files.
  const dir = join(app.dataDir, 'uploads');
  return existsSync(dir) ? readdirSync(dir) : [];
};

describe('POST /api/edit_avatar', () => {
  it.each([
    ['png', PNG],
    ['jpg', JPEG],
    ['gif', GIF],
    ['webp', WEBP],
  ])('accepts a %s, stores it under a random name and makes it the avatar', async (ext, file) => {
    // The file name and type are misleading for all four formats, so the right extension can only
    // come from the content.
    const res = await upload(file, { filename: 'x.bin', type: 'application/octet-stream' });
    expect(res.http).toBe(200);
    expect(res.body.status).toBe(200);
    const url: string = res.body.data.url;
    expect(url).toMatch(new RegExp(`^/uploads/[a-f0-9]{32}\\.${ext}$`));
    expect((await call(app, 'GET', '/api/user', { token })).data.avatar).toBe(url);

    const served = await app.inject({ method: 'GET', url });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(file)).toBe(true);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuses what is not a picture, whatever it claims to be, with an HTTP error', async () => {
    const before = (await call(app, 'GET', '/api/user', { token })).data.avatar;
    const count = stored().length;
    // The SVG is sent as a.png with the default image/png type, so only a look at its content can
    // expose it.
    const res = await upload(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), { filename: 'a.png' });
    expect(res.http).toBe(415);
    expect(res.body.msg).toBe('只能上传PNG、JPG、GIF或WebP图片');
    expect(stored()).toHaveLength(count);
    expect((await call(app, 'GET', '/api/user', { token })).data.avatar).toBe(before);
  });

  it('refuses a picture over 2 MB and accepts one of exactly 2 MB', async () => {
    // The padding brings the total to the limit plus one byte; cutting off that last byte below
    // gives a picture of exactly the limit.
    const big = Buffer.concat([PNG, Buffer.alloc(AVATAR_MAX_BYTES - PNG.length + 1)]);
    expect(await upload(big)).toMatchObject({ http: 413, body: { msg: '图片不能超过2MB' } });
    expect((await upload(big.subarray(0, AVATAR_MAX_BYTES))).http).toBe(200);
  });

  it('refuses a request without a session or without the "file" field', async () => {
    // Uploads fail with a real HTTP status besides the envelope's 410000, unlike the other session
    // checks, which answer HTTP 200.
    expect(await upload(PNG, { token: null })).toMatchObject({ http: 401, body: { status: 410000 } });
    expect((await upload(PNG, { token: 'stale' })).http).toBe(401);
    expect((await upload(PNG, { field: 'imageFile' })).http).toBe(400);
  });
});

describe('GET /uploads/:name', () => {
  // Covers an escaped path to the parent folder, a name of the wrong form, a well-formed name that
  // was never stored, and an extension that uploads never produce.
  it.each(['..%2Fquenara.db', 'quenara.db', `${'a'.repeat(32)}.png`, `${'a'.repeat(32)}.svg`])(
    'answers 404 for %s',
    async (name) => {
      expect((await app.inject({ method: 'GET', url: `/uploads/${name}` })).statusCode).toBe(404);
    },
  );
});
