/**
 * HTTP on `fetch`: the content-type header decides the body (form pairs or JSON; on GET the record
 * becomes the query), every call has a time-out, replies come back parsed when they are JSON, and
 * every transport failure rejects with an `errMsg` that contains "request:fail".
 */
import type {
  DownloadResponse,
  HttpClient,
  HttpFailure,
  HttpRequest,
  HttpResponse,
  UploadRequest,
  UploadResponse,
} from '../types';

export const DEFAULT_TIMEOUT = 60000;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface BrowserHttpOptions {
  fetch?: Fetch;
  /** Turns a fetched blob into an address the app can hand around (the download's temp file). */
  toObjectURL?: (blob: Blob) => string;
}

/**
 * `name` must be given in lower case, because only the header's own keys are lowered for the
 * comparison. A caller's "Content-Type" is thus found under 'content-type'.
 */
function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined;
  const key = Object.keys(header).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : header[key];
}

/**
 * Null becomes an empty value, so { a: null } is sent as "a="; objects and nested lists travel as
 * JSON text.
 */
function text(value: unknown): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** name=value pairs, percent-encoded; undefined fields are left out; a list repeats its name per item. */
export function encodePairs(data: unknown): string {
  if (data === undefined || data === null) return '';
  // A string counts as a finished query or form body and passes through without any escaping.
  if (typeof data !== 'object') return String(data);
  // { id: 3, tag: ['a', 'b'], x: undefined } becomes "id=3&tag=a&tag=b"; an empty list adds no
  // pair at all.
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .flatMap(([k, v]) => (Array.isArray(v) ? v : [v]).map((item) => [k, item] as const))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
    .join('&');
}

export function withQuery(url: string, query: string): string {
  if (!query) return url;
  if (!url.includes('?')) return `${url}?${query}`;
  // A trailing "?" or "&" already serves as the separator: "/a?" with "x=1" gives "/a?x=1", while
  // "/a?b=2" gives "/a?b=2&x=1".
  return /[?&]$/.test(url) ? url + query : `${url}&${query}`;
}

function encodeBody(data: unknown, contentType: string): string | undefined {
  if (data === undefined) return undefined;
  if (/application\/x-www-form-urlencoded/i.test(contentType)) return encodePairs(data);
  // A string is sent as it stands, so JSON the caller has already serialised is not quoted a
  // second time.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function parseBody(raw: string): unknown {
  if (!raw) return raw;
  try {
    return JSON.parse(raw);
  } catch {
    // Text that is not JSON, such as an HTML error page, is handed on as it came, so the caller
    // still gets the status code with it.
    return raw;
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  // Headers iterates with lower-cased names, so the resulting record must be read with lower-case
  // keys.
  res.headers.forEach((value, key) => (out[key] = value));
  return out;
}

function failure(reason: string): HttpFailure {
  return { errMsg: `request:fail ${reason}`.trim() };
}

/** Runs `work` with an abort signal that fires after `ms`; a time-out reads "request:fail timeout". */
async function timed<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController();
  // An aborted fetch rejects with the browser's own abort message; this flag lets the catch block
  // report the time-out instead.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, ms);
  try {
    // The await is essential: returning the bare promise would run `finally` at once, clearing the
    // timer, and a rejection would bypass the catch block.
    return await work(ctl.signal);
  } catch (e) {
    if (timedOut) throw failure('timeout');
    throw failure(e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
}

export function createBrowserHttp(opts: BrowserHttpOptions = {}): HttpClient {
  // The global fetch is looked up at each call, so a replacement installed after this client was
  // created is still used.
  const doFetch: Fetch = opts.fetch ?? ((input, init) => fetch(input, init));
  const toObjectURL = opts.toObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob));

  return {
    request(req: HttpRequest): Promise<HttpResponse> {
      // Copied because a content type may be added below, and the caller's object must not change.
      const header = { ...(req.header ?? {}) };
      const isGet = req.method === 'GET';
      let url = req.url;
      let body: string | undefined;
      if (isGet) url = withQuery(url, encodePairs(req.data));
      else {
        let type = headerValue(header, 'content-type');
        // JSON is the default only when there is data; a POST without data goes out with neither a
        // body nor an added content type.
        if (type === undefined && req.data !== undefined) {
          type = 'application/json';
          header['content-type'] = type;
        }
        body = encodeBody(req.data, type ?? '');
      }
      // The time limit covers reading the body too. An HTTP error such as 404 resolves with its
      // statusCode, as fetch rejects only when no response could be had.
      return timed(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
        const res = await doFetch(url, { method: req.method, headers: header, body, signal });
        const raw = await res.text();
        return { statusCode: res.status, data: parseBody(raw), header: headersOf(res) };
      });
    },

    upload(req: UploadRequest): Promise<UploadResponse> {
      // The browser writes the multipart boundary itself.
      const header = Object.fromEntries(
        Object.entries(req.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
      );
      // One time limit spans reading the picked file, sending the form and reading the reply. The
      // reply stays text here, unlike in `request`.
      return timed(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
        const file = await (await doFetch(req.filePath, { signal })).blob();
        const form = new FormData();
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
        form.append(req.name, file, fileName(file));
        const res = await doFetch(req.url, { method: 'POST', headers: header, body: form, signal });
        return { statusCode: res.status, data: await res.text() };
      });
    },

    download(url: string): Promise<DownloadResponse> {
      return timed(DEFAULT_TIMEOUT, async (signal) => {
        const res = await doFetch(url, { signal });
        const blob = await res.blob();
        // The status is not examined here: the body of an error reply also becomes an address, so
        // callers need statusCode to tell the two apart.
        return { statusCode: res.status, tempFilePath: toObjectURL(blob) };
      });
    },
  };
}

function fileName(file: Blob): string {
  // The name comes from the blob's type: image/jpeg gives "image.jpg", image/svg+xml "image.svg",
  // image/png "image.png". An empty or non-image type falls back to "image.jpg".
  const sub = /^image\/([a-z0-9.+-]+)$/i.exec(file.type)?.[1]?.toLowerCase();
  const ext = sub === 'jpeg' ? 'jpg' : sub === 'svg+xml' ? 'svg' : sub;
  return `image.${ext ?? 'jpg'}`;
}
