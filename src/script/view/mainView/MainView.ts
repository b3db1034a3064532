import { registerComponent, tween, Tween, Vec2, type Node, type PointLike } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import type { BagAddAnimData } from '../../AppNotification';
import { EStoreScoreType } from '../../config/Enumes';
import { EPrefab, EResPath, EUIViewPrefab } from '../../config/ResConfig';
import { EGameSceneType, UIConfig } from '../../config/UIConfig';
import { SwingAnim } from '../../misc/SwingAnim';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import './HudBox';

/** Where an element token's flight to the research button starts (world space). */
const TOKEN_FLIGHT_START = new Vec2(340, 640);
const PICKER_TIME = 0.1;
const STORE_LEVEL_IMG = EResPath.store_level_ui;

/** Red dots of the display, by node name. */
export type MainViewRedTip = 'chengjiu_red_tip' | 'meiri_red_tip' | 'yx_red_tip' | 'travel_red_tip' | 'man_task_red_tip' | 'synthetic_tip';

/**
 * The heads-up display over the play area: counters, store panel, the buttons that open the other
 * screens, area switching, buffs and the flights of coins, gems and items. It shows what its
 * mediator hands it and turns taps into view events.
 */
export class MainView extends BaseView {
  static override readonly className: string = 'MainView';
  static override readonly path: string = EUIViewPrefab.main_view;

  static readonly CLICK_JIESUO_BTN = 'CLICK_JIESUO_BTN';
  static readonly CLICK_MAIN_TASK_BTN = 'CLICK_MAIN_TASK_BTN';
  static readonly CLICK_STORE_LEVEL_BTN = 'CLICK_STORE_LEVEL_BTN';
  static readonly CLICK_STORE_SCORE_BTN = 'CLICK_STORE_SCORE_BTN';
  static readonly CLICK_MERCHANT_BTN = 'CLICK_MERCHANT_BTN';
  static readonly CLICK_EMAILE_BTN = 'CLICK_EMAILE_BTN';
  static readonly CLICK_ZHANKAI_BTN = 'CLICK_ZHANKAI_BTN';
  static readonly CLICK_TRAVEL_BTN = 'CLICK_TRAVEL_BTN';
  static readonly CLICK_TUJIAN_BTN = 'CLICK_TUJIAN_BTN';
  static readonly CLICK_MEIRI_BTN = 'CLICK_MEIRI_BTN';
  static readonly CLICK_CHENGJIU_BTN = 'CLICK_CHENGJIU_BTN';
  static readonly CLICK_TRUNTABLE = 'CLICK_TRUNTABLE';
  static readonly CLICK_SETTING_BTN = 'CLICK_SETTING_BTN';
  static readonly CLICK_BAG_BTN = 'CLICK_BAG_BTN';
  static readonly CLICK_SHOP_BTN = 'CLICK_SHOP_BTN';
  static readonly CLICK_FURNITRUE_BTN = 'CLICK_FURNITRUE_BTN';
  static readonly CLICK_SYNTHETIC_BTN = 'CLICK_SYNTHETIC_BTN';
  static readonly CLICK_SYNZHIZUO_BTN = 'CLICK_SYNZHIZUO_BTN';
  static readonly CLICK_LEFT_BTN = 'CLICK_LEFT_BTN';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';
  static readonly CLICK_CLOSE_SCENE_UI = 'CLICK_CLOSE_SCENE_UI';
  static readonly CLICK_SCENE_BTN = 'CLICK_SCENE_BTN';
  static readonly CLICK_SCENE_QIE = 'CLICK_SCENE_QIE';
  static readonly CLICK_AD_BUFF_BTN = 'CLICK_AD_BUFF_BTN';
  static readonly CLICK_ADD_JINBI_BTN = 'CLICK_ADD_JINBI_BTN';
  static readonly CLICK_ADD_ZUANSHI_BTN = 'CLICK_ADD_ZUANSHI_BTN';

