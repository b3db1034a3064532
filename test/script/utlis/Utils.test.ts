/*
 * Pins down the shared helpers behind draws, tunable constants, lists and host checks. Draw tests
 * swap the random source for evenly spaced fractions, so a probability becomes an exact count
 * instead of a sample. Frame-spread work is driven by stepping the engine by hand, and the host
 * tests first describe a device with host.init and then ask the helper about it. One test also
 * reads the source tree from disk to compare the constant names in use with the data table.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, engine, host, HostRuntime } from '../../../src/engine';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { GameData_global } from '../../../src/script/data/global';
import { Utils } from '../../../src/script/utlis/Utils';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';

// The framework is rebuilt before each test, because random source, host and engine are shared.
// The frame numbers expected further down count from this fresh start.
beforeEach(() => { freshFramework({ scene: false }); });

/** Counts each result over n evenly spaced fractions in [0, 1) (cell centres, so no draw sits on a rounding edge). */
function tally<T>(n: number, draw: () => T): Map<T, number> {
  // The counter wraps at n, so a draw that takes several fractions still stays in range. With n =
  // 4 the fractions are 0.125, 0.375, 0.625 and 0.875.
  let i = 0;
  RandomSource.use(() => ((i++ % n) + 0.5) / n);
  const out = new Map<T, number>();
  for (let k = 0; k < n; k++) { const v = draw(); out.set(v, (out.get(v) ?? 0) + 1); }
  return out;
}

