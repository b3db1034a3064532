/*
 * Gives tests the registered guide and player models and a record of what commands ask to open.
 * Both getters read from the shared Facade, so the models must be registered first; a missing one
 * throws at once.
 */
import { vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import type { OpenUIParam } from '../../../src/script/command/OpenUICommond';
import { OpenUICommond } from '../../../src/script/command/OpenUICommond';
import type { EGameUIType } from '../../../src/script/config/UIConfig';
import { GuideModel } from '../../../src/script/model/guide/GuideModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';

/** What the commands asked to open, in order, instead of opening it. */
export function watchOpens(): (OpenUIParam | EGameUIType | undefined)[] {
  const opened: (OpenUIParam | EGameUIType | undefined)[] = [];
  // The stub sits on the prototype, so it also catches instances created later. It pushes into the
  // array already handed to the caller.
  vi.spyOn(OpenUICommond.prototype, 'execute').mockImplementation((body) => { opened.push(body); });
  return opened;
}

export function guide(): GuideModel {
  const m = Facade.getInstance().getModel(GuideModel);
  if (!m) throw new Error('GuideModel not registered');
  return m;
}

export function player(): PlayerModel {
  const m = Facade.getInstance().getModel(PlayerModel);
  if (!m) throw new Error('PlayerModel not registered');
  return m;
}
