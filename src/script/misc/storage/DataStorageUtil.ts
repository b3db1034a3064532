import { Engine, engine, host, registerComponent, storage, type LocalStore } from '../../../engine';
import { BaseMgr } from '../../../libs/wendrix/core/mvc/base/BaseMgr';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';

type JsonRecord = Record<string, unknown>;

/** Extra check of one stored field, beyond having its default's type: true when it may be kept. */
export type FieldCheck = (value: unknown) => boolean;

function isRecord(v: unknown): v is JsonRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Largest size of a stored number of a kind without its own bound (whole numbers print plainly far beyond it). */
const NUMBER_LIMIT = 1e15;

/** The value has the kind of the default: a finite number of moderate size, a text, a flag, a list or a record. */
function fitsKind(v: unknown, def: unknown): boolean {
  if (def === null || def === undefined) return true;
  if (typeof def === 'number') return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= NUMBER_LIMIT;
  if (Array.isArray(def)) return Array.isArray(v);
  if (typeof def === 'object') return isRecord(v);
  return typeof v === typeof def;
}

/** What a record read field by field is checked against: the model's defaults and the extra checks. */
interface RecordShape {
  defaults: Readonly<JsonRecord>;
  checks: Readonly<Record<string, FieldCheck>>;
}

/** Whether a present field holds a value of its default's kind that passes its check. */
function fieldFits(shape: RecordShape, field: string, v: unknown): boolean {
  return fitsKind(v, shape.defaults[field]) && (shape.checks[field]?.(v) ?? true);
}

/** The fields of the shape that the record holds with a value that does not fit. */
function badFields(shape: RecordShape, record: JsonRecord): string[] {
  return Object.keys(shape.defaults).filter((field) => field in record && !fieldFits(shape, field, record[field]));
}

/** A text this layer knows to be in storage, numbered so that two holdings compare without reading the texts. */
interface Held {
  text: string | null;
  gen: number;
}

/** A stored value as read: the parsed value of the asked shape, or nothing, with its text. */
interface Loaded {
  value: unknown[] | JsonRecord | undefined;
  raw: string | null;
}

/**
 * The game's persistence layer over the engine's key-value store. Every key is stored as
 * "data_v_" + version text + "_" + key; records and lists as compact JSON. Writes are queued and
 * flushed every 0.033 s (many saves of one key in between make one write of the latest value);
 * a write the store refuses stays queued for the next flush. The saved-key index and the storage
 * version are kept beside the values.
 */
export class DataStorageUtil extends BaseMgr {
  static override readonly className: string = 'DataStorageUtil';

  static readonly VERSION = 1;
  static readonly KEY_VERSION = 'v1';
  static readonly KEY_ALL_KEYS_FLAG = 'all_local_key';
  static readonly KEY_PREFIX = 'data_v_';
  /** Raw key (outside the envelope) holding "true" once the strong tutorial is over. */
  static readonly GUIDE_FLAG_KEY = 'isGuide';
  static readonly FLUSH_INTERVAL = 0.033;
  /** Suffix of the side key that keeps a stored text that could not be read. */
  static readonly UNREADABLE_SUFFIX = '_unreadable';
  /** Suffix of the side key that keeps the last readable text of a record or list before it was overwritten. */
  static readonly COPY_SUFFIX = '_last_good';
  /** Seconds between two reminders while storage keeps refusing writes. */
  static readonly REFUSAL_NOTICE_INTERVAL = 180;
  /** Toast of a refused write. */
  static readonly REFUSAL_TEXT = '存储空间不可用，游戏进度暂时无法保存';

  private static _instance: DataStorageUtil | null = null;

  /** The index: stored keys this layer has written. */
  allkeys: Record<string, true> = {};
  /** Pending value per stored key. */
  readonly cacheData = new Map<string, string>();
  /** Stored keys waiting to be written, each once, in the order first queued. */
  saveCache: string[] = [];
  bCloseSaveData = false;

  /** Told (with the toast text) at the first refused write of an episode, and again every few minutes while it lasts. */
  onWriteRefused: ((text: string) => void) | null = null;

