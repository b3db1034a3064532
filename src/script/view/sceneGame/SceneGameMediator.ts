import type { Vec2 } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { AppNotification, type BagAddAnimData } from '../../AppNotification';
import { OpenUICommond } from '../../command/OpenUICommond';
import { EKavodinGameGetType, EKVCategoryType } from '../../config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../config/UIConfig';
import type { KeySowIdInfo } from '../../model/player/PlayerModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
import { StartAstaCmd } from '../../command/theGame/StartAstaCmd';
import { StartScene1AstaCmd } from '../../command/theGame/StartScene1AstaCmd';
import { SceneGameShop } from './SceneGameShop';
import { SceneGameTian, type TianHost } from './SceneGameTian';
import { SceneGameUnlocks } from './SceneGameUnlocks';
import { SceneGameView } from './SceneGameView';

/** View class names of the item picker and of the mini-game start dialog. */
const START_GAME_VIEW = 'PopupStartGameView';

/**
 * The play-area screen: opened once by the main scene and kept for the whole run. It opens the
 * heads-up display, shows one area at a time, turns plot taps and swipes into game actions and runs
 * the per-second rules of the play areas.
 */
export class SceneGameMediator extends BaseMediator implements TianHost {
  /** Name of the plot tapped last. */
  cur_select_tiangrid = '';
  /** Name of the shelf tapped last. */
  cur_select_ypgrid = '';
  /** The all-ripe toast has been given since the last sowing. */
  isAllTip = false;
  /** Ticks left of the trader's stay. */
  youshang_show_time = 0;
  fengxiang_reward_time = 0;
  auto_cao_time = 0;
  defaulf_youshang_show_baoshi = 0;

  readonly fields = new SceneGameTian(this);
  /** Shelves and furniture of both shop floors. */
  readonly shop = new SceneGameShop(this);
  /** Area unlocks, beehives, visitors, bubbles and the bag-arrival stories. */
  readonly unlocks = new SceneGameUnlocks(this);
  /** The insect start dialog was asked for and has not closed since. */
  private _insectDialogAsked = false;

  override view: SceneGameView | undefined = undefined;

  init(): void {
    this.fengxiang_reward_time = Utils.getGlobalValue('fengxiang_reward_time').get_int_value();
    this.auto_cao_time = Utils.getGlobalValue('auto_cao_time').get_int_value();
    this.defaulf_youshang_show_baoshi = Utils.getGlobalValue('defaulf_youshang_show_baoshi').get_int_value();
  }

