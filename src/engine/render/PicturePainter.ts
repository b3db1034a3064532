import { LineBreaker } from '../components/LineBreaker';
import type { Picture } from './PictureSpec';

const FONT_FAMILY = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
const PIP = '#f2c230';

type G = CanvasRenderingContext2D;

function roundRect(g: G, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

/** A rounded frame `lw` wide drawn inside the picture's edge, filled and edged. */
function frame(g: G, w: number, h: number, r: number, lw: number, bg: string, edge: string): void {
  roundRect(g, lw / 2, lw / 2, w - lw, h - lw, r);
  g.fillStyle = bg;
  g.fill();
  g.lineWidth = lw;
  g.strokeStyle = edge;
  g.stroke();
}

/** Draws the text centred in the box, shrunk to fit its width, light on dark with an outline. */
function caption(g: G, text: string, cx: number, cy: number, maxW: number, size: number, fill = '#ffffff', outline = 'rgba(60,40,20,0.85)'): void {
  if (!text) return;
  let s = size;
  g.font = `bold ${s}px ${FONT_FAMILY}`;
  const m = g.measureText(text).width;
  if (m > maxW) { s = Math.max(7, (s * maxW) / m); g.font = `bold ${s}px ${FONT_FAMILY}`; }
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = Math.max(2, s / 5);
  g.strokeStyle = outline;
  g.strokeText(text, cx, cy, maxW);
  g.fillStyle = fill;
  g.fillText(text, cx, cy, maxW);
}

/** An icon's image by name, or null while it loads (the picture is drawn without it). */
export type IconSource = (name: string) => CanvasImageSource | null;

/** Draws pictures of the picture table onto a 2D canvas: frames at the given size, the icons fitted in. */
export class PicturePainter {
  /** Paints the picture at w × h with the icons `icons` gives. */
  static paint(canvas: HTMLCanvasElement, p: Picture, width: number, height: number, icons: IconSource): void {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('picture: no 2D canvas context');
    g.clearRect(0, 0, w, h);
    const s = Math.min(w, h);
    const line = Math.max(1.5, Math.min(5, s * 0.045));
    const icon = p.icon && (p.look === 'icon' || p.look === 'tile') ? icons(p.icon) : null;
    switch (p.look) {
      case 'icon': {
        // a long piece (a counter, a shelf) shows its icon in a row on a board
        const long = Math.max(w, h);
        const n = p.row && long / s >= 2 ? Math.min(6, Math.floor(long / s)) : 1;
        if (n === 1) { PicturePainter._icon(g, p, icon, w / 2, h / 2, s * 0.94); break; }
        roundRect(g, 1, 1, w - 2, h - 2, s * 0.3);
        g.fillStyle = 'rgba(120,84,48,0.55)';
        g.fill();
        const step = long / n;
        for (let i = 0; i < n; i++) {
          const c = step * (i + 0.5);
          PicturePainter._icon(g, p, icon, w >= h ? c : w / 2, w >= h ? h / 2 : c, s * 0.86);
        }
        break;
      }
      case 'tile': {
        frame(g, w, h, s * 0.2, line, p.bg, p.edge);
        if (p.glyph) {
          // the glyph names the thing; the small emoji says of which kind it is
          PicturePainter._icon(g, p, icon, w * 0.5 - s * 0.27, h * 0.5 - s * 0.27, s * 0.34);
          caption(g, p.glyph, w / 2 + s * 0.04, h / 2 + s * 0.06, w - line * 4, s * 0.6, '#3a2410', 'rgba(255,250,235,0.9)');
          break;
        }
        const iconBox = p.caption ? s * 0.62 : s * 0.74;
        PicturePainter._icon(g, p, icon, w / 2, p.caption ? h * 0.42 : h / 2, iconBox);
        caption(g, p.caption, w / 2, h - s * 0.15, w - line * 4, s * 0.2);
        break;
      }
      case 'badge':
        frame(g, w, h, s * 0.5, line, p.bg, p.edge);
        caption(g, p.caption, w / 2, h / 2, w - s * 0.3, h * 0.58, '#ffffff', 'rgba(0,0,0,0.35)');
        break;
      case 'panel': {
        const lw = Math.max(2, Math.min(6, s * 0.05));
        frame(g, w, h, Math.min(26, s * 0.22), lw, p.bg, p.edge);
        if (s > 40) {
          roundRect(g, lw * 2, lw * 2, w - lw * 4, h - lw * 4, Math.min(20, s * 0.18));
          g.lineWidth = 1;
          g.strokeStyle = 'rgba(255,255,255,0.55)';
          g.stroke();
        }
        break;
      }
      case 'button': {
        const r = Math.min(h * 0.4, 28);
        roundRect(g, 0, 0, w, h, r);
        g.fillStyle = p.edge;
        g.fill();
        const shade = Math.max(3, h * 0.1);
        roundRect(g, 0, 0, w, h - shade, r);
        g.fillStyle = p.bg;
        g.fill();
        roundRect(g, w * 0.06, h * 0.08, w * 0.88, h * 0.28, r * 0.6);
        g.fillStyle = 'rgba(255,255,255,0.22)';
        g.fill();
        break;
      }
      case 'bar':
        roundRect(g, line / 2, line / 2, w - line, h - line, h / 2);
        g.fillStyle = p.bg;
        g.fill();
        g.lineWidth = Math.max(1, line * 0.6);
        g.strokeStyle = p.edge;
        g.stroke();
        break;
      case 'ground':
        PicturePainter._ground(g, p, w, h, s);
        break;
      case 'floor':
        PicturePainter._floor(g, p, w, h);
        break;
      case 'fill': {
        const grad = g.createLinearGradient(0, 0, 0, h);
        grad.addColorStop(0, p.bg);
        grad.addColorStop(1, p.edge);
        g.fillStyle = grad;
        g.fillRect(0, 0, w, h);
        break;
      }
      case 'table':
        PicturePainter._table(g, p, w, h, s);
        break;
      case 'page':
        PicturePainter._page(g, p, w, h, icons);
        break;
      case 'cardback':
        PicturePainter._cardBack(g, p, w, h, s);
        break;
      case 'dot':
        g.beginPath();
        g.arc(w / 2, h / 2, s / 2 - line, 0, Math.PI * 2);
        g.fillStyle = '#e0402a';
        g.fill();
        g.lineWidth = line;
        g.strokeStyle = '#ffffff';
        g.stroke();
        break;
    }
    if (p.level > 0 && p.look !== 'tile') PicturePainter._pips(g, p.level, w, h, s);
  }

  private static _icon(g: G, p: Picture, img: CanvasImageSource | null, cx: number, cy: number, box: number): void {
    if (!img || !p.icon) return;
    // every level of one kind reads alike: the same icon, a little larger at each level
    const grow = p.level > 0 ? Math.min(1, 0.72 + 0.07 * p.level) : 1;
    const size = box * p.scale * grow;
    if (p.grey) g.filter = 'grayscale(1) opacity(0.7)';
    g.drawImage(img, cx - size / 2, cy - size / 2, size, size);
    if (p.grey) g.filter = 'none';
  }

  private static _pips(g: G, level: number, w: number, h: number, s: number): void {
    const n = Math.min(level, 6);
    const r = Math.max(2.5, Math.min(7, s * 0.05));
    const gap = r * 2.6;
    const y = h - r - Math.max(1, s * 0.02);
    const x0 = w / 2 - ((n - 1) * gap) / 2;
    for (let i = 0; i < n; i++) {
      g.beginPath();
      g.arc(x0 + i * gap, y, r, 0, Math.PI * 2);
      g.fillStyle = PIP;
      g.fill();
      g.lineWidth = Math.max(1, r * 0.4);
      g.strokeStyle = '#7a5a10';
      g.stroke();
    }
  }

  private static _ground(g: G, p: Picture, w: number, h: number, s: number): void {
    const lw = Math.max(2, Math.min(5, s * 0.05));
    frame(g, w, h, s * 0.14, lw, p.bg, p.edge);
    // furrows (or ripples under water), more of them on a better plot
    const rows = 3 + Math.min(p.level, 5);
    g.strokeStyle = p.water ? 'rgba(255,255,255,0.45)' : 'rgba(40,24,10,0.35)';
    g.lineWidth = Math.max(1.5, h / (rows * 6));
    for (let i = 1; i <= rows; i++) {
      const y = (h * i) / (rows + 1);
      g.beginPath();
      if (p.water) {
        for (let x = w * 0.12; x <= w * 0.88; x += w / 16) g.lineTo(x, y + Math.sin(x / (w / 16) * Math.PI) * h * 0.02);
      } else {
        g.moveTo(w * 0.1, y);
        g.lineTo(w * 0.9, y);
      }
      g.stroke();
    }
    if (p.grey) {
      roundRect(g, 0, 0, w, h, s * 0.14);
      g.fillStyle = 'rgba(80,80,80,0.45)';
      g.fill();
    }
  }

  /** A table seen from the front: a top with its edge, an apron and four legs, all of wood. */
  private static _table(g: G, p: Picture, w: number, h: number, s: number): void {
    const lw = Math.max(1.5, Math.min(4, s * 0.04));
    const topH = Math.max(6, h * 0.22);
    const legW = Math.max(4, Math.min(w * 0.07, s * 0.16));
    const legTop = h * 0.08 + topH;
    const legBottom = h - Math.max(2, h * 0.14);
    g.lineWidth = lw;
    g.strokeStyle = p.edge;
    // the back legs, set in and darker
    g.fillStyle = 'rgba(60,36,16,0.55)';
    for (const x of [w * 0.2, w * 0.8 - legW]) g.fillRect(x, legTop, legW, (legBottom - legTop) * 0.86);
    // the front legs
    g.fillStyle = p.bg;
    for (const x of [w * 0.06, w * 0.94 - legW]) {
      roundRect(g, x, legTop - 2, legW, legBottom - legTop + 2, legW * 0.3);
      g.fill();
      g.stroke();
    }
    // the apron under the top
    roundRect(g, w * 0.06, legTop - 2, w * 0.88, Math.max(4, h * 0.1), 2);
    g.fill();
    g.stroke();
    // the top, lit along its front edge
    roundRect(g, lw, h * 0.08, w - lw * 2, topH, Math.min(12, topH * 0.4));
    g.fill();
    g.stroke();
    g.fillStyle = 'rgba(255,255,255,0.25)';
    g.fillRect(w * 0.05, h * 0.08 + lw, w * 0.9, Math.max(2, topH * 0.22));
  }

  /**
   * The back of a playing card: a rimmed card of the ground colour, an inner border round a
   * diamond lattice, and a medallion with a herb leaf in the middle.
   */
  private static _cardBack(g: G, p: Picture, w: number, h: number, s: number): void {
    const lw = Math.max(2, Math.min(6, s * 0.045));
    const r = Math.min(18, s * 0.12);
    frame(g, w, h, r, lw, p.bg, p.edge);
    const inset = Math.max(lw * 2.2, s * 0.09);
    const iw = w - inset * 2, ih = h - inset * 2;
    const ir = Math.max(2, r - inset * 0.5);
    // the lattice, clipped to the inner border
    g.save();
    roundRect(g, inset, inset, iw, ih, ir);
    g.clip();
    g.strokeStyle = 'rgba(250,220,150,0.4)';
    g.lineWidth = Math.max(1, s * 0.014);
    const step = Math.max(8, s * 0.15);
    g.beginPath();
    for (let d = -h; d < w + h; d += step) {
      g.moveTo(d, 0);
      g.lineTo(d + h, h);
      g.moveTo(d, h);
      g.lineTo(d + h, 0);
    }
    g.stroke();
    g.restore();
    roundRect(g, inset, inset, iw, ih, ir);
    g.lineWidth = Math.max(1.5, lw * 0.6);
    g.strokeStyle = p.edge;
    g.stroke();
    // the medallion and its leaf, pointing up to the right
    const cx = w / 2, cy = h / 2, mr = Math.min(iw, ih) * 0.3;
    g.beginPath();
    g.arc(cx, cy, mr, 0, Math.PI * 2);
    g.fillStyle = '#f6ead0';
    g.fill();
    g.lineWidth = Math.max(1.5, lw * 0.8);
    g.strokeStyle = p.edge;
    g.stroke();
    g.save();
    g.translate(cx, cy);
    g.rotate(-Math.PI / 4);
    const len = mr * 0.72, wide = mr * 0.62;
    g.beginPath();
    g.moveTo(-len, 0);
    g.quadraticCurveTo(0, -wide, len, 0);
    g.quadraticCurveTo(0, wide, -len, 0);
    g.closePath();
    g.fillStyle = '#5f9a3a';
    g.fill();
    g.strokeStyle = '#2f5a1e';
    g.lineWidth = Math.max(1, mr * 0.06);
    g.stroke();
    g.beginPath();
    g.moveTo(-len * 1.2, 0);
    g.lineTo(len * 0.8, 0);
    for (const t of [-0.45, 0, 0.45]) {
      g.moveTo(len * t, 0);
      g.lineTo(len * (t + 0.28), -wide * 0.3);
      g.moveTo(len * t, 0);
      g.lineTo(len * (t + 0.28), wide * 0.3);
    }
    g.stroke();
    g.restore();
  }

  /** A sheet of paper: the title at its head, then each step numbered with its emoji and its text. */
  private static _page(g: G, p: Picture, w: number, h: number, icons: IconSource): void {
    frame(g, w, h, Math.min(26, w * 0.05), Math.max(2, Math.min(6, w * 0.01)), p.bg, p.edge);
    const pad = w * 0.06;
    const titleH = h * 0.1;
    caption(g, p.caption, w / 2, pad + titleH / 2, w - pad * 2, Math.min(titleH * 0.7, w * 0.09), '#5a3a18', 'rgba(255,250,235,0.9)');
    const n = Math.max(1, p.steps.length);
    const top = pad + titleH;
    const rowH = (h - top - pad) / n;
    const iconBox = Math.min(rowH * 0.78, w * 0.2);
    const textX = pad + iconBox + w * 0.05;
    const textW = w - textX - pad;
    const size = Math.min(rowH * 0.3, w * 0.052);
    p.steps.forEach(([name, text], i) => {
      const y = top + rowH * i;
      if (i > 0) {
        g.strokeStyle = 'rgba(138,106,58,0.35)';
        g.lineWidth = 1.5;
        g.beginPath();
        g.moveTo(pad, y);
        g.lineTo(w - pad, y);
        g.stroke();
      }
      const img = icons(name);
      const cy = y + rowH / 2;
      if (img) g.drawImage(img, pad, cy - iconBox / 2, iconBox, iconBox);
      // the step's number on the emoji's corner
      const r = Math.max(8, iconBox * 0.17);
      g.beginPath();
      g.arc(pad + r * 0.8, cy - iconBox / 2 + r * 0.8, r, 0, Math.PI * 2);
      g.fillStyle = '#b8752a';
      g.fill();
      caption(g, String(i + 1), pad + r * 0.8, cy - iconBox / 2 + r * 0.8, r * 1.8, r * 1.3, '#ffffff', 'rgba(90,50,10,0.9)');
      PicturePainter._lines(g, text, textX, cy, textW, size);
    });
  }

  /** Dark text on the page, set in lines that fit `maxW` as labels are, the block centred on `cy`. */
  private static _lines(g: G, text: string, x: number, cy: number, maxW: number, size: number): void {
    g.font = `bold ${size}px ${FONT_FAMILY}`;
    const lines = LineBreaker.lines(text, maxW, (ch) => g.measureText(ch).width).map((l) => l.text);
    const lh = size * 1.35;
    g.textAlign = 'left';
    g.textBaseline = 'middle';
    g.fillStyle = '#3a2410';
    lines.forEach((l, i) => g.fillText(l, x, cy + (i - (lines.length - 1) / 2) * lh, maxW));
  }

  private static _floor(g: G, p: Picture, w: number, h: number): void {
    g.fillStyle = p.bg;
    g.fillRect(0, 0, w, h);
    const board = Math.max(16, Math.min(56, h / 8));
    g.strokeStyle = p.edge;
    g.lineWidth = 2;
    for (let y = board, row = 0; y < h + board; y += board, row++) {
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(w, y);
      const len = board * 4;
      for (let x = (row % 2) * (len / 2); x < w; x += len) {
        g.moveTo(x, y - board);
        g.lineTo(x, y);
      }
      g.stroke();
    }
    g.fillStyle = 'rgba(255,255,255,0.08)';
    for (let y = 0; y < h; y += board * 2) g.fillRect(0, y, w, board);
  }
}
