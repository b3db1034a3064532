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
import { TimeTrans } from '../../utlis/TimeTrans';
import type { GeneralDialogOptions } from '../popupGeneral/PopupGeneralMediator';
import { SceneGameTian } from '../sceneGame/SceneGameTian';
import { PopupTianDetailsView, type TianProduct } from './PopupTianDetailsView';

/** Tutorial targets of the right button: ripen, then the double harvest. */
const GUIDE_RIPEN = 12;
const GUIDE_DOUBLE = 13;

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
 * card closes. A video reward is applied only while the plot is still in the stage it was offered
 * for. A plot emptied while the card is open closes it.
 */
export class PopupTianDetailsMediator extends BaseMediator {
  override view: PopupTianDetailsView | undefined = undefined;
  private _grid = '';
  /** The ripe crop's products were listed during this opening. */
  private _productsDrawn = false;

  init(data?: unknown): void {
    this._grid = typeof data === 'string' ? data : '';
  }

  viewDidAppear(): void {
    this.bindEvent(PopupTianDetailsView.CLICK_LEFT_BTN, () => this.onClickLeftBtn());
    this.bindEvent(PopupTianDetailsView.CLICK_RIGHT_BTN, () => this.onClickRightBtn());
    this.bindEvent(PopupTianDetailsView.CLICK_ICON_BTN, (id) => this.openHerbCard(id));
    this.registerNoti(AppNotification.MOD_TIME_UPDATA, (now) => this.redraw(typeof now === 'number' ? now : undefined));
    this.registerNoti(AppNotification.PLAY_ADS_SUCCESS, (tag) => {
      if (tag === EAdsFromType.Ads_Chengshu) this.ripen();
      else if (tag === EAdsFromType.Ads_Double_Harvest) this.harvest(2);
    });
    this.redraw();
  }

  private get plot(): TianGridInfo | undefined {
    return this.getModel(TianModel)?.getSpecGridTypeInfo(this._grid);
  }

  /** The strong tutorial has finished. */
  private get isGuided(): boolean {
    return this.getModel(PlayerModel)?.isGuide() ?? false;
  }

  redraw(now = this.getModel(TimeModel)?.getCurTime() ?? 0): void {
    const g = this.plot;
    if (!hasCrop(g)) {
      this.view?.closeView();
      return;
    }
    const row = KavodinFactory.instance.getItem(g.cur_id);
    if (!row) return;
    const ripe = g.cur_state === ETiamState.chengshu;
    const gems = (this.getModel(PlayerModel)?.getDiamond() ?? 0) > 0;
    const extras = row.get_ids();
    const view = this.view;
    if (!view) return;
    view.showCrop(g.cur_id, text(row.get_name_key()), CurUtils.getKvIconPath(row) ?? '');
    view.showStage({
      ripe,
      left: ripe ? LanguageTool.getTextWithValue('l_ui_140', g.harvest_num) : text('l_ui_139'),
      right: text(ripe ? 'l_ui_141' : 'l_ui_137'),
      gem: !ripe && gems,
      video: ripe ? this.isGuided : !gems,
      products: ripe && extras.length > 0,
    });
    if (!ripe) {
      view.showState(text(g.cur_state === ETiamState.faya ? 'l_ui_138' : 'l_ui_137'));
      if (g.end_tiem > now) {
        const span = g.end_tiem - g.start_tiem;
        view.showCountdown(TimeTrans.i.getCNTimeByTimeStamp((g.end_tiem - now) * 1000), span > 0 ? (now - g.start_tiem) / span : 0);
      }
    }
    if (ripe && extras.length > 0 && !this._productsDrawn) {
      this._productsDrawn = true;
      const list: TianProduct[] = [];
      for (const id of [...extras, g.cur_id]) {
        const r = KavodinFactory.instance.getItem(id);
        if (r) list.push({ id, name: text(r.get_name_key()), icon: CurUtils.getKvIconPath(r) ?? '' });
      }
      view.showProducts(list);
    }
  }

  openHerbCard(id: unknown): void {
    if (typeof id === 'string' && id) this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_CY_DETAILS, data: id });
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
      noad_right_call: () => this.remove(g.cur_id),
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
        this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_Double_Harvest);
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
      this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_Chengshu);
    }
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

  /** A ripe crop's yield times `k` into the bag (extra products first); the plot is cleared and the card closes. */
  harvest(k: number): void {
    const g = this.plot;
    if (!hasCrop(g) || g.cur_state !== ETiamState.chengshu) return;
    SceneGameTian.harvestGrid(this._grid, k);
    this.view?.closeView();
  }

  /** Clears the plot without giving the seed back, while it still grows the crop the removal was asked for. */
  remove(cropId: string): void {
    const tian = this.getModel(TianModel);
    const g = this.plot;
    if (!tian || !hasCrop(g) || g.cur_id !== cropId || g.cur_state === ETiamState.chengshu) return;
    tian.setSpecGridNull(this._grid);
    this.sendCmd(ToastTipCmd, text('l_ui_139') + text('l_ui_84'));
    this.view?.closeView();
  }

  destroy(): void {}
}
