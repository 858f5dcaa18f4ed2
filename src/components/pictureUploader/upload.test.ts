/*
 * Sends one picture through a fake HTTP layer and checks both the request and what the caller gets
 * back. The helper starts the upload, answers or fails the recorded request, and returns the
 * request together with the settled result.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@/platform/testing/harness';
import { uploadPicture } from './upload';

async function upload(reply: { text: string; status?: number } | 'offline') {
  const h = await createHarness({ storage: { token: 'old' } });
  // Replaces the token after start-up, so a token cached earlier would show up as "old" in the
  // header.
  h.p.storage.set('token', 'renewed');
  // Turns a rejection into a plain value, so success and failure are compared the same way.
  const done = uploadPicture('blob:1').then(
    (url) => ({ url }),
    (e: Error) => ({ error: e.message }),
  );
  const req = h.http.uploads[0];
  if (reply === 'offline') req.fail();
  else req.respond(reply.text, reply.status);
  return { req, result: await done };
}

describe('uploadPicture', () => {
  it('sends the file as "file" with the session of the moment and answers the address', async () => {
    const { req, result } = await upload({
      text: '{"status":200,"msg":"上传成功","data":{"url":"/uploads/a.png"}}',
    });
    expect([req.path, req.name, req.header['Authori-zation'], result]).toEqual([
      '/api/upload/image2',
      'file',
      'renewed',
      { url: '/uploads/a.png' },
    ]);
  });

  // The server's own message wins; a body that is not JSON falls back to the general text.
  it.each([
    [
      { text: '{"status":415,"msg":"只能上传PNG、JPG、GIF或WebP图片","data":null}', status: 415 },
      '只能上传PNG、JPG、GIF或WebP图片',
    ],
    [{ text: '<html>', status: 502 }, '上传失败'],
    ['offline' as const, '上传失败，请检查网络'],
  ])('a refusal %j rejects with %s', async (reply, error) => {
    expect((await upload(reply)).result).toEqual({ error });
  });
});
