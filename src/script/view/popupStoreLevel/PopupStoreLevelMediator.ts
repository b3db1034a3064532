import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { OpenUICommond } from '../../command/OpenUICommond';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { ESeedGetMethodType, EStaffType, EStoreScoreType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { StoreLevelModel } from '../../model/storeLevel/StoreLevelModel';
import { CurUtils } from '../../utlis/CurUtils';
import { PopupStoreLevelView, type StoreScoreLook } from './PopupStoreLevelView';

/** Where each raise button leads, with what, and the hint it toasts. */
const RAISE: Readonly<Record<EStoreScoreType, { ui: EGameUIType; data?: unknown; hint: string }>> = {
  // doctors carry the service score, so the staff screen opens on its doctors tab
  [EStoreScoreType.fuwu]: { ui: EGameUIType.UI_POPUP_STAFF, data: EStaffType.langzhong, hint: 'l_ui_309' },
  [EStoreScoreType.huanjing]: { ui: EGameUIType.UI_POPUP_SHOP_FURNITRUE, hint: 'l_ui_310' },
  [EStoreScoreType.yishu]: { ui: EGameUIType.UI_POPUP_SYNTHETIC, hint: 'l_ui_308' },
};
/** Score blocks top to bottom. */
const KINDS = [EStoreScoreType.fuwu, EStoreScoreType.huanjing, EStoreScoreType.yishu];

function isKind(v: unknown): v is EStoreScoreType {
  return (KINDS as unknown[]).includes(v);
}

/**
 * The store-level screen: browses the levels from the current one, each with its requirements
 * against the store's totals; a raise button opens the screen where that score is earned. It
 * changes nothing.
 */
export class PopupStoreLevelMediator extends BaseMediator {
  override view: PopupStoreLevelView | undefined = undefined;
  private _level = 1;
  private _max = 1;

  init(): void {
    const m = this.getModel(StoreLevelModel);
    this._level = m?.getCurLevel() ?? 1;
    this._max = m?.getMaxLevelNum() ?? 1;
  }

  viewDidAppear(): void {
    this.bindEvent(PopupStoreLevelView.CLICK_LEFT_BTN, () => this.browse(-1));
    this.bindEvent(PopupStoreLevelView.CLICK_RIGHT_BTN, () => this.browse(1));
    this.bindEvent(PopupStoreLevelView.CLICK_TISHENG_BTN, (kind) => this.onClickRaise(kind));
    this.draw(this._level);
    this.setArrows();
  }

  get level(): number {
    return this._level;
  }

  browse(step: number): void {
    this._level += step;
    this.setArrows();
    if (this._level >= 1 && this._level <= this._max) this.draw(this._level);
  }

  setArrows(): void {
    this.view?.setArrows(this._level > 1, this._level < this._max);
  }

  /** Shows a level; nothing for a level without a row. */
  draw(level: number): void {
    const m = this.getModel(StoreLevelModel);
    const row = m?.getSpecLevelItem(level);
    if (!m || !row) return;
    const costs: Record<EStoreScoreType, number> = {
      [EStoreScoreType.fuwu]: row.get_cost_fuwu(),
      [EStoreScoreType.huanjing]: row.get_cost_huanjing(),
      [EStoreScoreType.yishu]: row.get_cost_yishu(),
    };
    const scores: StoreScoreLook[] = KINDS.map((type) => ({ type, cost: costs[type], cur: m.getSpecTypeStoreScoreNum(type) ?? 0 }));
    const seedKinds = CurUtils.getKavodinItems()
      .filter((k) => k.get_unlock_level() === level && k.get_seed_get_method() === ESeedGetMethodType.buy).length;
    this.view?.showLevel({
      title: LanguageTool.getText(row.get_name_key()),
      tier: row.get_type(),
      hearts: row.get_love_num(),
      reached: level <= m.getCurLevel(),
      offMinutes: row.get_add_offtime(),
      seedKinds,
      scores,
    });
  }

  onClickRaise(kind: unknown): void {
    if (!isKind(kind)) return;
    const r = RAISE[kind];
    this.sendCmd(OpenUICommond, r.data === undefined ? { uiType: r.ui } : { uiType: r.ui, data: r.data });
    this.sendCmd(ToastTipCmd, LanguageTool.getText(r.hint));
  }

  destroy(): void {}
}