  /** Taps that play the click sound: [node, view event, argument]. */
  private static readonly BUTTONS: readonly (readonly [string, string, unknown?])[] = [
    ['jieshuo_btn', MainView.CLICK_JIESUO_BTN],
    ['main_task_btn', MainView.CLICK_MAIN_TASK_BTN],
    ['store_level_icon', MainView.CLICK_STORE_LEVEL_BTN],
    ['yishu_btn', MainView.CLICK_STORE_SCORE_BTN, EStoreScoreType.yishu],
    ['fuwu_btn', MainView.CLICK_STORE_SCORE_BTN, EStoreScoreType.fuwu],
    ['huanjing_btn', MainView.CLICK_STORE_SCORE_BTN, EStoreScoreType.huanjing],
    ['merchant_btn', MainView.CLICK_MERCHANT_BTN],
    ['youxiang_btn', MainView.CLICK_EMAILE_BTN],
    ['zhankai_btn', MainView.CLICK_ZHANKAI_BTN],
    ['travel_btn', MainView.CLICK_TRAVEL_BTN],
    ['tujian_btn', MainView.CLICK_TUJIAN_BTN],
    ['task_btn', MainView.CLICK_MEIRI_BTN],
    ['chengjiu_btn', MainView.CLICK_CHENGJIU_BTN],
    ['turntable', MainView.CLICK_TRUNTABLE],
    ['bangzhu_btn', MainView.CLICK_SETTING_BTN],
    ['bag_btn', MainView.CLICK_BAG_BTN],
    ['seed_btn', MainView.CLICK_SHOP_BTN],
    ['furnitrue_btn', MainView.CLICK_FURNITRUE_BTN],
    ['synthetic_btn', MainView.CLICK_SYNTHETIC_BTN],
    ['synzhizuo_btn', MainView.CLICK_SYNZHIZUO_BTN],
    ['left_btn', MainView.CLICK_LEFT_BTN],
    ['right_btn', MainView.CLICK_RIGHT_BTN],
    ['buff_tian_btn', MainView.CLICK_AD_BUFF_BTN],
    ['buff_yp_btn', MainView.CLICK_AD_BUFF_BTN],
    ['add_jinbi_btn', MainView.CLICK_ADD_JINBI_BTN],
    ['add_zuanshi_btn', MainView.CLICK_ADD_ZUANSHI_BTN],
  ];

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    for (const [name, event, data] of MainView.BUTTONS) if (this.getNode(name)) ui.onClick(name, event, true, undefined, data);
    // area switching is silent
    if (this.getNode('close_scene_ui')) ui.onClick('close_scene_ui', MainView.CLICK_CLOSE_SCENE_UI, false);
    for (let k = 1; k <= 6; k++) {
      const name = 'scene_qie' + k;
      if (this.getNode(name)) ui.onClick(name, MainView.CLICK_SCENE_QIE, false, undefined, k);
    }
  }

  // ---- counters ----

  /** The coin counter: counting up or down to the value in 1 s, or at once. */
  setCoinTxt(value: number, animate = true): void {
    this._setCounter(this.getNode('coin_txt'), value, animate);
  }

  /** The gem counter, as the coin counter. */
  setTiliTxt(value: number, animate = true): void {
    this._setCounter(this.getNode('diamond_txt'), value, animate);
  }

  // ---- flights ----

  /** Six coins burst from a world point and fly to the coin icon. */
  playCoinAnim(wpos: PointLike | null | undefined): void {
    if (!wpos || !this.hasNode) return;
    UIHelper.playCoinAnim(this.node, this.getNode('jinbi_icon'), wpos, EPrefab.coin, null, 6, 'coin');
  }

  /** Six gems burst from a world point and fly to the gem counter. */
  playDiamondAnim(wpos: PointLike | null | undefined): void {
    if (!wpos || !this.hasNode) return;
    UIHelper.playCoinAnim(this.node, this.getNode('diamond_txt'), wpos, EPrefab.zuanshi, null, 6, 'coin');
  }

  /** Six copies of an item's icon fly from its start point to the bag button, once the icon has loaded. */
  playBagAnim(data: BagAddAnimData | null | undefined): void {
    const start = data?.w_pos;
    if (!data?.icon_path || !start) return;
    this._flyIcon(data.icon_path, start, 'bag_btn', 6);
  }

  /** One element token flies to the research button. */
  playSyntheticBtnAnim(data: BagAddAnimData | null | undefined): void {
    if (!data?.icon_path) return;
    this._flyIcon(data.icon_path, data.w_pos ?? TOKEN_FLIGHT_START, 'synthetic_btn', 1);
  }

  // ---- buffs ----

  /** The field speed-up shows on the herb garden and the gardens, prosperity on the two shops. */
  setBuffTianBtnVisble(): void {
    const s = UIConfig.curShowScene;
    UIHelper.active(this.getNode('buff_tian_btn'), s === EGameSceneType.scene4 || s === EGameSceneType.scene5);
    UIHelper.active(this.getNode('buff_yp_btn'), s === EGameSceneType.scene1 || s === EGameSceneType.scene2);
  }

  setBuffShopTxt(text: string): void {
    UIHelper.setLabel(this.getNode('buff_yp_txt'), text);
  }

  setBuffTianTxt(text: string): void {
    UIHelper.setLabel(this.getNode('buff_tian_txt'), text);
  }

  /** Idle: can be bought, swinging for attention; running: the lit picture, still. */
  updataBuffShopBtnState(idle: boolean): void {
    const btn = this.getNode('buff_yp_btn');
    this._loadIcon(btn, EResPath.img + (idle ? 'icon_pic_fanrong' : 'icon_pic_fanrong02'));
    const swing = btn?.getComponent(SwingAnim);
    if (!swing) return;
    if (!idle) swing.stopAnim();
    else if (!swing.is_show) swing.playScale();
  }

  updataBuffTianBtnState(idle: boolean): void {
    this._loadIcon(this.getNode('buff_tian_btn'), EResPath.img + (idle ? 'icon_pic_jiasu' : 'icon_pic_jiasu02'));
  }

  // ---- areas ----

  setSceneArrows(showLeft: boolean, showRight: boolean): void {
    UIHelper.active(this.getNode('left_btn'), showLeft);
    UIHelper.active(this.getNode('right_btn'), showRight);
  }

  /** The groups that the insect ground hides. */
  setSceneGroupsVisible(shown: boolean): void {
    for (const name of ['others', 'top', 'scene_btns']) UIHelper.active(this.getNode(name), shown);
  }

  /** Opens or closes the area picker: a 0.1 s scale to 1 or 0. */
  setScenePickerOpen(open: boolean): void {
    const panel = this.getNode('icon_pic_dikuang');
    if (!panel) return;
    Tween.stopAllByTarget(panel);
    tween(panel).to(PICKER_TIME, { scale: open ? 1 : 0 }, { easing: 'elasticInOut' }).start();
  }

  /** Shows a picture on both area icons. */
  setSceneIcon(path: string): void {
    this._loadIcon(this.getNode('icon_pic_yuanpu'), path);
    this._loadIcon(this.getNode('scene_btn_icon'), path);
  }

  setSceneQieVisible(k: number, shown: boolean): void {
    UIHelper.active(this.getNode('scene_qie' + k), shown);
  }

  // ---- right bar ----

  /** Expanded: every button of the bar shows; collapsed: only help and the toggle. */
  setRightBarExpanded(expanded: boolean): void {
    const bar = this.getNode('right');
    if (!bar) return;
    for (const child of bar.children) {
      if (child.name === 'jieshuo_btn') continue;
      if (child.name === 'zhankai_btn') {
        this._loadIcon(child, EResPath.img + (expanded ? 'icon_pic_shouqi' : 'icon_pic_zhankai'));
        UIHelper.setLanguageTextKey(UIHelper.findNode(child, 'txt'), expanded ? 'l_ui_1' : 'l_ui_38');
        continue;
      }
      child.active = expanded;
    }
  }

  // ---- red dots, store panel, merchant, wheel ----

  setRedTip(name: MainViewRedTip, shown: boolean): void {
    UIHelper.active(this.getNode(name), shown);
  }

  setMainTaskBtnVisble(shown: boolean): void {
    UIHelper.active(this.getNode('main_task_btn'), shown);
  }

  /** The badge of a level type and as many filled hearts as `loveNum`. */
  setStoreLevel(type: number, loveNum: number): void {
    const badge = 'dengji_pic_dj' + (type < 10 ? '0' + type : String(type));
    this._loadIcon(this.getNode('store_level_icon'), STORE_LEVEL_IMG + badge);
    const layout = this.getNode('store_level_layout');
    for (const heart of layout?.children ?? []) {
      const m = /^xin(\d+)$/.exec(heart.name);
      if (!m) continue;
      this._loadIcon(heart, STORE_LEVEL_IMG + (loveNum >= Number(m[1]) ? 'dengji_pic_xin02' : 'dengji_pic_xin01'));
    }
  }

  setStoreScore(type: EStoreScoreType, value: number): void {
    UIHelper.setLabel(this.getNode(type + '_txt'), value);
  }

  /** The merchant's picture by his number, when one is given. */
  setMerchantIcon(npc: number): void {
    this._loadIcon(this.getNode('merchant_icon'), EResPath.frame_anim_merchant + 'shop' + npc);
  }

  setMerchantVisible(shown: boolean): void {
    UIHelper.active(this.getNode('merchant_btn'), shown);
  }

  setTurntable(shown: boolean, count?: number): void {
    UIHelper.active(this.getNode('turntable'), shown);
    if (count !== undefined) UIHelper.setLabel(this.getNode('turntable_count_txt'), count);
  }

  // ---- internals ----

  private _setCounter(label: Node | undefined, value: number, animate: boolean): void {
    if (!label) return;
    if (animate) UIHelper.updatenNumberAnim(label, value);
    else UIHelper.setLabel(label, value);
  }

  /** A failed load leaves the node's picture as it was; the last load to finish wins. */
  private _loadIcon(node: Node | null | undefined, path: string): void {
    if (!node) return;
    ResloaderUtil.getAsyncIcon(path).then((frame) => {
      if (node.isValid) UIHelper.setIconBySpriteFrame(node, frame);
    }, () => {});
  }

  private _flyIcon(path: string, start: PointLike, targetName: string, copies: number): void {
    const target = this.getNode(targetName);
    if (!target) return;
    ResloaderUtil.getAsyncIcon(path).then((frame) => {
      if (!this.hasNode || !this.node.isValid || !target.isValid) return;
      UIHelper.playCoinAnim(null, target, start, EPrefab.bag_add_anim, frame, copies, null);
    }, () => {});
  }
}
registerComponent(MainView);
