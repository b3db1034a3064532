import { registerComponent, WebView, webView } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { BuildSettings } from '../../config/BuildSettings';
import { GameConfig } from '../../config/GameConfig';
import { EUIViewPrefab } from '../../config/ResConfig';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** Build setting of each document button's address, "btn1" to "btn6". */
export const ORVANNE_DOC_SETTINGS: readonly string[] = [
  'VITE_ORVANNE_PRIVACY_URL', 'VITE_ORVANNE_AGREEMENT_URL', 'VITE_ORVANNE_SDK_LIST_URL',
  'VITE_ORVANNE_PERMISSIONS_URL', 'VITE_ORVANNE_INFO_LIST_URL', 'VITE_ORVANNE_AUTH_URL',
];

/**
 * The publisher agreement screen: the basic-information panel and six documents shown in the
 * web view. Document addresses are build settings; only https addresses are opened.
 */
export class PopupOrvanneView extends BaseView {
  static override readonly className: string = 'PopupOrvanneView';
  static override readonly path: string = EUIViewPrefab.ui_popup_orvanne;

  /** The address the web view shows, or null while it is hidden. */
  webUrl: string | null = null;

  /** The https address (parsed and normalised), or null for anything else. */
  static safeUrl(text: string): string | null {
    return WebView.isHttps(text) ? new URL(text).href : null;
  }

  /** The game's title shown in the basic information. */
  static get gameTitle(): string { return BuildSettings.text('VITE_GAME_TITLE') || '百草堂'; }

  override init(): void {
    this.playOpenAnim();
    UIHelper.active(this.getNode('btn0_view'), false);
    UIHelper.active(this.getNode('webview'), false);
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
    this.ui?.onClick('btn0', () => UIHelper.active(this.getNode('btn0_view'), true));
    this.ui?.onClick('btn0_close_btn', () => UIHelper.active(this.getNode('btn0_view'), false));
    ORVANNE_DOC_SETTINGS.forEach((setting, i) => this.ui?.onClick(`btn${i + 1}`, () => this.openDoc(setting)));
    this.ui?.onClick('btn_hide_web_view', () => this.hideWeb());
    UIHelper.setLabel(this.getNode('game_name_txt'), PopupOrvanneView.gameTitle);
    UIHelper.setLabel(this.getNode('version_value_txt'), GameConfig.version_txt);
  }

  /** Shows the document of that build setting; a missing or non-https address opens nothing. */
  openDoc(setting: string): void {
    const url = PopupOrvanneView.safeUrl(BuildSettings.text(setting));
    if (!url) {
      LogUtil.warn('文档地址未设置或不是 https 地址，不打开', setting);
      return;
    }
    this.showDoc(url);
  }

  /** Shows a checked https address. */
  showDoc(url: string): void {
    this.webUrl = url;
    // the platform's web view shows the page itself; without one the panel names its address
    if (webView.open(url, () => this.hideWeb())) return;
    UIHelper.setLabel(this.getNode('web_view_url'), url);
    UIHelper.active(this.getNode('webview'), true);
  }

  hideWeb(): void {
    this.webUrl = null;
    webView.close();
    UIHelper.active(this.getNode('webview'), false);
  }

  protected override onDestroy(): void {
    if (this.webUrl) webView.close();
    super.onDestroy();
  }
}
registerComponent(PopupOrvanneView);
