import { Component, engine, registerComponent, tween, Tween, Vec2, type TiledLayer } from '../../../engine';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { AudioUtil } from '../../../libs/wendrix/core/util/AudioUtil';
import { AppNotification } from '../../AppNotification';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EEnemyStateType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { UIHelper } from '../UIHelper';
import { Utils } from '../Utils';
import { EMoveType, type TileVec } from './MapDefine';
import type { MapLayer } from './MapLayer';
import { stepDirection } from './RoleSprite';
import { TileMapHelper } from './TileMapHelper';

interface PointLike { readonly x: number; readonly y: number }

const FACING: Readonly<Record<EMoveType, number>> = {
  [EMoveType.UP_MOVE]: 0,
  [EMoveType.DOWN_MOVE]: 180,
  [EMoveType.LEFT_MOVE]: 90,
  [EMoveType.RIGHT_MOVE]: -90,
};

const globalInt = (name: string): number => Utils.getGlobalValue(name).get_int_value();

/**
 * The cockroach: it levels up with the match clock, hunts and breaks what stands in its way,
 * retreats to its start to heal, and takes damage from turrets and barbs. Every timer runs on
 * this component; a change of phase cancels them all.
 */
export class EnemySprite extends Component {
  static override readonly className: string = 'EnemySprite';

  curTile: TileVec = { x: 0, y: 0 };
  readonly curDir = EMoveType.DOWN_MOVE;
  cur_state: EEnemyStateType = EEnemyStateType.atk;
  atk_role_index = 0;
  readonly default_level = 1;
  level = 1;
  default_hp_num = 100;
  default_atk_num = 2;
  hp_num = 100;
  cur_hp_num = 100;
  atk_num = 2;
  is_atk = true;
  mapLayer: MapLayer | null = null;
  /** The start object's position in map pixel space: the goal of every retreat. */
  start_tile: Vec2 = new Vec2(0, 0);
  /** Each walk's number; a step of an older walk goes no further. */
  walk_id = 0;
  private _healing = false;

  init(start: PointLike | null | undefined, world: MapLayer | null | undefined): void {
    if (!start || !world) return;
    this.mapLayer = world;
    this.start_tile = new Vec2(start.x, start.y);
    this.default_hp_num = globalInt('tile_game_enemy_hp_num');
    this.default_atk_num = globalInt('tile_game_enemy_atk_num');
    this.level = this.default_level;
    this.hp_num = this.default_hp_num * this.level;
    this.cur_hp_num = this.hp_num;
    this.atk_num = this.default_atk_num * this.level;
    this.cur_state = EEnemyStateType.atk;
    this.atk_role_index = 0;
    this.is_atk = true;
    UIHelper.setLabel(this.node.getChildByName('door_state_btn')?.getChildByName('txt'), LanguageTool.getText('l_ui_425'));
    this.updateHpProgress();
    engine.events.on(AppNotification.NOTI_INJURED_ENEMY, this.injuredEnemyCurHpNum, this);
  }

  /** Drops the damage listener and every timer and walk. */
  stopAll(): void {
    engine.events.targetOff(this);
    this.unscheduleAllCallbacks();
    this.walk_id++;
    this._healing = false;
    if (this.hasNode) Tween.stopAllByTarget(this.node);
  }

  setAtkRoleIndex(n: number): void { this.atk_role_index = n; }
  getAtkRoleIndex(): number { return this.atk_role_index; }
  getEnemyLevel(): number { return this.level; }
  getEnemyAtkNum(): number { return this.atk_num; }
  getEnemyCurHpNum(): number { return this.cur_hp_num; }
  getEnemyMaxHpNum(): number { return this.hp_num; }
  getCurState(): EEnemyStateType { return this.cur_state; }
  setIsAtk(flag: boolean): void { this.is_atk = flag; }
  getCurTile(): TileVec { return this.curTile; }
  setCurTile(tile: TileVec): void { this.curTile = { x: tile.x, y: tile.y }; }
  getDir(): EMoveType { return this.curDir; }
  getTargetDir(from: TileVec, to: TileVec): EMoveType { return stepDirection(from, to, this.curDir); }
  playMoveAnim(dir: EMoveType): void {
    const icon = this.node.getChildByName('icon');
    if (icon) icon.angle = FACING[dir];
  }
  stopMoveAnim(): void {}

  /** Levels up once when floor(clock / (u + floor(u × level / 100))) is above the level. */
  checkIsUpLevel(clock: number): void {
    const u = globalInt('tile_game_enemy_uplevel_time');
    if (Math.floor(clock / (u + Math.floor((u * this.level) / 100))) > this.level) this.upEnemyLevel(this.level + 1);
  }

