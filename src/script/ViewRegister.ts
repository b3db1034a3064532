import type { MediatorClass, ViewClass } from '../libs/wendrix/core/mvc/manager/ViewManager';
import { EGameUIType } from './config/UIConfig';
import { MainView } from './view/mainView/MainView';
import { MainViewMediator } from './view/mainView/MainViewMediator';
import { PopupVersionTipMediator } from './view/popupVersionTip/PopupVersionTipMediator';
import { PopupVersionTipView } from './view/popupVersionTip/PopupVersionTipView';
import { PopupGeneralMediator } from './view/popupGeneral/PopupGeneralMediator';
import { PopupGeneralView } from './view/popupGeneral/PopupGeneralView';
import { PopupPointerMediator } from './view/popupPointer/PopupPointerMediator';
import { PopupPointerView } from './view/popupPointer/PopupPointerView';
import { PopupSynManualMediator } from './view/popupSynManual/PopupSynManualMediator';
import { PopupSynManualView } from './view/popupSynManual/PopupSynManualView';
import { PopupSyntheticMediator } from './view/popupSynthetic/PopupSyntheticMediator';
import { PopupSyntheticView } from './view/popupSynthetic/PopupSyntheticView';
import { PopupTianDetailsMediator } from './view/popupTianDetails/PopupTianDetailsMediator';
import { PopupTianDetailsView } from './view/popupTianDetails/PopupTianDetailsView';
import { PopupUseMediator } from './view/popupUse/PopupUseMediator';
import { PopupUseView } from './view/popupUse/PopupUseView';
import { PopupOffLineMediator } from './view/popupOffLine/PopupOffLineMediator';
import { PopupOffLineView } from './view/popupOffLine/PopupOffLineView';
import { PopupSignMediator } from './view/popupSign/PopupSignMediator';
import { PopupSignView } from './view/popupSign/PopupSignView';
import { PopupEmailMediator } from './view/popupEmail/PopupEmailMediator';
import { PopupEmailView } from './view/popupEmail/PopupEmailView';
import { PopupUnlockSceneMediator } from './view/popupUnlockScene/PopupUnlockSceneMediator';
import { PopupUnlockSceneView } from './view/popupUnlockScene/PopupUnlockSceneView';
import { PopupAdAddCoinMediator } from './view/popupAdAddCoin/PopupAdAddCoinMediator';
import { PopupAdAddCoinView } from './view/popupAdAddCoin/PopupAdAddCoinView';
import { PopupMerchantMediator } from './view/popupMerchant/PopupMerchantMediator';
import { PopupMerchantView } from './view/popupMerchant/PopupMerchantView';
import { SceneGameMediator } from './view/sceneGame/SceneGameMediator';
import { SceneGameView } from './view/sceneGame/SceneGameView';
import { standInScreen, type ViewClassPair } from './view/standIn/standInClasses';

