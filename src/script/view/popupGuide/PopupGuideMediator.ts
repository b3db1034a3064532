import { engine } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { TongJiCmd } from '../../command/TongJiCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EGuideType, EPropType, ETongJi } from '../../config/Enumes';
import { GameConfig } from '../../config/GameConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel } from '../../model/bag/BagModel';
import type { GuideItemData } from '../../model/data_models/guideData/GuideItemData';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { GuideModel } from '../../model/guide/GuideModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { GuideTargetFinder } from './GuideTargetFinder';
import { PopupGuideView } from './PopupGuideView';

/**
 * The tutorial click that ends each tap or wait step, by the step's order (the second order-23
 * step ends with the item picker's click 9). Dialogue steps end by their last line.
 */
const STEP_CLICK: Readonly<Record<number, number>> = {
  2: 2, 3: 3, 4: 4, 5: 5, 7: 7, 8: 8, 9: 9, 10: 10, 11: 11, 12: 12, 13: 13, 15: 15, 16: 16, 17: 17, 18: 18, 19: 19,
  21: 21, 22: 22, 23: 9, 24: 10, 25: 25, 26: 26, 27: 28, 28: 100, 33: 38, 34: 39, 36: 109,
};
/** The click after which the next step starts at once; after any other, 0.3 s later. */
const INSTANT_CLICK = 4;
const CLICK_DELAY_S = 0.3;
const LINES_DELAY_S = 0.5;
const GIFT_ORDER = 23;
const GIFT_SEED = 'cao_1';
const GIFT_NUM = 2;

/** The dialogue box's height for a step. */
function dialogueY(order: number): number {
  if (order < 29) return 57;
  return order <= 34 ? 300 : 500;
}

/**
 * Plays the strong tutorial's script step by step: dialogue lines, forced taps on a framed target,
 * and waits; a step that waits for a tutorial click ends only on its own click number. At the end
 * it sets the tutorial flag (which opens the save gate) and announces `GUIDE_SUCCESS`.
 */
export class PopupGuideMediator extends BaseMediator {
  override view: PopupGuideView | undefined = undefined;
  /** The first order-23 step gives nothing; the second gives the seeds. */
  private _giftFlag = true;
  /** The click number the current step waits for. */
  private _awaitClick: number | undefined = undefined;
  /** A click that came while the next step was being launched. */
  private _earlyClick: number | undefined = undefined;
  private _launching = false;
  private _ended = false;
  /** The pointer step whose lines just ended: a wait step right after it frames its target again. */
  private _pointed: GuideItemData | undefined = undefined;

  init(_data?: unknown): void {}

  viewDidAppear(): void {
    if (GameConfig.isJumpGuide) { this._end(); return; }
    this.bindEvent(PopupGuideView.CLICK_DUIHUAKUANG, () => this.view?.typewriter?.tap());
    this.registerNoti(AppNotification.GUIDE_CLICK_CUREID, (n) => this._onClick(n));
    this.sendNoti(AppNotification.GUIDE_START);
    this.view?.shrinkWindow();
    this._launch();
  }

  private _onClick(n: number): void {
    if (this._ended || this.getModel(PlayerModel)?.isGuide()) return;
    if (this._launching) { this._earlyClick = n; return; }
    if (n !== this._awaitClick) {
      LogUtil.log('引导点击与当前步骤不符，忽略', n);
      return;
    }
    this._advance(n);
  }

  private _advance(n: number): void {
    this._awaitClick = undefined;
    this._launching = true;
    this._earlyClick = undefined;
    const view = this.view;
    view?.cancelSeek();
    view?.shrinkWindow();
    if (n === INSTANT_CLICK || !view) this._launch();
    else view.later(() => this._launch(), CLICK_DELAY_S);
  }

  /** After a step's last line; a pointer step's target takes no tap until the next step has placed the window. */
  private _afterLines(pointed?: GuideItemData): void {
    this._launching = true;
    this._earlyClick = undefined;
    this._pointed = pointed;
    if (pointed) {
      this.view?.cancelSeek();
      this.view?.shrinkWindow();
    }
    this.view?.later(() => this._launch(), LINES_DELAY_S);
  }

