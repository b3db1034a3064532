import type { WebViewBackend } from '../host/WebView';

/** The page area the overlay covers, in client pixels (the game's canvas). */
export type ClientRect = () => { left: number; top: number; width: number; height: number };

/**
 * The browser's web view: the page in a sandboxed frame over the game's canvas, under a bar with a
 * close button. The frame may run the page's scripts but not reach the game's page.
 */
export class DomWebView implements WebViewBackend {
  private _root: HTMLDivElement | null = null;

  constructor(private readonly area: ClientRect, private readonly doc: Document = document) {}

  open(url: string, onClosed: () => void): void {
    this.close();
    const r = this.area();
    const root = this.doc.createElement('div');
    root.dataset.webView = 'open';
    Object.assign(root.style, {
      position: 'fixed', left: `${r.left}px`, top: `${r.top}px`, width: `${r.width}px`, height: `${r.height}px`,
      zIndex: '20', display: 'flex', flexDirection: 'column', background: '#fffaf0', boxSizing: 'border-box',
      border: '3px solid #8a6a3a',
    });
    const bar = this.doc.createElement('div');
    const barHeight = Math.max(44, Math.round(r.height * 0.07));
    Object.assign(bar.style, {
      height: `${barHeight}px`, flex: '0 0 auto', display: 'flex', justifyContent: 'flex-end', alignItems: 'center',
      background: '#5a3d28',
    });
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', '关闭');
    close.dataset.webViewClose = '';
    Object.assign(close.style, {
      width: `${barHeight}px`, height: `${barHeight}px`, fontSize: `${Math.round(barHeight * 0.7)}px`, lineHeight: '1',
      border: 'none', background: 'transparent', color: '#fffaf0', cursor: 'pointer',
    });
    close.addEventListener('click', () => {
      this.close();
      onClosed();
    });
    const frame = this.doc.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.src = url;
    Object.assign(frame.style, { flex: '1 1 auto', width: '100%', border: 'none', background: '#ffffff' });
    bar.appendChild(close);
    root.append(bar, frame);
    this.doc.body.appendChild(root);
    this._root = root;
  }

  /** Removes the overlay. Safe twice. */
  close(): void {
    this._root?.remove();
    this._root = null;
  }
}
