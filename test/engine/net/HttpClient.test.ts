import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { engine, http, HttpError, isFetchableAddress, ManualTimeSource } from '../../../src/engine';
import { hang, json, reply, startLocalServer, type LocalServer } from './localServer';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer({
    '/ok': json({ a: 1 }),
    '/teapot': reply(418, 'short and stout', 'text/plain'),
    '/big': reply(200, Buffer.alloc(4096, 120), 'text/plain'),
    '/moved': (_req, res) => { res.writeHead(302, { location: '/ok' }); res.end(); },
    '/hang': hang,
    '/away': (_req, res) => { res.writeHead(302, { location: 'http://localhost.example.test/x' }); res.end(); },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  engine.reset({ time: new ManualTimeSource(0, 0) });
  http.setTransport((url, init) => fetch(url, init));
});

/** The reason a request failed, or "answered". */
const outcome = (p: Promise<unknown>): Promise<string> => p.then(() => 'answered', (e: unknown) => (e instanceof HttpError ? e.reason : String(e)));

describe('HttpClient', () => {
  it.each([
    ['https://time.example.test/a', true],
    ['http://127.0.0.1:8080/a', true],
    ['http://localhost/a', true],
    ['http://[::1]:9/a', true],
    ['http://time.example.test/a', false],
    ['https://user:secret@time.example.test/a', false],
    ['ftp://127.0.0.1/a', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['not a url', false],
  ])('%s is fetchable: %s', (url, ok) => {
    expect(isFetchableAddress(url)).toBe(ok);
  });

  it('answers any status with its body, follows redirects and reads the body as UTF-8', async () => {
    const ok = await http.get(`${server.base}/ok`);
    const teapot = await http.get(`${server.base}/teapot`);
    const moved = await http.get(`${server.base}/moved`);
    expect([ok.status, ok.text()]).toEqual([200, '{"a":1}']);
    expect([teapot.status, teapot.text()]).toEqual([418, 'short and stout']);
    expect([moved.status, moved.text()]).toEqual([200, '{"a":1}']);
    expect(http.pendingCount).toBe(0);
  });

  it('refuses a redirect to an address it would not fetch itself', async () => {
    // the transport reports where the answer came from; the far host is never reached
    http.setTransport(async (url, init) => {
      const res = await fetch(url, { ...init, redirect: 'manual' });
      return { status: 200, url: res.headers.get('location') ?? url, arrayBuffer: () => res.arrayBuffer() };
    });
    expect(await outcome(http.get(`${server.base}/away`))).toBe('address');
  });

  it('fails without a request for a refused address or without a transport', async () => {
    const before = server.hits.length;
    expect(await outcome(http.get('http://time.example.test/a'))).toBe('address');
    http.setTransport(null);
    expect(await outcome(http.get(`${server.base}/ok`))).toBe('no-transport');
    expect(server.hits.length).toBe(before);
  });

  it('refuses a body over the limit and reports a refused connection as a network failure', async () => {
    expect(await outcome(http.get(`${server.base}/big`, { maxBytes: 1024 }))).toBe('too-large');
    expect(await outcome(http.get('http://127.0.0.1:1/none'))).toBe('network');
  });

  it('times out on the engine clock and aborts the request; a reset aborts what is still on its way', async () => {
    const slow = outcome(http.get(`${server.base}/hang`, { timeoutMs: 1000 }));
    let settled = false;
    void slow.then(() => { settled = true; });
    await until(() => server.hits.filter((h) => h === '/hang').length === 1);
    engine.step(0.95);
    await Promise.resolve();
    expect(settled).toBe(false);
    engine.step(0.1);
    expect(await slow).toBe('timeout');
    await until(() => server.aborted.length === 1);

    const cut = outcome(http.get(`${server.base}/hang`));
    expect(http.pendingCount).toBe(1);
    engine.reset({ time: new ManualTimeSource(0, 0) });
    expect(await cut).toBe('aborted');
    expect(http.pendingCount).toBe(0);
    expect(http.hasTransport).toBe(true);
  });
});

/** Waits (real time, bounded) for something the server sees. */
async function until(ok: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(ok()).toBe(true);
}