  upEnemyLevel(level: number): void {
    Facade.getInstance().sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_430').replace('${plac1}', String(level)));
    const max = this.default_hp_num * level;
    this.level = level;
    this.cur_hp_num += max - this.hp_num;
    this.hp_num = max;
    this.atk_num = this.default_atk_num * level;
    this.updateHpProgress();
  }

  /** Seconds per step: 0.3 less a tenth per ten levels, at least 0.02. */
  getStepTime(): number {
    const t = 0.3 - Math.floor((0.3 * this.level) / 10);
    return t <= 0 ? 0.02 : t;
  }

  /** A change of phase: every timer and the badge go first. */
  updateStateType(state: EEnemyStateType): void {
    this.unscheduleAllCallbacks();
    this._healing = false;
    this.walk_id++;
    Tween.stopAllByTarget(this.node);
    this.showBadge(false);
    this.cur_state = state;
    this.is_atk = true;
    const world = this.mapLayer;
    if (state === EEnemyStateType.atk) {
      engine.events.emit(AppNotification.NOTI_ATK_ENEMY);
      Facade.getInstance().sendNoti(AppNotification.NOTI_ATK_ENEMY);
      if ((world?.getGameTimeCount() ?? 0) > 300) return;
      const [lo, hi] = Utils.getGlobalValue('tile_game_enemy_atk_time').get_array_int();
      this.scheduleOnce(() => {
        if (this.is_atk) this.updateStateType(EEnemyStateType.huifu);
      }, Utils.random(lo ?? 10, hi ?? 30));
    } else {
      this.atk_role_index = 0;
      Facade.getInstance().sendNoti(AppNotification.NOTI_ESCAPE_ENEMY, new Vec2(this.start_tile.x, this.start_tile.y));
      this.restoreHp();
    }
  }

  /** The heal chain: one step a second until the maximum; only one chain runs at a time. */
  restoreHp(): void {
    if (this._healing) return;
    this._healing = true;
    this.scheduleOnce(this.healStep, 1);
  }

  private readonly healStep = (): void => {
    this._healing = false;
    if (this.cur_hp_num <= 0) return;
    this.cur_hp_num = Math.min(this.hp_num, this.cur_hp_num + Math.floor(this.hp_num * 0.1));
    if (this.updateHpProgress()) return;
    if (this.cur_hp_num >= this.hp_num) this.updateStateType(EEnemyStateType.atk);
    else this.restoreHp();
  };

  injuredEnemyCurHpNum(damage: number): void {
    if (this.cur_hp_num <= 0 || !(typeof damage === 'number') || !Number.isFinite(damage)) return;
    this.cur_hp_num -= damage;
    this.updateHpProgress();
  }

  /** Redraws the bar, then the flee and death checks; true when the checks changed the phase or ended the match. */
  updateHpProgress(): boolean {
    UIHelper.setProgress(this.node.getChildByName('progressBar'), Number((this.cur_hp_num / this.hp_num).toFixed(2)));
    if (this.cur_hp_num <= 0) {
      Facade.getInstance().sendNoti(AppNotification.NOTI_TILE_GAMA_END, true);
      engine.events.emit(AppNotification.NOTI_TILE_GAMA_END, true);
      return true;
    }
    const clock = this.mapLayer?.getGameTimeCount() ?? 0;
    if (clock < globalInt('tile_game_enemy_escape_time')
      && this.cur_hp_num <= Math.floor((this.hp_num * globalInt('tile_game_enemy_hpdi_num')) / 100)) {
      this.updateStateType(EEnemyStateType.huifu);
      return true;
    }
    return false;
  }

  private showBadge(flag: boolean): void {
    UIHelper.active(this.node.getChildByName('door_state_btn'), flag);
  }

  /** One hit: badge, sound, a 20 px hop in 0.1 s and back, then the callback 1 s later; without a callback the badge hides. */
  atkAnim(callback?: () => void): void {
    if (!callback) { this.showBadge(false); return; }
    this.showBadge(true);
    AudioUtil.getInstance().playAudio('openDoor');
    const x = this.node.x, y = this.node.y;
    tween(this.node).to(0.1, { position: { x, y: y + 20 } }).call(() => {
      this.node.setPosition(x, y);
      this.showBadge(false);
      this.scheduleOnce(callback, 1);
    }).start();
  }

  /** One step onto the tile, in the step time of the level. */
  moveTo(tile: TileVec, layer: TiledLayer, callback?: () => void): void {
    const map = layer.map;
    if (!map) return;
    const dir = this.getTargetDir(this.curTile, tile);
    const p = TileMapHelper.tileItemPos(layer, map.node, this.node, tile);
    this.setCurTile(tile);
    Tween.stopAllByTarget(this.node);
    this.playMoveAnim(dir);
    tween(this.node).to(this.getStepTime(), { position: { x: p.x, y: p.y } }).call(() => callback?.()).start();
  }
}
registerComponent(EnemySprite);
