/*
 * Drives the save storage through an in-memory backend and checks what lands under each key. Saves
 * wait in a queue that a timed flush or a move to the background writes out, so tests step the
 * engine by 0.05 s before looking at the store. Damaged texts are planted straight in the backend,
 * past the storage class, to see them replaced by a last good copy or a default and kept aside.
 * The last group goes through a model, whose saves pass a tutorial gate first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine, host, HostRuntime, MemoryStorageBackend, type StorageWriteResult } from '../../../../src/engine';
import { RecordBounds } from '../../../../src/script/misc/storage/RecordBounds';
import { BaseModel } from '../../../../src/libs/wendrix/core/mvc/base/BaseModel';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { freshFramework, type Fresh } from '../../../libs/wendrix/frameworkFixture';

/**
 * Logs the accepted writes in order and can refuse chosen keys. A refusal is returned as a result,
 * not thrown, and leaves the old value in place, so a caller has to look at the result to notice
 * it.
 */
class CountingBackend extends MemoryStorageBackend {
  writes: string[] = [];
  /** Keys whose writes are refused. */
  refuse: (key: string) => boolean = () => false;
  override setItem(key: string, value: string): StorageWriteResult {
    if (this.refuse(key)) return { ok: false, reason: 'error', message: 'refused' };
    const r = super.setItem(key, value);
    if (r.ok) this.writes.push(key);
    return r;
  }
}

/**
 * Empty hooks make this the smallest concrete model, so nothing is saved except by the tests' own
 * calls.
 */
class SaveProbe extends BaseModel {
  init(): void {}
  loadData(): void {}
}

const K = (key: string): string => 'data_v_v1_' + key;
let f: Fresh;
let store: CountingBackend;
/**
 * Looked up on each call, because restart() drops the instance and a kept reference would go on
 * using the old one.
 */
const s = (): DataStorageUtil => DataStorageUtil.getInstance();
const index = (): Record<string, unknown> => JSON.parse(store.getItem(K('all_local_key')) ?? '{}') as Record<string, unknown>;

/** A new start of the game over the same device storage. */
function restart(): void {
  // Only the instance goes; the backend in store stays, so what was not flushed before this is not
  // on the device.
  DataStorageUtil.resetInstance();
}

beforeEach(() => {
  store = new CountingBackend();
  f = freshFramework({ store, scene: false });
});
// Undoes the console spies and the stubbed build flag, which would otherwise open the tutorial
// gate for later tests.
afterEach(() => { vi.restoreAllMocks(); vi.unstubAllEnvs(); });

