import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EMainTaskTriggerType, EPlayerCurrencyType, ETiamState } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { PlayerModel } from '../../model/player/PlayerModel';
import { TianModel, type TianGridInfo } from '../../model/tian/TianModel';
import { TimeModel } from '../../model/time/TimeModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import { CurUtils } from '../../utlis/CurUtils';
import type { GeneralDialogOptions } from '../popupGeneral/PopupGeneralMediator';
import { SceneGameTian } from '../sceneGame/SceneGameTian';
import { PopupTianDetailsView } from './PopupTianDetailsView';

/** Tutorial targets of the right button: ripen, then the double harvest. */
const GUIDE_RIPEN = 12;
const GUIDE_DOUBLE = 13;

/** "mm:ss", or "h:mm:ss" from an hour on. */
function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number): string => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600), m = Math.floor((s % 3600) / 60);
  return (h > 0 ? `${h}:${two(m)}` : two(m)) + ':' + two(s % 60);
}

function text(key: string): string {
  return LanguageTool.getText(key);
}

type CropPlot = TianGridInfo & { cur_id: string };

function hasCrop(g: TianGridInfo | undefined): g is CropPlot {
  return !!g && g.cur_id !== 0 && !!g.cur_state;
}

/**
 * The field card of one plot, redrawn each tick. A growing crop can be removed (after a
 * confirmation, the seed is lost) or ripened at once (1 gem, a video without gems, free in the
 * tutorial); a ripe one is harvested once, or twice after a video (free in the tutorial), and the
 * card closes. A plot that is empty (or no plot) closes it.
 */
export class PopupTianDetailsMediator extends BaseMediator {
  override view: PopupTianDetailsView | undefined = undefined;
  private _grid = '';

  init(data?: unknown): void {
    this._grid = typeof data === 'string' ? data : '';
  }

  viewDidAppear(): void {
    this.bindEvent(PopupTianDetailsView.CLICK_LEFT_BTN, () => this.onClickLeftBtn());
    this.bindEvent(PopupTianDetailsView.CLICK_RIGHT_BTN, () => this.onClickRightBtn());
    this.bindEvent(PopupTianDetailsView.CLICK_CLOSE, () => this.view?.closeView());
    this.registerNoti(AppNotification.MOD_TIME_UPDATA, () => this.redraw());
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => {
      if (tag === EAdsFromType.Ads_Chengshu) this.ripen();
      else if (tag === EAdsFromType.Ads_Double_Harvest) this.harvest(2);
    });
    this.redraw();
  }

  private get plot(): TianGridInfo | undefined {
    return this.getModel(TianModel)?.getSpecGridTypeInfo(this._grid);
  }

  private get isGuided(): boolean {
    return this.getModel(PlayerModel)?.isGuide() ?? false;
  }

  redraw(): void {
    const g = this.plot;
    if (!hasCrop(g)) {
      this.view?.closeView();
      return;
    }
    const row = KavodinFactory.instance.getItem(g.cur_id);
    const now = this.getModel(TimeModel)?.getCurTime() ?? 0;
    const ripe = g.cur_state === ETiamState.chengshu;
    let left = g.end_tiem - now;
    if (g.cur_state === ETiamState.faya) left += CurUtils.getSpecStateRandomTime(ETiamState.zhangda, g.cur_id);
    const state = ripe ? text('l_ui_137') : text('l_ui_126') + ' ' + clockText(left);
    const look = SceneGameTian.lookOf(g);
    this.view?.showPlot(row ? text(row.get_name_key()) : '', look.crop, look.ground, state);
    const gems = (this.getModel(PlayerModel)?.getDiamond() ?? 0) > 0;
    this.view?.showButtons(ripe
      ? { left: LanguageTool.getTextWithValue('l_ui_140', g.harvest_num), right: text('l_ui_141'), gem: false, video: this.isGuided }
      : { left: text('l_ui_139'), right: text('l_ui_137'), gem: gems, video: !gems });
  }

  /** Growing: the removal dialog; ripe: a normal harvest. */
  onClickLeftBtn(): void {
    const g = this.plot;
    if (!hasCrop(g)) return;
    if (g.cur_state === ETiamState.chengshu) {
      this.harvest(1);
      return;
    }
    const dialog: GeneralDialogOptions = {
      is_ad: false, left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_56', desc_iskey: true, desc_name: 'l_ui_143',
      noad_right_call: () => this.remove(),
    };
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: dialog });
  }

  /** Growing: ripen now; ripe: the double harvest. Free in the tutorial, else a gem or a video. */
  onClickRightBtn(): void {
    const g = this.plot;
    if (!hasCrop(g)) return;
    const guided = this.isGuided;
    if (g.cur_state === ETiamState.chengshu) {
      if (guided) {
        this.requestVideo(EAdsFromType.Ads_Double_Harvest);
        return;
      }
      this.harvest(2);
      this.sendCmd(GuideClickCmd, GUIDE_DOUBLE);
      return;
    }
    if (!guided) {
      this.ripen();
      this.sendCmd(GuideClickCmd, GUIDE_RIPEN);
    } else if ((this.getModel(PlayerModel)?.getDiamond() ?? 0) > 0) {
      this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: -1, call: () => this.ripen() });
    } else {
      this.requestVideo(EAdsFromType.Ads_Chengshu);
    }
  }

  /** The reward comes with `PLAY_ADS_SUCCESS` of the tag. */
  private requestVideo(tag: EAdsFromType): void {
    this.sendCmd(VideoAdsCmd, tag);
  }

  /** A sprouting or growing crop becomes ripe at once; anything else is left alone. */
  ripen(): void {
    const g = this.plot;
    const tian = this.getModel(TianModel);
    if (!tian || !hasCrop(g) || g.cur_state === ETiamState.chengshu) return;
    g.cur_state = ETiamState.chengshu;
    g.end_tiem = 0;
    g.start_tiem = 0;
    tian.saveData();
    const row = KavodinFactory.instance.getItem(g.cur_id);
    if (row) {
      this.sendCmd(ToastTipCmd, text(row.get_name_key()) + text('l_ui_137'));
      this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.ks_chengshu, id: g.cur_id, num: 1 });
    }
    this.redraw();
  }

  /** A ripe crop's yield times `k` into the bag; the plot is cleared and the card closes. */
  harvest(k: number): void {
    const g = this.plot;
    if (!hasCrop(g) || g.cur_state !== ETiamState.chengshu) return;
    SceneGameTian.harvestGrid(this._grid, k);
    this.view?.closeView();
  }

  /** Clears the plot without giving the seed back. */
  remove(): void {
    const tian = this.getModel(TianModel);
    if (!tian || !hasCrop(this.plot)) return;
    tian.setSpecGridNull(this._grid);
    this.sendCmd(ToastTipCmd, text('l_ui_139') + text('l_ui_84'));
    this.view?.closeView();
  }

  destroy(): void {}
}
