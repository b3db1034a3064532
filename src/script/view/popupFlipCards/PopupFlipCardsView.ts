/*
 * Draws the memory game and reports taps, while the rules stay in PopupFlipCardsMediator. The
 * mediator passes shuffled faces to layCards; each tap returns as a FlipCardTap, which it answers
 * with turnUp, turnDown or setMatched on that node. Cards are pooled, so each deal resets what an
 * earlier game may have left on them. Running tweens are stopped before cards are recycled, both
 * on a new deal and on closing.
 */
import { Prefab, registerComponent, tween, Tween, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import { MiniGameEndList } from '../popupStartGame/MiniGameEndList';
import { MiniGamePictures } from '../popupStartGame/MiniGamePictures';
import type { MiniGameGrant } from '../popupStartGame/MiniGameRewards';
import '../sceneGame/SceneGroundFill';

/** A card laid on the board: its herb, name text and picture. */
export interface FlipCardFace {
  item: KavodinItem;
  name: string;
  icon: string;
}

/** What a tap on a card tells the mediator. */
export interface FlipCardTap {
  item_data: KavodinItem;
  item_node: Node;
}

/**
 * Both pictures go on the card node itself; the herb picture and name are children, shown or
 * hidden separately.
 */
const FACE_UP = 'img/bag_ui/fanpai1_03';
const FACE_DOWN = 'img/bag_ui/fanpai1_02';

/** The memory-card board, the clock label and the end view. */
export class PopupFlipCardsView extends BaseView {
  static override readonly className: string = 'PopupFlipCardsView';
  static override readonly path: string = EUIViewPrefab.ui_popup_flip_cards;

  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';
  static readonly CLICK_ICON_BTN = 'CLICK_ICON_BTN';

  private readonly _pictures = new MiniGamePictures();

  /**
   * The close button leaves with an animation and the left one at once; the right one only sends
   * an event, and the mediator decides about a replay.
   */
  override init(): void {
    const ui = this.ui;
    ui?.onClick('close_btn', () => this.closeViewWithAnim());
    ui?.onClick('left_btn', () => this.closeView());
    ui?.onClick('right_btn', PopupFlipCardsView.CLICK_RIGHT_BTN);
    this.playOpenAnim();
  }

  /** Clears the board and lays the cards face down in the given order. */
  layCards(faces: readonly FlipCardFace[]): Node[] {
    const board = this.getNode('add_content');
    if (!board) return [];
    this._recycleCards();
    const cards: Node[] = [];
    for (const f of faces) {
      // When the pool gives no node, the card is instantiated from the loaded prefab; if that
      // fails too, the face is skipped and the board has fewer cards.
      const card = UIItemCreater.createItem(EPrefab.flip_cards_item) ?? ResloaderUtil.getRes(EPrefab.flip_cards_item, Prefab)?.instantiate();
      if (!card) continue;
      card.angle = 0;
      // A card recycled in the middle of turning keeps a scaleX somewhere between 1 and -1, so it
      // is reset here.
      card.scaleX = 1;
      board.addChild(card);
      // setMatched switched this off for found pairs; without the reset a reused card would ignore
      // taps.
      UIHelper.setButtonInteractable(card, true);
      this._pictures.set(UIHelper.findNode(card, 'product_icon'), f.icon);
      UIHelper.setLabel(UIHelper.findNode(card, 'name_txt'), f.name);
      UIHelper.setLabel(UIHelper.findNode(card, 'id_txt'), f.item.get_id());
      this.turnDown(card, false);
      const tap: FlipCardTap = { item_data: f.item, item_node: card };
      this.ui?.onClickEm(card, PopupFlipCardsView.CLICK_ITEM_BTN, undefined, tap);
      cards.push(card);
    }
    return cards;
  }

  /**
   * Works at once and can be repeated on a face-up card, which happens when the same card is
   * tapped twice.
   */
  turnUp(card: Node): void {
    this._pictures.set(card, FACE_UP);
    UIHelper.active(UIHelper.findNode(card, 'product_icon'), true);
    UIHelper.active(UIHelper.findNode(card, 'name_txt'), true);
  }

  /**
   * The back picture is set immediately in both cases. When animated, the herb picture and name
   * stay visible during the 0.3 second turn to scaleX -1, then are hidden as the scale returns to
   * 1.
   */
  turnDown(card: Node, animated: boolean): void {
    this._pictures.set(card, FACE_DOWN);
    const hide = (): void => {
      UIHelper.active(UIHelper.findNode(card, 'product_icon'), false);
      UIHelper.active(UIHelper.findNode(card, 'name_txt'), false);
    };
    if (!animated) { hide(); return; }
    tween(card).to(0.3, { scaleX: -1 }).call(() => { hide(); card.scaleX = 1; }).start();
  }

  /** A found pair: the card stops reacting and jitters. */
  setMatched(card: Node): void {
    UIHelper.setButtonInteractable(card, false);
    UIHelper.jitterAnim(card);
  }

  setTime(text: string): void {
    UIHelper.setLabel(this.getNode('titile_txt'), text);
  }

  hideEnd(): void {
    UIHelper.active(this.getNode('game_end_view'), false);
  }

  /**
   * Tapping an icon in the list sends CLICK_ICON_BTN, which the mediator answers by opening the
   * details for that id.
   */
  showEnd(rows: readonly MiniGameGrant[]): void {
    MiniGameEndList.show(this, rows, PopupFlipCardsView.CLICK_ICON_BTN);
  }

  override onClose(): void {
    this._recycleCards();
    MiniGameEndList.clear(this);
  }

  private _recycleCards(): void {
    const board = this.getNode('add_content');
    if (!board?.isValid) return;
    // A turn still running would otherwise finish later and hide the face of a card already dealt
    // again.
    for (const c of board.children) Tween.stopAllByTarget(c);
    // Recycling gets a copy of the children, so nodes leaving the board cannot disturb the walk
    // through the array.
    UIItemCreater.rescycleItemsWithArray(EPrefab.flip_cards_item, [...board.children]);
  }
}
registerComponent(PopupFlipCardsView);
