/*
 * Runs the client's money helpers beside the server's own parser and fee function, so an amount
 * shown on a page cannot drift from the one booked.
 */
import { describe, expect, it } from 'vitest';
import { parseYuan as serverParse } from '../../server/lib/money';
import { withdrawalFee as serverFee } from '../../server/repositories/withdrawals';
import { parseYuan, toFen, withdrawalFee, yuanText } from './money';

describe('money in fen', () => {
  it.each([
    ['100', 10000],
    ['135.5', 13550],
    ['201.05', 20105],
    [' 7 ', 700],
    ['abc', null],
    ['-100', null],
    ['100.001', null],
    ['1e3', null],
    ['', null],
  ])('reads %j as %s fen, as the server does', (text, fen) => {
    expect(parseYuan(text)).toBe(fen);
    expect(serverParse(text)).toBe(fen);
  });

  // Replies go through toFen and back: 0.3 - 0.1 is slightly under 0.2, but 19.99… rounds to 20
  // fen. Unreadable values become 0 fen.
  it.each([
    ['104.50', '104.50'],
    [365, '365.00'],
    ['121.666', '121.67'],
    [0.3 - 0.1, '0.20'],
    [-1.5, '-1.50'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('shows the reply amount %j as %s', (value, text) => {
    expect(yuanText(toFen(value))).toBe(text);
  });

  it('shows the fee the server charges for every amount up to 1000.00 at the usual rates', () => {
    // The fee's rounding depends on the amount modulo 10000. Since 7 shares no factor with 10000
    // and the loop takes 14286 steps, every remainder is met at each rate.
    for (const bp of [0, 50, 150, 600, 10000])
      for (let fen = 0; fen <= 100000; fen += 7) expect(withdrawalFee(fen, bp)).toBe(serverFee(fen, bp));
    expect(yuanText(withdrawalFee(13500, 150))).toBe('2.03'); // 2.025 half up
    expect(yuanText(withdrawalFee(26750, 100))).toBe('2.68'); // not toFixed's 2.67
  });
});
