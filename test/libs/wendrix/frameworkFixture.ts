import { fileURLToPath } from 'node:url';
import { assetManager, Canvas, engine, ManualTimeSource, MemoryStorageBackend, Node, Scene, setStorageBackend } from '../../../src/engine';
import { NodeFileSource } from '../../../src/engine/headless';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { FrameworkSetup } from '../../../src/libs/wendrix/core/mvc/FrameworkSetup';
import { LocalCalendar } from '../../../src/libs/wendrix/core/util/LocalCalendar';
import { LogUtil, type LogOutput } from '../../../src/libs/wendrix/core/util/LogUtil';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { TestServices } from './testServices';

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

const installTestServices = (): void => { FrameworkSetup.install(new TestServices()); };
let installServices: () => void = installTestServices;

/**
 * What every fresh start does to hand the framework its services: the framework's own test
 * doubles unless a suite that runs the game replaces them with the game's.
 */
export function setServicesInstaller(install: () => void): void {
  installServices = install;
}

/** The test doubles installed by the last fresh start; fails when the game's services are in. */
export function testServices(): TestServices {
  const s = FrameworkSetup.services;
  if (!(s instanceof TestServices)) throw new Error('the framework runs with the game\'s services here');
  return s;
}

export interface Fresh {
  time: ManualTimeSource;
  store: MemoryStorageBackend;
  logs: LogSink;
}

/**
 * A fresh engine (manual clock at START_EPOCH, UTC+8), framework with fresh services, storage
 * (empty memory store unless one is given) and logger; assets from the fixture bundles unless
 * another root is given.
 */
export function freshFramework(options: { store?: MemoryStorageBackend; assetsRoot?: string; scene?: boolean } = {}): Fresh {
  const time = new ManualTimeSource(START_EPOCH, 0);
  engine.reset({ time });
  assetManager.setFileSource(new NodeFileSource({ root: options.assetsRoot ?? FIXTURE_ROOT }));
  const store = options.store ?? new MemoryStorageBackend();
  setStorageBackend(store);
  Facade.resetInstance();
  installServices();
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