describe('stored form and write-behind', () => {
  it('stores under "data_v_v1_<key>" as compact JSON, many saves in one flush period making one write', () => {
    s().init();
    for (let i = 1; i <= 20; i++) s().setObjectItem('TimeModelKey', { time: i, list: [1, 2] });
    // Reads go to the store and not to the queue: before the first flush the key is absent, so the
    // default comes back although twenty saves are waiting.
    expect(s().getObjectItem('TimeModelKey')).toEqual({});
    engine.step(0.05);
    expect(store.getItem(K('TimeModelKey'))).toBe('{"time":20,"list":[1,2]}');
    expect(store.writes.filter((k) => k === K('TimeModelKey'))).toHaveLength(1);
    expect(store.getItem(K('v1'))).toBe('1');
    // The index lists itself, the version key and the copy beside the record, not just the keys
    // the game saved.
    expect(index()).toEqual({ [K('TimeModelKey')]: true, [K('TimeModelKey_last_good')]: true, [K('all_local_key')]: true, [K('v1')]: true });
  });

  it.each([
    ['a number as its decimal text', () => s().setItem('EFFECT_VOLUME', 0.5), 'EFFECT_VOLUME', '0.5'],
    ['a missing list as []', () => s().setObjectItem('BagModelKey', null, true), 'BagModelKey', '[]'],
    ['a missing record as {}', () => s().setObjectItem('PlayerModDataKey', undefined), 'PlayerModDataKey', '{}'],
  ])('stores %s', (_what, write, key, text) => {
    s().init();
    write();
    engine.step(0.05);
    expect(store.getItem(K(key))).toBe(text);
  });

  it('first start reads defaults; an empty stored text reads as nothing', () => {
    store.setItem(K('MUSIC'), '');
    expect([s().getItem('MUSIC'), s().getItem('LANGUAGE_TYPE'), s().getObjectItem('BagModelKey', true), s().getObjectItem('X')])
      .toEqual([undefined, undefined, [], {}]);
  });

  it('while writing is suspended saves keep replacing their value; the first flush after resuming writes the last', () => {
    s().init();
    s().closeSaveData();
    s().setItem('MUSIC', '0');
    // Spans several flush periods, so it is the suspension that holds the value back and not a
    // flush still to come.
    engine.step(0.2);
    s().setItem('MUSIC', '1');
    expect(store.getItem(K('MUSIC'))).toBeNull();
    s().openSaveData();
    engine.step(0.05);
    expect(store.getItem(K('MUSIC'))).toBe('1');
  });

  it('keeps the whole saved-key index across starts, also with keys written before init', () => {
    s().init();
    s().setItem('LANGUAGE_TYPE', 'cn');
    s().setObjectItem('BagModelKey', [1], true);
    engine.step(0.05);
    restart();
    // Saving before init is the risky order: the index on the device has not been loaded yet, and
    // one built from these two keys alone would lose BagModelKey from the first start. The third
    // start repeats this with a single key, and the full list must still be there.
    s().setItem('LANGUAGE_TYPE', 'cn');
    s().setItem('MUSIC', '1');
    s().init();
    engine.step(0.05);
    restart();
    s().setItem('LANGUAGE_TYPE', 'cn');
    s().init();
    engine.step(0.05);
    expect(Object.keys(index()).sort())
      .toEqual([K('BagModelKey'), K('BagModelKey_last_good'), K('LANGUAGE_TYPE'), K('MUSIC'), K('all_local_key'), K('v1')].sort());
  });

  it('one flush leaves every key it wrote in the index, also a side key of the index itself', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.setItem(K('all_local_key'), '{"broken');
    // Refusing the side key during init leaves the broken index text waiting, so it is first set
    // aside in the flush on hide. That write creates a new key while the index itself is being
    // saved, and the index stored by the same flush must already list it.
    store.refuse = (key) => key.endsWith('_unreadable');
    s().init();
    store.refuse = () => false;
    s().setObjectItem('BagModelKey', [1], true);
    host.simulateHide();
    expect(store.getItem(K('all_local_key_unreadable'))).toBe('{"broken');
    expect(store.keys().filter((k) => k.startsWith('data_v_') && !(k in index()))).toEqual([]);
  });
});

describe('unreadable values', () => {
  it.each([
    ['text that is not JSON, read as a list', '{"broken', true, []],
    ['a record where a list belongs', '{"a":1}', true, []],
    ['a list where a record belongs', '[1,2]', false, {}],
    ['a bare number where a record belongs', '7', false, {}],
  ])('%s: reads the default, keeps the text aside, logs, and a later save loses nothing', (_what, raw, isList, def) => {
    // Valid JSON is not enough: a list where a record is expected, or the reverse, counts as
    // unreadable just like broken text.
    store.setItem(K('GoodsModelKey'), raw);
    s().init();
    expect(s().getObjectItem('GoodsModelKey', isList)).toEqual(def);
    expect(f.logs.messages('error')).toEqual(['存储的数据无法读取，按默认值处理，原文另存:']);
    s().setObjectItem('GoodsModelKey', def, isList);
    engine.step(0.05);
    expect(store.getItem(K('GoodsModelKey'))).toBe(JSON.stringify(def));
    expect(store.getItem(K('GoodsModelKey') + '_unreadable')).toBe(raw);
  });

  it('a second unreadable text of the same key goes to a second side key', () => {
    store.setItem(K('TaskModelKey'), 'bad one');
    s().getObjectItem('TaskModelKey', true);
    // Reading the same bad text twice must not use up a second side key; only a different text
    // moves on to the next one. No flush is stepped here, so the side text is written during the
    // read itself.
    s().getObjectItem('TaskModelKey', true);
    store.setItem(K('TaskModelKey'), 'bad two');
    s().getObjectItem('TaskModelKey', true);
    expect([store.getItem(K('TaskModelKey_unreadable')), store.getItem(K('TaskModelKey_unreadable2'))]).toEqual(['bad one', 'bad two']);
    expect(store.getItem(K('TaskModelKey_unreadable3'))).toBeNull();
  });
});

