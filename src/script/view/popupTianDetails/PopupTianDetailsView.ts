import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** What the two buttons of the card show. */
export interface TianCardButtons {
  left: string;
  right: string;
  /** The gem price mark on the right button. */
  gem: boolean;
  /** The video mark on the right button. */
  video: boolean;
}

/** The field card: one plot's crop, its name, the time left and the two stage buttons. */
export class PopupTianDetailsView extends BaseView {
  static override readonly className: string = 'PopupTianDetailsView';
  static override readonly path: string = EUIViewPrefab.ui_popup_tian_details;

  static readonly CLICK_LEFT_BTN = 'CLICK_LEFT_BTN';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';
  static readonly CLICK_CLOSE = 'CLICK_CLOSE';

  private _icons = new Map<string, string>();

  override init(): void {
    this.ui?.onClick('left_btn', PopupTianDetailsView.CLICK_LEFT_BTN);
    this.ui?.onClick('right_btn', PopupTianDetailsView.CLICK_RIGHT_BTN);
    this.ui?.onClick('close_btn', PopupTianDetailsView.CLICK_CLOSE);
  }

  showPlot(name: string, crop: string, ground: string, state: string): void {
    UIHelper.setLabel(this.getNode('name_txt'), name);
    UIHelper.setLabel(this.getNode('state_txt'), state);
    this._icon('icon', crop);
    this._icon('ground', ground);
  }

  showButtons(b: TianCardButtons): void {
    UIHelper.setLabel(this.getNode('left_txt'), b.left);
    UIHelper.setLabel(this.getNode('right_txt'), b.right);
    UIHelper.active(this.getNode('aixin_icon'), b.gem);
    UIHelper.active(this.getNode('byte_video_icon'), b.video);
  }

  private _icon(node: string, path: string): void {
    const n = this.getNode(node);
    if (!n || this._icons.get(node) === path) return;
    this._icons.set(node, path);
    if (!path) { UIHelper.setSpriteEmpty(n); return; }
    ResloaderUtil.getAsyncIcon(path).then((f) => {
      if (n.isValid && this._icons.get(node) === path) UIHelper.setIconBySpriteFrame(n, f);
    }, () => {});
  }
}
registerComponent(PopupTianDetailsView);
