import { TiledMap, Vec2, type Node, type TiledLayer, type TiledObjectGroup } from '../../../engine';
import type { TileVec } from './MapDefine';

interface PointLike { readonly x: number; readonly y: number }

/**
 * Conversions between tiles and positions of a match map. Tiles count rows from the top; map
 * pixel space has its origin at the map's bottom-left corner with y up; the map node sits at the
 * centre of its container with its anchor at its centre.
 */
export class TileMapHelper {
  static getTiledMap(node: Node | null | undefined): TiledMap | null {
    return node?.getComponent(TiledMap) ?? null;
  }

  static getMapLayerByType(map: TiledMap | null | undefined, name: string): TiledLayer | null {
    return map?.getLayer(name) ?? null;
  }

  static getMapLayerByObject(map: TiledMap | null | undefined, name: string): TiledObjectGroup | null {
    return map?.getObjectGroup(name) ?? null;
  }

  /** 0 ≤ x < columns and 0 ≤ y < rows. */
  static isInMapRange(map: TiledMap | null | undefined, tile: TileVec | null | undefined): boolean {
    if (!map || !tile) return false;
    const size = map.getMapSize();
    return tile.x >= 0 && tile.y >= 0 && tile.x < size.width && tile.y < size.height;
  }

  /** The tile under a map pixel position, measured from the top of the map node's content. */
  static getPosCorrTile(map: TiledMap | null | undefined, pos: PointLike | null | undefined): Vec2 | null {
    if (!map || !pos) return null;
    const t = map.getTileSize();
    return new Vec2(Math.floor(pos.x / t.width), Math.floor((map.node.height - pos.y) / t.height));
  }

  /** Bottom-left corner of the tile in map pixel space. */
  static getTileCorrPos(layer: TiledLayer, tile: TileVec): Vec2 {
    return layer.getPositionAt(tile.x, tile.y);
  }

  /** A map pixel position in the map node's space. */
  static getMapCoorPos(node: Node, pos: PointLike): Vec2 {
    return new Vec2(pos.x - node.width * node.anchorX, pos.y - node.height * node.anchorY);
  }

  /** A point of the map container (origin at the map's centre) as a map pixel position. */
  static screenToOpengl(map: TiledMap, point: PointLike): Vec2 {
    const size = map.getMapSize(), t = map.getTileSize();
    return new Vec2(point.x + (size.width * t.width) / 2, point.y + (size.height * t.height) / 2);
  }

  /** The tile of a map pixel position, by the map's own size. */
  static openglToTile(map: TiledMap, pos: PointLike): Vec2 {
    const size = map.getMapSize(), t = map.getTileSize();
    return new Vec2(Math.floor(pos.x / t.width), Math.floor((size.height * t.height - pos.y) / t.height));
  }

  /** The path-finder cell of a tile: rows counted from the bottom. */
  static tileToCell(rows: number, tile: TileVec): Vec2 {
    return new Vec2(tile.x, rows - 1 - tile.y);
  }

  /** Where an item or figure of that node covers the tile, in the map node's space. */
  static tileItemPos(layer: TiledLayer, mapNode: Node, item: Node, tile: TileVec): Vec2 {
    const p = TileMapHelper.getMapCoorPos(mapNode, TileMapHelper.getTileCorrPos(layer, tile));
    return new Vec2(p.x + item.width * item.anchorX, p.y + item.height * item.anchorY);
  }
}
