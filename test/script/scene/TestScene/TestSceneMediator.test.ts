/*
 * Checks the debug scene that replaces the loading scene when GameConfig.isDebugScene is set.
 * bootTestScene sets that flag, boots with a stored save and waits until the start button can be
 * tapped; the tests then tap a button and look at the running scene or the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, host, input } from '../../../../src/engine';
import { GameConfig } from '../../../../src/script/config/GameConfig';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { CONSENT_KEY, freshBoot, sceneIs, startGame, stepUntil, type Booted } from '../../bootFixture';

afterEach(() => {
  // A plain static field, which restoring mocks does not reset; left true, later boots would open
  // the test scene.
  GameConfig.isDebugScene = false;
  vi.restoreAllMocks();
});

async function bootTestScene(): Promise<Booted> {
  GameConfig.isDebugScene = true;
  const booted = freshBoot({ stored: { PlayerModDataKey: { is_guide: true, energy: 777 } } });
  booted.store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
  startGame();
  await stepUntil(() => sceneIs('TestSceneMediator') && engine.scene?.findDeep('start_btn')?.activeInHierarchy === true);
  return booted;
}

describe('the test scene', () => {
  it('opens in place of the loading scene; its start button runs the loading scene', async () => {
    await bootTestScene();
    engine.step(0.4);
    input.tapNodeByName('start_btn');
    await stepUntil(() => !sceneIs('TestSceneMediator'));
    expect(sceneIs('PreloadSceneMediator') || sceneIs('MainSceneMediator')).toBe(true);
  });

  it('its clear button erases every key, consent and raw flags included, and restarts with nothing written back', async () => {
    const run = await bootTestScene();
    const restartApp = vi.fn();
    // Keeps the rest of the environment and swaps in a counted restart.
    host.init({ ...host.environment, restartApp });
    expect(run.store.getItem(CONSENT_KEY)).toBe('true');
    DataStorageUtil.getInstance().setItem('SOUND_VOLUME', 0.3);
    engine.step(0.4);
    input.tapNodeByName('clear_btn');
    expect(run.store.keys()).toEqual([]);
    expect(restartApp).toHaveBeenCalledTimes(1);
    // A write made after the clear, even when flushed, must not reach the emptied store.
    DataStorageUtil.getInstance().setItem('SOUND_VOLUME', 0.4);
    DataStorageUtil.getInstance().popCacheSaveData();
    expect(run.store.keys()).toEqual([]);
  });
});