  private _store: LocalStore = storage;
  private _refusalLogged = false;
  /** Engine time of the last refusal notice; -1 outside an episode of refusals. */
  private _refusalNoticeAt = -1;
  /** Stored keys of records and lists, whose last readable text is copied aside before each overwrite. */
  private _copied = new Set<string>();
  /** Per copied key: its readable text in storage (null: none), once known. */
  private _goodText = new Map<string, Held>();
  /** Per copied key: the text of its copy, once known. */
  private _copyText = new Map<string, Held>();
  private _gen = 0;
  /** Stored keys last read from their copy. */
  private _restored = new Set<string>();
  /** Unreadable texts not yet set aside (the side write was refused), in the order found: their key is not overwritten until they are. */
  private _asidePending = new Map<string, string[]>();
  /** Per record read field by field: what its fields are checked against, also when it is written. */
  private _shapes = new Map<string, RecordShape>();
  /** Per stored key read or written as JSON: whether it holds a list. */
  private _isList = new Map<string, boolean>();
  /** Stored keys whose pending value holds a field that does not fit: it is written, but never kept as the last good copy. */
  private _unfit = new Set<string>();

  static getInstance(): DataStorageUtil {
    return (DataStorageUtil._instance ??= new DataStorageUtil());
  }

  /** Stops the flush and forgets the instance (a fresh layer comes at the next getInstance). */
  static resetInstance(): void {
    DataStorageUtil._instance?.clear();
    DataStorageUtil._instance = null;
  }

  /** Loads the index, checks the version and starts the periodic flush. */
  init(): void {
    const indexKey = this.getKey(DataStorageUtil.KEY_ALL_KEYS_FLAG);
    const stored = this._readJson(indexKey, false) as JsonRecord;
    const merged: Record<string, true> = {};
    for (const k of Object.keys(stored)) merged[k] = true;
    let grown = false;
    for (const k of Object.keys(this.allkeys)) {
      if (!merged[k]) { merged[k] = true; grown = true; }
    }
    this.allkeys = merged;
    // keys recorded before init must not shrink the stored index
    if (grown || this.cacheData.has(indexKey)) this.addCacheKeyData(indexKey, JSON.stringify(this.allkeys));

    const version = Number(this.getItem(DataStorageUtil.KEY_VERSION) ?? 0);
    if (version !== DataStorageUtil.VERSION) this.setItem(DataStorageUtil.KEY_VERSION, DataStorageUtil.VERSION);

    engine.scheduleGlobal(this._flush, DataStorageUtil.FLUSH_INTERVAL, this);
    // the page may be closed while hidden: write what waits once more
    engine.events.on(Engine.EVENT_HIDE, this._flush, this);
  }

  getKey(key: string): string {
    return DataStorageUtil.KEY_PREFIX + DataStorageUtil.KEY_VERSION + '_' + key;
  }

  /** The stored text, or nothing when absent or empty. Reads storage, not the queue. */
  getItem(key: string): string | undefined {
    const v = this._store.getItem(this.getKey(key));
    return v === null || v === '' ? undefined : v;
  }

  setItem(key: string, value: string | number | boolean): void {
    const sk = this.getKey(key);
    this._record(sk);
    this.addCacheKeyData(sk, String(value));
  }

  /**
   * The parsed JSON value, or an empty list (array flag) or record when nothing is stored. A
   * stored text that is empty, does not parse or holds the other shape reads as its last good
   * copy (written back at the next flush), else as that default; an unreadable text is kept under
   * a side key and an error is logged, so a later save loses nothing.
   */
  getObjectItem(key: string, isArray: true): unknown[] | undefined;
  getObjectItem(key: string, isArray?: false): JsonRecord | undefined;
  getObjectItem(key: string, isArray?: boolean): unknown[] | JsonRecord | undefined;
  getObjectItem(key: string, isArray = false): unknown[] | JsonRecord | undefined {
    if (!key) {
      LogUtil.log('获取的数据key为空');
      return undefined;
    }
    return this._load(this.getKey(key), isArray).value ?? (isArray ? [] : {});
  }

