import { vi } from 'vitest';
import { Component, engine, host, HostRuntime, Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { NotificationManager } from '../../../../src/libs/wendrix/core/mvc/manager/NotificationManager';
import type { ModelClass } from '../../../../src/libs/wendrix/core/mvc/manager/ModelManager';
import { ToastTipCmd, type ToastText } from '../../../../src/script/command/ToastTipCmd';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { ASSETS_ROOT, freshFramework, type Fresh } from '../../../libs/wendrix/frameworkFixture';
import { seedStore, storageReaders } from '../../storageFixture';

/** A notification as sent, with the value queued for the watched key at that moment. */
export interface Sent {
  name: string;
  body: unknown;
  /** The watched key's queued value (parsed) when the notification went out. */
  queued: unknown;
}

export interface StateRun extends Fresh {
  /** The stored value of a model key once the storage queue is flushed; nothing when absent. */
  saved(key: string): unknown;
  /** Whether a write of the key waits in the storage queue. */
  pending(key: string): boolean;
  /** Every notification sent from the start of the run. */
  sent: Sent[];
  /** Texts shown as toasts. */
  toasts: string[];
  /** Registers more models after those of the boot. */
  register(...models: ModelClass[]): void;
}

export interface BootOptions {
  /** Values put in storage first, under the storage layer's key form. */
  stored?: Record<string, unknown>;
  /** The tutorial flag is already stored (the save gate open); default true. */
  guide?: boolean;
  /** Host; default the native app, whose save gate is the tutorial flag alone. */
  runtime?: HostRuntime;
  /** Model key whose queued value each recorded notification notes. */
  watch?: string;
}

/**
 * A fresh process with the persistent root, the given storage and the models registered in order;
 * mocks of an earlier run are restored first.
 */
export function bootState(models: readonly ModelClass[], options: BootOptions = {}): StateRun {
  vi.restoreAllMocks();
  const fresh = freshFramework({ assetsRoot: ASSETS_ROOT });
  host.init({ runtime: options.runtime ?? HostRuntime.NATIVE_ANDROID });
  LanguageTool.LanguageType = 'cn';
  seedStore(fresh.store, options.stored, options.guide !== false);
  const sent: Sent[] = [];
  const send = NotificationManager.prototype.__sendNotification__;
  vi.spyOn(NotificationManager.prototype, '__sendNotification__').mockImplementation(function (this: NotificationManager, name: string, body?: unknown) {
    const raw = options.watch ? DataStorageUtil.getInstance().cacheData.get(DataStorageUtil.getInstance().getKey(options.watch)) : undefined;
    sent.push({ name, body, queued: raw === undefined ? undefined : JSON.parse(raw) as unknown });
    send.call(this, name, body);
  });
  const toasts: string[] = [];
  vi.spyOn(ToastTipCmd.prototype, 'execute').mockImplementation((text?: ToastText) => { toasts.push(ToastTipCmd.textOf(text)); });

  const root = new Node('main');
  engine.scene?.addChild(root);
  Facade.mainThis = root.addComponent(Component);
  const facade = Facade.getInstance();
  for (const cls of models) facade.registerModel(cls);
  return {
    ...fresh,
    sent,
    toasts,
    ...storageReaders(fresh.store),
    register(...more: ModelClass[]): void {
      for (const cls of more) facade.registerModel(cls);
    },
  };
}

/** The registered instance of a model; throws when it is not registered. */
export function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${cls.name} is not registered`);
  return m;
}

/** Names of the notifications sent, in order. */
export function names(sent: readonly Sent[]): string[] {
  return sent.map((s) => s.name);
}
