import type { TiledMap } from '../../../../engine';
import { EMapObjectType } from '../MapDefine';
import type { MapLayer } from '../MapLayer';
import { BaseSubObject } from './BaseSubObject';

/** The group "role": the start objects of the bees and the cockroach. */
export class RoleObject extends BaseSubObject {
  static create(world: MapLayer, map: TiledMap): RoleObject {
    return new RoleObject(world, EMapObjectType.role, map);
  }
}
