/*
 * Paints in layers, each over the last: a flat fill, a faint pattern in the ink colour, a border,
 * then the label. Colours, pattern and default label come from placeholderStyle.
 */
import { placeholderStyle } from '../assets/placeholder';
import type { Color } from '../core/math';

const FONT_FAMILY = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

function css(c: Color, alpha = 1): string {
  return alpha === 1 ? `rgb(${c.r},${c.g},${c.b})` : `rgba(${c.r},${c.g},${c.b},${alpha})`;
}

/**
 * Paints the deterministic placeholder picture for a path onto a 2D canvas of the given size, with
 * `label` written on it (by default the file's base name).
 */
export class PlaceholderPainter {
  static paint(canvas: HTMLCanvasElement, path: string, width: number, height: number, label?: string): void {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    // Setting the size clears the canvas and resets its context state, so it comes before any
    // drawing.
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('placeholder: no 2D canvas context');
    const style = placeholderStyle(path);
    // An empty label counts as none and keeps the style's own.
    const s = label ? { ...style, label } : style;
    g.fillStyle = css(s.fill);
    g.fillRect(0, 0, w, h);

    g.fillStyle = css(s.ink, 0.16);
    g.strokeStyle = css(s.ink, 0.16);
    const step = Math.max(8, Math.round(Math.min(w, h) / 8));
    if (s.pattern === 'stripes') {
      g.lineWidth = step / 3;
      g.beginPath();
      // Each stripe leans right by h as it rises, so starting at 0 would leave the upper left
      // corner bare.
      for (let x = -h; x < w + h; x += step) {
        g.moveTo(x, h);
        g.lineTo(x + h, 0);
      }
      g.stroke();
    } else if (s.pattern === 'dots') {
      const r = step / 5;
      for (let y = step / 2; y < h; y += step) {
        for (let x = step / 2; x < w; x += step) {
          g.beginPath();
          g.arc(x, y, r, 0, Math.PI * 2);
          g.fill();
        }
      }
    } else {
      for (let y = 0, row = 0; y < h; y += step, row++) {
        for (let x = (row % 2) * step; x < w; x += step * 2) g.fillRect(x, y, step, step);
      }
    }

    const border = Math.max(1, Math.min(3, Math.round(Math.min(w, h) / 24)));
    g.lineWidth = border;
    g.strokeStyle = css(s.ink, 0.85);
    // A stroke straddles its path; the half-width inset keeps all of it on the canvas.
    g.strokeRect(border / 2, border / 2, w - border, h - border);

    if (w < 12 || h < 10) return;
    const pad = border + 2;
    let size = Math.min(28, Math.max(8, h * 0.45));
    g.font = `${size}px ${FONT_FAMILY}`;
    const measured = g.measureText(s.label).width;
    if (measured > w - pad * 2) {
      // At 100 × 100 the pad is 5, leaving 90: a label measuring 180 at size 28 drops to 14. Below
      // the floor of 7, fillText's width limit squeezes the text instead.
      size = Math.max(7, (size * (w - pad * 2)) / measured);
      g.font = `${size}px ${FONT_FAMILY}`;
    }
    g.fillStyle = css(s.ink);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(s.label, w / 2, h / 2, w - pad * 2);
  }
}
