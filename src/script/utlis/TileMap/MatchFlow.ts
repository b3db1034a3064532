import { engine, type Component, type Node } from '../../../engine';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EEnemyStateType, EGameStateType, EPlayerCurrencyType } from '../../config/Enumes';
import { BuildingFactory } from '../../model/data_models/buildingData/BuildingFactory';
import { CurUtils } from '../CurUtils';
import { LanguageTool } from '../../misc/LanguageTool';
import { MapLayerModel } from '../../model/mapLayerModel/MapLayerModel';
import { MapCtrl } from '../MapCtrl';
import { Utils } from '../Utils';
import { EMapLayerType, sameTile, type TileVec } from './MapDefine';
import { MapLayer, type MapLoadFailure } from './MapLayer';
import type { BaseSubLayer } from './subLayers/BaseSubLayer';
import type { FloorLayer } from './subLayers/FloorLayer';
import { TileRoleBuilder } from './TileRoleBuilder';

/** Shown when a match world cannot be set up and the fee goes back. */
export const LOAD_FAILED_TOAST = '地图加载失败，入场费已退还';

export interface MatchFlowOptions {
  /** The match screen's "map_container" and "astar_node". */
  mount: Node;
  astarNode: Node;
  /** The match view: the countdown and every world timer run on it. */
  view: Component;
  /** The coins paid to start; refunded when the world cannot be set up. */
  fee?: number;
  /** The match has ended (win: the cockroach died). */
  onEnd?: (win: boolean) => void;
  /** Bee n is out of the match. */
  onEliminate?: (bee: number) => void;
  /** The countdown shows n (0 when it is over). */
  onCountdown?: (n: number) => void;
  /** The world could not be set up; the fee is back and the player told. */
  onLoadFailed?: (what: MapLoadFailure) => void;
}

/**
 * The course of one match on the match screen: the countdown and the phases, the bees' bed
 * entries, the cockroach's hunts, eliminations and the one end of the match. The screen's
 * mediator routes the match notifications (`NOTI_NAMES`) to `handleNoti`.
 */
export class MatchFlow {
  static readonly NOTI_NAMES: readonly string[] = [
    AppNotification.NOTI_UPDATE_GAME_STATE,
    AppNotification.NOTI_ROLE_AI_RUN,
    AppNotification.NOTI_ATK_ENEMY,
    AppNotification.NOTI_TILE_GAMA_END,
    AppNotification.NOTI_ELIMINATE_ROLE,
    AppNotification.NOTI_ESCAPE_ENEMY,
  ];

  countdown_num: number;
  /** Bees in beds and not eliminated, in order of entry. */
  role_run_ais: number[] = [];
  eliminates: number[] = [];
  /** While true, end signals are ignored. */
  is_end = true;
  /** Set once: the result of the match (null while it runs). */
  result: boolean | null = null;
  world: MapLayer | null = null;
  /** The computer bees' builder of the running match. */
  builder: TileRoleBuilder | null = null;
  /** Seconds between two builder rounds, drawn once per match. */
  buildInterval = 0;
  private readonly _model: MapLayerModel;
  private _closed = false;

  constructor(private readonly _opts: MatchFlowOptions) {
    const model = Facade.getInstance().getModel(MapLayerModel);
    if (!model) throw new Error('MapLayerModel is not registered');
    this._model = model;
    this.countdown_num = Utils.getGlobalValue('tile_game_countdown_num').get_int_value();
  }

  /** Loads map n and starts the countdown. */
  startGame(mapIndex: number): void {
    this.world = MapLayer.create(this._opts.mount, this._opts.astarNode, mapIndex, this._opts.view, (what) => this.onLoadFailed(what));
    if (this.world.isStopped()) return;
    this.builder = new TileRoleBuilder(this.world, this._model);
    this.buildInterval = Utils.random(5, 10);
    this._opts.view.schedule(this._buildRound, this.buildInterval);
    this._opts.view.schedule(this._arrowTick, 1);
    this.countdownStep();
  }

  /** Whether the player's bee has entered a bed (whatever the phase). */
  isMainRoleInBed(): boolean {
    return !!this.world?.getRoleCpt(1)?.bed_tile;
  }

