import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import type { EAdsFromType } from '../../platform/AdsConfig';
import { PopupGeneralView } from './PopupGeneralView';

/** Open data of the generic two-button dialog; its callbacks are its only reply. */
export interface GeneralDialogOptions {
  /** A text key when `desc_iskey`, else the text itself. */
  desc_name?: string;
  desc_iskey?: boolean;
  /** Only the left button. */
  is_one_btn?: boolean;
  /** Label keys of the two buttons (the left one keeps "关闭" without one). */
  left_btn_name?: string;
  right_btn_name?: string;
  /** One button asks for a rewarded video: the right one, or the left one with `is_left`. */
  is_ad?: boolean;
  is_left?: boolean;
  ad_type?: EAdsFromType;
  ad_reward?: () => void;
  noad_left_call?: () => void;
  noad_right_call?: () => void;
  /** Run by a plain button that has no action of its own. */
  view_close?: () => void;
}

/**
 * The generic two-button dialog. A plain button runs its callback (or `view_close`) and closes; the
 * video button grants at once while the strong tutorial runs, and afterwards asks for a video and
 * grants when the video of its own tag has been watched. Callbacks run before the dialog closes.
 */
export class PopupGeneralMediator extends BaseMediator {
  override view: PopupGeneralView | undefined = undefined;
  private _o: GeneralDialogOptions = {};

  init(data?: unknown): void {
    this._o = data && typeof data === 'object' ? (data as GeneralDialogOptions) : {};
  }

  viewDidAppear(): void {
    const o = this._o;
    const offerLeft = o.is_ad === true && o.is_left === true;
    const offerRight = o.is_ad === true && o.is_left !== true;
    this.view?.showDialog({
      desc: o.desc_iskey ? LanguageTool.getText(o.desc_name ?? '') : (o.desc_name ?? ''),
      oneButton: o.is_one_btn === true,
      leftKey: o.left_btn_name ?? '',
      rightKey: o.right_btn_name ?? '',
      leftVideo: offerLeft,
      rightVideo: offerRight && this._guided(),
    });
    this.bindEvent(PopupGeneralView.CLICK_LEFT_BTN, () => this._press(offerLeft, o.noad_left_call));
    this.bindEvent(PopupGeneralView.CLICK_RIGHT_BTN, () => this._press(offerRight, o.noad_right_call));
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => {
      if (o.is_ad === true && o.ad_type !== undefined && tag === o.ad_type) this._grant();
    });
  }

  private _press(isOffer: boolean, call: (() => void) | undefined): void {
    const o = this._o;
    if (isOffer) {
      if (!this._guided()) this._grant();
      else if (o.ad_type !== undefined) this.sendCmd(VideoAdsCmd, o.ad_type);
      return;
    }
    (call ?? o.view_close)?.();
    this.view?.closeView();
  }

  private _grant(): void {
    this._o.ad_reward?.();
    this.view?.closeView();
  }

  private _guided(): boolean {
    return this.getModel(PlayerModel)?.isGuide() ?? false;
  }

  destroy(): void {}
}
