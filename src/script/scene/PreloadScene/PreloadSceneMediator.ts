import { director, host, HostRuntime, Prefab } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { BackgroundLoader } from '../../bundle/BackgroundLoader';
import { ResBundel } from '../../bundle/ResBundel';
import { GameLauncherCmd } from '../../command/GameLauncherCmd';
import { OpenSceneCmd } from '../../command/OpenSceneCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { BuildSettings } from '../../config/BuildSettings';
import { AddBunderConfig, BunderConfig } from '../../config/BunderConfig';
import { EnumHelpers } from '../../config/EnumHelpers';
import { GameConfig } from '../../config/GameConfig';
import { EUIViewPrefab } from '../../config/ResConfig';
import { EGameUIType, ESceneType } from '../../config/UIConfig';
import { BaseCounter } from '../../misc/counter/BaseCounter';
import { NotifyCenter } from '../../misc/NotifyCenter';
import { PlayerModel } from '../../model/player/PlayerModel';
import { StoreLevelModel } from '../../model/storeLevel/StoreLevelModel';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { Utils } from '../../utlis/Utils';
import { PopupVersionTipMediator } from '../../view/popupVersionTip/PopupVersionTipMediator';
import { PreloadSceneView } from './PreloadSceneView';

// A host runtime calls this when its own start-up is done; nothing reads the flag.
const hostGlobal = globalThis as { isInit4399?: boolean; onInitFinished4399?: () => void };
hostGlobal.isInit4399 = false;
hostGlobal.onInitFinished4399 = () => { hostGlobal.isInit4399 = true; };

const SCREEN_PREFABS: readonly string[] = EnumHelpers.getValues(EUIViewPrefab);

/**
 * The loading scene: the start-up bundles, the prefabs the first screens need, the launch command,
 * the add-on bundles, the version check on native Android, then the main scene; the other screen
 * prefabs and the item texts follow in the background (`BackgroundLoader`). A start-up bundle
 * gets three tries and a missing screen prefab one more load; after that the load-failure panel
 * offers a retry.
 */
export class PreloadSceneMediator extends BaseMediator {
  /** Tries per bundle before it counts as failed. */
  static readonly BUNDLE_TRIES = 3;
  /** Seconds between two tries of a bundle. */
  static readonly BUNDLE_RETRY_DELAY = 0.5;

  /** The start-up bundles, in declaration order. */
  bundleArr: string[] = EnumHelpers.getValues(BunderConfig);
  /** The least fraction the bar shows. */
  progress = GameConfig.MoFloorCount;
  /** The counter of the stage under way. */
  loadCounter = new BaseCounter();

  private _retry: (() => void) | null = null;

  /**
   * Seconds between two drawn frames of the loading screen, which changes only with its bar; the
   * main scene draws every frame once its first screens are built (`BackgroundLoader`).
   */
  static readonly DRAW_INTERVAL = 0.1;
  /**
   * Seconds between two drawn frames while the main scene is built: the loading screen's last
   * frame stays until its first screens are in, instead of frames of a half-built scene.
   */
  static readonly BUILD_DRAW_INTERVAL = 1;

  init(): void {
    Utils.hideLoadToast();
    director.setDrawInterval(PreloadSceneMediator.DRAW_INTERVAL);
  }

  viewDidAppear(): void {
    this.registerNoti(AppNotification.NOTI_VERSION_NEXT_TIME, () => this.startGame());
    this.bindEvent(PreloadSceneView.CLICK_RETRY, () => this._onClickRetry());
    this.loadGameBundle(() => this.loadLocalRes(() => this._launch()));
  }

  /** Stage 1: the start-up bundles, all at once. */
  loadGameBundle(done: () => void): void {
    this._view?.updateParNameTxt('正在加载游戏资源');
    this.loadCounter = new BaseCounter(this.bundleArr.length);
    this.updatePro();
    this._requestStartBundles(this.bundleArr, done);
  }

  /**
   * Stage 2: the first screens' prefabs, then the item prefabs, in one request. Each progress
   * report moves the bar one step, finished / 50 s later, so a burst of reports creeps instead of
   * jumping.
   */
  loadLocalRes(done: () => void): void {
    this._view?.updateParNameTxt('正在加载游戏数据');
    const paths = BackgroundLoader.firstPrefabs();
    this.loadCounter = new BaseCounter(paths.length);
    this.updatePro();
    ResloaderUtil.preload(paths, (finished) => {
      const view = this._view;
      if (!view) return;
      view.scheduleOnce(() => {
        this.loadCounter.addCount(1);
        this.updatePro();
      }, finished / 50);
    }, (error) => {
      if (error) LogUtil.log('加载资源错误', error.message);
      this._checkPrefabs(paths, true, done);
    });
  }

  /** Stage 4: the add-on bundles chosen for this host; one that fails is left for its feature to load. */
  LoadGameAddBundle(done: () => void): void {
    const view = this._view;
    view?.updateParNameTxt('加载游戏附加资源');
    const names = this.chooseAddBundles();
    if (names.length === 0) {
      view?.updateProgress(1);
      done();
      return;
    }
    this.loadCounter = new BaseCounter(names.length);
    this.updatePro();
    this._loadBundles(names, () => this._step(), (failed) => {
      if (failed.length > 0) LogUtil.warn('附加资源包加载失败，已跳过，用到时再加载:', failed.join(','));
      done();
    });
  }

