/// <reference types="vite/client" />

interface BuildSettingsEnv {
  readonly VITE_SOFT_BOOK_TXT?: string;
  readonly VITE_COPYRIGHT_TXT?: string;
  readonly VITE_VERSION_CONTROL_URL?: string;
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
