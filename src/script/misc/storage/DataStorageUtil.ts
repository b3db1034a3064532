import { engine, host, registerComponent, storage, type LocalStore } from '../../../engine';
import { BaseMgr } from '../../../libs/wendrix/core/mvc/base/BaseMgr';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';

type JsonRecord = Record<string, unknown>;

function isRecord(v: unknown): v is JsonRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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

  private static _instance: DataStorageUtil | null = null;

  /** The index: stored keys this layer has written. */
  allkeys: Record<string, true> = {};
  /** Pending value per stored key. */
  readonly cacheData = new Map<string, string>();
  /** Stored keys waiting to be written, each once, in the order first queued. */
  saveCache: string[] = [];
  bCloseSaveData = false;

  private _store: LocalStore = storage;
  private _refusalLogged = false;
  /** Unreadable texts not yet set aside (the side write was refused): their key is not overwritten until they are. */
  private _asidePending = new Map<string, string>();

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
   * stored text that does not parse, or holds the other shape, reads as that default too; the
   * text is kept under a side key and an error is logged, so a later save loses nothing.
   */
  getObjectItem(key: string, isArray: true): unknown[] | undefined;
  getObjectItem(key: string, isArray?: false): JsonRecord | undefined;
  getObjectItem(key: string, isArray?: boolean): unknown[] | JsonRecord | undefined;
  getObjectItem(key: string, isArray = false): unknown[] | JsonRecord | undefined {
    if (!key) {
      LogUtil.log('获取的数据key为空');
      return undefined;
    }
    return this._readJson(this.getKey(key), isArray);
  }

  setObjectItem(key: string, value: unknown, isArray = false): void {
    const sk = this.getKey(key);
    this._record(sk);
    this.addCacheKeyData(sk, JSON.stringify(value ?? (isArray ? [] : {})));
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
  }

  /** The flush: writes every queued key once, the last queued first; refused writes stay queued. */
  popCacheSaveData(): void {
    if (this.bCloseSaveData || this.saveCache.length === 0) return;
    const n = this.saveCache.length;
    const kept: string[] = [];
    for (let i = 0; i < n; i++) {
      const k = this.saveCache.pop() as string;
      const v = this.cacheData.get(k);
      if (v === undefined) continue;
      if (this._setAside(k) && this._write(k, v)) this.cacheData.delete(k);
      else kept.push(k);
    }
    if (kept.length > 0) this.saveCache = kept.reverse().concat(this.saveCache);
    else this._refusalLogged = false;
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
    const raw = this._store.getItem(storedKey);
    if (raw === null || raw === '') return isArray ? [] : {};
    let parsed: unknown;
    let ok = true;
    try {
      parsed = JSON.parse(raw);
    } catch {
      ok = false;
    }
    if (ok && (isArray ? Array.isArray(parsed) : isRecord(parsed))) return parsed as unknown[] | JsonRecord;
    LogUtil.error('存储的数据无法读取，按默认值处理，原文另存:', storedKey);
    this._asidePending.set(storedKey, raw);
    this._setAside(storedKey);
    return isArray ? [] : {};
  }

  /** Keeps an unreadable text under a free side key; false while that write is refused. */
  private _setAside(storedKey: string): boolean {
    const raw = this._asidePending.get(storedKey);
    if (raw === undefined) return true;
    const base = storedKey + DataStorageUtil.UNREADABLE_SUFFIX;
    let side = base;
    for (let i = 2; ; i++) {
      const held = this._store.getItem(side);
      if (held === null || held === raw) break;
      side = base + i;
    }
    if (this._store.getItem(side) !== raw && !this._write(side, raw)) return false;
    this._asidePending.delete(storedKey);
    this._record(side);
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