  private readonly _buildRound = (): void => {
    if (this.isOver()) return;
    for (const bee of [...this.role_run_ais]) this.builder?.onNotiRoleAIBuilding(bee);
  };

  private readonly _arrowTick = (): void => {
    if (!this.isOver()) this.checkMainRoleUpLevelAnim();
  };

  /** The upgrade arrows of the player's room: shown on what can be raised and paid for now. */
  checkMainRoleUpLevelAnim(): void {
    const room = this.world?.getRoleCpt(1)?.getScopeTilesData();
    if (!room || room.scope_tiles.length === 0) return;
    for (const t of room.scope_tiles) this.checkUpLevelAnim(EMapLayerType.floor, t);
    this.checkUpLevelAnim(EMapLayerType.bed, room.bed_tile);
    this.checkUpLevelAnim(EMapLayerType.door, room.door_tile);
  }

  checkUpLevelAnim(layerName: EMapLayerType, tile: TileVec): void {
    const entry = this._model.getSpecData(layerName, tile);
    const layer: BaseSubLayer | null = this.world?.getLayerObj(layerName) ?? null;
    if (!entry?.node || !layer) return;
    layer.setUpLevelAnimVisble(entry.node, MatchFlow.canUpgrade(this._model, entry.building_id));
  }

  /** A building whose next level exists and is affordable in the match's currencies. */
  static canUpgrade(model: MapLayerModel, buildingId: number): boolean {
    if (buildingId === 0 || !BuildingFactory.instance.getItem(buildingId)) return false;
    const next = CurUtils.getNextLevelBuildingItem(buildingId);
    if (!next) return false;
    const balance = next.get_currency_type() === 2 ? model.getElectricityNum() : model.getCoinNum();
    return balance >= next.get_price();
  }

  /** Whether the match has stopped (ended, failed or closed). */
  isOver(): boolean {
    return this._closed || this.result !== null || !this.world || this.world.isStopped();
  }

  private countdownStep(): void {
    if (this.isOver()) return;
    this._opts.onCountdown?.(Math.max(0, this.countdown_num));
    if (this.countdown_num <= 0) {
      this._model.setCurGameState(EGameStateType.enemy);
      return;
    }
    this._opts.view.scheduleOnce(this._countdownTick, 1);
  }

  private readonly _countdownTick = (): void => {
    this.countdown_num -= 1;
    this.countdownStep();
  };

  /** Routes one match notification; false for a name the flow does not take. */
  handleNoti(name: string, body: unknown): boolean {
    switch (name) {
      case AppNotification.NOTI_UPDATE_GAME_STATE: this.onNotiUpdateGameState(body as EGameStateType); return true;
      case AppNotification.NOTI_ROLE_AI_RUN: this.onNotiRoleAiRun(body as number); return true;
      case AppNotification.NOTI_ATK_ENEMY: this.onRunEnemyAi(); return true;
      case AppNotification.NOTI_TILE_GAMA_END: this.onNotiTileGameEnd(body === true); return true;
      case AppNotification.NOTI_ELIMINATE_ROLE: this.eliminateRole(body as number); return true;
      case AppNotification.NOTI_ESCAPE_ENEMY: this.onNotiEscapeEnemy(body as TileVec); return true;
      default: return false;
    }
  }

  onNotiUpdateGameState(state: EGameStateType): void {
    if (state === EGameStateType.start) {
      this.role_run_ais = [];
      this.eliminates = [];
      this.is_end = true;
      MapCtrl.isYesTouch = false;
      MapCtrl.isUpdateTouch = false;
    } else if (state === EGameStateType.jianzao) {
      this.is_end = false;
    } else if (state === EGameStateType.enemy) {
      this.is_end = false;
      if (!this.isOver()) this.world?.getEnemySprite()?.updateStateType(EEnemyStateType.atk);
    }
  }

  onNotiRoleAiRun(bee: number): void {
    if (!this.role_run_ais.includes(bee)) this.role_run_ais.push(bee);
  }

  /** An attack phase: the cockroach shows and hunts. */
  onRunEnemyAi(): void {
    const node = this.world?.getEnemyNode();
    if (!node || this.isOver()) return;
    node.active = true;
    this.atkRole();
  }

