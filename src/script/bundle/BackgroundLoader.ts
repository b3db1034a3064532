import { director, engine, Prefab } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { EnumHelpers } from '../config/EnumHelpers';
import { EPrefab, EUIViewPrefab } from '../config/ResConfig';
import { LanguageTool } from '../misc/LanguageTool';
import { ResloaderUtil } from '../utlis/ResloaderUtil';

/**
 * What start-up loads before the main scene, and what follows in the background. The loading
 * scene brings in the prefabs of the first screens (the play area and its heads-up display) and
 * every item prefab (the node pools are made from them). Once those screens are built, the other
 * screen prefabs stream in a few at a time, so frames stay short, and the item text tables beside
 * them. A screen opened before its prefab is in fetches it at once (the view manager's load), and
 * is built once the item texts are in (`screenGate`), so a card never shows a text it lacks.
 */
export class BackgroundLoader {
  /** The screens the main scene opens at once; the loading scene loads their prefabs. */
  static readonly FIRST_SCREENS: readonly string[] = [EUIViewPrefab.ui_game_scene, EUIViewPrefab.main_view];
  /** Prefabs read at a time in the background. */
  static readonly BATCH = 6;

  private static _instance: BackgroundLoader | null = null;

  static getInstance(): BackgroundLoader {
    return (BackgroundLoader._instance ??= new BackgroundLoader());
  }

  /** A fresh process: nothing started. */
  static resetInstance(): void {
    BackgroundLoader._instance = null;
  }

  /** The prefabs the loading scene loads: the first screens', then every item prefab. */
  static firstPrefabs(): string[] {
    return [...BackgroundLoader.FIRST_SCREENS, ...EnumHelpers.getValues(EPrefab)];
  }

  /** The screen prefabs left to the background, in declaration order. */
  static laterPrefabs(): string[] {
    return EnumHelpers.getValues(EUIViewPrefab).filter((p) => !BackgroundLoader.FIRST_SCREENS.includes(p));
  }

  private _started = false;
  private _prefabsDone = false;
  private _textsDone = false;

  /** Whether every background load has answered (a failed prefab is fetched again when its screen opens). */
  get finished(): boolean { return this._prefabsDone && this._textsDone; }

  /** Starts the background loads; later calls do nothing. */
  start(): void {
    if (this._started) return;
    this._started = true;
    director.setDrawInterval(0);
    LanguageTool.loadItemTexts().then(() => { this._textsDone = true; }, (e: unknown) => {
      this._textsDone = true;
      LogUtil.error('文本加载失败，用到时再加载:', String(e));
    });
    this._loadBatch(BackgroundLoader.laterPrefabs().filter((p) => !ResloaderUtil.getRes(p, Prefab)), 0);
  }

  /**
   * The view manager's gate before a screen is built: a first screen at once (after the last of
   * them every frame is drawn again and the background starts); any other once the item texts
   * are in, in a later frame.
   */
  readonly screenGate = (_name: string, path: string, ready: () => void): void => {
    const first = BackgroundLoader.FIRST_SCREENS;
    if (first.includes(path)) {
      ready();
      if (path === first[first.length - 1]) {
        director.setDrawInterval(0);
        engine.defer(() => this.start());
      }
      return;
    }
    this.start();
    if (LanguageTool.itemTextsLoaded) {
      ready();
      return;
    }
    LanguageTool.loadItemTexts().catch((e: unknown) => LogUtil.error('文本加载失败:', String(e))).then(() => engine.defer(ready));
  };

  private _loadBatch(paths: readonly string[], from: number): void {
    const batch = paths.slice(from, from + BackgroundLoader.BATCH);
    if (batch.length === 0) {
      this._prefabsDone = true;
      return;
    }
    ResloaderUtil.preload(batch, null, (error) => {
      if (BackgroundLoader._instance !== this) return;
      if (error) LogUtil.warn('后台预制体加载失败，打开界面时再加载:', error.message);
      this._loadBatch(paths, from + BackgroundLoader.BATCH);
    });
  }
}
