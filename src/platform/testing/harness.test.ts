import { describe, expect, it } from 'vitest';
import { fakeApp } from './fakeApp';
import { createHarness, openPage } from './harness';

describe('the test platform', () => {
  it('runs only the app handed to it: without one it knows no pages', async () => {
    // the app's own entry page: the platform's tests are never handed the app
    const bare = await createHarness();
    await expect(bare.open('/pages/platform/platform')).rejects.toMatchObject({ errMsg: /not found/ });

    const h = await openPage('/shop/item/item?id=7', { app: fakeApp() });
    expect(h.stack).toEqual(['shop/item/item']);
    expect(h.page().$query).toEqual({ id: '7' });
  });
});
