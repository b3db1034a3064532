/// <reference types="vite/client" />

interface BuildSettingsEnv {
  readonly VITE_SOFT_BOOK_TXT?: string;
  readonly VITE_COPYRIGHT_TXT?: string;
  readonly VITE_VERSION_CONTROL_URL?: string;
  /** "1" or "0": the frame statistics; unset, on exactly in the development server. */
  readonly VITE_SHOW_FPS?: string;
  readonly DEV?: boolean;
}

/** Values fixed per build and channel, read from the build's environment (VITE_… variables); empty when unset. */
export class BuildSettings {
  private static get _env(): BuildSettingsEnv {
    return (import.meta.env as BuildSettingsEnv | undefined) ?? {};
  }

  /** Software registration text of the loading screen. */
  static get softBookTxt(): string { return BuildSettings._env.VITE_SOFT_BOOK_TXT ?? ''; }
  /** Rights-holder line of the loading screen. */
  static get copyrightTxt(): string { return BuildSettings._env.VITE_COPYRIGHT_TXT ?? ''; }
  /** The engine's frame statistics: VITE_SHOW_FPS when set to "1" or "0", else on in the development server only. */
  static get showFps(): boolean {
    const v = BuildSettings._env.VITE_SHOW_FPS;
    if (v === '1' || v === '0') return v === '1';
    return BuildSettings._env.DEV === true;
  }
  /** Address of the version-control file read on native Android. */
  static get versionControlUrl(): string { return BuildSettings._env.VITE_VERSION_CONTROL_URL ?? ''; }

  /**
   * Any other build setting by its full variable name (ad units, app ids, analytics ids, the
   * maker's name and contact…); empty when unset.
   */
  static text(name: string): string {
    const v = (BuildSettings._env as Readonly<Record<string, unknown>>)[name];
    return typeof v === 'string' ? v : '';
  }
  /** A yes/no build setting: true only for the text "true". */
  static flag(name: string): boolean { return BuildSettings.text(name) === 'true'; }
}
