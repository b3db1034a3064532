import { Component, engine, tween, Tween, type Node } from '../../../../../engine';
import { LogUtil } from '../../util/LogUtil';
import { LANGUAGE_LABEL_CLASS, UIUtils } from '../../util/UIUtils';
import { FrameworkSetup } from '../FrameworkSetup';
import { ViewManager } from '../manager/ViewManager';
import { ViewEvent, type ViewEventCallback } from './ViewEvent';
import { ViewActionEnum } from './ViewActionEnum';
import type { UIContainer } from './UIContainer';

const ANIM_FAIL = '播放ui 动画失败，动画节点获取失败';
const CHANGE_LANGUAGE = 'ChangeLanguage';

interface LanguageLabel { changeContent(): void }

/**
 * The display half of a screen or scene: the component on its root node. It shows what its
 * mediator hands it and turns presses into view events for the mediator.
 */
export class BaseView extends Component {
  static override readonly className: string = 'BaseView';
  /** Prefab (or scene asset) path of the view. */
  static readonly path: string = '';
  static readonly action: ViewActionEnum = ViewActionEnum.NONE;

  ui: UIContainer | null = null;
  private _event: ViewEvent | null = null;

  /** Builds the node map and runs the view's own `init`. */
  __init__(): void {
    this._event = new ViewEvent();
    this.ui = UIUtils.seekAllSubView(this.node);
    this.ui.setTarget(this);
    this.init();
    // ends with the view: listeners registered with a component go when it is destroyed
    FrameworkSetup.services.events().on(CHANGE_LANGUAGE, this.onChangeLanguage, this);
  }

  /** Shows every text-key label of the node map in the current language. */
  onChangeLanguage(): void {
    for (const n of this.ui?.getLabels() ?? []) {
      if (!n.isValid) continue;
      const label = n.getComponent(LANGUAGE_LABEL_CLASS) as unknown as LanguageLabel | null;
      label?.changeContent();
    }
  }

  __viewActionHandler__(action: ViewActionEnum): void {
    if (!this.hasNode) return;
    const n = this.node;
    if (action === ViewActionEnum.SCALE_POP) {
      n.opacity = 1;
      engine.setTimeout(() => {
        if (!n.isValid) return;
        n.scale = 0;
        n.opacity = 255;
        tween(n).to(0.1, { scale: 1 }).start();
      }, 16);
    } else if (action === ViewActionEnum.NONE) {
      n.scale = 1;
    }
  }

  /** Views bind their buttons here. */
  init(): void {}

  sendEvent(name: string, data?: unknown): void {
    this._event?.emit(name, data);
  }

  __bindEvent__(name: string, cb: ViewEventCallback, target?: unknown): void {
    this._event?.on(name, cb, target);
  }

  closeView(): void {
    ViewManager.getInstance().__closeView__(this);
  }

  closeViewWithAnim(): void {
    this.playCloseAnim(() => this.closeView());
  }

  closeAllPopView(): void {
    ViewManager.getInstance().__closeAllPopView__();
  }

  /** Drops the event channel, runs `onClose` and destroys the view's node with everything under it. */
  __onClose__(): void {
    if (!this._event || !this.hasNode || !this.node.isValid) return;
    this._event.destroy();
    this._event = null;
    this.onClose();
    this.node.destroy();
  }

  onClose(): void {}

  playOpenAnim(): void {
    const n = this._animNode('adapter');
    if (!n) { LogUtil.warn(ANIM_FAIL); return; }
    n.scale = 0.9;
    tween(n).to(0.05, { scale: 1.05 }, { easing: 'smooth' }).to(0.05, { scale: 1 }, { easing: 'elasticIn' }).start();
  }

  playCloseAnim(done?: () => void): void {
    const n = this._animNode('action');
    if (!n) { LogUtil.warn(ANIM_FAIL); return; }
    this.node.scale = 0.8;
    Tween.stopAllByTarget(n);
    tween(n).to(0.1, { scale: 0 }).call(() => done?.()).start();
  }

  hide(): void {
    if (this.hasNode) this.node.active = false;
  }

  show(): void {
    if (this.hasNode) this.node.active = true;
  }

  getNode(name: string): Node | undefined {
    return this.ui?.getNode(name);
  }

  /** Rebuilds the node map from the current tree (after nodes were added at run time). */
  resetSeekNode(): void {
    if (!this.hasNode) return;
    const ui = UIUtils.seekAllSubView(this.node);
    ui.setTarget(this);
    this.ui = ui;
  }

  private _animNode(name: string): Node | null {
    if (!this.hasNode || !this.node.isValid) return null;
    return this.ui?.getNode(name) ?? this.node;
  }
}
