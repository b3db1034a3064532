import { Component, registerComponent } from '../core/Component';
import type { TiledLayer } from './TiledLayer';

/**
 * The node of one tile of a tile layer (a child of the layer's node, covering the tile, anchor at
 * its bottom-left). While it exists the renderer draws that tile through this node, so moving,
 * scaling (0 hides it) or deactivating the node changes the tile's own graphic.
 */
export class TiledTile extends Component {
  static override readonly className: string = 'TiledTile';

  /** Column. */
  x = 0;
  /** Row from the top. */
  y = 0;

  get layer(): TiledLayer | null {
    return this.hasNode ? (this.node.parent?.getComponent('TiledLayer') as TiledLayer | null) ?? null : null;
  }
  /** The layer's gid at this tile. */
  get gid(): number { return this.layer?.getTileGIDAt(this.x, this.y) ?? 0; }
  set gid(v: number) { this.layer?.setTileGIDAt(v, this.x, this.y); }

  protected override onDestroy(): void { this.layer?._forgetTile(this); }
}
registerComponent(TiledTile);
