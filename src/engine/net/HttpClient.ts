import { engine, type EngineSystem } from '../core/Engine';

/** The part of a fetch response the client reads. */
export interface HttpResponseLike {
  readonly status: number;
  /** The address answered from, after redirects (fetch gives it). */
  readonly url?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A fetch-like GET: the page's fetch in the browser, a test's fake or local server headless. */
export type HttpTransport = (url: string, init: { method: 'GET'; signal: AbortSignal; redirect: 'follow' }) => Promise<HttpResponseLike>;

export type HttpFailure = 'address' | 'no-transport' | 'network' | 'timeout' | 'too-large' | 'aborted';

/** Why a request ended without an answer. */
export class HttpError extends Error {
  constructor(readonly reason: HttpFailure, readonly url: string, detail: string) {
    super(`GET ${url}: ${detail}`);
    this.name = 'HttpError';
  }
}

export interface HttpReply {
  status: number;
  bytes: Uint8Array<ArrayBuffer>;
  /** The body as UTF-8 text. */
  text(): string;
}

export interface HttpGetOptions {
  /** Milliseconds on the engine's clock before the request is given up (default 10 000). */
  timeoutMs?: number;
  /** Largest body read; a longer one fails as too-large (default 1 MiB). */
  maxBytes?: number;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether the game may fetch from an address: https anywhere, plain http only to this machine's
 * loopback (development servers and tests).
 */
export function isFetchableAddress(url: string): boolean {
  let u: URL;
  try { u = new URL(url); } catch { return false; }
  if (u.username || u.password) return false;
  return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.test(u.hostname));
}

interface Pending {
  url: string;
  abort: AbortController;
  fail: (e: HttpError) => void;
}

/**
 * Plain GET requests through an injected transport (set once at start-up, like the asset file
 * source; none headless unless a test sets one). Time-outs run on the engine's clock (steppable
 * headless); every request answers once, and a reset aborts the ones still on their way.
 */
export class HttpClient implements EngineSystem {
  private _transport: HttpTransport | null = null;
  private readonly _pending = new Set<Pending>();

  /** Sets the transport (null: every request fails as no-transport). */
  setTransport(transport: HttpTransport | null): void { this._transport = transport; }
  get hasTransport(): boolean { return this._transport !== null; }
  /** Requests started and not answered yet. */
  get pendingCount(): number { return this._pending.size; }

  get(url: string, options: HttpGetOptions = {}): Promise<HttpReply> {
    const timeoutMs = options.timeoutMs ?? 10_000;
    const maxBytes = options.maxBytes ?? 1 << 20;
    if (!isFetchableAddress(url)) return Promise.reject(new HttpError('address', url, 'not an https address'));
    const transport = this._transport;
    if (!transport) return Promise.reject(new HttpError('no-transport', url, 'no transport is set'));
    return new Promise<HttpReply>((resolve, reject) => {
      let done = false;
      const entry: Pending = {
        url,
        abort: new AbortController(),
        fail: (e) => finish(() => reject(e)),
      };
      const timer = engine.setTimeout(() => entry.fail(new HttpError('timeout', url, `no answer in ${timeoutMs} ms`)), timeoutMs);
      const finish = (settle: () => void): void => {
        if (done) return;
        done = true;
        engine.clearTimeout(timer);
        this._pending.delete(entry);
        if (!entry.abort.signal.aborted) entry.abort.abort();
        settle();
      };
      this._pending.add(entry);
      const read = async (): Promise<HttpReply> => {
        const res = await transport(url, { method: 'GET', signal: entry.abort.signal, redirect: 'follow' });
        if (res.url && !isFetchableAddress(res.url)) throw new HttpError('address', url, `redirected to ${res.url}, not an https address`);
        const body = new Uint8Array(await res.arrayBuffer());
        if (body.byteLength > maxBytes) throw new HttpError('too-large', url, `body of ${body.byteLength} bytes is over ${maxBytes}`);
        return { status: res.status, bytes: body, text: () => new TextDecoder().decode(body) };
      };
      read().then(
        (reply) => finish(() => resolve(reply)),
        (e: unknown) => entry.fail(e instanceof HttpError ? e : new HttpError('network', url, e instanceof Error ? e.message : String(e))),
      );
    });
  }

  update(): void {}

  /** Aborts every request on its way (each fails as aborted); the transport, set once at start-up, stays. */
  reset(): void {
    for (const p of [...this._pending]) p.fail(new HttpError('aborted', p.url, 'the engine was reset'));
  }
}

/** The process's HTTP client. */
export const http = new HttpClient();
engine.addSystem('assets', http);
