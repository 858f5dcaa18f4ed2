/*
 * Stands in for the network in tests: a call to `request` or `upload` is recorded with its own
 * answering functions, and its promise stays open until one of them runs. A request is first
 * offered to the standing routes; if none answers, it waits for the test to find it by path and
 * answer it. Requests and uploads are kept in separate lists in sending order, and the lookup
 * methods read the requests alone.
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

export interface FakeRequest extends HttpRequest {
  /** The address without origin and query, e.g. "/api/login". */
  path: string;
  header: Record<string, string>;
  answered: boolean;
  respond(body: unknown, statusCode?: number): void;
  fail(errMsg?: string): void;
}

export interface FakeUpload extends UploadRequest {
  path: string;
  header: Record<string, string>;
  answered: boolean;
  respond(text: string, statusCode?: number): void;
  fail(errMsg?: string): void;
}

/**
 * Returning undefined declines, so the next route for the path gets its turn; a missing `status`
 * becomes 200.
 */
type AutoReply = (req: FakeRequest) => { body: unknown; status?: number } | undefined;

function pathOf(url: string): string {
  const noOrigin = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
  const q = noOrigin.indexOf('?');
  return q < 0 ? noOrigin : noOrigin.slice(0, q);
}

/** HTTP that a test answers by hand (`reply`, `pending`) or with standing routes (`on`). */
export class FakeHttp implements HttpClient {
  readonly requests: FakeRequest[] = [];
  readonly uploads: FakeUpload[] = [];
  private readonly routes: { path: string; reply: AutoReply }[] = [];

  request(req: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const fake: FakeRequest = {
        ...req,
        header: { ...(req.header ?? {}) },
        path: pathOf(req.url),
        answered: false,
        respond: (body, statusCode = 200) => {
          // Runs before `resolve` so that a second answer throws in the test; a promise would
          // silently ignore it.
          settle(fake);
          resolve({ statusCode, data: body, header: {} });
        },
        fail: (errMsg = 'request:fail') => {
          settle(fake);
          reject({ errMsg } satisfies HttpFailure);
        },
      };
      // Recorded before the routes run, so requests they answer also show up in `sent` and `last`.
      this.requests.push(fake);
      // Routes are tried in the order they were added: a later one for the same path is reached
      // only when the earlier ones decline.
      for (const route of this.routes) {
        if (route.path !== fake.path) continue;
        const auto = route.reply(fake);
        if (auto) {
          fake.respond(auto.body, auto.status);
          return;
        }
      }
    });
  }

  upload(req: UploadRequest): Promise<UploadResponse> {
    return new Promise((resolve, reject) => {
      const fake: FakeUpload = {
        ...req,
        header: { ...(req.header ?? {}) },
        path: pathOf(req.url),
        answered: false,
        respond: (text, statusCode = 200) => {
          settle(fake);
          resolve({ statusCode, data: text });
        },
        fail: (errMsg = 'uploadFile:fail request:fail') => {
          settle(fake);
          reject({ errMsg });
        },
      };
      // No route is consulted here; the test answers through the entry in `uploads`.
      this.uploads.push(fake);
    });
  }

  download(url: string): Promise<DownloadResponse> {
    return Promise.resolve({ statusCode: 200, tempFilePath: `temp://${pathOf(url)}` });
  }

  /** A standing answer for every request to `path` (the reply function may decline with undefined). */
  on(path: string, reply: AutoReply | unknown): this {
    // A function is taken as the reply function, anything else as the body itself. Requests
    // already waiting are not answered by a route added later.
    const fn: AutoReply = typeof reply === 'function' ? (reply as AutoReply) : () => ({ body: reply });
    this.routes.push({ path, reply: fn });
    return this;
  }

  /** The oldest unanswered request to `path` (any path when omitted). */
  pending(path?: string): FakeRequest | undefined {
    return this.requests.find((r) => !r.answered && (path === undefined || r.path === path));
  }

  /** Answers the oldest unanswered request to `path`; fails the test when there is none. */
  reply(path: string, body: unknown, statusCode = 200): FakeRequest {
    const req = this.pending(path);
    if (!req) throw new Error(`no pending request to ${path}; sent: ${this.sent().join(', ') || 'none'}`);
    req.respond(body, statusCode);
    return req;
  }

  sent(path?: string): string[] {
    return this.requests
      .filter((r) => path === undefined || r.path === path)
      .map((r) => `${r.method} ${r.path}`);
  }

  last(path?: string): FakeRequest | undefined {
    const list = this.requests.filter((r) => path === undefined || r.path === path);
    // Counts answered requests too, unlike `pending`; undefined when nothing matches.
    return list[list.length - 1];
  }
}

function settle(req: { answered: boolean }) {
  if (req.answered) throw new Error('request answered twice');
  req.answered = true;
}
