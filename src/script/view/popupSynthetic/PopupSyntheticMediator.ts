import { engine, Vec2 } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { TaskCountCmd } from '../../command/TaskCountCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EMainTaskTriggerType, EPlayerCurrencyType, EPropType, ESyntheticPropId, ETaskCountType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel } from '../../model/bag/BagModel';
import type { SyntheticItem } from '../../model/data_models/syntheticData/SyntheticItem';
import { PlayerModel } from '../../model/player/PlayerModel';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import { PopupSyntheticView, type SyntheticElement } from './PopupSyntheticView';
import { SyntheticDraw } from './SyntheticDraw';

/** Tutorial number of the draw button. */
const GUIDE_DRAW = 16;

function text(key: string): string {
  return LanguageTool.getText(key);
}

/**
 * The research draw: one set of the five element tokens buys a recipe not yet learned, drawn
 * from the lowest group that still has one, after the flight of the elements and the disc. The
 * recipe card then opens over this screen, which stays open. Both manual buttons lead to manual
 * crafting.
 */
export class PopupSyntheticMediator extends BaseMediator {
  override view: PopupSyntheticView | undefined = undefined;
  private _needNum = 1;
  private _recipes: readonly SyntheticItem[] = [];
  /** A draw is playing; its touch block is on. */
  private _drawing = false;
  /** Elements whose tokens the playing draw has taken. */
  private _taken = new Set<ESyntheticPropId>();

  init(): void {
    this._needNum = Utils.getGlobalValue('defaulf_synthetic_need_num').get_int_value();
    this._recipes = CurUtils.getSyntheticItems();
  }

  viewDidAppear(): void {
    this.getModel(PlayerModel)?.setIsSyntheticTip(false);
    this.bindEvent(PopupSyntheticView.CLICK_SYNTHETIC_BTN, () => this.onClickSynthetic());
    this.bindEvent(PopupSyntheticView.CLICK_PROP_ITEM, (id) => this.onClickProp(Number(id)));
    this.bindEvent(PopupSyntheticView.CLICK_MANUAL_BTN, () => this.openManual());
    this.bindEvent(PopupSyntheticView.CLICK_SHOUDONG_BTN, () => this.openManual());
    this.refresh();
  }

  private get bag(): BagModel | undefined {
    return this.getModel(BagModel);
  }

  private tokens(id: ESyntheticPropId): number {
    return this.bag?.getSpecProp(EPropType.synthetic, id)?.num ?? 0;
  }

  /** The odds line: one in the number of recipes the next draw picks from, or none when none is left. */
  oddsText(): string | null {
    const bag = this.bag;
    const n = bag ? SyntheticDraw.candidates(bag, this._recipes).length : 0;
    return n > 0 ? text('l_ui_270') + n : null;
  }

  refresh(): void {
    const states = PopupSyntheticView.ELEMENTS.map((e) => ({ id: e.id, cur: this.tokens(e.id), need: this._needNum }));
    this.view?.refresh(this.oddsText(), states);
  }

  onClickProp(id: number): void {
    const e = PopupSyntheticView.ELEMENTS.find((x) => x.id === id);
    if (e) this.view?.showDetails(e, text(e.desc));
  }

  /** The draw: refused, spending nothing, with too few tokens or with no recipe left to learn. */
  onClickSynthetic(): void {
    this.sendCmd(GuideClickCmd, GUIDE_DRAW);
    const bag = this.bag;
    if (!bag || this._drawing) return;
    if (PopupSyntheticView.ELEMENTS.some((e) => this.tokens(e.id) < this._needNum)) {
      this.sendCmd(ToastTipCmd, text('l_ui_80'));
      return;
    }
    if (SyntheticDraw.candidates(bag, this._recipes).length === 0) {
      this.sendCmd(ToastTipCmd, text('l_ui_178'));
      return;
    }
    this._drawing = true;
    this._taken.clear();
    this.view?.playDraw((e) => this.takeTokens(e), () => this.onDrawEnd());
  }

  private takeTokens(e: SyntheticElement): void {
    engine.events.emit(AppNotification.GAME_CLOSE_TOUCH);
    if (this._taken.has(e.id)) return;
    this._taken.add(e.id);
    this.bag?.useProp({ type: EPropType.synthetic, id: e.id, num: this._needNum });
  }

  private onDrawEnd(): void {
    if (!this._drawing) return;
    this._drawing = false;
    engine.events.emit(AppNotification.GAME_OPEM_TOUCH);
    this.result(true);
  }

  /** Learns the drawn recipe with its toasts, counts and gem; `showCard` opens its card and redraws. */
  private result(showCard: boolean): void {
    const bag = this.bag;
    const recipe = bag ? SyntheticDraw.draw(bag, this._recipes) : undefined;
    if (!bag || !recipe) {
      if (showCard) this.refresh();
      this.sendCmd(ToastTipCmd, text('l_ui_178'));
      return;
    }
    const id = recipe.get_id();
    bag.addProp({ type: EPropType.fangji, id, num: 1 });
    this.sendCmd(ToastTipCmd, text('l_ui_172') + text('l_ui_84'));
    this.sendCmd(TaskCountCmd, { type: ETaskCountType.yanfa, id, num: 1 });
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.cq_fj, id, num: 1 });
    if (showCard) {
      this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_SYNTHETIC_DETAILS, data: recipe });
      this.refresh();
    }
    this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: 1, wpos: new Vec2(0, 0) });
  }

  private openManual(): void {
    if (this._drawing) return;
    this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SYNTHETIC_MANUAL);
    this.view?.closeView();
  }

  /** Closed mid-draw: touches come back and the tokens already spent still buy their recipe. */
  destroy(): void {
    if (!this._drawing) return;
    this._drawing = false;
    LogUtil.log('研发动画中关闭，直接发放结果');
    for (const e of PopupSyntheticView.ELEMENTS) this.takeTokens(e);
    engine.events.emit(AppNotification.GAME_OPEM_TOUCH);
    this.result(false);
  }
}