  /** On a mini-game host, the add-on bundles whose feature is unlocked; elsewhere all four. */
  chooseAddBundles(): string[] {
    const all = EnumHelpers.getValues(AddBunderConfig);
    if (!Utils.isMiniGamePlatform()) return all;
    const player = this.getModel(PlayerModel);
    const level = this.getModel(StoreLevelModel)?.getCurLevel() ?? 0;
    const gardens = player?.getIsCaiYuanUnlock() === true;
    const unlocked: Record<AddBunderConfig, boolean> = {
      [AddBunderConfig.grab_prop]: level >= Utils.getGlobalValue('xiahai_game_unlock').get_int_value(),
      [AddBunderConfig.guo]: gardens,
      [AddBunderConfig.gu]: gardens,
      [AddBunderConfig.cyp_furniture]: player?.getIsCYPUnlock() === true,
    };
    return all.filter((name) => unlocked[name as AddBunderConfig]);
  }

  /** Redraws the bar from the stage's counter; it never shows less than `progress`. */
  updatePro(): void {
    const max = this.loadCounter.getMax();
    const fraction = max > 0 ? this.loadCounter.getCount() / max : 0;
    this._view?.updateProgress(fraction > this.progress ? fraction : this.progress);
  }

  onLoadFinish(): void {
    if (host.is(HostRuntime.NATIVE_ANDROID)) this.checkVersion();
    else this.startGame();
  }

  /**
   * Reads the version-control file. Only a finite number in `tip_version` counts; a build at or
   * below it must update. Any failure starts the game.
   */
  checkVersion(): void {
    const build = PopupVersionTipMediator.buildNumber();
    ResloaderUtil.loadRemote(BuildSettings.versionControlUrl).then((asset) => {
      ResloaderUtil.removeCache();
      const tip = PreloadSceneMediator.readTipVersion(asset.json);
      if (tip !== null && tip >= build) {
        LogUtil.log('提示更新', tip, build);
        this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_VERSION_TIP);
        return;
      }
      LogUtil.log('进入游戏', tip, build);
      this.startGame();
    }, () => this.startGame());
  }

  startGame(): void {
    LogUtil.log('运行第一个MVC场景');
    director.setDrawInterval(PreloadSceneMediator.BUILD_DRAW_INTERVAL);
    this.sendCmd(OpenSceneCmd, ESceneType.MainScene);
  }

  destroy(): void {
    NotifyCenter.Instance.offWithObj(this);
  }

  /** `tip_version` of the file when it is a finite number, else null (missing). */
  static readTipVersion(json: unknown): number | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const v = (json as { tip_version?: unknown }).tip_version;
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }

  private get _view(): PreloadSceneView | undefined {
    const v = this.view;
    return v instanceof PreloadSceneView && v.isValid ? v : undefined;
  }

  /** Stage 3: the models and services, then stage 4 after 0.1 s. */
  private _launch(): void {
    LogUtil.log('启动游戏逻辑');
    this.sendCmd(GameLauncherCmd);
    this._view?.scheduleOnce(() => this.LoadGameAddBundle(() => this.onLoadFinish()), 0.1);
  }

  private _step(): void {
    this.loadCounter.addCount(1);
    this.updatePro();
  }

  private _requestStartBundles(names: readonly string[], done: () => void): void {
    this._loadBundles(names, () => this._step(), (failed) => {
      if (failed.length === 0) {
        done();
        return;
      }
      LogUtil.error('资源包加载失败:', failed.join(','));
      this._showLoadError(() => this._requestStartBundles(failed, done));
    });
  }

  /** Loads the prefabs still missing once more; a screen prefab still missing stops start-up. */
  private _checkPrefabs(paths: readonly string[], loadAgain: boolean, done: () => void): void {
    const missing = paths.filter((p) => !ResloaderUtil.getRes(p, Prefab));
    if (missing.length > 0 && loadAgain) {
      ResloaderUtil.preload(missing, null, (error) => {
        if (error) LogUtil.log('加载资源错误', error.message);
        this._checkPrefabs(missing, false, done);
      });
      return;
    }
    const screens = missing.filter((p) => SCREEN_PREFABS.includes(p));
    if (screens.length > 0) {
      LogUtil.error('界面预制体加载失败:', screens.join(','));
      this._showLoadError(() => this._checkPrefabs(missing, true, done));
      return;
    }
    if (missing.length > 0) LogUtil.warn('预制体加载失败，对应节点池不可用:', missing.join(','));
    this._view?.updateProgress(1);
    done();
  }

  /**
   * Requests the bundles at once; `onLoaded` for each that loads, then `onAnswered` with those
   * that failed every try, in the order given.
   */
  private _loadBundles(names: readonly string[], onLoaded: (name: string) => void, onAnswered: (failed: string[]) => void): void {
    let left = names.length;
    if (left === 0) { onAnswered([]); return; }
    const failed = new Set<string>();
    for (const name of names) {
      this._loadBundle(name, PreloadSceneMediator.BUNDLE_TRIES, (ok) => {
        if (ok) onLoaded(name);
        else failed.add(name);
        if (--left === 0) onAnswered(names.filter((n) => failed.has(n)));
      });
    }
  }

  private _loadBundle(name: string, tries: number, done: (ok: boolean) => void): void {
    ResBundel.LoadGameBundle(name).then(() => done(true), (error: unknown) => {
      const left = tries - 1;
      LogUtil.warn('资源包[' + name + ']加载失败，剩余重试次数 ' + left, error instanceof Error ? error.message : String(error));
      const view = this._view;
      if (left <= 0 || !view) {
        done(false);
        return;
      }
      view.scheduleOnce(() => this._loadBundle(name, left, done), PreloadSceneMediator.BUNDLE_RETRY_DELAY);
    });
  }

  private _showLoadError(retry: () => void): void {
    this._retry = retry;
    this._view?.showLoadError();
  }

  private _onClickRetry(): void {
    const retry = this._retry;
    if (!retry) return;
    this._retry = null;
    this._view?.hideLoadError();
    retry();
  }
}
