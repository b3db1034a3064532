/*
 * Shared steps and readers for tests of the match screen. The steps build on one another: bootHive
 * prepares the save and the coins, openMatch shows the screen, startMatch pays and returns the
 * world, and seatPlayer puts the bee to bed in that world. The readers look up the open screen or
 * its nodes anew on each call.
 */
import { vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { MapLayerModel } from '../../../../src/script/model/mapLayerModel/MapLayerModel';
import { PlayerModel, type FengxiangData } from '../../../../src/script/model/player/PlayerModel';
import type { MapLayer } from '../../../../src/script/utlis/TileMap/MapLayer';
import type { PopupGameMapMediator } from '../../../../src/script/view/popupGameMap/PopupGameMapMediator';
import { frame, stepUntil } from '../../bootFixture';
import { bootPlayArea, closeOverlays, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

export const MAP = EGameUIType.UI_POPUP_GAME_MAP;

/**
 * Builds the three hive records, all hidden and at peace by default. The first argument overrides
 * hive 1, the second hive 2; a missing one changes nothing, since spreading undefined adds no
 * fields.
 */
export function hives(...set: Partial<FengxiangData>[]): FengxiangData[] {
  return [1, 2, 3].map((index) => ({ index, is_show: false, is_atk: false, reward_time: 0, ...set[index - 1] }));
}

export const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
export const shown = (root: Node, name: string): boolean | undefined => root.findDeep(name)?.activeInHierarchy;
export const isOpen = (type: string): boolean => Facade.getInstance().getViewByName(type) !== null;
export const mapModel = (): MapLayerModel => model(MapLayerModel);
export const mediator = (): PopupGameMapMediator => Facade.getInstance().getViewByName(MAP) as PopupGameMapMediator;

/** Taps a button clear of the previous tap's repeat guard. */
export function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}

/** The play area after the tutorial, hive 1 shown and attacked, with coins. */
export async function bootHive(coins = 2000): Promise<PlayRun> {
  const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { fengxiang_datas: hives({ is_show: true, is_atk: true }) } } });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  const p = model(PlayerModel);
  // Adds the difference, which may be negative, so the balance ends at exactly the requested
  // amount.
  p.addEnergy(coins - p.getEnergy());
  return run;
}

export async function openMatch(hive = 1): Promise<Node> {
  closeOverlays();
  await frame();
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: MAP, data: hive });
  return screenRoot(MAP);
}

/** Pays and waits for the world's figures. */
export async function startMatch(root: Node): Promise<MapLayer> {
  press(root, 'start_yes_btn');
  // Needs the match screen open and coins for the fee. Without the payment no world appears, and
  // neither does figure 1, the player's bee.
  await stepUntil(() => !!mediator().flow?.world?.getRoleCpt(1));
  return mediator().flow!.world!;
}

/** The player's bee takes the first bed at once (its owner, if any, is out) and claims the room. */
export async function seatPlayer(world: MapLayer): Promise<void> {
  world.upBedCall(world.getBedTiles()[0]!, 1);
  engine.step(0.3);
  await frame();
  // Stops here with a clear message, because tests that go on without a claimed room would fail
  // later for reasons hard to trace.
  if (!world.getRoleCpt(1)?.getScopeTilesData()) throw new Error('the player\'s bee has no room');
}
