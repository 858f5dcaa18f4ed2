/*
 * Checks which avatar paths become data: addresses and which give null, against a temporary
 * uploads folder filled before the tests run. The folder holds one proper upload and two files
 * that each break one rule.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { avatarData } from './avatarData.ts';

const dir = mkdtempSync(join(tmpdir(), 'avatars-'));
const NAME = 'a'.repeat(32) + '.png';
writeFileSync(join(dir, NAME), PNG.sync.write(new PNG({ width: 2, height: 2 })));
// The name fits the upload pattern but the content is SVG text, so only the look at the bytes can
// turn it down.
writeFileSync(join(dir, 'b'.repeat(32) + '.png'), '<svg onload="x()"/>');
// A real picture under a name the pattern does not match, so it is the name that gets refused, not
// the content.
writeFileSync(join(dir, 'secret.png'), PNG.sync.write(new PNG({ width: 1, height: 1 })));

describe('the avatar drawn on a poster', () => {
  it('takes our own pictures and uploads, as data', () => {
    expect(avatarData('/pictures/avatars/member.svg', dir)).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(avatarData(`/uploads/${NAME}`, dir)).toMatch(/^data:image\/png;base64,/);
  });

  it.each([
    ['an address elsewhere', 'https://elsewhere.example/a.png'],
    ['a protocol-relative address', '//elsewhere.example/a.png'],
    ['a file address', 'file:///etc/passwd'],
    ['a way out of the uploads', '/uploads/../secret.png'],
    ['a name the server did not make', '/uploads/secret.png'],
    ['an upload that is no picture', `/uploads/${'b'.repeat(32)}.png`],
    ['a missing upload', `/uploads/${'c'.repeat(32)}.png`],
    ['an unknown picture', '/pictures/avatars/nobody.svg'],
  ])('draws the plain face for %s', (_name, path) => {
    expect(avatarData(path, dir)).toBeNull();
  });
});
