/*
 * Pairs component class names with factories that create their visuals, and connects label
 * measuring to the font code. The list is only built and returned here; registering it is up to
 * the caller.
 */
import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { Mask } from '../components/Mask';
import { Sprite } from '../components/Sprite';
import { TiledLayer } from '../components/TiledLayer';
import { TiledTile } from '../components/TiledTile';
import { LabelFonts } from './LabelFonts';
import { GraphicsVisual } from './GraphicsVisual';
import { LabelVisual } from './LabelVisual';
import { MaskVisual } from './MaskVisual';
import { SpriteVisual } from './SpriteVisual';
import { TiledLayerVisual } from './TiledLayerVisual';
import { TiledTileVisual } from './TiledTileVisual';
import type { VisualFactory } from './Visual';

/** How the engine's widgets are drawn, by component class name. */
export function builtInVisuals(): [string, VisualFactory][] {
  // The casts are unchecked, so a factory must only receive a component of the class it is paired
  // with. The sprite and tile visuals need the context for its textures; the others ignore it.
  return [
    [Sprite.className, (c, ctx) => new SpriteVisual(c as Sprite, ctx)],
    [Label.className, (c) => new LabelVisual(c as Label)],
    [Graphics.className, (c) => new GraphicsVisual(c as Graphics)],
    [Mask.className, (c) => new MaskVisual(c as Mask)],
    [TiledLayer.className, (c, ctx) => new TiledLayerVisual(c as TiledLayer, ctx)],
    [TiledTile.className, (c, ctx) => new TiledTileVisual(c as TiledTile, ctx)],
  ];
}

/** Lets labels size themselves from real glyph advances. */
export function installTextMeasurer(): void {
  // Set on the class, so it applies to all labels at once.
  Label.measurer = LabelFonts.measure;
}
