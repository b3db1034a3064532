/*
 * Checks reading the current time from three web services, each with its own address setting and
 * answer format. A real local server plays the services, and the tests point the environment
 * settings at its routes. Bad answers, refused addresses and silence must all end in a rejection
 * with that service's own text. The timeout follows the engine clock, so that test advances engine
 * time and real time separately.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine, http } from '../../../src/engine';
import { ServerTimerMgr } from '../../../src/script/utlis/ServerTimerMgr';
import { freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';
import { hang, json, reply, startLocalServer, type LocalServer } from '../../engine/net/localServer';

const T = 1_700_000_000_123;
let server: LocalServer;
let f: Fresh;
beforeAll(async () => {
  // The time arrives as a number for one service and as text for the other two. The negative,
  // fraction and word routes fill the fields of all three, so each service really meets the bad
  // value. The error route carries a readable time, so only its status can cause the refusal.
  server = await startLocalServer({
    '/suning': json({ sysTime2: T, sysTime1: 'ignored' }),
    '/jingdong': json({ serverTime: String(T) }),
    '/taobao': json({ api: 'x', data: { t: String(T) } }),
    '/error': reply(503, '{"sysTime2": 1}'),
    '/notjson': reply(200, '<html>busy</html>', 'text/html'),
    '/negative': json({ sysTime2: -5, serverTime: -5, data: { t: '-5' } }),
    '/fraction': json({ sysTime2: 1.5, serverTime: 1.5, data: { t: '1.5' } }),
    '/words': json({ sysTime2: 'soon', serverTime: 'soon', data: { t: 'soon' } }),
    '/array': json([T]),
    '/hang': hang,
  });
});
afterAll(() => server.close());
beforeEach(() => {
  f = freshFramework({ scene: false });
  // Uses real requests, so status, body and content type pass through the network layer as they
  // would in use.
  http.setTransport((url, init) => fetch(url, init));
});
afterEach(() => {
  vi.unstubAllEnvs();
  // The transport is shared by all users of http, so it is taken out again after each test.
  http.setTransport(null);
});

type Name = 'suning' | 'jingdong' | 'taobao';
const ENV: Record<Name, string> = { suning: 'VITE_SERVER_TIME_SUNING_URL', jingdong: 'VITE_SERVER_TIME_JINGDONG_URL', taobao: 'VITE_SERVER_TIME_TAOBAO_URL' };
const FAIL: Record<Name, string> = { suning: 'suning时间获取失败', jingdong: '京东时间获取失败', taobao: '淘宝时间获取失败' };
/**
 * Looks the manager up on every call and picks the method by name, so that one test body can serve
 * all three services.
 */
const call = (name: Name): Promise<number> => {
  const m = ServerTimerMgr.getInstance();
  return name === 'suning' ? m.getSuning() : name === 'jingdong' ? m.getJingdong() : m.getTaobao();
};
/** The time, or the failure text. */
const outcome = (p: Promise<number>): Promise<number | string> => p.catch((e: unknown) => (e instanceof Error ? e.message : String(e)));
const NAMES: Name[] = ['suning', 'jingdong', 'taobao'];

describe('ServerTimerMgr', () => {
  it.each(NAMES)('%s reads its own field of its answer', async (name) => {
    vi.stubEnv(ENV[name], `${server.base}/${name}`);
    expect(await call(name)).toBe(T);
  });

  it.each(['/error', '/notjson', '/negative', '/fraction', '/words', '/array', '/missing'])('an answer from %s rejects each service with its text', async (path) => {
    for (const name of NAMES) {
      vi.stubEnv(ENV[name], `${server.base}${path}`);
      expect(await outcome(call(name))).toBe(FAIL[name]);
    }
    // Three calls, one per service, leave exactly one warning each.
    expect(f.logs.messages('warn').length).toBe(3);
  });

  it('reading another service\'s answer gives no time: each reads only its own field', async () => {
    vi.stubEnv(ENV.suning, `${server.base}/jingdong`);
    vi.stubEnv(ENV.taobao, `${server.base}/suning`);
    // The answer from /jingdong has serverTime but no sysTime2, and the one from /suning lacks
    // data.t, so neither is accepted in place of the expected field.
    expect([await outcome(call('suning')), await outcome(call('taobao'))]).toEqual([FAIL.suning, FAIL.taobao]);
  });

  it.each([
    ['not configured', ''],
    ['plain http to another machine', 'http://time.example.test/now'],
    ['not a web address', 'javascript:alert(1)'],
  ])('an address %s rejects at once without a request', async (_, url) => {
    const before = server.hits.length;
    vi.stubEnv(ENV.suning, url);
    expect(await outcome(call('suning'))).toBe(FAIL.suning);
    // An unchanged hit count shows that the local server was not contacted for a refused address.
    expect(server.hits.length).toBe(before);
  });

  it('a service silent for 1 s rejects on the engine clock, not before', async () => {
    vi.stubEnv(ENV.jingdong, `${server.base}/hang`);
    let result: number | string | undefined;
    void outcome(call('jingdong')).then((r) => { result = r; });
    // Waits in real time, for up to about two seconds, until the request has reached the server;
    // engine time stands still meanwhile.
    for (let i = 0; i < 200 && !server.hits.includes('/hang'); i++) await new Promise((r) => setTimeout(r, 10));
    engine.step(0.95);
    // A short real pause lets pending promise callbacks run, so that a rejection made too early
    // would be seen.
    await new Promise((r) => setTimeout(r, 20));
    expect(result).toBeUndefined();
    // Brings engine time to 0.95 + 0.1 = 1.05 s, just over the limit of one second.
    engine.step(0.1);
    await new Promise((r) => setTimeout(r, 20));
    expect(result).toBe(FAIL.jingdong);
  });
});
