/*
 * Measures the time between update calls and shows averages over windows of at least 500 ms, so
 * the text stays readable and is not rebuilt each frame. It relies on being updated once per drawn
 * frame.
 */
import { BitmapText, Container, Graphics } from 'pixi.js';
import { LabelFonts } from './LabelFonts';

const FONT_FAMILY = 'monospace';

/** A small corner panel with frame rate and frame time, shown while the director's flag is on. */
export class StatsOverlay {
  readonly display = new Container();
  private _text: BitmapText;
  private _bg = new Graphics();
  private _last = performance.now();
  private _frames = 0;
  private _worst = 0;
  /**
   * Must be declared after `_last`, whose value it copies.
   */
  private _prev = this._last;

  constructor() {
    this._text = new BitmapText({ text: 'FPS --', style: { fontFamily: LabelFonts.fontName(FONT_FAMILY, false), fontSize: 22, fill: 0xffffff } });
    this._text.position.set(10, 6);
    this.display.addChild(this._bg, this._text);
    this.display.position.set(8, 8);
  }

  update(_frame: number): void {
    const now = performance.now();
    this._frames++;
    this._worst = Math.max(this._worst, now - this._prev);
    this._prev = now;
    const span = now - this._last;
    if (span < 500) return;
    // For example, 30 frames in 500 ms give 60.0 FPS and a 16.7 ms average.
    const fps = (this._frames * 1000) / span;
    this._text.text = `FPS ${fps.toFixed(1)}  avg ${(span / this._frames).toFixed(1)} ms  max ${this._worst.toFixed(1)} ms`;
    // Sized after the text changes, with the text's offset repeated on both sides.
    this._bg.clear().roundRect(0, 0, this._text.width + 20, this._text.height + 12, 6).fill({ color: 0x000000, alpha: 0.55 });
    this._last = now;
    this._frames = 0;
    this._worst = 0;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
