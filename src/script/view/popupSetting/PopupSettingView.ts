/*
 * Builds the settings screen and reports its touches. Closing and the help texts are handled here,
 * while sliders, languages and the popup buttons go out as events. init wires the fixed nodes and
 * switches off what the build or platform does not use; the language list, volumes and feedback
 * line are filled later through the public methods. The language list keeps its own tick, so a
 * choice needs no redraw from outside.
 */
import { instantiate, registerComponent, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { GameConfig } from '../../config/GameConfig';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlatformRuntime } from '../../platform/PlatformRuntime';
import { UIHelper } from '../../utlis/UIHelper';
import '../platformWidget/ByteMiniCloseTip';
import '../privacy/AgeTips';
import '../privacy/privacy';
import '../sceneGame/SceneGroundFill';

/** Caption key of each language code. */
const LANGUAGE_KEYS: Readonly<Record<string, string>> = { en: 'l_en', cn: 'l_cn', hk: 'l_hk', jp: 'l_jp' };

/** Help topics: button → text key written into "desc_txt" (layouts that carry them). */
const HELP_TOPICS: readonly (readonly [string, string])[] = [
  ['maitian_btn', 'l_ui_65'], ['chufang_btn', 'l_ui_66'], ['beibao_btn', 'l_ui_67'], ['shangdian_btn', 'l_ui_68'],
  ['youxiang_btn', 'l_ui_69'], ['chengjiu_btn', 'l_ui_70'], ['huanzhai_btn', 'l_ui_71'], ['tujian_btn', 'l_ui_72'],
];

/**
 * The settings screen: the two volume sliders, the language list, the agreement links, the
 * version and feedback lines, and the buttons to the sign-in, the debug panel and the publisher
 * screen (the last two only in builds that switch them on).
 */
export class PopupSettingView extends BaseView {
  static override readonly className: string = 'PopupSettingView';
  static override readonly path: string = EUIViewPrefab.ui_popup_setting;

  /**
   * The slider events carry the Slider itself, whose progress the listener reads; the language
   * event carries the code.
   */
  static readonly CLICK_SLIDER_MUSIC = 'CLICK_SLIDER_MUSIC';
  static readonly CLICK_SLIDER_EFFECT = 'CLICK_SLIDER_EFFECT';
  static readonly CLICK_LANGUAGE_ITEM = 'CLICK_LANGUAGE_ITEM';
  static readonly CLICK_GM = 'CLICK_GM';
  static readonly CLICK_SIGN_BTN = 'CLICK_SIGN_BTN';
  static readonly CLICK_ORVANNE_BTN = 'CLICK_ORVANNE_BTN';

  /**
   * The ticked language item, remembered so that a new choice can untick it; null while no item
   * matches the current language.
   */
  private _chosen: Node | null = null;

