import type { Container } from 'pixi.js';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { TextureCache } from './TextureCache';

/** Clipping a component asks for: a shape (by default its node's box) clips the node's drawing and its children. */
export interface ClipSpec {
  /** Draw only outside the shape (a dimmer with a hole). */
  inverted: boolean;
  /** Ellipse inscribed in the rectangle instead of the rectangle itself. */
  ellipse?: boolean;
  /** Rectangle in node space (y-up, origin at the anchor) instead of the node's box. */
  rect?: { x: number; y: number; width: number; height: number };
}

/**
 * What the renderer draws for one component. `display` lives in the node's content layer, whose
 * space is y-down with the origin at the node's anchor point (the node box is
 * −anchorX·w, −(1−anchorY)·h, w, h there).
 */
export interface Visual {
  readonly display: Container | null;
  /** Reads the component's state; called every frame its node is drawn. */
  update(node: Node): void;
  /** Clipping of the node's subtree, read after update. */
  clip?(): ClipSpec | null;
  destroy(): void;
}

export interface DrawContext {
  readonly textures: TextureCache;
}

export type VisualFactory = (component: Component, ctx: DrawContext) => Visual;
