import { BlockInputEvents, Component, Director, director, engine, input, registerComponent } from '../engine';
import { Facade } from '../libs/wendrix/core/mvc/Facade';
import { ViewManager } from '../libs/wendrix/core/mvc/manager/ViewManager';
import { LogUtil } from '../libs/wendrix/core/util/LogUtil';
import { AppNotification } from './AppNotification';
import { BackgroundLoader } from './bundle/BackgroundLoader';
import { OpenSceneCmd } from './command/OpenSceneCmd';
import { GameConfig } from './config/GameConfig';
import { ESceneType } from './config/UIConfig';
import { LanguageTool } from './misc/LanguageTool';
import { PlatformMgr } from './platform/PlatformMgr';
import { SceneRegister } from './SceneRegister';
import { ViewRegister } from './ViewRegister';
// Host widgets and the age tip that layouts carry.
import './view/platformWidget/byte_video_share';
import './view/platformWidget/ByteMiniCloseTip';
import './view/platformWidget/VivoMiniGameScale';
import './view/platformWidget/oppoCXX';
import './view/privacy/AgeTips';

/**
 * The launch component. Its node becomes the persistent root of the process: it outlives every
 * scene, schedules the timers that must survive screens (`Facade.mainThis`) and carries the
 * full-screen touch blocker.
 */
export class Main extends Component {
  static override readonly className: string = 'Main';

  protected override start(): void {
    const events = engine.events;
    events.on(AppNotification.GAME_CLOSE_TOUCH, this.closeTouch, this);
    events.on(AppNotification.GAME_OPEM_TOUCH, this.openTouch, this);

    input.setMultiTouch(GameConfig.ENABLE_MULTI_TOUCH);
    director.setDisplayStats(GameConfig.isShowFPS);

    director.addPersistRootNode(this.node);
    this._coverScreen();
    events.on(Director.EVENT_RESIZE, this._coverScreen, this);

    const language = LanguageTool.loadLocalLanguage();
    LanguageTool.LanguageType = language;
    LogUtil.log('当前语言环境', language);

    this.launchFrame();
  }

  /** Every touch is swallowed until `openTouch`; repeated calls do not stack. */
  closeTouch(): void {
    const blocker = this.node.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = true;
  }

  openTouch(): void {
    const blocker = this.node.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = false;
  }

  launchFrame(): void {
    ViewRegister.init();
    SceneRegister.init();
    Facade.getInstance().init(GameConfig.isDebug, GameConfig.DESIGN_RESOLUTION, GameConfig.FIT_HEIGHT, GameConfig.FIT_WIDTH);
    // Screens beyond the first wait for what loads in the background.
    ViewManager.getInstance().screenGate = BackgroundLoader.getInstance().screenGate;
    // The clock and the calendar schedule their ticks on it while they load.
    Facade.mainThis = this;
    this.launchScene();
  }

  launchScene(): void {
    PlatformMgr.getInstance().init();
    Facade.getInstance().sendCmd(OpenSceneCmd, GameConfig.isDebugScene ? ESceneType.TestScene : ESceneType.PreloadScene);
  }

  /** The node spans the visible screen, so its blocker covers every point. */
  private _coverScreen(): void {
    const size = director.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}
registerComponent(Main);
