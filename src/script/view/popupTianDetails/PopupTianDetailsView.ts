import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** The field card: one plot's crop, its name, the time left and the harvest button. */
export class PopupTianDetailsView extends BaseView {
  static override readonly className: string = 'PopupTianDetailsView';
  static override readonly path: string = EUIViewPrefab.ui_popup_tian_details;

  static readonly CLICK_HARVEST = 'CLICK_HARVEST';
  static readonly CLICK_CLOSE = 'CLICK_CLOSE';

  private _icons = new Map<string, string>();

  override init(): void {
    this.ui?.onClick('harvest_btn', PopupTianDetailsView.CLICK_HARVEST);
    this.ui?.onClick('close_btn', PopupTianDetailsView.CLICK_CLOSE);
  }

  showPlot(name: string, crop: string, ground: string, state: string, harvest: string | null): void {
    UIHelper.setLabel(this.getNode('name_txt'), name);
    UIHelper.setLabel(this.getNode('state_txt'), state);
    this._icon('icon', crop);
    this._icon('ground', ground);
    UIHelper.active(this.getNode('harvest_btn'), harvest !== null);
    if (harvest !== null) UIHelper.setLabel(this.getNode('harvest_btn_txt'), harvest);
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