describe('last good copies', () => {
  const COPY = (key: string): string => K(key) + '_last_good';

  it('a record\'s text goes beside it before each overwrite; a first write makes its copy too; settings get none', () => {
    s().init();
    const texts: [string | null, string | null][] = [];
    // The copy trails the record by one save. Saving 1 finds nothing stored, so the copy is [1]
    // too; the first 2 moves [1] into the copy, the second 2 moves [2] there, and 3 leaves [2]
    // beside [3].
    for (const v of [1, 2, 2, 3]) {
      s().setObjectItem('TianModelKey', [v], true);
      s().setItem('MUSIC', String(v));
      engine.step(0.05);
      texts.push([store.getItem(K('TianModelKey')), store.getItem(COPY('TianModelKey'))]);
    }
    expect(texts).toEqual([['[1]', '[1]'], ['[2]', '[1]'], ['[2]', '[2]'], ['[3]', '[2]']]);
    expect([store.getItem(COPY('MUSIC')), store.getItem(COPY('all_local_key'))]).toEqual([null, null]);
  });

  it.each([
    ['truncated', '{"energy":12,"dia', false],
    ['garbage', '\u0000garbage', false],
    ['empty', '', false],
    ['of the other shape', '[1]', false],
    ['truncated, a list', '[{"id":1},{"i', true],
  ])('a %s text reads as its last good copy, written back in its place and kept by the next write', (_what, raw, isList) => {
    const good = isList ? '[{"id":1}]' : '{"energy":12}';
    store.setItem(K('PlayerModDataKey'), raw);
    store.setItem(COPY('PlayerModDataKey'), good);
    s().init();
    expect(s().getObjectItem('PlayerModDataKey', isList)).toEqual(JSON.parse(good));
    expect(s().isRestored('PlayerModDataKey')).toBe(true);
    engine.step(0.05);
    expect(store.getItem(K('PlayerModDataKey'))).toBe(good);
    // The copy gets the text being overwritten, which is the restored one by now. Had the damaged
    // text stayed in place until this save, it could have replaced the only good copy.
    s().setObjectItem('PlayerModDataKey', isList ? [{ id: 2 }] : { energy: 13 }, isList);
    engine.step(0.05);
    expect(store.getItem(COPY('PlayerModDataKey'))).toBe(good);
    if (raw !== '') expect(store.getItem(K('PlayerModDataKey') + '_unreadable')).toBe(raw);
  });

  it.each([
    // refused side key, stored text, its copy and side text once storage has room
    ['_last_good', '[1]', '[1]', null],
    ['_unreadable', '[1', '[2]', '[1'],
  ])('a record is not overwritten while its %s text cannot be written', (suffix, raw, copy, aside) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.setItem(K('BagModelKey'), raw);
    s().init();
    // Whatever is about to be lost must be stored first. With the copy refused, [1] has no second
    // home; with the side key refused, the broken text has none. In both cases the record keeps
    // its old text and its full key stays in saveCache until a later flush gets the side text
    // through.
    store.refuse = (key) => key.endsWith(suffix);
    s().getObjectItem('BagModelKey', true);
    s().setObjectItem('BagModelKey', [2], true);
    engine.step(0.2);
    expect([store.getItem(K('BagModelKey')), s().saveCache]).toEqual([raw, [K('BagModelKey')]]);
    store.refuse = () => false;
    // Once there is room, the readable [1] becomes the copy. The broken text goes to the side key
    // instead, so the copy is made from the new [2].
    engine.step(0.05);
    expect([store.getItem(K('BagModelKey')), store.getItem(COPY('BagModelKey')), store.getItem(K('BagModelKey_unreadable'))])
      .toEqual(['[2]', copy, aside]);
  });

  it.each([
    ['unreadable', '{"broken'],
    ['of the other shape', '{"a":1}'],
  ])('a record and its copy both unreadable: the copy (%s) is kept aside and the first write makes a new one', (_what, badCopy) => {
    // With nothing good to fall back on, both damaged texts survive under side keys of their own,
    // the copy's name being extended from the copy's key.
    store.setItem(K('BagModelKey'), '[{"i');
    store.setItem(COPY('BagModelKey'), badCopy);
    s().init();
    expect(s().getObjectItem('BagModelKey', true)).toEqual([]);
    s().setObjectItem('BagModelKey', [3], true);
    engine.step(0.05);
    expect([store.getItem(COPY('BagModelKey')), store.getItem(COPY('BagModelKey') + '_unreadable'), store.getItem(K('BagModelKey_unreadable'))])
      .toEqual(['[3]', badCopy, '[{"i']);
  });
});

