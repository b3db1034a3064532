import { host, type SizeLike } from '../../engine';
import { Utils } from '../utlis/Utils';
import { BuildSettings } from './BuildSettings';

/** True in the QQ build: the QQ platform object is used and the game counts as a mini-game. */
export const IsQQPlatform = false;

/** The build's switches and constants. Switches marked "browser" are on exactly in a web browser. */
export class GameConfig {
  /** Browser, when the build asks for them (the development server does): the engine's frame statistics. */
  static get isShowFPS(): boolean { return host.isBrowser && BuildSettings.showFps; }
  /** Smoothed edges of the renderer; fixed when the renderer is made, before the launch component runs. */
  static readonly ENABLE_ANTI_ALIAS = true;
  static isDebug = false;
  /** Opens the test scene instead of the preload scene. */
  static isDebugScene = false;
  /**
   * Build setting VITE_JUMP_GUIDE ("true"; off by default): model saves pass before the tutorial
   * ends and the strong tutorial ends as soon as it starts.
   */
  static get isJumpGuide(): boolean { return BuildSettings.flag('VITE_JUMP_GUIDE'); }
  static isShowWeakGuide = true;
  static readonly DESIGN_RESOLUTION: Readonly<SizeLike> = Object.freeze({ width: 720, height: 1280 });
  static readonly FIT_WIDTH = true;
  static readonly FIT_HEIGHT = false;
  static readonly ENABLE_MULTI_TOUCH = false;
  /** Least fraction the loading bar shows. */
  static readonly MoFloorCount = 0.25;
  static readonly EffectVolume = 0.5;
  static readonly MusicVolume = 0.5;
  static get soft_book_txt(): string { return BuildSettings.softBookTxt; }
  static get copyright_txt(): string { return BuildSettings.copyrightTxt; }
  static readonly version_txt = 'v202206061';
  static isOpenBundleLoad = true;
  static is_orvanne = false;
  static random_travel_place = false;
  static is_show_zhuanpan = false;
  static is_long_click_buy = true;
  /** Browser: manual crafting counts as unlocked. */
  static get isJumpSynManualUnlock(): boolean { return host.isBrowser; }
  static readonly fengxiang_num = 3;
  /** On a mini-game host (the game hour lasts half as long there). */
  static get isMiniGame(): boolean { return Utils.isMiniGamePlatform(); }
  static isWait = false;
  static readonly WaitMAXTime = 10;
  /** Cleared while the play area shows its own finger or hint bubble. */
  static isAreShowWeakGuide = true;
}
