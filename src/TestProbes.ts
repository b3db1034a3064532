import { Vec2, webView, type Node } from './engine';
import type { BrowserDriver } from './engine/browser/BrowserDriver';
import { GameTestHook } from './engine/browser/GameTestHook';
import type { Renderer } from './engine/render/Renderer';
import { Facade } from './libs/wendrix/core/mvc/Facade';
import { RandomSource } from './libs/wendrix/core/util/RandomSource';
import { BackgroundLoader } from './script/bundle/BackgroundLoader';
import { OpenUICommond } from './script/command/OpenUICommond';
import { EGameUIType, UIConfig } from './script/config/UIConfig';
import { PopupOrvanneView } from './script/view/popupOrvanne/PopupOrvanneView';
import { MapLayerModel } from './script/model/mapLayerModel/MapLayerModel';
import { EMapLayerType, type TileVec } from './script/utlis/TileMap/MapDefine';
import type { MapLayer } from './script/utlis/TileMap/MapLayer';
import type { DoorLayer } from './script/utlis/TileMap/subLayers/DoorLayer';
import { TileMapHelper } from './script/utlis/TileMap/TileMapHelper';

/** A tile of the running match with where its centre is on the page. */
export interface ProbeTile { x: number; y: number; client: { x: number; y: number } }

/** What end-to-end tests read of a running hive-defence match. */
export interface TileMatchProbe {
  state: string;
  /** One text per row from the top, one letter per column: "#" wall, "D" closed door, "d" open door, "b" bed, "." floor. */
  grid: string[];
  /** The beds in layer order with the bee that entered each (0: free). */
  beds: { x: number; y: number; owner: number }[];
  /** Bee 1's tile and its position in the map container (y up). */
  bee1: { x: number; y: number; pos: { x: number; y: number }; inBed: boolean; out: boolean };
  /** The bees out of the match. */
  eliminated: number[];
  enemy: { x: number; y: number; shown: boolean; client: { x: number; y: number } } | null;
  /** The build sites of the player's room (empty before its bee is in a bed), with their buildings (0: none). */
  sites: (ProbeTile & { building: number })[];
}

/** The queries the game answers to end-to-end tests through the page's test hook. */
export class TestProbes {
  /** Publishes the test hook on window.__game (every page of the build). */
  static installHook(driver: BrowserDriver, renderer: Renderer): void {
    GameTestHook.install(driver, renderer);
  }

  /** The game's screen opener and queries (the game page only). */
  static install(): void {
    // tests open a screen by its type, as a game command would
    GameTestHook.setScreenOpener((type, data) => Facade.getInstance().sendCmd(OpenUICommond, { uiType: type as EGameUIType, data }));
    // the seedable random source starts again from this seed
    GameTestHook.setProbe('seed', (arg) => { RandomSource.seed(Number(arg) || 0); return true; });
    GameTestHook.setProbe('tileMatch', (_arg, toClient) => TestProbes.tileMatch(toClient));
    // the play area on show ("scene1" to "scene6"; the others stay laid out, see-through)
    GameTestHook.setProbe('area', () => UIConfig.curShowScene);
    // the open publisher screen shows a document at this https address; the answer: whether it is on show
    GameTestHook.setProbe('orvanneDoc', (arg) => {
      const view = Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_ORVANNE)?.view;
      const url = view instanceof PopupOrvanneView ? PopupOrvanneView.safeUrl(String(arg)) : null;
      if (!view || !(view instanceof PopupOrvanneView) || !url) return false;
      view.showDoc(url);
      return webView.isOpen;
    });
    GameTestHook.setProbe('webViewOpen', () => webView.isOpen);
    // every background load has answered: screens asked for from now on are built without waiting
    GameTestHook.setProbe('backgroundLoaded', () => BackgroundLoader.getInstance().finished);
  }

  /** The running match, or null without one. */
  static tileMatch(toClient: (x: number, y: number) => { x: number; y: number }): TileMatchProbe | null {
    const model = Facade.getInstance().getModel(MapLayerModel);
    const world = model?.getMapLayer<MapLayer>() ?? null;
    const map = world?.getMap();
    const floor = world?.getLayerObj(EMapLayerType.floor)?.getLayer();
    const bee = world?.getRoleCpt(1);
    if (!model || !world || !map || !floor || !bee) return null;
    const size = map.getMapSize(), cell = map.getTileSize();
    const door = world.getLayerObj(EMapLayerType.door) as DoorLayer | null;
    const grid: string[] = [];
    for (let y = 0; y < size.height; y++) {
      let row = '';
      for (let x = 0; x < size.width; x++) {
        const t = { x, y };
        if (!world.isEmpty(t, EMapLayerType.wall)) row += '#';
        else if (!world.isEmpty(t, EMapLayerType.door)) row += door?.getDoorIsOpen(t) ? 'd' : 'D';
        else if (world.getGid(EMapLayerType.bed, t) !== 0) row += 'b';
        else row += '.';
      }
      grid.push(row);
    }
    const centre = (t: TileVec): { x: number; y: number } => {
      const corner = TileMapHelper.getTileCorrPos(floor, t);
      const local = TileMapHelper.getMapCoorPos(map.node, { x: corner.x + cell.width / 2, y: corner.y + cell.height / 2 });
      const w = map.node.convertToWorldSpaceAR(new Vec2(local.x, local.y));
      return toClient(w.x, w.y);
    };
    const middle = (n: Node): { x: number; y: number } => {
      const b = n.getBoundingBoxToWorld();
      return toClient((b.xMin + b.xMax) / 2, (b.yMin + b.yMax) / 2);
    };
    const room = bee.getScopeTilesData();
    const enemy = world.getEnemySprite();
    return {
      state: model.getCurGameState(),
      grid,
      beds: world.getBedTiles().map((t) => ({ x: t.x, y: t.y, owner: world.getBedOwner(t) })),
      bee1: { x: bee.curTile.x, y: bee.curTile.y, pos: { x: bee.node.x, y: bee.node.y }, inBed: !!bee.bed_tile, out: bee.is_eliminated },
      eliminated: [1, 2, 3, 4, 5, 6].filter((n) => world.getRoleCpt(n)?.is_eliminated === true),
      enemy: enemy ? { x: enemy.curTile.x, y: enemy.curTile.y, shown: !!world.getEnemyNode()?.active, client: middle(enemy.node) } : null,
      sites: (room?.scope_tiles ?? []).map((t) => ({ x: t.x, y: t.y, client: centre(t), building: model.getSpecData(EMapLayerType.floor, t)?.building_id ?? 0 })),
    };
  }
}
