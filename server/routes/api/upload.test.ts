/*
 * Exercises the picture upload endpoint end to end, through app.inject and without a network port.
 * Each test has a multipart body built by hand, posts it and checks the HTTP status; the first
 * also checks the served file and the ownership record in app.repos. The server and the member's
 * token are set up once in beforeAll and shared by both tests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { login, MEMBER, SHOPPER, startServer } from '../../test/helpers.ts';

/**
 * Sixteen header bytes and 40 zero bytes, 56 in all, with no real image data: enough to be
 * accepted as a PNG and easy to compare byte for byte later.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(40)]);

let app: FastifyInstance;
let member: string;

beforeAll(async () => {
  app = await startServer();
  member = await login(app, MEMBER);
});
afterAll(() => app.close());

async function upload(file: Buffer, token?: string) {
  const boundary = '----quenara-image2';
  // Joined as buffers, since putting the picture into a string would corrupt its non-text bytes.
  // The blank line ends the part's headers, and the closing boundary carries two extra dashes.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const headers: Record<string, string> = { 'content-type': `multipart/form-data; boundary=${boundary}` };
  if (token) headers.authorization = token;
  const res = await app.inject({ method: 'POST', url: '/api/upload/image2', headers, payload });
  return { http: res.statusCode, body: res.json() };
}

describe('POST /api/upload/image2', () => {
  it("stores a picture under a random name, serves it and records it as the uploader's own", async () => {
    const res = await upload(PNG, member);
    expect(res.http).toBe(200);
    const url: string = res.body.data.url;
    expect(url).toMatch(/^\/uploads\/[a-f0-9]{32}\.png$/);
    expect((await app.inject({ method: 'GET', url })).rawPayload.equals(PNG)).toBe(true);
    const name = url.slice('/uploads/'.length);
    const { uploads, users } = app.repos;
    expect(uploads.allOwnedBy(users.byPhone(MEMBER.phone)!.id, [name])).toBe(true);
    expect(uploads.allOwnedBy(users.byPhone(SHOPPER.phone)!.id, [name])).toBe(false);
  });

  it('answers refusals with HTTP errors: no session 401, not a picture 415', async () => {
    expect(await upload(PNG)).toMatchObject({ http: 401, body: { status: 410000 } });
    // The file name is still p.png here, so the 415 has to come from the content. The token is
    // needed to get past the login check.
    expect((await upload(Buffer.from('<svg/>'), member)).http).toBe(415);
  });
});