  override init(): void {
    this.playOpenAnim();
    // The mask and a touch outside the panel close at once; the close button plays the closing
    // animation.
    this.ui?.onClickTOUCH_END('bg_mask', () => this.closeView());
    const dizuo = this.getNode('dizuo');
    // the age tip carries a "close_btn" of its own: the screen's is the panel's
    const close = UIHelper.findNode(dizuo, 'close_btn');
    if (close) this.ui?.onClick(close, () => this.closeViewWithAnim());
    this.ui?.onClickTOUCH_END('dizuo', (e: EventTouch) => { if (!UIHelper.onClickIsArea(dizuo, e)) this.closeView(); });

    // Visibility and binding follow the same flag, so a hidden button has no click bound here
    // either.
    UIHelper.active(this.getNode('orvanne_btn'), GameConfig.is_orvanne);
    if (GameConfig.is_orvanne) this.ui?.onClick('orvanne_btn', PopupSettingView.CLICK_ORVANNE_BTN);
    this.ui?.onClick('sign_btn', PopupSettingView.CLICK_SIGN_BTN);
    UIHelper.active(this.getNode('gm_btn'), GameConfig.isDebug);
    if (GameConfig.isDebug) this.ui?.onClick('gm_btn', PopupSettingView.CLICK_GM);

    UIHelper.slider(this.getNode('btn_slider_music'), (s) => this.sendEvent(PopupSettingView.CLICK_SLIDER_MUSIC, s));
    UIHelper.slider(this.getNode('btn_slider_effect'), (s) => this.sendEvent(PopupSettingView.CLICK_SLIDER_EFFECT, s));

    UIHelper.setLabel(this.getNode('version_txt'), GameConfig.version_txt);

    // On ByteDance these three nodes are hidden; elsewhere they are shown.
    const byte = PlatformRuntime.isByteDance();
    UIHelper.active(this.node.findDeep('context_u'), !byte);
    UIHelper.active(this.node.findDeep('context_p'), !byte);
    UIHelper.active(this.node.findDeep('he_txt'), !byte);

    const desc = this.getNode('desc_txt');
    // Buttons the layout lacks are skipped. The text is looked up at the tap, so it follows the
    // language in use at that moment.
    for (const [name, key] of HELP_TOPICS) {
      if (this.getNode(name)) this.ui?.onClick(name, () => UIHelper.setLabel(desc, LanguageTool.getText(key)));
    }
  }

  /** The feedback line, shown only when `address` is given. */
  showEmail(address: string | null): void {
    const line = this.getNode('email_txt');
    UIHelper.active(line, address !== null);
    if (address !== null) UIHelper.setLabel(line, '反馈邮箱:' + address);
  }

  /** One item per code, ticked at `current`; a single language builds none. */
  buildLanguages(codes: readonly string[], current: string): void {
    const list = this.getNode('language_choose');
    const template = this.getNode('l_item_clone');
    if (!list || !template) return;
    // Switched off before the count is tested, so that with one language the bare template does
    // not stay visible.
    template.active = false;
    this._chosen = null;
    if (codes.length <= 1) return;
    for (const code of codes) {
      const item = instantiate(template);
      // The node name stores the code; _choose reads it back when the item is tapped.
      item.name = code;
      // The template was just switched off, so each copy is switched on explicitly.
      item.active = true;
      list.addChild(item);
      // A code without a caption key is used as the key itself.
      UIHelper.setLabel(item.findDeep('txt_type'), LanguageTool.getText(LANGUAGE_KEYS[code] ?? code));
      const on = code === current;
      this._tickItem(item, on);
      // With codes en and cn and current cn, the second item is ticked and remembered. If current
      // is not in the list, nothing is ticked and the first tap has nothing to untick.
      if (on) this._chosen = item;
      UIHelper.click(item, () => this._choose(item));
    }
  }

  private _choose(item: Node): void {
    this.sendEvent(PopupSettingView.CLICK_LANGUAGE_ITEM, item.name);
    // The test spares the item when it is tapped again: the event is sent once more and the tick
    // stays.
    if (this._chosen && this._chosen !== item) this._tickItem(this._chosen, false);
    this._tickItem(item, true);
    this._chosen = item;
  }

  private _tickItem(item: Node, on: boolean): void {
    UIHelper.active(item.findDeep('checkmark'), on);
  }

  setMusic(volume: number): void {
    // The fill is a share from 0 to 1; the caller limits the number before passing it.
    UIHelper.setSpriteFill(this.getNode('music_man'), volume);
  }

  setEffect(volume: number): void {
    UIHelper.setSpriteFill(this.getNode('effect_man'), volume);
  }

  /**
   * Moves the two handles; the fill pictures are set by setMusic and setEffect.
   */
  setSliders(music: number, effect: number): void {
    UIHelper.setSliderValue(this.getNode('btn_slider_music'), music);
    UIHelper.setSliderValue(this.getNode('btn_slider_effect'), effect);
  }
}
registerComponent(PopupSettingView);
