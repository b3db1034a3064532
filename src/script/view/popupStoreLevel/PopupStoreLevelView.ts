/*
 * Draws one store level from a `StoreLevelLook` that the mediator has already worked out.
 * `showLevel` can run again for each level browsed, so it sets both states of whatever it toggles,
 * leaving nothing from the level before. Arrow and raise taps go out as events, while closing is
 * handled here.
 */
import { Color, registerComponent, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EStoreScoreType } from '../../config/Enumes';
import { EResPath, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** One score requirement of a level against the store's total. */
export interface StoreScoreLook {
  type: EStoreScoreType;
  /** The level's requirement; 0 hides the block. */
  cost: number;
  /** The store's running total. */
  cur: number;
}

/** Everything one store level shows. */
export interface StoreLevelLook {
  title: string;
  /** Title tier 1 to 6: the badge picture. */
  tier: number;
  hearts: number;
  /** The badge is lit: the level is reached. */
  reached: boolean;
  offMinutes: number;
  seedKinds: number;
  scores: readonly StoreScoreLook[];
}

const IMG = EResPath.store_level_ui;
const MET = Color.fromHex('#5BB01D');
const UNMET = Color.fromHex('#CB502E');
const LIT = new Color(255, 255, 255);
const GREY = new Color(150, 150, 150);
/**
 * Typed as a full `Record`, so a new score type does not compile until it has a block. The same
 * child names are looked up inside each block.
 */
const BLOCKS: Readonly<Record<EStoreScoreType, string>> = {
  [EStoreScoreType.fuwu]: 'fuwu_layout',
  [EStoreScoreType.huanjing]: 'huanjing_layout',
  [EStoreScoreType.yishu]: 'yishu_layout',
};
/**
 * Order matters: the entry at index i is filled from i + 1 hearts.
 */
const HEARTS = ['xin1', 'xin2', 'xin3'];

/** The store-level screen: one level's badge, title, hearts, gains and score requirements, with arrows. */
export class PopupStoreLevelView extends BaseView {
  static override readonly className: string = 'PopupStoreLevelView';
  static override readonly path: string = EUIViewPrefab.ui_popup_store_level;

  static readonly CLICK_LEFT_BTN = 'CLICK_LEFT_BTN';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';
  static readonly CLICK_TISHENG_BTN = 'CLICK_TISHENG_BTN';

  private readonly _icons = new AsyncIconSetter();

  override init(): void {
    this.playOpenAnim();
    // The mask closes at once and the close button with its animation; neither passes through the
    // mediator.
    UIHelper.onClickEnd(this.getNode('mask'), () => this.closeView(), this, false);
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
    this.ui?.onClick('left_btn', PopupStoreLevelView.CLICK_LEFT_BTN);
    this.ui?.onClick('right_btn', PopupStoreLevelView.CLICK_RIGHT_BTN);
    // The score type travels with the click, so one event serves all blocks. `Object.entries`
    // yields string keys and the mediator matches them strictly against the enum's values.
    for (const [type, name] of Object.entries(BLOCKS)) {
      this.ui?.onClick(UIHelper.findNode(this.getNode(name), 'up_btn'), PopupStoreLevelView.CLICK_TISHENG_BTN, true, undefined, type);
    }
  }

  /**
   * The mediator passes false at the first and last level, which hides the arrow leading out of
   * the range.
   */
  setArrows(left: boolean, right: boolean): void {
    UIHelper.active(this.getNode('left_btn'), left);
    UIHelper.active(this.getNode('right_btn'), right);
  }

  showLevel(look: StoreLevelLook): void {
    const badge = this.getNode('store_level_icon');
    // The tier is padded to two digits: 3 gives `dengji_pic_dj03`.
    this._icons.set(badge, `${IMG}dengji_pic_dj${String(look.tier).padStart(2, '0')}`);
    this._lit(badge, look.reached);
    UIHelper.setLabel(this.getNode('title_txt'), look.title);
    for (const [i, name] of HEARTS.entries()) {
      // With 2 hearts, indexes 0 and 1 get `dengji_pic_xin02` and index 2 gets `dengji_pic_xin01`.
      this._icons.set(this.getNode(name), IMG + (look.hearts >= i + 1 ? 'dengji_pic_xin02' : 'dengji_pic_xin01'));
    }
    UIHelper.setLabel(this.getNode('off_txt'), look.offMinutes);
    UIHelper.setLabel(this.getNode('seed_txt'), look.seedKinds);
    UIHelper.active(this.getNode('seed_layout'), look.seedKinds > 0);
    for (const s of look.scores) this._score(s);
  }

  private _score(s: StoreScoreLook): void {
    const block = this.getNode(BLOCKS[s.type]);
    const find = (name: string): Node | null => UIHelper.findNode(block, name);
    UIHelper.active(block, s.cost > 0);
    // Leaving here also keeps a cost of 0 out of the division below.
    if (s.cost <= 0) return;
    const met = s.cur >= s.cost;
    // Capped at a full bar: 60 of 120 gives 0.5, 150 of 120 gives 1, while the label still shows
    // 150.
    UIHelper.setProgress(find('progressBar'), Math.min(1, s.cur / s.cost));
    const cur = find('cur_txt');
    UIHelper.setLabel(cur, s.cur);
    UIHelper.setColor(cur, met ? MET : UNMET);
    UIHelper.setLabel(find('cost_txt'), s.cost);
    // The raise button is offered only while the total is short of the cost.
    UIHelper.active(find('up_btn'), !met);
    this._lit(find('icon'), met);
  }

  /** An active button in full colour, or an inactive one greyed. */
  private _lit(node: Node | null | undefined, on: boolean): void {
    UIHelper.setButtonInteractable(node, on);
    UIHelper.setColor(node, on ? LIT : GREY);
  }
}
registerComponent(PopupStoreLevelView);
