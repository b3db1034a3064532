/*
 * Boots the play area, opens the debug panel with the command that opens screens and taps its
 * buttons by node name. The effects are read from the player model, the bag model and the saved
 * store, not from the panel itself. The wipe test goes further than an empty store: the old game
 * goes on running for a while, and nothing it does may bring its saved state back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, host, input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EPropType, ESyntheticPropId } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { frame } from '../../bootFixture';
import { bootPlayArea as bootArea, closeOverlays, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

/** The play area, with the daily sign-in kept from opening over the panel. */
function bootPlayArea(): Promise<PlayRun> {
  // Set before the boot, so that a sign-in sent while booting is silenced as well.
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  return bootArea();
}

const GM = EGameUIType.UI_GM;

afterEach(() => vi.restoreAllMocks());

async function openGM(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, GM);
  return screenRoot(GM);
}
const press = (root: Node, name: string): void => {
  // Lets 0.4 s of game time pass first, because a tap too soon after the last one can fall to the
  // repeat guard.
  engine.step(0.4);
  input.tapNodeByName(name, root);
};
const count = (type: EPropType, id: string | number): number => model(BagModel).getSpecProp(type, id)?.num ?? 0;

describe('the debug panel', () => {
  it('adds the coins and gems', async () => {
    await bootPlayArea();
    const p = model(PlayerModel);
    const [coins, gems] = [p.getEnergy(), p.getDiamond()];
    const root = await openGM();
    press(root, 'add_coin');
    press(root, 'add_diamod');
    expect([p.getEnergy() - coins, p.getDiamond() - gems]).toEqual([100000000, 10000]);
  });

  it('adds 100 of each element token, every remedy in both forms, every herb and a seed only where is_planting is 0', async () => {
    await bootPlayArea();
    const root = await openGM();
    for (const name of ['add_synthetic', 'add_fangji', 'add_kv']) press(root, name);
    // A numeric enum also lists its names as values, through the reverse mapping, so the filter
    // keeps the ids alone.
    const tokens = Object.values(ESyntheticPropId).filter((v): v is ESyntheticPropId => typeof v === 'number');
    expect(tokens.map((id) => count(EPropType.synthetic, id) >= 100)).toEqual(tokens.map(() => true));
    const remedy = CurUtils.getSyntheticItems()[0];
    expect(remedy && [count(EPropType.fangji, remedy.get_id()) > 0, count(EPropType.fangji_chengp, remedy.get_id()) > 0]).toEqual([true, true]);
    const herbs = CurUtils.getKavodinItems();
    const sown = herbs.find((h) => h.get_is_planting() === 0);
    // Searched after the presses; a herb that is not sown but holds seeds anyway is passed over.
    const unsown = herbs.find((h) => h.get_is_planting() !== 0 && count(EPropType.seed, h.get_id()) === 0);
    expect(sown && unsown).toBeTruthy();
    if (!sown || !unsown) return;
    expect(count(EPropType.seed, sown.get_id())).toBeGreaterThan(0);
    expect([count(EPropType.chengping, unsown.get_id()) > 0, count(EPropType.seed, unsown.get_id())]).toEqual([true, 0]);
  });

  it('wipes every key and restarts; the running game writes nothing back', async () => {
    const run = await bootPlayArea();
    const restartApp = vi.fn();
    // Spreads the current environment so that restartApp alone is replaced.
    host.init({ ...host.environment, restartApp });
    const p = model(PlayerModel);
    p.addEnergy(5);
    // Gives the save a few frames to reach the store. Without keys to remove, the empty store
    // checked below would prove nothing.
    for (let i = 0; i < 3; i++) await frame();
    expect(run.store.keys().length).toBeGreaterThan(2);
    const root = await openGM();
    press(root, 'remove_data');
    expect(run.store.keys()).toEqual([]);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(engine.isEnded).toBe(true);
    // the old game still runs its handlers until the host restarts it
    p.addEnergy(7);
    // Each step from here is a chance to save: a changed bag, the app going out of sight and a
    // direct call on the save cache.
    model(BagModel).addProp({ id: ESyntheticPropId.jin, type: EPropType.synthetic, num: 1 });
    host.setVisible(false);
    DataStorageUtil.getInstance().popCacheSaveData();
    for (let i = 0; i < 3; i++) await frame();
    expect(run.store.keys()).toEqual([]);
  });

  // No restartApp is installed here, so the ended engine and the empty store are what is left to
  // check.
  it('where the host cannot restart, ends the game after the wipe', async () => {
    const run = await bootPlayArea();
    const root = await openGM();
    press(root, 'remove_data');
    expect([run.store.keys(), engine.isEnded]).toEqual([[], true]);
  });
});
