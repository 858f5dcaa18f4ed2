/*
 * Checks which calls the offline wrapper lets through to the client beneath it and which it
 * refuses. Each test wraps a client of mocks that always succeed, so a rejection can come only
 * from the wrapper, and the call counts show what would have reached the network. The notice is
 * counted as well, since a refusal must reach the user exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOfflineRefusal, OFFLINE_NOTICE } from '../offline';
import type { HttpClient } from '../types';
import { offlineWrites } from './offline';

/**
 * The third argument replaces the default navigator.onLine check, so the tests need not touch the
 * browser's own state.
 */
function setup(online: boolean) {
  const inner: HttpClient = {
    request: vi.fn(async () => ({ statusCode: 200, data: {}, header: {} })),
    upload: vi.fn(async () => ({ statusCode: 200, data: '' })),
    download: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:x' })),
  };
  const notify = vi.fn();
  return { inner, notify, http: offlineWrites(inner, notify, () => online) };
}

describe('writes while offline', () => {
  it.each(['POST', 'PUT', 'DELETE'] as const)(
    'a %s is not sent, fails as an offline refusal and tells the user once',
    async (method) => {
      const { inner, notify, http } = setup(false);
      // The catch turns the rejection into a value to inspect; had the request gone out, the
      // mock's response would land here and fail the next check.
      const err = await http.request({ url: '/api/shop/cart/add', method, data: { id: 1 } }).catch((e) => e);
      expect(isOfflineRefusal(err)).toBe(true);
      expect(String(err.errMsg)).toContain('request:fail');
      expect(inner.request).not.toHaveBeenCalled();
      expect(notify).toHaveBeenCalledOnce();
      expect(notify).toHaveBeenCalledWith(OFFLINE_NOTICE);
    },
  );

  it('an upload is refused too; reads and downloads still go out', async () => {
    const { inner, notify, http } = setup(false);
    await expect(http.upload({ url: '/api/upload', filePath: 'blob:a', name: 'f' })).rejects.toSatisfy(
      isOfflineRefusal,
    );
    await http.request({ url: '/api/shop/index', method: 'GET' });
    await http.download('/static/a.png');
    expect(inner.upload).not.toHaveBeenCalled();
    expect(inner.request).toHaveBeenCalledOnce();
    expect(inner.download).toHaveBeenCalledOnce();
    // Of the three calls only the upload was refused, so one notice is right.
    expect(notify).toHaveBeenCalledOnce();
  });

  it('a request that says what it does is taken at its word, whatever its method', async () => {
    const { inner, notify, http } = setup(false);
    // The declared kind wins over the method in both directions: this POST goes out as a read,
    // while the GET below is refused as a write.
    await http.request({ url: '/api/commission', method: 'POST', kind: 'read' });
    await expect(http.request({ url: '/api/logout', method: 'GET', kind: 'write' })).rejects.toSatisfy(
      isOfflineRefusal,
    );
    expect(vi.mocked(inner.request).mock.calls.map(([r]) => r.url)).toEqual(['/api/commission']);
    expect(notify).toHaveBeenCalledOnce();
  });

  it('online, writes pass through untouched and an ordinary failure is not taken for a refusal', async () => {
    const { inner, notify, http } = setup(true);
    await http.request({ url: '/api/order/create', method: 'POST', data: { a: 1 } });
    expect(inner.request).toHaveBeenCalledWith({ url: '/api/order/create', method: 'POST', data: { a: 1 } });
    expect(notify).not.toHaveBeenCalled();
    // An ordinary failure shares the "request:fail" prefix with a refusal, so the prefix alone
    // must not be enough to count as one.
    expect(isOfflineRefusal({ errMsg: 'request:fail timeout' })).toBe(false);
  });
});
