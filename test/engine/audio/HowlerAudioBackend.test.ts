import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../src/engine';

type Handler = (...args: unknown[]) => void;

/** Stands in for howler's Howl: records calls and lets the test fire its events. */
class FakeHowl {
  static made: FakeHowl[] = [];
  handlers: { event: string; fn: Handler; id?: number; once: boolean }[] = [];
  calls: string[] = [];
  /**
   * Starts at 100 to keep Howl ids visibly apart from the engine ids 1 to 4 used in the tests.
   * Each instance counts for itself, so two Howls can both hand out 100.
   */
  private _next = 100;
  constructor(readonly options: { src: string[] }) { FakeHowl.made.push(this); }
  /**
   * Without an id this starts a new sound and logs "play " with a trailing space. With an id it
   * resumes that sound and returns the same id, as in "play 101".
   */
  play(id?: number): number { this.calls.push(`play ${id ?? ''}`); return id ?? this._next++; }
  stop(id: number): this { this.calls.push(`stop ${id}`); return this; }
  pause(id: number): this { this.calls.push(`pause ${id}`); return this; }
  loop(loop: boolean, id: number): this { this.calls.push(`loop ${loop} ${id}`); return this; }
  volume(v: number, id: number): this { this.calls.push(`volume ${v} ${id}`); return this; }
  on(event: string, fn: Handler, id?: number): this { this.handlers.push({ event, fn, id, once: false }); return this; }
  once(event: string, fn: Handler, id?: number): this { this.handlers.push({ event, fn, id, once: true }); return this; }
  off(event: string, fn: Handler, id?: number): this {
    // Event, function and id must all match, so removing one sound's handler leaves those of other
    // sounds on the same Howl in place.
    this.handlers = this.handlers.filter((h) => !(h.event === event && h.fn === fn && h.id === id));
    return this;
  }
  unload(): null { return null; }
  fire(event: string, id?: number, ...args: unknown[]): void {
    // Loops over a copy, so handlers added during a call wait for the next fire. A handler
    // registered without an id hears the event for any sound.
    for (const h of this.handlers.slice()) if (h.event === event && (h.id === undefined || h.id === id)) h.fn(id, ...args);
  }
}
// Vitest moves this call to the top of the module, but the factory runs when howler is first
// imported. The backend is therefore loaded with a dynamic import below, once FakeHowl exists.
vi.mock('howler', () => ({ Howl: FakeHowl }));

const { HowlerAudioBackend } = await import('../../../src/engine/browser/HowlerAudioBackend');
const opts = { loop: false, volume: 0.5, channel: 'effect' as const };
/** Opens the audio device at once. */
const now = (fn: () => void): void => fn();

afterEach(() => {
  // The list is static and would carry over, while the tests rely on made[0] being their own first
  // Howl.
  FakeHowl.made = [];
  vi.restoreAllMocks();
});

describe('HowlerAudioBackend', () => {
  it('plays a url with its loop and volume, shares one Howl per url, and reports natural ends', () => {
    const b = new HowlerAudioBackend(now);
    const clip = new AudioClip('effect/click', 'audio', '/assets/audio/effect/click.mp3');
    const ended: number[] = [];
    expect(b.play(1, clip, opts, () => ended.push(1))).toBe(true);
    b.play(2, clip, { ...opts, loop: true }, () => ended.push(2));
    expect(FakeHowl.made).toHaveLength(1);
    const howl = FakeHowl.made[0]!;
    expect(howl.options.src).toEqual(['/assets/audio/effect/click.mp3']);
    expect(howl.calls.slice(0, 3)).toEqual(['play ', 'loop false 100', 'volume 0.5 100']);
    howl.fire('end', 101); // a looped sound ends a round, and goes on
    howl.fire('end', 100);
    // A second end event for the same sound must not report again: ended stays [1].
    howl.fire('end', 100);
    expect(ended).toEqual([1]);
    b.pause(2);
    b.resume(2);
    b.stop(2);
    // Sound 2 is already gone, so this adds no call, and the last three calls contain one stop.
    b.stop(2);
    expect(howl.calls.slice(-3)).toEqual(['pause 101', 'play 101', 'stop 101']);
  });

  it('a clip without a file or one that fails to load plays nothing and logs once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = new HowlerAudioBackend(now);
    const none = new AudioClip('effect/none', 'audio', null);
    expect(b.play(1, none, opts, () => {})).toBe(false);
    expect(b.play(2, none, opts, () => {})).toBe(false);
    const broken = new AudioClip('effect/broken', 'audio', '/broken.mp3');
    let ended = 0;
    b.play(3, broken, opts, () => ended++);
    // A load error concerns the whole file, so it carries no sound id. It ends waiting sound 3,
    // and the next play of that url is refused without creating another Howl.
    FakeHowl.made[0]!.fire('loaderror', undefined, 'decode');
    expect(ended).toBe(1);
    expect(b.play(4, broken, opts, () => {})).toBe(false);
    expect(FakeHowl.made).toHaveLength(1);
    // One warning is for the clip without a file, although it was asked for twice, and one is for
    // the broken file.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('sounds asked for before the device opens start after the frame, as they stand then', () => {
    let open: (() => void) | null = null;
    // Keeps the callback instead of running it, so the device stays closed until the test calls
    // open.
    const b = new HowlerAudioBackend((fn) => { open = fn; });
    const music = new AudioClip('sound/bgm', 'audio', '/bgm.mp3');
    const click = new AudioClip('effect/click', 'audio', '/click.mp3');
    expect(b.play(1, music, { ...opts, loop: true, channel: 'music' }, () => {})).toBe(true);
    expect(b.play(2, click, opts, () => {})).toBe(true);
    b.play(3, click, opts, () => {});
    b.setVolume(1, 0.2);
    b.pause(1);
    b.stop(2);
    expect(FakeHowl.made).toHaveLength(0);
    open!();
    const [bgm, fx] = FakeHowl.made;
    // The volume set while waiting replaces the original 0.5, and the pause follows the start.
    // Sound 2 was stopped before opening, so the click Howl plays once, for sound 3.
    expect(bgm!.calls).toEqual(['play ', 'loop true 100', 'volume 0.2 100', 'pause 100']);
    expect(fx!.calls).toEqual(['play ', 'loop false 100', 'volume 0.5 100']);
    b.play(4, click, opts, () => {});
    // With the device open a sound starts at once. The slice skips the three calls made for sound
    // 3.
    expect(fx!.calls.slice(3)).toEqual(['play ', 'loop false 101', 'volume 0.5 101']);
    b.resume(1);
    expect(bgm!.calls.at(-1)).toBe('play 100');
  });
});