  onNotiEscapeEnemy(pos: TileVec): void {
    if (this.isOver()) return;
    this.world?.setEnemyMoveToSpecTile(pos, false);
  }

  /**
   * A hunt: a random bee still in the match (the player's bee with 40 % more), walked to where it
   * stands now; at the end it is caught when it is still there, otherwise a new hunt. The
   * cockroach stays still while it is hidden; a hunt that cannot be walked is tried again in 1 s.
   */
  atkRole(): void {
    const world = this.world;
    const enemy = world?.getEnemySprite();
    if (!world || !enemy || this.isOver() || !world.getEnemyNode()?.active) return;
    const candidates: number[] = [];
    for (let bee = 1; bee <= world.getRoleNum(); bee++) {
      if (!this.eliminates.includes(bee) && world.getRoleCpt(bee)) candidates.push(bee);
    }
    if (candidates.length === 0) return;
    let target = Utils.randomOneArray(candidates) || candidates[0]!;
    if (candidates.includes(1) && Utils.randomHitRate(40)) target = 1;
    enemy.setAtkRoleIndex(target);
    const role = world.getRoleCpt(target);
    if (!role) return;
    const retry = (): void => enemy.scheduleOnce(() => this.atkRole(), 1);
    world.setEnemyMoveToSpecTile(role.getCurTile(), true, () => {
      if (this.isOver()) return;
      if (!this.eliminates.includes(target) && sameTile(role.getCurTile(), enemy.getCurTile())) this.eliminateRole(target);
      else this.atkRole();
    }, retry);
  }

  /** Bee n is out: its room stops counting, and the cockroach hunts again or the match is lost. */
  eliminateRole(bee: number): void {
    const world = this.world;
    if (!world || this.eliminates.includes(bee) || this.isOver()) return;
    const role = world.getRoleCpt(bee);
    const room = role?.getScopeTilesData();
    if (room) {
      for (const t of room.scope_tiles) this._model.setSpecDataIsEffective(EMapLayerType.floor, t, false);
      this._model.setSpecDataIsEffective(EMapLayerType.bed, room.bed_tile, false);
      this._model.setSpecDataIsEffective(EMapLayerType.door, room.door_tile, false);
    }
    this.role_run_ais = this.role_run_ais.filter((n) => n !== bee);
    Facade.getInstance().sendCmd(ToastTipCmd, bee + LanguageTool.getText('l_ui_431'));
    world.setRoleEliminated(bee);
    this.eliminates.push(bee);
    if (bee === 1 && room) (world.getLayerObj(EMapLayerType.floor) as FloorLayer | null)?.setMainRoleFailureScopeTiles(room.scope_tiles);
    this._opts.onEliminate?.(bee);
    if (this.role_run_ais.length === 0 && this._model.getCurGameState() === EGameStateType.enemy) {
      Facade.getInstance().sendNoti(AppNotification.NOTI_TILE_GAMA_END, false);
      engine.events.emit(AppNotification.NOTI_TILE_GAMA_END, false);
    } else {
      this.atkRole();
    }
  }

  /** The one end of the match: everything of the world stops. */
  onNotiTileGameEnd(win: boolean): void {
    if (this.is_end || this.result !== null) return;
    this.is_end = true;
    this.result = win;
    this.stopTimers();
    this.world?.stopMatch();
    Facade.getInstance().sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_426'));
    this._opts.onEnd?.(win);
  }

  private onLoadFailed(what: MapLoadFailure): void {
    if (this._closed) return;
    this._closed = true;
    this.is_end = true;
    this.stopTimers();
    LogUtil.error('小游戏地图加载失败，退还入场费', what);
    const fee = this._opts.fee ?? 0;
    if (fee > 0) Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: fee });
    Facade.getInstance().sendCmd(ToastTipCmd, LOAD_FAILED_TOAST);
    this._opts.onLoadFailed?.(what);
  }

  private stopTimers(): void {
    const view = this._opts.view;
    view.unschedule(this._countdownTick);
    view.unschedule(this._buildRound);
    view.unschedule(this._arrowTick);
  }

  /** The screen closes: the world and its nodes go. Safe to call twice. */
  destroy(): void {
    this._closed = true;
    this.stopTimers();
    this.world?.clean();
  }
}