/** Every screen type with its mediator and view classes, in declaration order. */
const SCREENS: readonly (readonly [EGameUIType, ViewClassPair])[] = [
  [EGameUIType.UI_GAME_SENCE, { mediator: SceneGameMediator, view: SceneGameView }],
  [EGameUIType.UI_POPUP_TEMPLATE, standInScreen('PopupTemplateMediator', 'PopupTemplateView', 'prefabs/ui/ui_popup_template')],
  [EGameUIType.UI_GM, standInScreen('PopupGMMediator', 'PopupGMView', 'prefabs/ui/ui_popup_gm')],
  [EGameUIType.UI_MAIN_VIEW, { mediator: MainViewMediator, view: MainView }],
  [EGameUIType.UI_POPUP_SETTING, standInScreen('PopupSettingMediator', 'PopupSettingView', 'prefabs/ui/ui_popup_setting')],
  [EGameUIType.UI_POPUP_GUIDE, standInScreen('PopupGuideMediator', 'PopupGuideView', 'prefabs/ui/ui_popup_guide')],
  [EGameUIType.UI_POPUP_WEAK_GUIDE, standInScreen('PopupWeakGuideMediator', 'PopupWeakGuideView', 'prefabs/ui/ui_popup_weak_guide')],
  [EGameUIType.UI_POPUP_OFFLINE, { mediator: PopupOffLineMediator, view: PopupOffLineView }],
  [EGameUIType.UI_POPUP_TURNTABLE, standInScreen('PopupTurntableMediator', 'PopupTurntableView', 'prefabs/ui/ui_popup_turntable')],
  [EGameUIType.UI_POPUP_GENERAL, { mediator: PopupGeneralMediator, view: PopupGeneralView }],
  [EGameUIType.UI_POPUP_VERSION_TIP, { mediator: PopupVersionTipMediator, view: PopupVersionTipView }],
  [EGameUIType.UI_POPUP_SIGN, { mediator: PopupSignMediator, view: PopupSignView }],
  [EGameUIType.UI_POPUP_MAIN_TASK, standInScreen('PopupMainTaskMediator', 'PopupMainTaskView', 'prefabs/ui/ui_popup_main_task')],
  [EGameUIType.UI_POPUP_PLOT, standInScreen('PopupPlotMediator', 'PopupPlotView', 'prefabs/ui/ui_popup_plot')],
  [EGameUIType.UI_POPUP_BAG, standInScreen('PopupBagMediator', 'PopupBagView', 'prefabs/ui/ui_popup_bag')],
  [EGameUIType.UI_POPUP_SHOP, standInScreen('PopupShopMediator', 'PopupShopView', 'prefabs/ui/ui_popup_shop')],
  [EGameUIType.UI_POPUP_USE, { mediator: PopupUseMediator, view: PopupUseView }],
  [EGameUIType.UI_POPUP_TIAN_DETAILS, { mediator: PopupTianDetailsMediator, view: PopupTianDetailsView }],
  [EGameUIType.UI_POPUP_SCREENING, standInScreen('PopupScreeningMediator', 'PopupScreeningView', 'prefabs/ui/ui_popup_screening')],
  [EGameUIType.UI_POPUP_CY_DETAILS, standInScreen('PopupCyDetailsMediator', 'PopupCyDetailsView', 'prefabs/ui/ui_popup_cy_details')],
  [EGameUIType.UI_POPUP_FURNITURE_DETAILS, standInScreen('PopupFurnitureDtetailsMediator', 'PopupFurnitureDtetailsView', 'prefabs/ui/ui_popup_furniture_details')],
  [EGameUIType.UI_POPUP_SYNTHETIC, { mediator: PopupSyntheticMediator, view: PopupSyntheticView }],
  [EGameUIType.UI_POPUP_KEY_SOW, standInScreen('PopupKeySowMediator', 'PopupKeySowView', 'prefabs/ui/ui_popup_key_sow')],
  [EGameUIType.UI_POPUP_SYNTHETIC_MANUAL, { mediator: PopupSynManualMediator, view: PopupSynManualView }],
  [EGameUIType.UI_POPUP_SHOP_FURNITRUE, standInScreen('PopupShopFurnitrueMediator', 'PopupShopFurnitrueView', 'prefabs/ui/ui_popup_shop_furnitrue')],
  [EGameUIType.UI_POPUP_ACHIEVEMENT, standInScreen('PopupAchievementMediator', 'PopupAchievementView', 'prefabs/ui/ui_popup_achievement')],
  [EGameUIType.UI_POPUP_TASK, standInScreen('PopupTaskMediator', 'PopupTaskView', 'prefabs/ui/ui_popup_task')],
  [EGameUIType.UI_POPUP_EMAIL, { mediator: PopupEmailMediator, view: PopupEmailView }],
  [EGameUIType.UI_POPUP_TUJIAN, standInScreen('PopupTuJianMediator', 'PopupTuJianView', 'prefabs/ui/ui_popup_tujian')],
  [EGameUIType.UI_POPUP_UNLOCK_SCENE, { mediator: PopupUnlockSceneMediator, view: PopupUnlockSceneView }],
  [EGameUIType.UI_POPUP_TRAVEL, standInScreen('PopupTravelMediator', 'PopupTravelView', 'prefabs/ui/ui_popup_travel')],
  [EGameUIType.UI_POPUP_AD_ADDCOIN, { mediator: PopupAdAddCoinMediator, view: PopupAdAddCoinView }],
  [EGameUIType.UI_POPUP_SYNTHETIC_DETAILS, standInScreen('PopupSyntheticDetailsMediator', 'PopupSyntheticDetailsView', 'prefabs/ui/ui_popup_synthetic_details')],
  [EGameUIType.UI_POPUP_GET_SYNTHETIC_PROP, standInScreen('PopupGetSyntheticPropMediator', 'PopupGetSyntheticPropView', 'prefabs/ui/ui_popup_get_synthetic_prop')],
  [EGameUIType.UI_POPUP_MERCHANT, { mediator: PopupMerchantMediator, view: PopupMerchantView }],
  [EGameUIType.UI_POPUP_STAFF, standInScreen('PopupStaffMediator', 'PopupStaffView', 'prefabs/ui/ui_popup_staff')],
  [EGameUIType.UI_POPUP_STORE_LEVEL, standInScreen('PopupStoreLevelMediator', 'PopupStoreLevelView', 'prefabs/ui/ui_popup_store_level')],
  [EGameUIType.UI_POPUP_GRAB_PROP, standInScreen('PopupGrabPropMediator', 'PopupGrabPropView', 'prefabs/ui/ui_popup_grab_prop')],
  [EGameUIType.UI_POPUP_START_GAME, standInScreen('PopupStartGameMediator', 'PopupStartGameView', 'prefabs/ui/ui_popup_start_game')],
  [EGameUIType.UI_POPUP_FLIP_CARDS, standInScreen('PopupFlipCardsMediator', 'PopupFlipCardsView', 'prefabs/ui/ui_popup_flip_cards')],
  [EGameUIType.UI_POPUP_INSECT, standInScreen('PopupInsectMediator', 'PopupInsectView', 'prefabs/ui/ui_popup_insect')],
  [EGameUIType.UI_POPUP_YOUSHANG, standInScreen('PopupYoushangMediator', 'PopupYoushangView', 'prefabs/ui/ui_popup_youshang')],
  [EGameUIType.UI_POPUP_ORVANNE, standInScreen('PopupOrvanneMediator', 'PopupOrvanneView', 'prefabs/ui/ui_popup_orvanne')],
  [EGameUIType.UI_POPUP_POINTER, { mediator: PopupPointerMediator, view: PopupPointerView }],
  [EGameUIType.UI_POPUP_JIESHUO, standInScreen('PopupJieshuoMediator', 'PopupJieshuoView', 'prefabs/ui/ui_popup_jiesuo')],
  [EGameUIType.UI_POPUP_GAME_MAP, standInScreen('PopupGameMapMediator', 'PopupGameMapView', 'prefabs/ui/ui_popup_game_map')],
  [EGameUIType.UI_POPUP_BUILDING, standInScreen('PopupBuildingMediator', 'PopupBuildingView', 'prefabs/ui/ui_popup_building')],
  [EGameUIType.UI_POPUP_BUILDING_UP, standInScreen('PopupBuildingUpMediator', 'PopupBuildingUpView', 'prefabs/ui/ui_popup_building_up')],
];

/** The screen registry: screen type to mediator and view class. */
export class ViewRegister {
  static views = new Map<string, ViewClassPair>();

  /** Registers every screen of the table. */
  static init(): void {
    ViewRegister.views = new Map();
    for (const [type, pair] of SCREENS) ViewRegister.register(type, pair.mediator, pair.view);
  }

  /** Stores the classes of a type, replacing an earlier record. */
  static register(type: string, mediator: MediatorClass, view: ViewClass): void {
    ViewRegister.views.set(type, { mediator, view });
  }

  static getClass(type: string | null | undefined): ViewClassPair | undefined {
    return type ? ViewRegister.views.get(type) : undefined;
  }
}
