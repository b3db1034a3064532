/** A full-page message over the game's canvas: large light text on a dark ground, readable at any size; a line break in the hint is kept. */
export class PageNotice {
  /**
   * Null while nothing is on screen; `shown`, `show()` and `hide()` all go by this one reference.
   */
  private _el: HTMLElement | null = null;

  constructor(private readonly _title: string, private readonly _hint = '') {}

  get shown(): boolean { return this._el !== null; }

  show(): void {
    // A repeated call keeps the element already up, so the page never gets a second one from this
    // instance.
    if (this._el) return;
    const el = document.createElement('div');
    el.id = 'page-notice';
    el.setAttribute('role', 'alert');
    Object.assign(el.style, {
      position: 'fixed', inset: '0', zIndex: '1000', display: 'flex', flexDirection: 'column',
      alignItems: 'center', justifyContent: 'center', gap: '24px', padding: '32px', boxSizing: 'border-box',
      background: '#1b1712', color: '#f6efe3', textAlign: 'center',
      fontFamily: '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif',
    });
    const title = document.createElement('div');
    title.className = 'page-notice-title';
    title.textContent = this._title;
    // The size follows the window's width between its bounds: 500px wide gives 30px, 300px wide
    // stays at 24px.
    Object.assign(title.style, { fontSize: 'clamp(24px, 6vw, 40px)', fontWeight: '700', lineHeight: '1.4' });
    el.appendChild(title);
    if (this._hint) {
      const hint = document.createElement('div');
      hint.className = 'page-notice-hint';
      hint.textContent = this._hint;
      Object.assign(hint.style, { fontSize: 'clamp(18px, 4vw, 26px)', lineHeight: '1.5', color: '#e6dccb', whiteSpace: 'pre-line' });
      el.appendChild(hint);
    }
    document.body.appendChild(el);
    // Set only after the append: if `document.body` is still null the append throws, and a later
    // call can try again.
    this._el = el;
  }

  hide(): void {
    this._el?.remove();
    // Cleared so the next `show()` builds a new element; hiding twice does nothing.
    this._el = null;
  }
}