  /**
   * A stored record read field by field against the model's defaults: a field holding a value of
   * its default's kind (and passing its check) is kept; a field holding anything else takes the
   * last good copy's value when that one passes, else it is left out, so the model gives it its
   * default as for a missing field. Fields without a default are kept as stored. A record with
   * such a field is logged and its text kept aside, and its text never becomes the last good copy;
   * neither does a later save of the record that holds such a field.
   */
  getRecordItem(key: string, defaults: Readonly<JsonRecord>, checks: Readonly<Record<string, FieldCheck>> = {}): JsonRecord {
    const sk = this.getKey(key);
    const shape: RecordShape = { defaults, checks };
    this._shapes.set(sk, shape);
    const loaded = this._load(sk, false);
    const stored = (loaded.value ?? {}) as JsonRecord;
    const out: JsonRecord = { ...stored };
    const bad = badFields(shape, stored);
    if (bad.length === 0) return out;
    const copy = (this._readCopy(sk, false) ?? {}) as JsonRecord;
    for (const field of bad) {
      if (field in copy && fieldFits(shape, field, copy[field])) out[field] = copy[field];
      else delete out[field];
    }
    LogUtil.error('存档字段无法读取，按上次存档或默认值处理，原文另存:', sk, bad.join(','));
    if (loaded.raw !== null) {
      if (this._goodText.get(sk)?.text === loaded.raw) this._goodText.set(sk, this._copyOf(sk));
      this._queueAside(sk, loaded.raw);
      this._setAside(sk);
    }
    return out;
  }

  /** Whether the key's stored text could not be read and its last good copy was read in its place. */
  isRestored(key: string): boolean {
    return this._restored.has(this.getKey(key));
  }

  setObjectItem(key: string, value: unknown, isArray = false): void {
    const sk = this.getKey(key);
    this._record(sk);
    if (key !== DataStorageUtil.KEY_ALL_KEYS_FLAG) {
      this._copied.add(sk);
      this._isList.set(sk, isArray);
    }
    this.addCacheKeyData(sk, JSON.stringify(value ?? (isArray ? [] : {})));
    const shape = this._shapes.get(sk);
    if (shape && isRecord(value) && badFields(shape, value).length > 0) this._unfit.add(sk);
  }

  /** Writes at once, without queue or index. */
  setItemImmediately(key: string, value: string | number | boolean): void {
    this._write(this.getKey(key), String(value));
  }

  setObjectItemImmediately(key: string, value: unknown, isArray = false): void {
    this._write(this.getKey(key), JSON.stringify(value ?? (isArray ? [] : {})));
  }

  /** Removes a stored key (full form). */
  removeItem(storedKey: string): void {
    this._store.removeItem(storedKey);
  }

  /** Removes every key of the index and empties it. */
  cleaAllData(): void {
    for (const k of Object.keys(this.allkeys)) {
      LogUtil.log('清除数据key:', k);
      this._store.removeItem(k);
    }
    this._goodText.clear();
    this._copyText.clear();
    this.allkeys = {};
  }

  /**
   * Erases every key of the store and keeps the running game from writing any back: saving is
   * closed for good, the queue and the index are dropped and the flush stops. Only a restart
   * writes again.
   */
  wipeAll(): void {
    this.closeSaveData();
    this.clear();
    this.cacheData.clear();
    this.saveCache = [];
    this._asidePending.clear();
    this._unfit.clear();
    this._copied.clear();
    this._goodText.clear();
    this._copyText.clear();
    this._restored.clear();
    this.allkeys = {};
    this._store.clear();
  }

  /**
   * `wipeAll`, then starts the game afresh; where the host cannot restart, the game ends and the
   * next start is a fresh one.
   */
  wipeAllAndRestart(): void {
    this.wipeAll();
    LogUtil.log('数据已清空，重新开始游戏');
    if (!host.restart()) LogUtil.warn('当前平台无法重启游戏，请重新打开');
  }

  /** Stops the periodic flush; erases nothing. */
  clear(): void {
    engine.unscheduleGlobal(this._flush, this);
    engine.events.off(Engine.EVENT_HIDE, this._flush, this);
  }

  closeSaveData(): void { this.bCloseSaveData = true; }
  openSaveData(): void { this.bCloseSaveData = false; }
  isCloseSaveData(): boolean { return this.bCloseSaveData; }

  addOneSavedKey(storedKey: string): void {
    this.allkeys[storedKey] = true;
  }

  isHaveSavedKey(storedKey: string): boolean {
    return this.allkeys[storedKey] === true;
  }

  /** Queues a value; a newer value of a queued key replaces the pending one. */
  addCacheKeyData(storedKey: string, value: string): void {
    if (!storedKey) return;
    if (!this.cacheData.has(storedKey)) this.saveCache.push(storedKey);
    this.cacheData.set(storedKey, value);
    this._unfit.delete(storedKey);
  }