describe('random draws', () => {
  it.each([
    [3, 3, { 3: 1 }],
    [1, 3, { 1: 0.25, 2: 0.5, 3: 0.25 }],
    [5, 1, { 1: 0.125, 2: 0.25, 3: 0.25, 4: 0.25, 5: 0.125 }],
    [-350, -352, { '-352': 0.25, '-351': 0.5, '-350': 0.25 }],
  ])('random(%i, %i) gives both ends half the weight of inner values', (a, b, want) => {
    // 800 divides evenly by the quarters and eighths in the table, so the shares compare exactly.
    // For 1 to 3, 200 draws give 1, 400 give 2 and 200 give 3, as rounding 1 + 2r would.
    const n = 800;
    // Object keys are text, so the drawn numbers become strings to line up with the keys of the
    // wanted record, negative ones included.
    const got = Object.fromEntries([...tally(n, () => Utils.random(a, b))].map(([v, c]) => [String(v), c / n]));
    expect(got).toEqual(Object.fromEntries(Object.entries(want).map(([k, v]) => [k, v])));
  });

  // The odd chances come from the half-weight ends of a 1 to 100 draw: 1 has half a step out of
  // 99, which is 1 / 198, and 99 misses just the upper half step, which leaves 98.5 / 99.
  it.each([[50, 0.5], [0, 0], [100, 1], [1, 1 / 198], [99, 98.5 / 99]])('randomHitRate(%i) is true with chance %f', (p, chance) => {
    // A multiple of 198 keeps the half steps whole: at a rate of 1, exactly 200 of the 39600 draws
    // hit.
    const n = 99 * 400;
    const hits = tally(n, () => Utils.randomHitRate(p)).get(true) ?? 0;
    expect(hits / n).toBeCloseTo(chance, 3);
  });

  it('randomOneArray: two elements evenly, the middle of three half the time, nothing for [], 0 without a list', () => {
    expect([...tally(100, () => Utils.randomOneArray(['a', 'b']))].sort()).toEqual([['a', 50], ['b', 50]]);
    expect(tally(100, () => Utils.randomOneArray(['a', 'b', 'c'])).get('b')).toBe(50);
    expect(Utils.randomOneArray([])).toBeUndefined();
    expect(Utils.randomOneArray()).toBe(0);
  });

  it('the seeded source repeats its sequence; getShuffleArray reorders in place', () => {
    RandomSource.seed(42);
    const first = Array.from({ length: 5 }, () => RandomSource.next());
    RandomSource.seed(42);
    expect(Array.from({ length: 5 }, () => RandomSource.next())).toEqual(first);
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(Utils.getShuffleArray(list)).toBe(list);
    // The copy keeps the shuffled list as it is. The default sort compares as text, which is
    // correct here because the values have one digit.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('CreateUUID is a version-4 text', () => {
    RandomSource.seed(7);
    for (let i = 0; i < 50; i++) expect(Utils.CreateUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('tunable constants', () => {
  it('returns the same record for a name every time; a name without a row throws', () => {
    // Identity is checked, not equality: callers share one record per name.
    expect(Utils.getGlobalValue('max_order_num')).toBe(Utils.getGlobalValue('max_order_num'));
    expect(Utils.getGlobalValue('max_order_num').get_int_value()).toBe(10);
    expect(() => Utils.getGlobalValue('no_such_constant')).toThrow('全局值获取失败:no_such_constant');
  });

  it('every constant name the code asks for has a row', () => {
    const src = fileURLToPath(new URL('../../../src', import.meta.url));
    const files: string[] = [];
    const walk = (dir: string): void => {
      for (const e of readdirSync(dir)) {
        const p = join(dir, e);
        if (statSync(p).isDirectory()) walk(p);
        else if (p.endsWith('.ts')) files.push(p);
      }
    };
    walk(src);
    const names = new Set<string>();
    for (const file of files) {
      // The back-reference makes the closing quote match the opening one, and group 2 is the name.
      // Just literal names are found; a name built at run time is not covered by this test.
      for (const m of readFileSync(file, 'utf8').matchAll(/getGlobalValue\(\s*(['"])([^'"]*)\1/g)) names.add(m[2] as string);
    }
    const missing = [...names].filter((n) => GameData_global.getData(n) === undefined);
    expect(missing).toEqual([]);
  });
});

describe('lists', () => {
  it('paginates 20 items by 7: 3 pages, the third holds items 15 to 20, the fourth none', () => {
    const items = Array.from({ length: 20 }, (_, i) => i + 1);
    // 20 / 7 is 2.86, rounded up to 3. Pages count from 1, so page 3 skips 14 items and has 6
    // left.
    expect(Utils.getArrayPaginationAllNum(7, items)).toBe(3);
    expect(Utils.arrayPagination(3, 7, items)).toEqual([15, 16, 17, 18, 19, 20]);
    expect(Utils.arrayPagination(4, 7, items)).toEqual([]);
    expect(Utils.getArrayPaginationAllNum(7, [])).toBe(0);
  });

  it('framingLoaded runs one task per frame from the next frame, then calls done once', () => {
    const c = new Component();
    const log: string[] = [];
    const tasks = [1, 2, 3].map((n) => () => log.push(`t${n}@${engine.frame}`));
    Utils.framingLoaded(tasks, () => log.push('each'), c, () => log.push('done'));
    expect(log).toEqual([]);
    // Two frames more than there are tasks, to show that done is not called again once the queue
    // is empty.
    engine.stepFrames(5);
    expect(log).toEqual(['t1@1', 'each', 't2@2', 'each', 't3@3', 'each', 'done']);
    // The caller's own array is emptied as the tasks run, so a list that is needed afterwards must
    // be copied first.
    expect(tasks).toEqual([]);
  });

  it('framingLoaded stops when its scheduler component is destroyed; without one a timer drives it', () => {
    const c = new Component();
    const ran: number[] = [];
    Utils.framingLoaded([1, 2, 3].map((n) => () => ran.push(n)), null, c);
    engine.stepFrames(1);
    // Destroyed after one task of three; the five frames that follow would be enough for the other
    // two.
    c.destroy();
    engine.stepFrames(5);
    expect(ran).toEqual([1]);
    const free: number[] = [];
    Utils.framingLoaded([4, 5].map((n) => () => free.push(n)));
    engine.stepFrames(5);
    expect(free).toEqual([4, 5]);
  });
});

describe('host checks', () => {
  // On WECHAT android the two rows bracket the limit: 640 × 3 = 1920 shows no banner, 700 × 3 =
  // 2100 does. The BYTEDANCE row shows one even at a height of 100.
  it.each([
    [HostRuntime.WECHAT, 'ios', 896, 2, true],
    [HostRuntime.WECHAT, 'android', 640, 3, false],
    [HostRuntime.WECHAT, 'android', 700, 3, true],
    [HostRuntime.BYTEDANCE, 'android', 100, 1, true],
  ])('banner on %s (%s, %i × %i): %s', (runtime, os, h, ratio, shows) => {
    host.init({ runtime, os: os as 'ios' | 'android', systemInfo: { screenHeight: h, pixelRatio: ratio } });
    expect(Utils.isShowBannerAd()).toBe(shows);
  });

  // A reported height of 0 counts as unknown and gives a fallback, 70 on WECHAT and 50 on OPPO.
  // BYTEDANCE derives it from the menu button: 32 + 50 = 82. The desktop browser yields undefined,
  // not 0.
  it.each([
    [HostRuntime.WECHAT, { statusBarHeight: 0 }, null, 70],
    [HostRuntime.WECHAT, { statusBarHeight: 44 }, null, 44],
    [HostRuntime.BYTEDANCE, {}, 32, 82],
    [HostRuntime.VIVO, { notchHeight: 30 }, null, 30],
    [HostRuntime.OPPO, { height: 0 }, null, 50],
    [HostRuntime.NATIVE_ANDROID, {}, null, 0],
    [HostRuntime.DESKTOP_BROWSER, {}, null, undefined],
  ])('status bar on %s', (runtime, systemInfo, menu, want) => {
    host.init({ runtime, systemInfo, menuButton: menu === null ? null : { left: 0, top: 0, width: 80, height: menu } });
    expect(Utils.getStatusBarHeight()).toBe(want);
  });

  it.each([
    [HostRuntime.WECHAT, true], [HostRuntime.MOBILE_WEB, true], [HostRuntime.HUAWEI, true],
    [HostRuntime.DESKTOP_BROWSER, false], [HostRuntime.NATIVE_IOS, false],
  ])('%s counts as a mini-game: %s', (runtime, want) => {
    host.init({ runtime });
    expect(Utils.isMiniGamePlatform()).toBe(want);
  });
});
