// The mini-games, the hive-defence match and their dialogs on the design screen and on tall phones:
// each backdrop or dimmer covers the whole visible area and takes the taps meant for the heads-up
// display beneath; the match's map and countdown stay clear of the player's bee.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, engine, input, Rect, type Node } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../src/script/AppNotification';
import { OpenUICommond } from '../../../src/script/command/OpenUICommond';
import { EKavodinGameGetType } from '../../../src/script/config/Enumes';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { EMapLayerType } from '../../../src/script/utlis/TileMap/MapDefine';
import { MapLayer } from '../../../src/script/utlis/TileMap/MapLayer';
import type { PopupGameMapMediator } from '../../../src/script/view/popupGameMap/PopupGameMapMediator';
import { frame } from '../bootFixture';
import { bootHive, openMatch, seatPlayer, startMatch } from './popupGameMap/gameMapFixture';
import { openMiniGame } from './popupStartGame/miniGameFixture';
import { screenRoot, ticks } from './sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const canvas = (): Node => {
  const c = engine.scene?.getChildByName('Canvas');
  if (!c) throw new Error('no canvas');
  return c;
};
const visible = (): Rect => canvas().getBoundingBoxToWorld();

/** The backdrops of `root` named here that leave part of the visible area uncovered. */
function uncovered(root: Node, names: readonly string[]): string[] {
  const view = visible();
  return names.flatMap((name) => {
    const n = root.findDeep(name);
    if (!n?.activeInHierarchy) return [`${name}: not shown`];
    const b = n.getBoundingBoxToWorld();
    const ok = b.x <= view.x + 0.5 && b.y <= view.y + 0.5 && b.xMax >= view.xMax - 0.5 && b.yMax >= view.yMax - 0.5;
    return ok ? [] : [`${name}: ${Math.round(b.y)} → ${Math.round(b.yMax)} of ${view.y} → ${view.yMax}`];
  });
}

/** The display's shown buttons that a touch at their centre would still reach (outside `root`, the screen's top layer). */
function displayButtonsLive(root: Node): string[] {
  const hud = canvas().getChildByName(EGameUIType.UI_MAIN_VIEW);
  if (!hud) throw new Error('the heads-up display is not open');
  const live: string[] = [];
  let looked = 0;
  hud.walk((n) => {
    if (!n.activeInHierarchy) return false;
    if (n.getComponent(Button)) {
      looked++;
      const c = n.getBoundingBoxToWorld().center;
      let hit = input.hitTest(c.x, c.y);
      const path = hit?.path ?? 'nothing';
      while (hit && hit !== root) hit = hit.parent;
      if (!hit) live.push(`${n.name} → ${path}`);
    }
    return true;
  });
  // the top bar and both bottom rows
  expect(looked).toBeGreaterThan(15);
  return live;
}

const SHAPES: [string, number, number][] = [['720 × 1280', 720, 1280], ['390 × 844', 390, 844], ['360 × 800', 360, 800]];

/** The match's world with the player's bee seated in its room. */
async function seatedMatch(): Promise<void> {
  const world = await startMatch(await openMatch());
  await seatPlayer(world);
}

/** Opens the screen (and the state of it) to look at; returns its root. */
type Opening = () => Promise<Node>;

/** What to look at, its backdrops and its top layer, which takes the taps (the screen's root when not named). */
const CASES: [string, Opening, string[], string?][] = [
  ['the claw', () => openMiniGame(EGameUIType.UI_POPUP_GRAB_PROP), ['game_bg']],
  ['memory cards, the clock running', async () => {
    const root = await openMiniGame(EGameUIType.UI_POPUP_FLIP_CARDS);
    await ticks(3);
    return root;
  }, ['game_bg']],
  ['memory cards, the end view', async () => {
    const root = await openMiniGame(EGameUIType.UI_POPUP_FLIP_CARDS);
    await ticks(62);
    return root;
  }, ['game_end_view', 'end_mask'], 'game_end_view'],
  ['insect catching', () => openMiniGame(EGameUIType.UI_POPUP_INSECT), ['game_bg', 'graphics']],
  ['the start dialog', async () => {
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_START_GAME, data: EKavodinGameGetType.xiahai });
    return screenRoot(EGameUIType.UI_POPUP_START_GAME);
  }, ['mask']],
  ['the match\'s start panel', () => openMatch(), ['mask', 'map_area', 'start_mask'], 'game_start_view'],
  ['the match\'s countdown', async () => {
    const root = await openMatch();
    await startMatch(root);
    await ticks(2);
    return root;
  }, ['mask', 'map_area', 'map_container']],
  ['the match\'s end panel', async () => {
    const root = await openMatch();
    await startMatch(root);
    engine.step(31);
    Facade.getInstance().sendNoti(AppNotification.NOTI_TILE_GAMA_END, false);
    await frame();
    return root;
  }, ['game_end_view', 'game_end_mask', 'map_container'], 'game_end_view'],
  ['the build popup', async () => {
    await seatedMatch();
    const match = Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_GAME_MAP) as PopupGameMapMediator;
    const room = match.flow!.world!.getRoleCpt(1)!.getScopeTilesData()!;
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_BUILDING, data: { vec2: room.scope_tiles[0], type: EMapLayerType.floor, data: false } });
    return screenRoot(EGameUIType.UI_POPUP_BUILDING);
  }, ['mask']],
];

describe.each(SHAPES)('at %s', (_shape, width, height) => {
  it.each(CASES)('%s covers the visible area and takes the taps on the display', async (_what, open, backdrops, top) => {
    await bootHive(100_000);
    director.setFrameSize(width, height);
    await frame();
    const root = await open();
    for (let f = 0; f < 6; f++) await frame();
    expect(uncovered(root, backdrops)).toEqual([]);
    expect(displayButtonsLive(top ? root.findDeep(top)! : root)).toEqual([]);
  });

  it('during the countdown the map fills the screen and the number stays off the player\'s bee, on every map', async () => {
    await bootHive(100_000);
    director.setFrameSize(width, height);
    await frame();
    const over: string[] = [];
    let mapId = 0;
    const create = MapLayer.create.bind(MapLayer);
    // each map in turn, whatever the draw
    vi.spyOn(MapLayer, 'create').mockImplementation((mount, astar, _n, view, fail) => create(mount, astar, mapId, view, fail));
    for (mapId = 1; mapId <= 6; mapId++) {
      const root = await openMatch();
      const world = await startMatch(root);
      const countdown = root.findDeep('countdown_txt')!;
      // in frames of a quarter second: the camera's pan is seen on its way
      for (let t = 0; t < 29; t += 0.25) {
        const bee = world.getRoleCpt(1)!.node.getBoundingBoxToWorld();
        if (countdown.activeInHierarchy && bee.intersects(countdown.getBoundingBoxToWorld())) over.push(`map ${mapId}: the number on the bee at ${t} s`);
        for (const gap of uncovered(root, ['map_container'])) over.push(`map ${mapId}: ${gap} at ${t} s`);
        engine.step(0.25);
        await frame();
      }
      Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_GAME_MAP)?.view?.closeView();
      await frame();
    }
    expect(mapId).toBe(7);
    expect([...new Set(over)]).toEqual([]);
  });
});
