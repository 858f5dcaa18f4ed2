/*
 * Tests the HTTP client against a fetch passed in by the test, so nothing reaches the network.
 * Each call's address and options are recorded in sent, where the tests check how data was
 * encoded; the results show how replies and failures are turned into values. A fetch without a
 * reply stays open until its signal aborts, which is how the timeout is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHttp } from './http';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A fetch that records each call and answers with `reply` (or never, when it is undefined). */
function fakeFetch(reply?: (url: string) => Response) {
  const sent: Sent[] = [];
  const fetch = (url: string, init: RequestInit = {}) => {
    sent.push({ url, init });
    // Settles only through the abort signal, rejecting with an AbortError as a real fetch does.
    if (!reply) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    // reply runs per call because a Response body can be read only once.
    return Promise.resolve(reply(url));
  };
  return { sent, http: createBrowserHttp({ fetch }) };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

// The timeout test installs fake timers; left in place, they could stall the tests after it.
afterEach(() => vi.useRealTimers());

describe('browser HTTP client', () => {
  // The undefined field is dropped and the blank becomes %20, not "+". The second address already
  // has a "?", so the pairs are joined on with "&".
  it.each([
    ['a plain address', 'http://h.cn/api/list', 'http://h.cn/api/list?page=1&key=%E5%A5%B6%20%E7%B2%89'],
    [
      'an address with its own query',
      'http://h.cn/api/list?type=2',
      'http://h.cn/api/list?type=2&page=1&key=%E5%A5%B6%20%E7%B2%89',
    ],
  ])('turns the record of a GET into the query (%s), whatever the content type', async (_, url, expected) => {
    const { sent, http } = fakeFetch(() => json({ status: 200 }));
    await http.request({
      url,
      method: 'GET',
      data: { page: 1, key: '奶 粉', gone: undefined },
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(sent[0].url).toBe(expected);
    // The form content type must not move the data of a GET into a body.
    expect(sent[0].init.body).toBeUndefined();
  });

  // In a form, "a&b=c" must become a%26b%3Dc, or it would read as a second pair. The rows also
  // spell the header name in two ways, and both must be recognised.
  it.each([
    [
      'form',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'account=138&pwd=a%26b%3Dc',
      'application/x-www-form-urlencoded',
    ],
    ['JSON', { 'Content-Type': 'application/json' }, '{"account":"138","pwd":"a&b=c"}', 'application/json'],
    ['no content type (JSON by default)', {}, '{"account":"138","pwd":"a&b=c"}', 'application/json'],
  ])('encodes a POST body as its %s header says', async (_, header, body, type) => {
    const { sent, http } = fakeFetch(() => json({ status: 200 }));
    await http.request({
      url: 'http://h.cn/api/login',
      method: 'POST',
      data: { account: '138', pwd: 'a&b=c' },
      header,
    });
    expect(sent[0].init.body).toBe(body);
    const headers = sent[0].init.headers as Record<string, string>;
    // Looks the name up without regard to case, so the test does not fix how the client spells it.
    const sentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    expect(sentType).toBe(type);
  });

  it('writes a list in a form body as one pair per item, in order', async () => {
    const { sent, http } = fakeFetch(() => json({ status: 200 }));
    await http.request({
      url: 'http://h.cn/api/shop/cart/del',
      method: 'POST',
      data: { ids: [12, '7', 30], mode: 'a' },
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Numbers and strings in the list come out alike, and the repeated key carries no brackets.
    expect(sent[0].init.body).toBe('ids=12&ids=7&ids=30&mode=a');
  });

  it('hands back JSON parsed and other bodies as text, with the HTTP status', async () => {
    const replies: Record<string, Response> = {
      '/json': json({ status: 410000, msg: '登录过期' }, 401),
      '/html': new Response('<h1>502 Bad Gateway</h1>', { status: 502 }),
    };
    const { http } = fakeFetch((url) => replies[new URL(url).pathname]);
    // HTTP errors such as 401 and 502 resolve rather than reject, so the caller has to look at
    // statusCode; the 410000 is part of the body and separate from it.
    await expect(http.request({ url: 'http://h.cn/json', method: 'GET' })).resolves.toMatchObject({
      statusCode: 401,
      data: { status: 410000, msg: '登录过期' },
    });
    await expect(http.request({ url: 'http://h.cn/html', method: 'GET' })).resolves.toMatchObject({
      statusCode: 502,
      data: '<h1>502 Bad Gateway</h1>',
    });
  });

  it('gives up after 60000 ms with "request:fail timeout"', async () => {
    vi.useFakeTimers();
    const { http } = fakeFetch();
    // Turning the rejection into a value at once keeps it from counting as unhandled while the
    // clock is advanced.
    const result = http.request({ url: 'http://h.cn/api/slow', method: 'GET' }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(59999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the then callback a turn to run; without it the flag could still be false for a
    // promise that had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The caller gets the plain errMsg object, not the AbortError from the fetch.
    expect(await result).toEqual({ errMsg: 'request:fail timeout' });
  });

  it('reports a refused connection as "request:fail" with the reason', async () => {
    const http = createBrowserHttp({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(http.request({ url: 'http://h.cn/api/x', method: 'POST' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    });
  });

  it('uploads the chosen file under its field name with the extra fields, leaving the boundary to the browser', async () => {
    const picture = new Blob(['png-bytes'], { type: 'image/png' });
    // An upload makes two fetches: the first reads the picture from its blob address, the second
    // posts it.
    const { sent, http } = fakeFetch((url) =>
      url.startsWith('blob:') ? new Response(picture) : new Response('{"status":200}'),
    );
    const res = await http.upload({
      url: 'http://h.cn/api/upload/image2',
      filePath: 'blob:http://h.cn/1234',
      name: 'file',
      formData: { pid: '7' },
      header: { 'content-type': 'multipart/form-data', 'Authori-zation': 'tok' },
    });
    // The body stays text even though it is JSON, unlike the parsed result of request().
    expect(res).toEqual({ statusCode: 200, data: '{"status":200}' });
    // sent[0] is the read of the blob address.
    const post = sent[1];
    // The caller's content type has to go: it names no boundary, and the browser sets a matching
    // one only when it writes the form itself.
    expect(post.init.headers).toEqual({ 'Authori-zation': 'tok' });
    const form = post.init.body as FormData;
    expect(form.get('pid')).toBe('7');
    const file = form.get('file') as File;
    // The blob address holds no file name, yet the server must receive one with an extension.
    expect(file.name).toBe('image.png');
    expect(await file.text()).toBe('png-bytes');
  });
});
