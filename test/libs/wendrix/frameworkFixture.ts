import { fileURLToPath } from 'node:url';
import { assetManager, Canvas, engine, ManualTimeSource, MemoryStorageBackend, Node, Scene, setStorageBackend } from '../../../src/engine';
import { NodeFileSource } from '../../../src/engine/headless';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { LocalCalendar } from '../../../src/libs/wendrix/core/util/LocalCalendar';
import { LogUtil, type LogOutput } from '../../../src/libs/wendrix/core/util/LogUtil';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';

/** Fixture bundles of the framework tests (resources/ with scenes and panels). */
export const FIXTURE_ROOT = fileURLToPath(new URL('../../fixtures/wendrix', import.meta.url));
/** The game's own assets/. */
export const ASSETS_ROOT = fileURLToPath(new URL('../../../assets', import.meta.url));

/** 2023-05-07 09:05:03 in UTC+8. */
export const START_EPOCH = Date.UTC(2023, 4, 7, 1, 5, 3);

/** Collects what the logger writes, line by line, instead of printing it. */
export class LogSink implements LogOutput {
  lines: { level: string; items: unknown[] }[] = [];
  log(...items: unknown[]): void { this.lines.push({ level: 'log', items }); }
  debug(...items: unknown[]): void { this.lines.push({ level: 'debug', items }); }
  warn(...items: unknown[]): void { this.lines.push({ level: 'warn', items }); }
  error(...items: unknown[]): void { this.lines.push({ level: 'error', items }); }
  /** Messages (the sixth piece of a line) at a level. */
  messages(level?: string): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => String(l.items[5]));
  }
}

export interface Fresh {
  time: ManualTimeSource;
  store: MemoryStorageBackend;
  logs: LogSink;
}

/**
 * A fresh engine (manual clock at START_EPOCH, UTC+8), framework, storage layer (empty memory
 * store unless one is given) and logger; assets from the fixture bundles unless another root is given.
 */
export function freshFramework(options: { store?: MemoryStorageBackend; assetsRoot?: string; scene?: boolean } = {}): Fresh {
  const time = new ManualTimeSource(START_EPOCH, 0);
  engine.reset({ time });
  assetManager.setFileSource(new NodeFileSource({ root: options.assetsRoot ?? FIXTURE_ROOT }));
  const store = options.store ?? new MemoryStorageBackend();
  setStorageBackend(store);
  Facade.resetInstance();
  DataStorageUtil.resetInstance();
  RandomSource.reset();
  LocalCalendar.zoneOffsetMinutes = 8 * 60;
  LogUtil.clearMemory();
  LogUtil.maxLines = 2000;
  LogUtil.setLogStatus(true);
  const logs = new LogSink();
  LogUtil.output = logs;
  if (options.scene !== false) engine.runSceneImmediate(sceneWithCanvas('test'));
  return { time, store, logs };
}

export function sceneWithCanvas(name: string): Scene {
  const s = new Scene(name);
  const c = new Node('Canvas');
  c.addComponent(Canvas);
  s.addChild(c);
  return s;
}

/** The running scene's Canvas node. */
export function canvasNode(): Node {
  const c = engine.scene?.getChildByName('Canvas');
  if (!c) throw new Error('no Canvas in the running scene');
  return c;
}

/**
 * Puts values into storage under the storage layer's key form, and the raw tutorial flag unless
 * `guide` is false (the save gate is then open).
 */
export function seedStore(store: MemoryStorageBackend, stored: Readonly<Record<string, unknown>> = {}, guide = true): void {
  const ds = DataStorageUtil.getInstance();
  if (guide) store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
  for (const [key, value] of Object.entries(stored)) {
    store.setItem(ds.getKey(key), typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** What the storage layer has written for a key (after a flush), and whether a write still waits. */
export interface StorageReaders {
  saved(key: string): unknown;
  pending(key: string): boolean;
}

export function storageReaders(store: MemoryStorageBackend): StorageReaders {
  const ds = DataStorageUtil.getInstance();
  return {
    saved(key: string): unknown {
      ds.popCacheSaveData();
      const raw = store.getItem(ds.getKey(key));
      return raw === null ? undefined : JSON.parse(raw) as unknown;
    },
    pending(key: string): boolean {
      return ds.cacheData.has(ds.getKey(key));
    },
  };
}
