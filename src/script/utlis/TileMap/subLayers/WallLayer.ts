import type { TiledMap } from '../../../../engine';
import { EMapLayerType } from '../MapDefine';
import type { MapLayer } from '../MapLayer';
import { BaseSubLayer } from './BaseSubLayer';

/** The walls: obstacles of paths and steps, and the anchors of the door slides. */
export class WallLayer extends BaseSubLayer {
  static create(world: MapLayer, map: TiledMap): WallLayer {
    return new WallLayer(world, EMapLayerType.wall, map);
  }
}
