/** Pixel size icons are rasterised at, once each (drawing an SVG image rasterises it every time). */
const RASTER = 192;

/** An icon's picture and who waits for it. */
interface IconEntry {
  image: HTMLCanvasElement | null;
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
  private _preloading = false;

  /** The icon's picture once it is ready; else null, and `onReady` runs when it is (unless closed first). */
  get(name: string, onReady: () => void): HTMLCanvasElement | null {
    let e = this._icons.get(name);
    if (e?.ready) return e.image;
    if (!this._preloading) this.preloadAll();
    if (!e) {
      e = { image: null, ready: false, waiters: [] };
      this._icons.set(name, e);
      this._load(name, e);
    }
    e.waiters.push(onReady);
    return null;
  }

  /**
   * Loads the icon data and decodes every icon ahead of use, so pictures shown later are drawn
   * whole at once instead of being drawn again when their icon arrives. The first request starts it.
   */
  preloadAll(): void {
    this._preloading = true;
    IconImages._bodies().then((data) => {
      if (this._closed) return;
      for (const name of Object.keys(data.bodies)) if (!this._icons.has(name)) this.get(name, () => {});
    }, () => {});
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
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${RASTER}" height="${RASTER}" viewBox="0 0 ${data.size} ${data.size}">${body}</svg>`;
      const img = new Image();
      img.onload = () => {
        if (this._closed) return;
        const raster = document.createElement('canvas');
        raster.width = raster.height = RASTER;
        raster.getContext('2d')?.drawImage(img, 0, 0, RASTER, RASTER);
        e.image = raster;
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