describe('records read field by field', () => {
  // The defaults tell which kind of value each field must hold, and the checks narrow some of them
  // further. Neither fills anything in: a field with no usable value is left out of the result, so
  // the caller has to supply the default.
  const DEFAULTS = { coins: 0, count: 0, name: '', on: false, list: [] as number[], rec: {}, prize: 0 };
  const CHECKS = { coins: RecordBounds.currency, prize: RecordBounds.oneOf([0, 500]) };

  it.each([
    ['a field of its kind is kept', { coins: 5 }, { coins: 9 }, { coins: 5 }],
    ['a wrong-typed field takes the copy\'s value', { coins: 'abc', name: 'x' }, { coins: 9, name: 'y' }, { coins: 9, name: 'x' }],
    ['a number out of bounds takes the copy\'s value', { coins: -500, on: true }, { coins: 9 }, { coins: 9, on: true }],
    ['a value the check refuses takes the copy\'s', { prize: 1e9 }, { prize: 500 }, { prize: 500 }],
    ['a copy that fails too leaves the field out', { coins: 1.5e300 }, { coins: -1 }, {}],
    ['no copy leaves the field out', { list: 'x', rec: [1] }, undefined, {}],
    ['a missing field stays missing', {}, { coins: 9 }, {}],
    ['fields without a default stay as stored', { extra: 'kept', coins: null }, { coins: 3 }, { extra: 'kept', coins: 3 }],
    ['a number of a field without bounds past 1e15 takes the copy\'s', { count: 1.5e300, on: 'yes' }, { count: 7, on: true }, { count: 7, on: true }],
  ])('%s', (_what, stored, copy, read) => {
    store.setItem(K('TravelModelKey'), JSON.stringify(stored));
    if (copy) store.setItem(K('TravelModelKey') + '_last_good', JSON.stringify(copy));
    // The copy mends only fields that are present and bad. Coins of -500 become 9 and a null
    // becomes 3, but a missing coins stays missing even when the copy has one. Each field is
    // judged alone, so a good name beside bad coins is kept.
    expect(s().getRecordItem('TravelModelKey', DEFAULTS, CHECKS)).toEqual(read);
  });

  it('a record with a field it could not read is logged and kept aside', () => {
    // This text parses, so only the field is at fault; the whole text is still set aside, under a
    // different log message.
    store.setItem(K('TravelModelKey'), '{"coins":"abc"}');
    s().getRecordItem('TravelModelKey', DEFAULTS, CHECKS);
    expect(store.getItem(K('TravelModelKey') + '_unreadable')).toBe('{"coins":"abc"}');
    expect(f.logs.messages('error')).toEqual(['存档字段无法读取，按上次存档或默认值处理，原文另存:']);
  });

  it('an unreadable text whose side write is refused at start, read from a copy with a field out of bounds: both are kept aside', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.setItem(K('TravelModelKey'), '{"coins":');
    store.setItem(K('TravelModelKey') + '_last_good', '{"coins":-1}');
    // Both side writes fail at first, so two texts have to wait for the same record: the truncated
    // one, and the copy whose coins of -1 are out of bounds. Neither may push out the other, and
    // the record may not be overwritten before both are stored. The result is sorted because the
    // test does not fix which gets which side key.
    store.refuse = (key) => key.includes('_unreadable');
    s().init();
    expect(s().getRecordItem('TravelModelKey', DEFAULTS, CHECKS)).toEqual({});
    store.refuse = () => false;
    s().setObjectItem('TravelModelKey', { coins: 4 });
    engine.step(0.05);
    const sides = ['_unreadable', '_unreadable2'].map((x) => store.getItem(K('TravelModelKey') + x)).sort();
    expect([store.getItem(K('TravelModelKey')), ...sides]).toEqual(['{"coins":4}', '{"coins":', '{"coins":-1}']);
  });

  it.each([
    // stored before, the saves (each flushed), the copy after them
    ['a record of fitting fields', { coins: 5 }, [{ coins: -1 }, { coins: -2, on: true }], '{"coins":5}'],
    ['nothing', undefined, [{ coins: 2e12 }, { coins: 3 }], '{"coins":3}'],
  ])('saves holding a field out of bounds are written but never become the copy: over %s', (_what, stored, saves, copy) => {
    if (stored) store.setItem(K('TravelModelKey'), JSON.stringify(stored));
    s().init();
    // The saves below carry no bounds; those for this key are handed over in this read, so it has
    // to come first.
    s().getRecordItem('TravelModelKey', DEFAULTS, CHECKS);
    const copies: (string | null)[] = [];
    for (const v of saves) {
      s().setObjectItem('TravelModelKey', v);
      engine.step(0.05);
      expect(store.getItem(K('TravelModelKey'))).toBe(JSON.stringify(v));
      copies.push(store.getItem(K('TravelModelKey') + '_last_good'));
    }
    // Over coins 5, the first save moves 5 into the copy; the second finds -1 stored, which is out
    // of bounds, and leaves the copy at 5. Over nothing, 2e12 makes no copy at all, and 3 then
    // makes its own.
    expect(copies).toEqual([stored ? copy : null, copy]);
    restart();
    expect(s().getRecordItem('TravelModelKey', DEFAULTS, CHECKS).coins).toBe(JSON.parse(copy).coins);
  });
});

