/*
 * Prefab files: `assets/<bundle>/<path>.prefab.json`, loaded by "<path>" as type Prefab. A scene
 * asset is a prefab too; `instantiateScene()` makes its root the Scene.
 *
 * The file is the root node. A node:
 *   {
 *     "name": "PopupBag",                    text; default "New Node"
 *     "active": true,                        all fields below are optional
 *     "x": 0, "y": 0,                        position relative to the parent's anchor point (y up)
 *     "scaleX": 1, "scaleY": 1, "angle": 0,  angle in degrees, counter-clockwise
 *     "opacity": 255,                        0..255
 *     "color": "#ffffff",                    tint, "#rrggbb" or "#rrggbbaa"
 *     "width": 0, "height": 0, "anchorX": 0.5, "anchorY": 0.5, "zIndex": 0,
 *     "components": [ { "type": "Label", "enabled": true, "props": { "string": "确定" } } ],
 *     "children": [ ...nodes ]
 *   }
 * The root may also carry "autoReleaseAssets": true (a scene that releases its assets when left).
 * "type" is a registered component className; "props" go through Component.setProps. Inside
 * props, { "$sprite": "<bundle>:<path>" } stands for a SpriteFrame (a placeholder when the picture
 * has no file), { "$json": ... } for a JsonAsset, { "$clip": ... } for an AudioClip; without
 * "<bundle>:" the prefab's own bundle is meant. References may sit inside lists and objects.
 * Loading checks everything: malformed JSON (file and line:column), unknown node fields,
 * component types and properties (named with the node path), and missing referenced assets.
 */
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { AudioClip } from '../audio/AudioClip';
import type { JsonAsset } from './JsonAsset';
import type { SpriteFrame } from './SpriteFrame';
import { buildPrefabNode, type PrefabNodeData } from './prefabData';

/** An asset a prefab's properties refer to. */
export type PrefabDependency = SpriteFrame | JsonAsset | AudioClip;

/** A loaded prefab: a checked node tree description that builds fresh nodes on each instantiate. */
export class Prefab {
  constructor(
    /** Path inside its bundle, without ending. */
    readonly path: string,
    readonly bundle: string,
    /** The root node's description, with asset references resolved. */
    readonly data: PrefabNodeData,
    /** Assets its properties refer to, each once. */
    readonly dependencies: readonly PrefabDependency[] = [],
    /** Set on the scene built by instantiateScene. */
    readonly autoReleaseAssets = false,
  ) {}

  get name(): string { return this.data.name; }
  get key(): string { return `${this.bundle}:${this.path}`; }
  /** Prefabs are shared, not copied, when component properties are copied. */
  clone(): Prefab { return this; }

  /** A new node tree, not yet in any scene. */
  instantiate(): Node {
    return buildPrefabNode(this.data, false);
  }

  /** A new scene whose root is this prefab's root node. */
  instantiateScene(): Scene {
    const scene = buildPrefabNode(this.data, true) as Scene;
    scene.autoReleaseAssets = this.autoReleaseAssets;
    return scene;
  }
}