  viewDidAppear(): void {
    const V = SceneGameView;
    this.bindEvent(V.CLICK_TINA_GRID, (name) => this.fields.onClickTianGrid(String(name)));
    this.bindEvent(V.CLICK_BOZHONGJI_BTN, () => this.fields.onClickBoZhongJi(EKVCategoryType.cao));
    this.bindEvent(V.CLICK_BOZHONGJI_BTN3, () => this.fields.onClickBoZhongJi(EKVCategoryType.cai));
    this.bindEvent(V.CLICK_CAO_GRIDS1_LOCK_BTN, () => this.fields.onClickCcaoGrids1LockBtn());
    this.bindEvent(V.CLICK_AUTO_GET_BTN, () => this.fields.onClickAutoGetBtn());
    this.bindEvent(V.CLICK_SCENE6_BG_BTN, () => this.onClickUpdateScene());
    this.bindEvent(V.CLICK_UPDATE_SCENE_TOUCH, (left) => this.sendNoti(AppNotification.NOTI_UPDATE_SCENE_TOUCH, left === true));

    const N = AppNotification;
    this.registerNoti(N.MOD_TIME_UPDATA, (clock) => this.onModTimeUpdata(clock));
    this.registerNoti(N.CLCIK_UPDATE_SCENE, () => this.onClickUpdateScene());
    this.registerNoti(N.CLCIK_UPDATE_SCENE2, () => this.onClickUpdateScene());
    this.registerNoti(N.MOD_NOTI_SCENE6_CLOSE, () => this.showArea(EGameSceneType.scene5));
    this.registerNoti(N.MOD_UPDATA_TIAN_INFO, (name) => {
      this.fields.setBoZhongJiVisble();
      this.fields.updataSpecGridView(name);
      this.fields.updataCaoGrids1();
      this.fields.checkScene4finger();
    });
    this.registerNoti(N.USE_VIEW_SELECT_ITEM, (item) => {
      this.fields.onPickerSelect(item);
      this.shop.onPickerSelect(item);
    });
    this.registerNoti(N.MOD_RED_TIP_UPDATE, () => this.onRedTipUpdate());
    this.registerNoti(N.MOD_UPDATA_OTHER_FURNITRUE, (kind) => {
      this.shop.onOtherFurniture(kind);
      this.unlocks.onOtherFurniture(kind);
    });
    this.registerNoti(N.ADD_KAVODIN_BAG_ANIM, (data) => this.oPlayBagAddAnimKV(data));
    this.registerNoti(N.KEY_SOW_VIEW_QUEREN, (category) => this.fields.onKeySowViewQueren(Number(category)));
    this.registerNoti(N.KEY_SOW_VIEW_QUEREN_PL, (list) => {
      const picks = (Array.isArray(list) ? list : []) as KeySowIdInfo[];
      const first = picks[0];
      if (first) this.fields.onKeySowViewQueren(first.type, picks);
    });
    this.registerNoti(N.NOTI_KEY_SOW_GET, (category) => this.fields.onKeySowGet(Number(category)));
    this.registerNoti(N.BUFF_TIAN_SCENE, () => this.fields.onBuffTianScene());
    this.registerNoti(N.GUIDE_SUCCESS, () => {
      if (this.view) this.view.guideOnly = false;
      this.fields.checkScene4finger();
    });
    this.registerNoti(N.MOD_SCENE_UNLOCK_UPDATE, () => this.onSceneUnlockUpdate());
    this.shop.viewDidAppear();
    this.unlocks.viewDidAppear();

    const view = this.view;
    const player = this.getModel(PlayerModel);
    this.unlocks.drawCarriage();
    if (view) {
      view.guideOnly = !(player?.isGuide() ?? false);
      view.setLabelText('tian2_lock_txt', Utils.getGlobalValue('unlock_tow_tian_num').get_int_value());
      view.setLabelText('scene2_jinbi_num', Utils.getGlobalValue('unlock_cyp_num').get_int_value());
    }
    this.fields.setBoZhongJiVisble();
    this.sendCmd(OpenUICommond, EGameUIType.UI_MAIN_VIEW);
    this.fields.drawHerbPlots();
    this.shop.drawOpening();
    this.unlocks.drawOpening();
    this.onRedTipUpdate();
    this.onSceneUnlockUpdate();
    this.shop.onNotiScene1JiedaiUpdate();
    this.fields.updataAutoIcons();
    if (player?.getIsCYPUnlock()) this.sendCmd(StartAstaCmd, this);
    this.sendCmd(StartScene1AstaCmd, this);
    this.fields.checkScene4finger();
  }

  /** Lock overlays, the second herb field, the seed drill's picture and the add-on bundles. */
  onSceneUnlockUpdate(): void {
    this.unlocks.onModSceneUnlockUpdate();
  }

  /** Red dots and bubbles, in order: the lucky cat, the crafting bubble, the offline bubble. */
  onRedTipUpdate(): void {
    this.shop.onRedTip();
    this.unlocks.onRedTip();
  }

  /** Enters the area in `UIConfig.curShowScene`; arriving on the insect backdrop opens its start dialog once. */
  onClickUpdateScene(): void {
    if (UIConfig.curShowScene !== EGameSceneType.scene6) this._insectDialogAsked = false;
    else if (!this._insectDialogAsked && !Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_START_GAME)) {
      // asked, it is open from then on (its prefab may still be loading)
      this._insectDialogAsked = true;
      this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_START_GAME, data: EKavodinGameGetType.zhuochong });
    }
    this.view?.updataScene();
  }

  /** Sets the shown area and announces it, so this screen and the heads-up display follow together. */
  showArea(area: EGameSceneType): void {
    UIConfig.curShowScene = area;
    this.sendNoti(AppNotification.CLCIK_UPDATE_SCENE);
  }

  /** The per-second rules of the play areas, in order. */
  onModTimeUpdata(clock: number): void {
    this.fields.updataGrowth(clock);
    this.view?.updataYsScale();
    this.fields.updataAutoIcons();
    this.unlocks.onTick(clock);
  }

  /** A flight that names a plot starts at that plot's world position; it goes on to the heads-up display. */
  oPlayBagAddAnimKV(data: BagAddAnimData): void {
    if (data.grid_type) {
      const w = this.worldPositionOf(data.grid_type);
      if (w) data.w_pos = w;
    }
    this.sendNoti(AppNotification.PLAY_BAG_ADD_ANIM, data);
  }

  worldPositionOf(name: string): Vec2 | null {
    return UIHelper.getWPos(this.view?.getNode(name));
  }

  override onCloseOtherUI(viewName: string): void {
    if (viewName === START_GAME_VIEW) this._insectDialogAsked = false;
  }

  /** The screen stays for the whole run. */
  destroy(): void {}
}