  /** The flush: writes every queued key once, the last queued first; refused writes stay queued. */
  popCacheSaveData(): void {
    if (this.bCloseSaveData || this.saveCache.length === 0) return;
    const kept: string[] = [];
    // a first copy or side key queues the index while writing: it is written in the same flush
    // (a side key of the index itself goes into the index's own write)
    for (let pass = 0; pass < 2 && this.saveCache.length > 0; pass++) {
      const batch = this.saveCache;
      this.saveCache = [];
      for (let i = batch.length - 1; i >= 0; i--) {
        const k = batch[i] as string;
        if (!this._writeQueued(k)) kept.push(k);
      }
    }
    if (kept.length > 0) {
      this.saveCache = kept.reverse().concat(this.saveCache);
      this._noticeRefusal();
    } else {
      this._refusalLogged = false;
      this._refusalNoticeAt = -1;
    }
  }

  /**
   * Writes a queued key (its unreadable texts and last good copy first); false while storage
   * refuses. A text with a field that does not fit is written, but the last good copy stays the
   * last good text.
   */
  private _writeQueued(k: string): boolean {
    if (!this.cacheData.has(k)) return true;
    if (!this._setAside(k)) return false;
    // read after the side write, which may have recorded its key in this very value (the index)
    const v = this.cacheData.get(k) as string;
    const fit = !this._unfit.has(k);
    const next = this._held(v);
    if (!this._keepCopy(k, next, fit) || !this._write(k, v)) return false;
    this.cacheData.delete(k);
    this._unfit.delete(k);
    if (this._copied.has(k)) this._goodText.set(k, fit ? next : this._copyOf(k));
    return true;
  }

  private _flush = (): void => {
    this.popCacheSaveData();
  };

  private _record(storedKey: string): void {
    if (this.allkeys[storedKey]) return;
    this.allkeys[storedKey] = true;
    const indexKey = this.getKey(DataStorageUtil.KEY_ALL_KEYS_FLAG);
    this.allkeys[indexKey] = true;
    this.addCacheKeyData(indexKey, JSON.stringify(this.allkeys));
  }

  private _readJson(storedKey: string, isArray: boolean): unknown[] | JsonRecord {
    return this._load(storedKey, isArray).value ?? (isArray ? [] : {});
  }

  /**
   * Reads a stored value of the asked shape. An empty, unparsable or foreign-shaped text is set
   * aside (when not empty) and the last good copy read in its place and queued to be written back;
   * nothing when neither serves.
   */
  private _load(storedKey: string, isArray: boolean): Loaded {
    this._isList.set(storedKey, isArray);
    const raw = this._store.getItem(storedKey);
    if (raw === null) return { value: undefined, raw };
    const parsed = DataStorageUtil._parse(raw, isArray);
    if (parsed !== undefined) {
      // known already when read before: then it is what this layer wrote, or found damaged
      if (!this._goodText.has(storedKey)) this._goodText.set(storedKey, this._held(raw));
      return { value: parsed, raw };
    }
    if (raw !== '') {
      LogUtil.error('存储的数据无法读取，按默认值处理，原文另存:', storedKey);
      this._queueAside(storedKey, raw);
      this._setAside(storedKey);
    }
    const copy = this._readCopy(storedKey, isArray);
    if (copy === undefined) return { value: undefined, raw: null };
    LogUtil.warn('存档已按上次存档恢复:', storedKey);
    this._restored.add(storedKey);
    // the copy is written back in its place (a newer save replaces it in the queue), and stays a copy
    const held = this._copyOf(storedKey);
    const text = held.text as string;
    this._goodText.set(storedKey, held);
    this._copied.add(storedKey);
    if (!this.cacheData.has(storedKey)) this.addCacheKeyData(storedKey, text);
    return { value: copy, raw: text };
  }

  /** The last good copy of a stored key, parsed in the asked shape, or nothing. */
  private _readCopy(storedKey: string, isArray: boolean): unknown[] | JsonRecord | undefined {
    const text = this._copyOf(storedKey).text;
    return text === null ? undefined : DataStorageUtil._parse(text, isArray);
  }

