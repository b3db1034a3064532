import { vi } from 'vitest';
import { NotificationManager } from '../../../src/libs/wendrix/core/mvc/manager/NotificationManager';
import type { ModelClass } from '../../../src/libs/wendrix/core/mvc/manager/ModelManager';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { CurUtils } from '../../../src/script/utlis/CurUtils';
import { bootModels, type ModelRun } from './extrasFixture';

/** A notification as sent, with what the watched keys held in the storage queue at that moment. */
export interface SentNoti {
  name: string;
  body: unknown;
  /** Watched key → the value queued for it when the notification went out (parsed), or undefined. */
  queued: Record<string, unknown>;
}

/**
 * Records every notification sent from now on. For each watched model key it also notes the
 * value waiting in the storage queue at that moment, so a test can tell a save that came first.
 */
export function recordNotis(watch: readonly string[] = []): SentNoti[] {
  const sent: SentNoti[] = [];
  const send = NotificationManager.prototype.__sendNotification__;
  vi.spyOn(NotificationManager.prototype, '__sendNotification__').mockImplementation(function (this: NotificationManager, name: string, body?: unknown) {
    const ds = DataStorageUtil.getInstance();
    const queued: Record<string, unknown> = {};
    for (const key of watch) {
      const raw = ds.cacheData.get(ds.getKey(key));
      queued[key] = raw === undefined ? undefined : JSON.parse(raw) as unknown;
    }
    sent.push({ name, body, queued });
    send.call(this, name, body);
  });
  return sent;
}

/** `bootModels` with the cached table lists filled first (the player record fills them at start-up). */
export function bootWithTables(models: readonly ModelClass[], options: { stored?: Record<string, unknown>; guide?: boolean } = {}): ModelRun {
  CurUtils.initSyntheticItems();
  CurUtils.initKavodinItems();
  return bootModels(models, options);
}
