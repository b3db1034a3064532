/*
 * Links the settings screen to the audio service, the saved language and the other popups. When
 * the view appears, the events are bound first and the view is then filled from the current
 * settings. After that, a slider move writes its volume to the service and passes the same number
 * back to the view.
 */
import type { Slider } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AudioUtil } from '../../../libs/wendrix/core/util/AudioUtil';
import { OpenUICommond } from '../../command/OpenUICommond';
import { BuildSettings } from '../../config/BuildSettings';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { AdsConfig } from '../../platform/AdsConfig';
import { PopupSettingView } from './PopupSettingView';

/**
 * Limits a volume to 0..1: 1.7 gives 1 and -0.2 gives 0. NaN and both infinities give 0, since the
 * finite test comes before the limits.
 */
const clamp01 = (v: number): number => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));

/** The settings screen: volumes through the audio service, the language through the text lookup. */
export class PopupSettingMediator extends BaseMediator {
  override view: PopupSettingView | undefined = undefined;

  /** The feedback address of the build; empty when the build names none. */
  static get feedbackEmail(): string { return BuildSettings.text('VITE_FEEDBACK_EMAIL'); }

  init(): void {}

  viewDidAppear(): void {
    this.bindEvent(PopupSettingView.CLICK_SLIDER_MUSIC, (s) => this.onMusic(s as Slider));
    this.bindEvent(PopupSettingView.CLICK_SLIDER_EFFECT, (s) => this.onEffect(s as Slider));
    // The view sends the item's node name, which is the language code, and moves the tick itself.
    this.bindEvent(PopupSettingView.CLICK_LANGUAGE_ITEM, (code) => LanguageTool.saveLocalLanguage(String(code)));
    this.bindEvent(PopupSettingView.CLICK_GM, () => this.sendCmd(OpenUICommond, EGameUIType.UI_GM));
    this.bindEvent(PopupSettingView.CLICK_SIGN_BTN, () => this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SIGN));
    this.bindEvent(PopupSettingView.CLICK_ORVANNE_BTN, () => this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_ORVANNE));

    const view = this.view;
    if (!view) return;
    view.buildLanguages(LanguageTool.getLanguagesType(), LanguageTool.LanguageType);
    const email = PopupSettingMediator.feedbackEmail;
    // Null makes the view hide the line; it takes both the platform switch and an address to show
    // it.
    view.showEmail(AdsConfig.isEmail && email !== '' ? email : null);
    const audio = AudioUtil.getInstance();
    const music = clamp01(audio.getSoundVolume());
    const effect = clamp01(audio.getEffectVolume());
    view.setMusic(music);
    view.setEffect(effect);
    // Handles and fill pictures are separate nodes, so both are set from the same limited values.
    view.setSliders(music, effect);
  }

  onMusic(slider: Slider): void {
    // The slider already stands at its new place, so just the service and the fill picture need
    // the value.
    const v = clamp01(slider.progress);
    AudioUtil.getInstance().setSoundVolume(v);
    this.view?.setMusic(v);
  }

  onEffect(slider: Slider): void {
    const v = clamp01(slider.progress);
    AudioUtil.getInstance().setEffectVolume(v);
    this.view?.setEffect(v);
  }

  destroy(): void {}
}