  /**
   * The copy of a stored key as first read from storage. A copy that is not readable in the key's
   * shape is no copy: it is set aside like any unreadable text, and the next write makes a new one.
   */
  private _copyOf(storedKey: string): Held {
    let held = this._copyText.get(storedKey);
    if (held === undefined) {
      const copyKey = storedKey + DataStorageUtil.COPY_SUFFIX;
      let text = this._store.getItem(copyKey);
      if (text !== null && !this._readable(storedKey, text)) {
        LogUtil.error('存档的备份无法读取，原文另存:', copyKey);
        if (text !== '') {
          this._queueAside(copyKey, text);
          this._setAside(copyKey);
        }
        text = null;
      }
      held = this._held(text);
      this._copyText.set(storedKey, held);
    }
    return held;
  }

  /** The text parses in the key's shape (either, when the key was never read or written as JSON). */
  private _readable(storedKey: string, text: string): boolean {
    const isList = this._isList.get(storedKey);
    if (isList !== undefined) return DataStorageUtil._parse(text, isList) !== undefined;
    return (DataStorageUtil._parse(text, true) ?? DataStorageUtil._parse(text, false)) !== undefined;
  }

  private _held(text: string | null): Held {
    return { text, gen: ++this._gen };
  }

  /**
   * Before a record or list is overwritten, its readable text in storage goes to its copy (unless
   * the copy holds that very text, known by number, not by reading it); a record without a copy
   * yet gets one of the text being written, when that text fits. False while that write (or the
   * side write of an unreadable copy) is refused.
   */
  private _keepCopy(storedKey: string, next: Held, nextFits: boolean): boolean {
    if (!this._copied.has(storedKey)) return true;
    let good = this._goodText.get(storedKey);
    if (good === undefined) {
      const raw = this._store.getItem(storedKey);
      good = this._held(raw !== null && this._readable(storedKey, raw) ? raw : null);
      this._goodText.set(storedKey, good);
    }
    const held = this._copyOf(storedKey);
    // the text being replaced; on a first write with no copy yet, the new text itself
    const keep = good.text !== null ? good : held.text === null && nextFits ? next : held;
    if (keep.gen === held.gen || keep.text === null) return true;
    const copyKey = storedKey + DataStorageUtil.COPY_SUFFIX;
    if (!this._setAside(copyKey) || !this._write(copyKey, keep.text)) return false;
    this._copyText.set(storedKey, keep);
    this._record(copyKey);
    return true;
  }

  /** The text parsed as a list (array flag) or a record; nothing when it is neither. */
  private static _parse(text: string, isArray: boolean): unknown[] | JsonRecord | undefined {
    if (text === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isArray ? Array.isArray(parsed) : isRecord(parsed)) return parsed as unknown[] | JsonRecord;
    } catch {
      // not JSON
    }
    return undefined;
  }

  /** The first refused flush of an episode tells the player, and again every few minutes while it lasts. */
  private _noticeRefusal(): void {
    const now = engine.totalTime;
    if (this._refusalNoticeAt >= 0 && now - this._refusalNoticeAt < DataStorageUtil.REFUSAL_NOTICE_INTERVAL) return;
    this._refusalNoticeAt = now;
    this.onWriteRefused?.(DataStorageUtil.REFUSAL_TEXT);
  }

  private _queueAside(storedKey: string, raw: string): void {
    const pending = this._asidePending.get(storedKey);
    if (!pending) this._asidePending.set(storedKey, [raw]);
    else if (!pending.includes(raw)) pending.push(raw);
  }

  /** Keeps each unreadable text of a key under a free side key; false while such a write is refused. */
  private _setAside(storedKey: string): boolean {
    const pending = this._asidePending.get(storedKey);
    if (pending === undefined) return true;
    const base = storedKey + DataStorageUtil.UNREADABLE_SUFFIX;
    while (pending.length > 0) {
      const raw = pending[0] as string;
      let side = base;
      for (let i = 2; ; i++) {
        const held = this._store.getItem(side);
        if (held === null || held === raw) break;
        side = base + i;
      }
      if (this._store.getItem(side) !== raw && !this._write(side, raw)) return false;
      pending.shift();
      this._record(side);
    }
    this._asidePending.delete(storedKey);
    return true;
  }

  private _write(storedKey: string, value: string): boolean {
    const result = this._store.setItem(storedKey, value);
    if (result.ok) return true;
    if (!this._refusalLogged) {
      this._refusalLogged = true;
      LogUtil.error('存储写入被拒绝，保留在队列中下次重试:', storedKey, result.message);
    }
    return false;
  }
}
registerComponent(DataStorageUtil);
