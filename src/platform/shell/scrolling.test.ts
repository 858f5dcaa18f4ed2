import { describe, expect, it } from 'vitest';
import { bottomWatcher } from './scrolling';

describe('reach-bottom', () => {
  it('fires once per arrival, and again after new content even when the scroll jumps to the new end', () => {
    let fired = 0;
    const check = bottomWatcher(50, () => fired++);
    const at = (scrollTop: number, scrollHeight: number) =>
      check({ scrollTop, scrollHeight, clientHeight: 600 });
    at(100, 2000);
    at(1360, 2000); // within 50 px of the end
    at(1400, 2000);
    expect(fired).toBe(1);
    at(3400, 4000); // the next page arrived and the scroll went straight to its end
    expect(fired).toBe(2);
    at(2000, 4000);
    at(3390, 4000);
    expect(fired).toBe(3);
  });
});
