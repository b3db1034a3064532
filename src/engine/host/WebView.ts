import { engine, type EngineSystem } from '../core/Engine';

/** What a platform's web view does: show one page over the game, and take it away. */
export interface WebViewBackend {
  /** Shows the page; `onClosed` runs once when the player closes it (not on `close`). */
  open(url: string, onClosed: () => void): void;
  close(): void;
}

/**
 * The web view for pages shown over the game (agreements, policies). Hosts without one leave it
 * unavailable, and callers fall back to showing the address.
 */
export class WebView implements EngineSystem {
  private _backend: WebViewBackend | null = null;
  private _open = false;

  get available(): boolean { return this._backend !== null; }
  get isOpen(): boolean { return this._open; }

  /** Installs (or with null removes) the platform's web view. */
  setBackend(backend: WebViewBackend | null): void {
    this.close();
    this._backend = backend;
  }

  /** Shows an https page; false when there is no web view or the address is not https. */
  open(url: string, onClosed?: () => void): boolean {
    const backend = this._backend;
    if (!backend || !WebView.isHttps(url)) return false;
    this.close();
    this._open = true;
    backend.open(url, () => {
      if (!this._open) return;
      this._open = false;
      onClosed?.();
    });
    return true;
  }

  /** Takes the page away. Safe when none is shown. */
  close(): void {
    if (!this._open) return;
    this._open = false;
    this._backend?.close();
  }

  update(): void {}

  /** An engine reset takes a shown page away; the installed web view stays. */
  reset(): void {
    this.close();
  }

  static isHttps(text: string): boolean {
    try {
      const url = new URL(text);
      return url.protocol === 'https:' && url.hostname !== '';
    } catch {
      return false;
    }
  }
}

export const webView = new WebView();
engine.addSystem('assets', webView);