describe('refused writes', () => {
  it('stay queued and are written by a later flush; the refusal is logged once', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    s().init();
    engine.step(0.05);
    // Room for the short value but not for the 200 characters, so one refused key must not hold up
    // the others in the queue.
    store.quota = store.used + 50;
    s().setItem('PlotModelKey', 'x'.repeat(200));
    s().setItem('MUSIC', '1');
    // Covers several failed attempts, yet the log below holds a single message.
    engine.step(0.5);
    expect(store.getItem(K('PlotModelKey'))).toBeNull();
    expect(store.getItem(K('MUSIC'))).toBe('1');
    expect(f.logs.messages('error')).toEqual(['存储写入被拒绝，保留在队列中下次重试:']);
    store.quota = null;
    engine.step(0.05);
    expect(store.getItem(K('PlotModelKey'))).toBe('x'.repeat(200));
    expect(s().saveCache).toEqual([]);
  });

  it('tell the player at the first refusal of an episode and every few minutes while it lasts', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const told: number[] = [];
    s().onWriteRefused = (): void => { told.push(Math.round(engine.totalTime)); };
    s().init();
    const start = Math.round(engine.totalTime);
    store.refuse = () => true;
    s().setItem('MUSIC', '1');
    engine.step(190);
    // One accepted flush ends the episode. The refusal after it is reported at once, at about 190
    // s, instead of waiting for the next three-minute mark at 360 s.
    store.refuse = () => false;
    engine.step(0.05);
    store.refuse = () => true;
    s().setItem('MUSIC', '0');
    engine.step(0.05);
    // three minutes apart
    expect(told.map((t) => t - start)).toEqual([0, 180, 190]);
  });

  it('what waits is written when the game goes to the background, before the next flush', () => {
    s().init();
    s().setItem('MUSIC', '0');
    // The engine is not stepped, so only the hide itself can have written the value.
    host.simulateHide();
    expect(store.getItem(K('MUSIC'))).toBe('0');
  });
});

describe('model saves', () => {
  let model: SaveProbe;
  beforeEach(() => {
    host.init({ runtime: HostRuntime.NATIVE_ANDROID });
    s().init();
    model = new SaveProbe();
  });

  it('store nothing before the tutorial flag is "true" outside a browser', () => {
    model.saveLocalData('PlotModelKey', [1], true);
    engine.step(0.05);
    expect(store.getItem(K('PlotModelKey'))).toBeNull();
    // The gate reads this key without the storage prefix, hence the bare name.
    store.setItem('isGuide', 'true');
    model.saveLocalData('PlotModelKey', null, true);
    model.saveLocalData('PlayerModDataKey', null);
    model.saveLocalData('', { a: 1 });
    engine.step(0.05);
    expect([store.getItem(K('PlotModelKey')), store.getItem(K('PlayerModDataKey'))]).toEqual(['[]', '{}']);
    // An empty key is reported in the log and does not throw.
    expect(f.logs.messages('log')).toContain('存储的key异常');
  });

  it('stay shut in a browser until the tutorial ends', () => {
    host.init({ runtime: HostRuntime.DESKTOP_BROWSER });
    model.saveLocalData('TravelModelKey', { t: 1 });
    engine.step(0.05);
    expect(store.getItem(K('TravelModelKey'))).toBeNull();
  });

  it('pass from the first save in a build that skips the tutorial', () => {
    // The flag isGuide is never set here, so only the build setting can let the save through.
    vi.stubEnv('VITE_JUMP_GUIDE', 'true');
    model.saveLocalData('TravelModelKey', { t: 1 });
    engine.step(0.05);
    // The second argument chooses between the parsed value and the stored text.
    expect(model.getLocalData('TravelModelKey', true)).toEqual({ t: 1 });
    expect(model.getLocalData('TravelModelKey')).toBe('{"t":1}');
  });
});
