import { Component, engine, registerComponent, tween, Tween, Vec2, type TiledLayer } from '../../../engine';
import { AppNotification } from '../../AppNotification';
import { EMoveType, type RoleScopeData, type TileVec } from './MapDefine';
import { TileMapHelper } from './TileMapHelper';

interface PointLike { readonly x: number; readonly y: number }

/** Icon angles by direction. */
const FACING: Readonly<Record<EMoveType, number>> = {
  [EMoveType.UP_MOVE]: 0,
  [EMoveType.DOWN_MOVE]: 180,
  [EMoveType.LEFT_MOVE]: 90,
  [EMoveType.RIGHT_MOVE]: -90,
};

/** The direction of a step: straight moves by axis, anything else the fixed facing. */
export function stepDirection(from: TileVec, to: TileVec, fixed: EMoveType): EMoveType {
  if (from.x === to.x && to.y !== from.y) return to.y > from.y ? EMoveType.DOWN_MOVE : EMoveType.UP_MOVE;
  if (from.y === to.y && to.x !== from.x) return to.x > from.x ? EMoveType.RIGHT_MOVE : EMoveType.LEFT_MOVE;
  return fixed;
}

/** A bee of the match: its number, its tile, its bed and room, and its steps. */
export class RoleSprite extends Component {
  static override readonly className: string = 'RoleSprite';

  curIndex = 0;
  curTile: TileVec = { x: 0, y: 0 };
  readonly curDir = EMoveType.DOWN_MOVE;
  is_add_coin_anim = false;
  scopeTilesData: RoleScopeData | null = null;
  /** The bed the bee has entered (set at entry, before its room is kept). */
  bed_tile: TileVec | null = null;
  /** Out of the match. */
  is_eliminated = false;
  /** Each walk's number; a step of an older walk goes no further. */
  walk_id = 0;

  getCurIndex(): number { return this.curIndex; }
  setCurIndex(n: number): void { this.curIndex = n; }
  getCurTile(): TileVec { return this.curTile; }
  setCurTile(tile: TileVec): void { this.curTile = { x: tile.x, y: tile.y }; }
  getScopeTilesData(): RoleScopeData | null { return this.scopeTilesData; }
  setScopeTilesData(room: RoleScopeData | null | undefined): void { if (room) this.scopeTilesData = room; }
  getIsCoinAnim(): boolean { return this.is_add_coin_anim; }
  setIsCoinAnim(flag: boolean): void { this.is_add_coin_anim = flag; }
  getDir(): EMoveType { return this.curDir; }

  getTargetDir(from: TileVec, to: TileVec): EMoveType {
    return stepDirection(from, to, this.curDir);
  }

  playMoveAnim(dir: EMoveType): void {
    const icon = this.node.getChildByName('icon');
    if (icon) icon.angle = FACING[dir];
  }

  stopMoveAnim(): void {}

  /** One step onto the tile's position on the layer; a duration of 0 or less puts the bee there at once without the callback. */
  moveTo(tile: TileVec, layer: TiledLayer, duration: number, callback?: () => void): void {
    const map = layer.map;
    if (!map) return;
    const dir = this.getTargetDir(this.curTile, tile);
    const p = TileMapHelper.tileItemPos(layer, map.node, this.node, tile);
    this.setCurTile(tile);
    if (this.curIndex === 1) engine.events.emit(AppNotification.NOTI_MAIN_ROLE_UPDATE_POS, new Vec2(p.x, p.y));
    if (duration <= 0) {
      Tween.stopAllByTarget(this.node);
      this.node.setPosition(p);
      return;
    }
    Tween.stopAllByTarget(this.node);
    this.playMoveAnim(dir);
    tween(this.node).to(duration, { position: { x: p.x, y: p.y } }).call(() => callback?.()).start();
  }

  /** A free move of the player's bee to a point of the map container, in 0.1 s. */
  moveTo2(point: PointLike, tile: TileVec, _duration: number, callback?: () => void): void {
    this.setCurTile(tile);
    engine.events.emit(AppNotification.NOTI_MAIN_ROLE_UPDATE_POS, new Vec2(point.x, point.y));
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.1, { position: { x: point.x, y: point.y } }).call(() => callback?.()).start();
  }

  setScale(scale: number): void {
    tween(this.node).to(0.5, { scale }).start();
  }

  setStateBtnVisble(): void {}
}
registerComponent(RoleSprite);
