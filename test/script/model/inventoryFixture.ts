import { vi } from 'vitest';
import { host, HostRuntime } from '../../../src/engine';
import { CommandManager } from '../../../src/libs/wendrix/core/mvc/command/CommandManager';
import type { CommandClass } from '../../../src/libs/wendrix/core/mvc/command/BaseCommand';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import type { ModelClass } from '../../../src/libs/wendrix/core/mvc/manager/ModelManager';
import { NotificationManager } from '../../../src/libs/wendrix/core/mvc/manager/NotificationManager';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { CurUtils } from '../../../src/script/utlis/CurUtils';
import { ViewRegister } from '../../../src/script/ViewRegister';
import { ASSETS_ROOT, freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';
import { seedStore, storageReaders } from '../storageFixture';

/** A notification as sent, with the queued value of the watched key at that moment. */
export interface SentNote {
  name: string;
  body: unknown;
  /** The queued (not yet flushed) value of the watched key when the note went out, parsed. */
  queued: unknown;
}

export interface InventoryRun extends Fresh {
  notes: SentNote[];
  /** Commands sent, by class name, with their bodies, in order. */
  cmds: { name: string; body: unknown }[];
  /** The stored value of a key after a flush; nothing when absent. */
  saved(key: string): unknown;
  /** Whether a write of the key waits in the storage queue. */
  pending(key: string): boolean;
  /** The names of the notifications sent so far. */
  noteNames(): string[];
  /** Forgets the notes and commands recorded so far. */
  forget(): void;
}

/** The model instance, failing the test when it is not registered. */
export function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} is not registered`);
  return m;
}

/**
 * A fresh process on a native app (its save gate is the tutorial flag), the screen registry
 * filled, the values given already in storage, the gate open unless `guide` is false, and the
 * listed models registered in order after the cached record lists are filled. `watch` names the
 * key whose queued value each note records. Spies of an earlier boot are restored first.
 */
export function bootInventory(models: readonly ModelClass[], options: { stored?: Record<string, unknown>; guide?: boolean; watch?: string } = {}): InventoryRun {
  vi.restoreAllMocks();
  const fresh = freshFramework({ assetsRoot: ASSETS_ROOT });
  host.init({ runtime: HostRuntime.NATIVE_ANDROID });
  ViewRegister.init();
  const ds = DataStorageUtil.getInstance();
  seedStore(fresh.store, options.stored, options.guide !== false);
  const notes: SentNote[] = [];
  const cmds: { name: string; body: unknown }[] = [];
  const send = NotificationManager.prototype.__sendNotification__;
  vi.spyOn(NotificationManager.prototype, '__sendNotification__').mockImplementation(function (this: NotificationManager, name: string, body?: unknown) {
    const raw = options.watch ? ds.cacheData.get(ds.getKey(options.watch)) : undefined;
    notes.push({ name, body, queued: raw === undefined ? undefined : JSON.parse(raw) as unknown });
    send.call(this, name, body);
  });
  const exec = CommandManager.prototype.__executeCommand__;
  vi.spyOn(CommandManager.prototype, '__executeCommand__').mockImplementation(function (this: CommandManager, cmd: CommandClass, body?: unknown) {
    cmds.push({ name: cmd.name, body });
    exec.call(this, cmd, body);
  });
  // the player record fills the cached lists before any of these models is made
  CurUtils.initSyntheticItems();
  CurUtils.initKavodinItems();
  const facade = Facade.getInstance();
  for (const cls of models) facade.registerModel(cls);
  return {
    ...fresh,
    notes,
    cmds,
    ...storageReaders(fresh.store),
    noteNames(): string[] {
      return notes.map((n) => n.name);
    },
    forget(): void {
      notes.length = 0;
      cmds.length = 0;
    },
  };
}
