/*
 * Checks hex_md5 against four fixed digests, then against the MD5 of Node's crypto for texts whose
 * lengths sit around the padding and block edges.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hex_md5 } from './md5';

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('hex_md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('%j has the published digest', (text, digest) => {
    expect(hex_md5(text)).toBe(digest);
  });

  it('agrees with Node’s own MD5 across block edges and on Chinese, emoji and long texts', () => {
    // Padding needs nine bytes beyond the text, so 55 bytes fit one block and 56 need two; 119 and
    // 120 are the same edge one block later. Each 公告 is six UTF-8 bytes, so 19 repeats (114 bytes)
    // and 21 (126) fall either side of it.
    const texts = [
      ...[55, 56, 57, 63, 64, 65, 119, 120, 128].map((n) => 'a'.repeat(n)),
      ...[18, 19, 21, 22].map((n) => '公告'.repeat(n)),
      'Quenara 互助平台 2.0 正式上线 🎉 每日签到可领取 10 幸福积分',
      '平台公告\n'.repeat(5000),
    ];
    for (const text of texts) expect(hex_md5(text), `${text.length} chars`).toBe(reference(text));
  });
});