  private _launch(): void {
    this._launching = false;
    const view = this.view;
    if (this._ended || !view) return;
    view.toTop();
    const row = this.getModel(GuideModel)?.getCurGuideData();
    if (!row) { this._end(); return; }
    const order = row.get_execution_order();
    this._gift(order);
    view.setDialogueY(dialogueY(order));
    LogUtil.log('当前引导ID', order);
    this.sendCmd(TongJiCmd, { event: ETongJi.guide, str: String(order) });
    const early = this._earlyClick;
    this._earlyClick = undefined;
    const pointed = this._pointed;
    this._pointed = undefined;
    this._play(row, view, pointed);
    this.sendNoti(AppNotification.GUIDE_NOTI_GAME_GUIDE, order);
    if (early !== undefined && early === this._awaitClick) this._advance(early);
  }

  private _play(row: GuideItemData, view: PopupGuideView, pointed: GuideItemData | undefined): void {
    const order = row.get_execution_order();
    const lines = row.get_dialogue_arr();
    switch (row.get_guide_type()) {
      case EGuideType.duihua:
        view.setWindowShown(false);
        view.setFingerShown(false);
        view.typewriter?.play(lines, () => this._afterLines());
        break;
      case EGuideType.qiangzhi:
        this._awaitClick = STEP_CLICK[order];
        view.setDialogueShown(false);
        view.setWindowShown(true);
        view.setFingerShown(true);
        this._frame(row, view, true);
        break;
      case EGuideType.zhiyin:
        view.setWindowShown(true);
        view.setFingerShown(true);
        view.typewriter?.play(lines, () => this._afterLines(row));
        this._frame(row, view, false);
        break;
      case EGuideType.dengdai:
        this._awaitClick = STEP_CLICK[order];
        view.setDialogueShown(false);
        view.setFingerShown(false);
        view.setWindowShown(true);
        // the window stays over the target the pointer step before showed
        if (pointed) this._reframe(pointed, view);
        break;
      default:
        LogUtil.warn('未知的引导类型', row.get_guide_type());
        this._afterLines();
    }
  }

  /**
   * Frames the step's target (on a tap step, the control inside it that takes the tap); a target
   * still missing after 3 s frees the touches and, for a tap step, moves on.
   */
  private _frame(row: GuideItemData, view: PopupGuideView, tapStep: boolean): void {
    const screen = row.get_parent_prefabs_name();
    const name = row.get_node_name();
    view.seekTarget(screen, name, (r) => {
      if ('node' in r) {
        if (!tapStep) view.keepDialogueClear(r.node);
        const target = tapStep ? GuideTargetFinder.actingControl(r.node) : r.node;
        view.moveOnto(target, () => engine.events.emit(AppNotification.GAME_OPEM_TOUCH));
        return;
      }
      if (r.missing === 'screen') LogUtil.warn('没有找到场景预制', screen);
      else LogUtil.warn('没有找到节点', name);
      engine.events.emit(AppNotification.GAME_OPEM_TOUCH);
      if (tapStep && this._awaitClick !== undefined) {
        LogUtil.warn('引导目标不存在，跳过此步', row.get_execution_order());
        this._advance(this._awaitClick);
      }
    });
  }

  /** Puts the window straight back over a pointer step's target and frees the touches. */
  private _reframe(row: GuideItemData, view: PopupGuideView): void {
    view.seekTarget(row.get_parent_prefabs_name(), row.get_node_name(), (r) => {
      if ('node' in r) view.frameAt(r.node);
      engine.events.emit(AppNotification.GAME_OPEM_TOUCH);
    });
  }

  private _gift(order: number): void {
    if (order !== GIFT_ORDER) return;
    if (!this._giftFlag) {
      this.getModel(BagModel)?.addProp({ type: EPropType.seed, id: GIFT_SEED, num: GIFT_NUM });
      const herb = KavodinFactory.instance.getItem(GIFT_SEED);
      const name = (): string => (herb ? LanguageTool.getText(herb.get_name_key()) : GIFT_SEED);
      this.sendCmd(ToastTipCmd, () => '【' + LanguageTool.getText('l_ui_120') + '】' + name() + '+' + GIFT_NUM);
    }
    this._giftFlag = false;
  }

  private _end(): void {
    if (this._ended) return;
    this._ended = true;
    this._awaitClick = undefined;
    this.view?.closeView();
    engine.events.emit(AppNotification.GAME_OPEM_TOUCH);
    this.getModel(PlayerModel)?.setGuideSuccess();
    this.sendNoti(AppNotification.GUIDE_SUCCESS);
  }

  destroy(): void {
    engine.events.emit(AppNotification.GAME_OPEM_TOUCH);
  }
}
