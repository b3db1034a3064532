/** An icon's picture and who waits for it. */
interface IconEntry {
  image: HTMLImageElement | null;
  ready: boolean;
  waiters: (() => void)[];
}

type Bodies = { readonly size: number; readonly bodies: Readonly<Record<string, string>> };

/**
 * The icons' pictures: each icon's SVG turned into an image once, on first use. The icon data is a
 * chunk of its own, loaded with the first request.
 */
export class IconImages {
  private static _data: Bodies | null = null;
  private static _loading: Promise<Bodies> | null = null;
  private _icons = new Map<string, IconEntry>();
  private _closed = false;

  /** The icon's image once it is ready; else null, and `onReady` runs when it is (unless closed first). */
  get(name: string, onReady: () => void): HTMLImageElement | null {
    let e = this._icons.get(name);
    if (e?.ready) return e.image;
    if (!e) {
      e = { image: null, ready: false, waiters: [] };
      this._icons.set(name, e);
      this._load(name, e);
    }
    e.waiters.push(onReady);
    return null;
  }

  /** Forgets every image; pending requests never call back. */
  clear(): void {
    this._closed = true;
    for (const e of this._icons.values()) e.waiters.length = 0;
    this._icons.clear();
  }

  private _load(name: string, e: IconEntry): void {
    IconImages._bodies().then((data) => {
      const body = data.bodies[name];
      if (this._closed || body === undefined) {
        if (body === undefined) console.warn(`[render] no icon "${name}" in the picture set`);
        return;
      }
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 ${data.size} ${data.size}">${body}</svg>`;
      const img = new Image();
      img.onload = () => {
        if (this._closed) return;
        e.image = img;
        e.ready = true;
        const waiters = e.waiters.splice(0);
        for (const w of waiters) w();
      };
      img.onerror = () => console.warn(`[render] icon "${name}" did not decode`);
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    }, (err: unknown) => console.warn(`[render] the icon set did not load: ${String(err)}`));
  }

  private static _bodies(): Promise<Bodies> {
    if (IconImages._data) return Promise.resolve(IconImages._data);
    IconImages._loading ??= import('./pictureIcons').then(
      (m) => (IconImages._data = { size: m.ICON_SIZE, bodies: m.ICON_BODIES }),
      (err: unknown) => { IconImages._loading = null; throw err; },
    );
    return IconImages._loading;
  }
}
