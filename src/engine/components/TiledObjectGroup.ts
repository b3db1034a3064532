import { Component, registerComponent } from '../core/Component';
import type { TiledObjectGroupData } from './TiledMapData';

/** One object of a group, converted to map pixel space (origin at the map's bottom-left, y up). */
export interface TiledObject {
  id: number;
  name: string;
  type: string;
  /** For a point, its position; for a rectangle, its top-left corner. */
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  properties: Record<string, unknown>;
}

/** An object group of a TiledMap on its own child node (named after the group). */
export class TiledObjectGroup extends Component {
  static override readonly className: string = 'TiledObjectGroup';

  private _groupName = '';
  private _objects: TiledObject[] = [];

  get groupName(): string { return this._groupName; }
  getGroupName(): string { return this._groupName; }

  /** @internal */ _init(d: TiledObjectGroupData, mapPixelHeight: number): void {
    this._groupName = d.name;
    this._objects = d.objects.map((o, i) => ({
      id: o.id ?? i + 1,
      name: o.name ?? '',
      type: o.type ?? '',
      x: o.x,
      y: mapPixelHeight - o.y,
      width: o.width ?? 0,
      height: o.height ?? 0,
      visible: o.visible ?? true,
      properties: toProperties(o.properties),
    }));
  }

  /** The first object of that name; a miss returns null. */
  getObject(name: string): TiledObject | null {
    return this._objects.find((o) => o.name === name) ?? null;
  }

  getObjects(): readonly TiledObject[] { return this._objects; }
}
registerComponent(TiledObjectGroup);

function toProperties(p: TiledObjectGroupData['objects'][number]['properties']): Record<string, unknown> {
  if (!p) return {};
  if (Array.isArray(p)) {
    const out: Record<string, unknown> = {};
    for (const e of p) out[e.name] = e.value;
    return out;
  }
  return { ...p };
}
