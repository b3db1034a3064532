import type { AudioClip, Listener } from '../../../../engine';

/** The key-value layer that models and the audio settings read and write through. */
export interface FrameworkStorage {
  /** The stored text, or nothing when the key is absent or empty. */
  getItem(key: string): string | undefined;
  /** Queues a text or number for the key. */
  setItem(key: string, value: string | number | boolean): void;
  /** The parsed stored value; a default list or record when nothing readable is stored. */
  getObjectItem(key: string, isArray?: boolean): unknown[] | Record<string, unknown> | undefined;
  /** Queues the JSON text of the value (of an empty list or record when it is missing). */
  setObjectItem(key: string, value: unknown, isArray?: boolean): void;
}

/** Named events with a listener target; a view listens there for the language change. */
export interface FrameworkEvents {
  on(name: string, callback: Listener, target?: object): void;
}

/** One sound of the audio table. */
export interface AudioEntry {
  /** Clip path, under "audio/". */
  path: string;
  /** Music (looped on the music channel) rather than an effect. */
  music: boolean;
}

/** The sounds that `AudioUtil` plays and where its settings live. */
export interface FrameworkAudio {
  /** Storage keys of the effect and music switches. */
  readonly effectKey: string;
  readonly musicKey: string;
  /** Volumes (0..1) when none is stored. */
  readonly effectVolume: number;
  readonly musicVolume: number;
  /** The table entry of a sound id, or nothing when the id has no row. */
  entry(id: string): AudioEntry | undefined;
  /** Whether clips can load yet (their bundle is loaded). */
  ready(): boolean;
  /** Loads a clip by path; null when it failed. */
  load(path: string, done: (clip: AudioClip | null) => void): void;
}

/** What the framework takes from the game it runs. */
export interface FrameworkServices {
  /** The current storage layer. */
  storage(): FrameworkStorage;
  /** Whether model saves may reach storage now. */
  modelSavesOpen(): boolean;
  /** The event hub that carries the language change. */
  events(): FrameworkEvents;
  /** Shows a short message to the player. */
  toast(text: string): void;
  /** A build setting by its variable name; empty when unset. */
  buildText(name: string): string;
  audio: FrameworkAudio;
}

/** The game's services, handed to the framework once at start, before anything runs. */
export class FrameworkSetup {
  private static _services: FrameworkServices | null = null;

  static install(services: FrameworkServices): void {
    FrameworkSetup._services = services;
  }

  /** The installed services; using the framework before `install` is a programmer error. */
  static get services(): FrameworkServices {
    const s = FrameworkSetup._services;
    if (!s) throw new Error('FrameworkSetup.install must run before the framework is used.');
    return s;
  }

  /** Forgets the services (tests). */
  static reset(): void {
    FrameworkSetup._services = null;
  }
}
