/*
 * Checks on both faces that tapping a row of the security list opens its change page on top of the
 * list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageOf } from '@/platform/page';
import { FACES, openStack } from './fixtures';
import type { securityPage } from './securityPage';

type Security = PageOf<ReturnType<typeof securityPage>>;

beforeEach(() => {
  vi.useFakeTimers();
});

describe.each(FACES)('$face security list', ({ dir }) => {
  it.each([
    ['修改手机号', 'changenum'],
    ['修改密码', 'cipher'],
  ])('"%s" opens %s beside it', async (label, name) => {
    const h = await openStack(`${dir}/security`);
    const page = h.page<Security>();
    page.open(page.rows.find((r) => r.label === label)!.url);
    // open() does not return the navigation's promise, so the flush lets it finish before the
    // stack is read.
    await h.flush();
    expect(h.stack).toEqual([`${dir}/security`, `${dir}/${name}`]);
  });
});
