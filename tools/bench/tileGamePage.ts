// Entry of the hive-defence browser bench: the game's own entry, plus a handle on the page that
// opens the match screen (the bench pays with the screen's own button) and brings the match to its
// busiest (every bee seated, 30 buildings, the enemy phase with a cockroach that does not die) and
// counts what is on the map. Built by tools/bench/tileGameBrowser.mjs beside the built game.
import '../../src/main';
import { engine } from '../../src/engine';
import { AppNotification } from '../../src/script/AppNotification';
import { Facade } from '../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../src/script/command/OpenUICommond';
import { EGameStateType } from '../../src/script/config/Enumes';
import { EGameUIType } from '../../src/script/config/UIConfig';
import { MapLayerModel } from '../../src/script/model/mapLayerModel/MapLayerModel';
import { EMapLayerType } from '../../src/script/utlis/TileMap/MapDefine';
import type { MapLayer } from '../../src/script/utlis/TileMap/MapLayer';
import type { PopupGameMapMediator } from '../../src/script/view/popupGameMap/PopupGameMapMediator';

/** What the bench reads and calls on window.__tileGame. */
export interface TileGamePageApi {
  /** Opens the match screen of hive 1; true once its view is up (the start panel waits for the fee). */
  open(): boolean;
  /** Whether the fee is paid and the match under way. */
  started(): boolean;
  /** Seats every bee, builds up to `buildings` turrets over the six rooms and starts the enemy phase; false while the world is not up. */
  busy(buildings: number): boolean;
  /** What is on the map now; `hits` counts the bullets that reached the cockroach since `busy`. */
  stats(): { bees: number; buildings: number; bullets: number; hits: number; hunting: boolean; ended: boolean } | null;
}

const med = (): PopupGameMapMediator | null => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_GAME_MAP) as PopupGameMapMediator | null;
const world = (): MapLayer | null => med()?.flow?.world ?? null;
const model = (): MapLayerModel | undefined => Facade.getInstance().getModel(MapLayerModel);

let hits = 0;
const countHit = (): void => { hits++; };

const api: TileGamePageApi = {
  open() {
    if (!Facade.mainThis) return false;
    if (!med()) Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GAME_MAP, data: 1 });
    return !!med()?.view;
  },
  started: () => !!med()?.flow,
  busy(buildings) {
    const w = world(), mm = model();
    if (!w || !mm || !w.getRoleCpt(6)) return false;
    engine.events.off(AppNotification.NOTI_INJURED_ENEMY, countHit);
    engine.events.on(AppNotification.NOTI_INJURED_ENEMY, countHit);
    hits = 0;
    const beds = w.getBedTiles();
    for (let bee = 1; bee <= 6; bee++) {
      const role = w.getRoleCpt(bee);
      const free = beds.find((b) => w.getBedOwner(b) === 0);
      if (role && !role.bed_tile && free) w.upBedCall(free, bee);
    }
    w.that.scheduleOnce(() => {
      // the turrets shared out over the six rooms, nearest the door first, so that every door the
      // cockroach goes for is within range of some
      const rooms = [1, 2, 3, 4, 5, 6].map((bee) => {
        const room = w.getRoleCpt(bee)?.getScopeTilesData();
        if (!room) return [];
        const d = (t: { x: number; y: number }): number => Math.max(Math.abs(t.x - room.door_tile.x), Math.abs(t.y - room.door_tile.y));
        return room.scope_tiles.slice().sort((a, b) => d(a) - d(b));
      });
      let left = buildings;
      for (let i = 0; left > 0 && rooms.some((r) => i < r.length); i++) {
        for (const room of rooms) {
          const t = room[i];
          if (!t || left <= 0) continue;
          mm.updateSpecData({ type: EMapLayerType.floor, vec2: t }, 202);
          left--;
        }
      }
      mm.setCurGameState(EGameStateType.enemy);
      const enemy = w.getEnemySprite();
      if (enemy) { enemy.hp_num = 1e9; enemy.cur_hp_num = 1e9; }
    }, 0.5);
    return true;
  },
  stats() {
    const w = world(), mm = model();
    if (!w || !mm) return null;
    let bees = 0;
    for (let n = 1; n <= 6; n++) if (w.getRoleCpt(n)?.node.active) bees++;
    const built = mm.mapLayerData.layer_datas.filter((e) => e.type === EMapLayerType.floor && e.building_id !== 0).length;
    let bullets = 0;
    w.map_mount.walk((n) => { if (n.name === 'bullet' && n.activeInHierarchy) bullets++; });
    return { bees, buildings: built, bullets, hits, hunting: !!w.getEnemyNode()?.active, ended: !!med()?.flow?.isOver() };
  },
};
(globalThis as unknown as { __tileGame: TileGamePageApi }).__tileGame = api;
