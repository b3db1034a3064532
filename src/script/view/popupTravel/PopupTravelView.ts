import { Label, LabelOverflow, Prefab, registerComponent, Sprite, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { ETravelPlaceType, ETravelPropType } from '../../config/Enumes';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { LanguageTool } from '../../misc/LanguageTool';
import type { TravelLootEntry } from '../../model/travel/TravelLoot';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import { KeyLabel } from '../popupTask/KeyLabel';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import '../sceneGame/SceneGroundFill';

/** Which panels show and what the preparation panel offers. */
export interface TravelPanels {
  prepare: boolean;
  event: boolean;
  home: boolean;
  /** A trip is under way: progress and recall instead of random gear and departure. */
  underWay: boolean;
  title: string;
  /** The unlock progress; empty hides it. */
  tip: string;
}

/** A loot row as shown. */
export interface TravelLootRow {
  entry: TravelLootEntry;
  name: string;
  icon: string;
  frame: string;
  badge: string;
}

/** The place buttons in the order of the screen, with their pictures. */
export const TRAVEL_PLACES: readonly { place: ETravelPlaceType; btn: string; picture: string; nameKey: string }[] = [
  { place: ETravelPlaceType.pingyuan, btn: 'pingyuan_btn', picture: 'lvxing_pic_pingyuan', nameKey: 'l_ui_263' },
  { place: ETravelPlaceType.shanling, btn: 'sanling_btn', picture: 'lvxing_pic_senlin', nameKey: 'l_ui_264' },
  { place: ETravelPlaceType.pubu, btn: 'pubu_btn', picture: 'lvxing_pic_shuiyu', nameKey: 'l_ui_265' },
  { place: ETravelPlaceType.xueshan, btn: 'xueshan_btn', picture: 'lvxing_pic_xueshan', nameKey: 'l_ui_266' },
];

/** Gear slot node and empty-slot text of each kind. */
const SLOTS: readonly [ETravelPropType, string, string][] = [
  [ETravelPropType.prop, 'select_btn1', 'l_ui_350'],
  [ETravelPropType.capacity, 'select_btn2', 'l_ui_351'],
  [ETravelPropType.food, 'select_btn3', 'l_ui_352'],
];

/** How far the event text moves down for the poisoning text. */
const POISON_TEXT_DROP = 111;

/**
 * The trip screen: the gear slots with departure or the trip's progress, the destinations, the
 * event panel (a plant to taste, or the poisoning) and the return panel with the loot.
 */
export class PopupTravelView extends BaseView {
  static override readonly className: string = 'PopupTravelView';
  static override readonly path: string = EUIViewPrefab.ui_popup_travel;

  static readonly CLICK_OUT_BTN = 'CLICK_OUT_BTN';
  static readonly CLICK_PLACE_BTN = 'CLICK_PLACE_BTN';
  static readonly CLICK_SUIJI_BTN = 'CLICK_SUIJI_BTN';
  static readonly CLICK_AD_BTN = 'CLICK_AD_BTN';
  static readonly CLICK_SELECT_BTN = 'CLICK_SELECT_BTN';
  static readonly CLICK_HOME_CLOSE_BTN = 'CLICK_HOME_CLOSE_BTN';
  static readonly CLICK_EVENT_LEFT_BTN = 'CLICK_EVENT_LEFT_BTN';
  static readonly CLICK_EVENT_RIGHT_BTN = 'CLICK_EVENT_RIGHT_BTN';
  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';
  static readonly CLICK_CLOSE_NOW = 'CLICK_CLOSE_NOW';

  private _eventTextY = 0;
  private readonly _icons = new AsyncIconSetter();

  override init(): void {
    const ui = this.ui;
    ui?.onClick('mask', PopupTravelView.CLICK_CLOSE_NOW);
    ui?.onClick('close_btn', PopupTravelView.CLICK_CLOSE_NOW);
    ui?.onClick('out_btn', PopupTravelView.CLICK_OUT_BTN);
    ui?.onClick('suiji_btn', PopupTravelView.CLICK_SUIJI_BTN);
    ui?.onClick('lxxz_pic_chufa02', PopupTravelView.CLICK_AD_BTN);
    ui?.onClick('home_close_btn', PopupTravelView.CLICK_HOME_CLOSE_BTN);
    ui?.onClick('event_left_btn', PopupTravelView.CLICK_EVENT_LEFT_BTN);
    ui?.onClick('event_right_btn', PopupTravelView.CLICK_EVENT_RIGHT_BTN);
    for (const [kind, name] of SLOTS) ui?.onClick(name, PopupTravelView.CLICK_SELECT_BTN, true, undefined, kind);
    for (const p of TRAVEL_PLACES) ui?.onClick(p.btn, PopupTravelView.CLICK_PLACE_BTN, true, undefined, p.place);
    this._eventTextY = this.getNode('event_txt')?.y ?? 0;
  }

  showPanels(p: TravelPanels): void {
    UIHelper.active(this.getNode('chufa_view'), p.prepare);
    UIHelper.active(this.getNode('event_view'), p.event);
    UIHelper.active(this.getNode('home_view'), p.home);
    for (const name of ['suiji_btn', 'out_btn', 'buy_tip_txt']) UIHelper.active(this.getNode(name), !p.underWay);
    UIHelper.active(this.getNode('progress'), p.underWay);
    UIHelper.active(this.getNode('lxxz_pic_chufa02'), p.underWay);
    UIHelper.setLabel(this.getNode('tiele_txt'), p.title);
    UIHelper.setLabel(this.getNode('home_table_txt'), p.title);
    UIHelper.active(this.getNode('travel_tip_txt'), p.tip !== '');
    UIHelper.setLabel(this.getNode('travel_tip_txt'), p.tip);
  }

  /** The event panel: the plant to taste, or the poisoning with its detox video. */
  showEventTexts(poisoned: boolean): void {
    UIHelper.active(this.getNode('tu'), !poisoned);
    UIHelper.active(this.getNode('zhongdu_pic_tu01'), poisoned);
    UIHelper.active(UIHelper.findNode(this.getNode('event_right_btn'), 'byte_video_icon'), poisoned);
    const text = this.getNode('event_txt');
    KeyLabel.set(text, poisoned ? 'l_ui_244' : 'l_ui_238');
    if (text) text.y = this._eventTextY - (poisoned ? POISON_TEXT_DROP : 0);
    KeyLabel.set(this.getNode('event_left_txt'), poisoned ? 'l_ui_1' : 'l_ui_253');
    KeyLabel.set(this.getNode('event_right_txt'), poisoned ? 'l_ui_243' : 'l_ui_254');
  }

  /** The poison countdown; none hides it. */
  showPoisonTime(text: string | null): void {
    UIHelper.active(this.getNode('jiedu_layout'), text !== null);
    if (text !== null) UIHelper.setLabel(this.getNode('time_txt'), text);
  }

  /** A gear slot: the item's picture, or what to choose. */
  drawSlot(kind: ETravelPropType, id: string | 0): void {
    const slot = SLOTS.find(([k]) => k === kind);
    const button = slot ? this.getNode(slot[1]) : undefined;
    if (!slot || !button) return;
    const icon = UIHelper.findNode(button, 'icon');
    const txt = UIHelper.findNode(button, 'txt');
    UIHelper.active(txt, id === 0);
    if (id === 0) {
      this._icons.clear(icon);
      KeyLabel.set(txt, slot[2]);
    } else {
      this._icons.set(icon, `img/travel/${id}`);
    }
  }

  /** The trip's progress in percent and the time it has left. */
  showProgress(percent: number, left = ''): void {
    UIHelper.setSpriteFill(this.getNode('progress_sp'), -percent / 100);
    UIHelper.setLabel(this.getNode('progress_txt'), left ? `${percent}%  ${left}` : `${percent}%`);
  }

  /** The destinations, each with its open or locked picture. */
  showPlaces(shown: boolean, unlocked: ReadonlySet<ETravelPlaceType> = new Set()): void {
    UIHelper.active(this.getNode('scelect_view'), shown);
    if (!shown) return;
    for (const p of TRAVEL_PLACES) {
      const open = unlocked.has(p.place);
      const n = this.getNode(p.btn);
      this._icons.set(n ?? null, `img/travel_ui/${p.picture}${open ? '' : '02'}`);
      const sprite = n?.getComponent(Sprite);
      if (sprite) sprite.grayscale = !open;
    }
  }

  /** The return list: one bag row per loot entry; the empty note when there is none. */
  showLoot(rows: readonly TravelLootRow[]): void {
    const content = this.getNode('content');
    if (!content) return;
    UIItemCreater.rescycleItemsWithArray(EPrefab.bag_item, [...content.children]);
    UIHelper.active(this.getNode('null_view_icon'), rows.length === 0);
    rows.forEach((r) => {
      const item = UIItemCreater.createItem(EPrefab.bag_item) ?? ResloaderUtil.getRes(EPrefab.bag_item, Prefab)?.instantiate();
      if (!item) return;
      item.name = 'bag_item';
      content.addChild(item);
      this._drawLootRow(item, r);
    });
  }

  private _drawLootRow(item: Node, r: TravelLootRow): void {
    const seed = r.entry.type === 'seed';
    this._icons.set(item, r.frame);
    UIHelper.active(UIHelper.findNode(item, 'zhongzi_view'), seed);
    UIHelper.active(UIHelper.findNode(item, 'growth_state'), seed);
    UIHelper.active(UIHelper.findNode(item, 'product_icon'), !seed);
    UIHelper.active(UIHelper.findNode(item, 'num_txt'), false);
    UIHelper.active(UIHelper.findNode(item, 'beibao_shuliang'), false);
    this._icons.set(UIHelper.findNode(item, 'zhongzi_icon'), r.icon);
    this._icons.set(UIHelper.findNode(item, 'product_icon'), r.icon);
    if (seed) this._icons.set(UIHelper.findNode(item, 'growth_state'), r.badge);
    const name = UIHelper.findNode(item, 'name_txt');
    // a long name with its count shrinks to the row's width
    const label = name?.getComponent(Label);
    if (label) label.overflow = LabelOverflow.SHRINK;
    UIHelper.setLabel(name, `${r.name}x${r.entry.num}`);
    this.ui?.onClick(item, PopupTravelView.CLICK_ITEM_BTN, true, undefined, r.entry);
  }

  override onClose(): void {
    const content = this.getNode('content');
    if (content?.isValid) UIItemCreater.rescycleItemsWithArray(EPrefab.bag_item, [...content.children]);
  }


  /** The text of a place's name key. */
  static placeName(place: ETravelPlaceType): string {
    const p = TRAVEL_PLACES.find((e) => e.place === place);
    return p ? LanguageTool.getText(p.nameKey) : '';
  }
}
registerComponent(PopupTravelView);
