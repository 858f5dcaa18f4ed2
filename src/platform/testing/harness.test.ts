/*
 * Checks two things tests lean on: a platform made without an app rejects navigation instead of
 * finding pages, and `replyRoute` chooses by method and whole path together. The replies need no
 * clock, so real timers will do here.
 */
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

describe('replyRoute', () => {
  it('answers the oldest pending request of that method whose path fits the pattern', async () => {
    const h = await createHarness({ app: fakeApp() });
    // Both of these are older than the request that should be answered: the first fits the path
    // but not the method, the second fits the method but has an extra segment.
    void h.http.request({ url: 'http://h/api/order/detail/9', method: 'POST' });
    void h.http.request({ url: 'http://h/api/order/detail/9/lines', method: 'GET' });
    const get = h.http.request({ url: 'http://h/api/order/detail/9?from=list', method: 'GET' });
    await h.replyRoute('GET /api/order/detail/:id', { status: 200 });
    await expect(get).resolves.toMatchObject({ data: { status: 200 } });
    expect([
      h.http.pending('/api/order/detail/9')?.method,
      h.http.pending('/api/order/detail/9/lines'),
    ]).toEqual(['POST', expect.objectContaining({ method: 'GET' })]);
    // The GET is answered by now and the remaining POST fits only the path, so a second reply must
    // throw.
    await expect(h.replyRoute('GET /api/order/detail/:id', {})).rejects.toThrow(
      'no pending request to GET /api/order/detail/:id',
    );
  });
});
