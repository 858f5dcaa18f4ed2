/*
 * Runs the avatar change from both pages that offer it, from choosing a picture to the upload's
 * outcome. Uploads are held by the harness until a test answers or fails them, so one flow can end
 * in success, another HTTP status or a lost connection. The remaining cases stop earlier, for want
 * of a token or a picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import { ok } from '@/api/fixtures';

beforeEach(() => {
  vi.useFakeTimers();
});

// Both faces change the avatar the same way; only the page and its first request differ.
const FACES = [
  { face: 'platform', route: 'pages/detail/settings/settings', load: '/api/settings' },
  { face: 'mall', route: 'pages/mall/userInfo/userInfo', load: '/api/user' },
] as const;

async function open(route: string, load: string, storage: Record<string, unknown> = { token: 'tk' }) {
  const h = await openPage(`/${route}`, { storage, setup: (p) => (p.chosenImages = ['blob:pic-1']) });
  // The page's first request is answered if one is waiting, which lets the test without a token
  // share this helper.
  if (h.http.pending(load)) await h.reply(load, ok({ avatar: '/a.png', nickname: 'n', phone: 'p' }));
  return h;
}

/**
 * The call is not awaited, because it stays pending until the test answers the upload; the flush
 * carries it that far.
 */
const tapAvatar = async (h: Harness) => {
  void h.page<{ changeAvatar(): Promise<void> }>().changeAvatar();
  await h.flush();
};

describe.each(FACES)('the avatar on the $face face', ({ face, route, load }) => {
  it('uploads the chosen picture as "file" with the token to the API host', async () => {
    const h = await open(route, load);
    await tapAvatar(h);
    expect(h.http.uploads).toHaveLength(1);
    expect(h.http.uploads[0]).toMatchObject({
      url: 'http://quenara.test/api/edit_avatar',
      filePath: 'blob:pic-1',
      name: 'file',
      header: { 'Authori-zation': 'tk' },
    });
  });

  it('on HTTP 200 says "修改成功" and reloads the page in its place', async () => {
    const h = await open(route, load);
    // The page is replaced by the same route, so the stack looks unchanged and the entry id is
    // what reveals the reload.
    const before = h.entry.id;
    await tapAvatar(h);
    h.http.uploads[0].respond(JSON.stringify({ status: 200, msg: '上传成功', data: { url: '/u.png' } }));
    await h.flush();
    expect(h.toasts()).toEqual(['修改成功']);
    expect(h.stack).toEqual([route]);
    expect(h.entry.id).not.toBe(before);
    // One load from opening the page and one from its replacement.
    expect(h.http.sent(load)).toHaveLength(2);
    expect(h.get('image')).toBe(face === 'mall' ? '上传成功' : undefined);
  });

  it('on another HTTP status shows nothing and stays', async () => {
    const h = await open(route, load);
    const before = h.entry.id;
    await tapAvatar(h);
    // changeAvatar decides by the HTTP status, given as the second argument, and not by the status
    // inside the body.
    h.http.uploads[0].respond(JSON.stringify({ status: 415, msg: '只能上传图片' }), 415);
    await h.flush();
    expect(h.p.feedback.shown).toEqual([]);
    expect([h.entry.id, h.get('image')]).toEqual([before, undefined]);
  });

  it('on a failed upload says "修改失败"', async () => {
    const h = await open(route, load);
    await tapAvatar(h);
    h.http.uploads[0].fail();
    await h.flush();
    expect(h.toasts()).toEqual(['修改失败']);
  });

  it('without a token opens the login page and uploads nothing', async () => {
    const h = await open(route, load, {});
    await tapAvatar(h);
    // Both faces expect the platform's login page here, the mall included.
    expect(h.stack).toEqual([route, 'pages/login/login']);
    expect(h.http.uploads).toHaveLength(0);
  });
});

it('a closed chooser uploads nothing', async () => {
  const h = await open(FACES[1].route, FACES[1].load);
  // Empties the picture list that open() had set up. One face is enough, as the choice comes
  // before the faces part ways.
  h.p.chosenImages = [];
  await tapAvatar(h);
  expect(h.http.uploads).toHaveLength(0);
});
