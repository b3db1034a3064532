import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import type { EAdsFromType } from '../../platform/AdsConfig';
import { PopupGeneralView } from './PopupGeneralView';

/** Open data of the generic two-button dialog. */
export interface GeneralDialogOptions {
  /** A text key when `desc_iskey`, else the text itself. */
  desc_name: string;
  desc_iskey: boolean;
  is_one_btn?: boolean;
  /** Label keys of the two buttons. */
  left_btn_name?: string;
  right_btn_name?: string;
  /** One button asks for a rewarded video: the right one, or the left one with `is_left`. */
  is_ad: boolean;
  is_left?: boolean;
  ad_type?: EAdsFromType;
  ad_reward?: () => void;
  noad_left_call?: () => void;
  noad_right_call?: () => void;
  view_close?: () => void;
}

/** Default captions: "取消" and "确认". */
const LEFT_KEY = 'l_ui_57';
const RIGHT_KEY = 'l_ui_56';

/**
 * The generic two-button dialog. The plain button runs its callback (or `view_close`) and closes;
 * the video button rewards at once during the tutorial and on the video of its tag afterwards.
 */
export class PopupGeneralMediator extends BaseMediator {
  override view: PopupGeneralView | undefined = undefined;
  private _o: GeneralDialogOptions = { desc_name: '', desc_iskey: false, is_ad: false };

  init(data?: unknown): void {
    if (data && typeof data === 'object') this._o = { ...this._o, ...(data as Partial<GeneralDialogOptions>) };
  }

  viewDidAppear(): void {
    const o = this._o;
    this.bindEvent(PopupGeneralView.CLICK_LEFT, () => this._press(true));
    this.bindEvent(PopupGeneralView.CLICK_RIGHT, () => this._press(false));
    this.bindEvent(PopupGeneralView.CLICK_CLOSE, () => this.view?.closeView());
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => {
      if (o.is_ad && o.ad_type !== undefined && tag === o.ad_type) this._reward();
    });
    const guided = this.getModel(PlayerModel)?.isGuide() ?? false;
    this.view?.showDialog(
      o.desc_iskey ? LanguageTool.getText(o.desc_name) : o.desc_name,
      LanguageTool.getText(o.left_btn_name || LEFT_KEY),
      LanguageTool.getText(o.right_btn_name || RIGHT_KEY),
      o.is_one_btn === true,
      o.is_ad && !o.is_left && guided,
    );
  }

  private _press(left: boolean): void {
    const o = this._o;
    if (o.is_ad && left === (o.is_left === true)) {
      if (!(this.getModel(PlayerModel)?.isGuide() ?? false)) this._reward();
      else LogUtil.warn('激励视频尚未接入', o.ad_type);
      return;
    }
    const call = left ? o.noad_left_call : o.noad_right_call;
    this.view?.closeView();
    (call ?? o.view_close)?.();
  }

  private _reward(): void {
    this.view?.closeView();
    this._o.ad_reward?.();
  }

  destroy(): void {}
}
