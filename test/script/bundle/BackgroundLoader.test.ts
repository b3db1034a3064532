/*
 * Boots the whole game on scripted assets and checks how prefab loading is divided between the
 * loading scene and the background loader. Holding or failing single reads in the file source
 * makes batches, retries and late arrivals visible frame by frame. Screens are opened through the
 * same command the game uses, then awaited until their view exists. Mocks are set before the boot,
 * so start-up already sees them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { BackgroundLoader } from '../../../src/script/bundle/BackgroundLoader';
import { OpenUICommond } from '../../../src/script/command/OpenUICommond';
import { EPrefab, EUIViewPrefab } from '../../../src/script/config/ResConfig';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../src/script/misc/LanguageTool';
import { ResloaderUtil } from '../../../src/script/utlis/ResloaderUtil';
import { frame, freshBoot, mainSceneShown, startGame, stepUntil } from '../bootFixture';

const LATER: string[] = BackgroundLoader.laterPrefabs();

function screenOpen(type: EGameUIType): boolean {
  // A mediator can be in the layer list before its view is built, so both conditions are needed.
  return Facade.getInstance().getLayerList().some((m) => m.medName === type && m.view !== undefined);
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await frame();
}

/** Item texts held back until the returned function lets them in. */
function holdItemTexts(): () => void {
  // bootFixture has loaded the real texts on import, so a wait can be had only by replacing the
  // getter and the loader together.
  let loaded = false;
  let letIn = (): void => {};
  const pending = new Promise<void>((resolve) => { letIn = resolve; });
  vi.spyOn(LanguageTool, 'itemTextsLoaded', 'get').mockImplementation(() => loaded);
  vi.spyOn(LanguageTool, 'loadItemTexts').mockImplementation(() => pending);
  return () => { loaded = true; letIn(); };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the split between start-up and background', () => {
  it('the loading scene takes the first screens and every item prefab; the background the other 46 screens', () => {
    expect(BackgroundLoader.firstPrefabs()).toEqual([EUIViewPrefab.ui_game_scene, EUIViewPrefab.main_view, ...Object.values(EPrefab)]);
    expect(LATER).toHaveLength(46);
    // A path present in both lists would be merged by the set and bring the size below 88.
    expect(new Set([...BackgroundLoader.firstPrefabs(), ...LATER]).size).toBe(88);
  });

  it('starts once the first screens are built and reads at most six prefabs at a time', async () => {
    const { files } = freshBoot();
    startGame();
    await stepUntil(mainSceneShown);
    expect(LATER.every((p) => !ResloaderUtil.getRes(p))).toBe(true);
    // Set only now: held earlier, the loading scene's own prefabs would wait forever and the main
    // scene would never show.
    files.holdPrefabs = true;
    await stepUntil(() => files.held.length > 0);
    const inFlight: number[] = [];
    while (files.held.length > 0) {
      // Counted before the release, so each entry is the size of one batch. The two frames that
      // follow let the loader ask for its next batch; the loop ends when none comes.
      inFlight.push(files.held.length);
      files.release();
      await frames(2);
    }
    files.holdPrefabs = false;
    await stepUntil(() => BackgroundLoader.getInstance().finished);
    expect(Math.max(...inFlight)).toBeLessThanOrEqual(BackgroundLoader.BATCH);
    // More than one round shows that the limit really split the work.
    expect(inFlight.length).toBeGreaterThan(1);
    expect(LATER.every((p) => ResloaderUtil.getRes(p))).toBe(true);
  });
});

describe('screens asked for before the background is in', () => {
  it('a screen opened before the item texts are in fetches its prefab at once and is built when they come in', async () => {
    const letIn = holdItemTexts();
    freshBoot();
    startGame();
    await stepUntil(mainSceneShown);
    await stepUntil(() => screenOpen(EGameUIType.UI_MAIN_VIEW));
    Facade.getInstance().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_BAG);
    await stepUntil(() => ResloaderUtil.getRes(EUIViewPrefab.ui_popup_bag) !== null);
    // Ten further frames give the screen a chance to open too early, with its prefab already in.
    await frames(10);
    expect(screenOpen(EGameUIType.UI_POPUP_BAG)).toBe(false);

    letIn();
    // Five frames must do, since only the texts were missing.
    await stepUntil(() => screenOpen(EGameUIType.UI_POPUP_BAG), 5);
  });

  it('a screen prefab that failed in the background is fetched again when the screen opens', async () => {
    const { files, logs } = freshBoot();
    // One failure: the background read uses it up, and the read made when the screen opens goes
    // through to the disk.
    files.failFile.set('resources:prefabs/ui/ui_popup_shop.prefab.json', 1);
    startGame();
    await stepUntil(mainSceneShown);
    // A failed prefab does not stop the loader from finishing; it stays null and leaves a warning.
    await stepUntil(() => BackgroundLoader.getInstance().finished);
    expect(ResloaderUtil.getRes(EUIViewPrefab.ui_popup_shop)).toBeNull();
    expect(logs.lines.some((l) => l.level === 'warn' && l.items.map(String).join(' ').includes('ui_popup_shop'))).toBe(true);

    Facade.getInstance().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SHOP);
    await stepUntil(() => screenOpen(EGameUIType.UI_POPUP_SHOP));
  });
});
