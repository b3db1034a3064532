import {
  assetManager, Component, director, engine, host, Label, NodeEventType, registerComponent, ScrollView, storage, TextAsset, type Node,
} from '../../../engine';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { BuildSettings } from '../../config/BuildSettings';
import { PlatformRuntime } from '../../platform/PlatformRuntime';

/** A host call that takes success and fail callbacks. */
interface ExitApi {
  exitMiniProgram?: (options: { success?: () => void; fail?: (e: unknown) => void }) => void;
}

/**
 * The consent panel: the first scene of every start, and the agreement reader of the settings
 * screen (`isSettings`). Consent is kept as the raw local-storage value "true" under
 * "PRIVACY_KEY"; with it stored, or on a host that shows no panel, the launch scene loads at once.
 * "同意" stores it and goes on; "拒绝" stores nothing and ends the game. Works without the framework.
 */
export class privacy extends Component {
  static override readonly className: string = 'privacy';

  /** Reader of the settings screen: shows the links whatever is stored, never leaves. */
  isSettings = false;
  PRIVACY_KEY = 'PRIVACY_KEY';
  /** Scene run after consent. */
  jump_scene_name = 'scene/launch';

  /** The user agreement and the privacy policy, as text assets of the resources bundle. */
  static readonly USER_AGREEMENT = 'privacy/p1';
  static readonly PRIVACY_POLICY = 'privacy/p2';

  /** What a web page shows once "拒绝" has ended the game (a host closes it instead). */
  static readonly REFUSED_NOTICE = {
    title: '游戏已结束',
    hint: '你已拒绝用户协议和隐私政策。\n刷新页面可重新查看并同意。',
  } as const;

  private _left = false;

  /** Decided as soon as the layout is made, so a start that goes straight on never draws the panel. */
  protected override onLoad(): void {
    if (this.isSettings) return;
    if (storage.getItem(this.PRIVACY_KEY) === 'true') {
      this._leave();
      return;
    }
    if (PlatformRuntime.skipsConsentPanel()) {
      LogUtil.log('当前平台不显示隐私协议面板');
      this._leave();
    }
  }

  protected override start(): void {
    if (!this._left) this._showPanel();
  }

  /** Hides the panel and loads the launch scene. */
  private _leave(): void {
    this.node.active = false;
    this._goOn();
  }

  private _showPanel(): void {
    this.node.active = true;
    this._active('view', false);
    this._onTouchEnd('close_list', () => this._active('view', false));
    this._onTouchEnd('context_u', () => this.openText(privacy.USER_AGREEMENT));
    this._onTouchEnd('context_p', () => this.openText(privacy.PRIVACY_POLICY));
    if (this.isSettings) return;
    this._onTouchEnd('btn_yes', () => {
      storage.setItem(this.PRIVACY_KEY, 'true');
      this._goOn();
    });
    this._onTouchEnd('btn_no', () => this._refuse());
  }

  /** Loads a text into the reader and shows it; a text that fails to load leaves the reader hidden. */
  openText(path: string): void {
    assetManager.resources.load(path, TextAsset, (error, asset) => {
      if (error || !asset || !this.isValid) {
        if (error) LogUtil.warn('协议文本加载失败', path, error.message);
        return;
      }
      const label = this._find('pr_txt')?.getComponent(Label);
      if (label) label.string = privacy.fillMaker(asset.text);
      const scroll = this._find('view')?.getComponentInChildren(ScrollView) ?? null;
      const content = scroll?.content;
      if (content && label) content.height = label.node.height + 40;
      scroll?.scrollToTop();
      this._active('view', true);
    });
  }

  /** The maker's name and contact (build settings) put into a document's placeholders. */
  static fillMaker(text: string): string {
    const name = BuildSettings.text('VITE_MAKER_NAME') || '本游戏开发者';
    const contact = BuildSettings.text('VITE_MAKER_CONTACT') || '游戏发布页面上公布的联系方式';
    return text.split('${maker_name}').join(name).split('${maker_contact}').join(contact);
  }

  private _goOn(): void {
    if (this._left) return;
    this._left = true;
    const next = this.jump_scene_name;
    director.loadScene(next, (error) => {
      if (error) LogUtil.error('场景[' + next + ']加载失败', error.message);
    });
  }

  private _refuse(): void {
    const api = PlatformRuntime.isQQ() || PlatformRuntime.isQQBuild() ? PlatformRuntime.hostApi<ExitApi>() : null;
    if (api?.exitMiniProgram) {
      engine.end();
      try {
        api.exitMiniProgram({ fail: (e) => LogUtil.log('exitMiniProgram 调用失败', e) });
      } catch (e) {
        LogUtil.log('exitMiniProgram 调用失败', e);
      }
      return;
    }
    host.end(privacy.REFUSED_NOTICE);
  }

  private _find(name: string): Node | null {
    return this.node.findDeep(name);
  }

  private _active(name: string, on: boolean): void {
    const n = this._find(name);
    if (n) n.active = on;
  }

  /** Binds the end of a touch, replacing the node's earlier touch-end handler. */
  private _onTouchEnd(name: string, fn: () => void): void {
    const n = this._find(name);
    if (!n) return;
    n.off(NodeEventType.TOUCH_END);
    n.on(NodeEventType.TOUCH_END, fn);
  }
}
registerComponent(privacy);
