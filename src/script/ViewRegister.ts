import type { MediatorClass, ViewClass } from '../libs/wendrix/core/mvc/manager/ViewManager';
import { EGameUIType } from './config/UIConfig';
import { MainView } from './view/mainView/MainView';
import { MainViewMediator } from './view/mainView/MainViewMediator';
import { PopupVersionTipMediator } from './view/popupVersionTip/PopupVersionTipMediator';
import { PopupVersionTipView } from './view/popupVersionTip/PopupVersionTipView';
import { PopupCyDetailsMediator } from './view/popupCyDetails/PopupCyDetailsMediator';
import { PopupCyDetailsView } from './view/popupCyDetails/PopupCyDetailsView';
import { PopupKeySowMediator } from './view/popupKeySow/PopupKeySowMediator';
import { PopupKeySowView } from './view/popupKeySow/PopupKeySowView';
import { PopupSyntheticDetailsMediator } from './view/popupSyntheticDetails/PopupSyntheticDetailsMediator';
import { PopupSyntheticDetailsView } from './view/popupSyntheticDetails/PopupSyntheticDetailsView';
import { PopupGetSyntheticPropMediator } from './view/popupGetSyntheticProp/PopupGetSyntheticPropMediator';
import { PopupGetSyntheticPropView } from './view/popupGetSyntheticProp/PopupGetSyntheticPropView';
import { PopupAchievementMediator } from './view/popupAchievement/PopupAchievementMediator';
import { PopupAchievementView } from './view/popupAchievement/PopupAchievementView';
import { PopupMainTaskMediator } from './view/popupMainTask/PopupMainTaskMediator';
import { PopupMainTaskView } from './view/popupMainTask/PopupMainTaskView';
import { PopupTaskMediator } from './view/popupTask/PopupTaskMediator';
import { PopupTaskView } from './view/popupTask/PopupTaskView';
import { PopupTravelMediator } from './view/popupTravel/PopupTravelMediator';
import { PopupTravelView } from './view/popupTravel/PopupTravelView';
import { PopupGeneralMediator } from './view/popupGeneral/PopupGeneralMediator';
import { PopupGeneralView } from './view/popupGeneral/PopupGeneralView';
import { PopupScreeningMediator } from './view/popupScreening/PopupScreeningMediator';
import { PopupScreeningView } from './view/popupScreening/PopupScreeningView';
import { PopupShopMediator } from './view/popupShop/PopupShopMediator';
import { PopupShopView } from './view/popupShop/PopupShopView';
import { PopupPointerMediator } from './view/popupPointer/PopupPointerMediator';
import { PopupPointerView } from './view/popupPointer/PopupPointerView';
import { PopupSynManualMediator } from './view/popupSynManual/PopupSynManualMediator';
import { PopupSynManualView } from './view/popupSynManual/PopupSynManualView';
import { PopupSyntheticMediator } from './view/popupSynthetic/PopupSyntheticMediator';
import { PopupSyntheticView } from './view/popupSynthetic/PopupSyntheticView';
import { PopupStaffMediator } from './view/popupStaff/PopupStaffMediator';
import { PopupStaffView } from './view/popupStaff/PopupStaffView';
import { PopupStoreLevelMediator } from './view/popupStoreLevel/PopupStoreLevelMediator';
import { PopupStoreLevelView } from './view/popupStoreLevel/PopupStoreLevelView';
import { PopupTianDetailsMediator } from './view/popupTianDetails/PopupTianDetailsMediator';
import { PopupTianDetailsView } from './view/popupTianDetails/PopupTianDetailsView';
import { PopupUseMediator } from './view/popupUse/PopupUseMediator';
import { PopupUseView } from './view/popupUse/PopupUseView';
import { PopupGuideMediator } from './view/popupGuide/PopupGuideMediator';
import { PopupGuideView } from './view/popupGuide/PopupGuideView';
import { PopupWeakGuideMediator } from './view/popupWeakGuide/PopupWeakGuideMediator';
import { PopupWeakGuideView } from './view/popupWeakGuide/PopupWeakGuideView';
import { PopupPlotMediator } from './view/popupPlot/PopupPlotMediator';
import { PopupPlotView } from './view/popupPlot/PopupPlotView';
import { PopupJieshuoMediator } from './view/popupJieshuo/PopupJieshuoMediator';
import { PopupJieshuoView } from './view/popupJieshuo/PopupJieshuoView';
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
  [EGameUIType.UI_POPUP_GUIDE, { mediator: PopupGuideMediator, view: PopupGuideView }],
  [EGameUIType.UI_POPUP_WEAK_GUIDE, { mediator: PopupWeakGuideMediator, view: PopupWeakGuideView }],
  [EGameUIType.UI_POPUP_OFFLINE, standInScreen('PopupOffLineMediator', 'PopupOffLineView', 'prefabs/ui/ui_popup_offline')],
  [EGameUIType.UI_POPUP_TURNTABLE, standInScreen('PopupTurntableMediator', 'PopupTurntableView', 'prefabs/ui/ui_popup_turntable')],
  [EGameUIType.UI_POPUP_GENERAL, { mediator: PopupGeneralMediator, view: PopupGeneralView }],
  [EGameUIType.UI_POPUP_VERSION_TIP, { mediator: PopupVersionTipMediator, view: PopupVersionTipView }],
  [EGameUIType.UI_POPUP_SIGN, standInScreen('PopupSignMediator', 'PopupSignView', 'prefabs/ui/ui_popup_sign')],
  [EGameUIType.UI_POPUP_MAIN_TASK, { mediator: PopupMainTaskMediator, view: PopupMainTaskView }],
  [EGameUIType.UI_POPUP_PLOT, { mediator: PopupPlotMediator, view: PopupPlotView }],
  [EGameUIType.UI_POPUP_BAG, standInScreen('PopupBagMediator', 'PopupBagView', 'prefabs/ui/ui_popup_bag')],
  [EGameUIType.UI_POPUP_SHOP, { mediator: PopupShopMediator, view: PopupShopView }],
  [EGameUIType.UI_POPUP_USE, { mediator: PopupUseMediator, view: PopupUseView }],
  [EGameUIType.UI_POPUP_TIAN_DETAILS, { mediator: PopupTianDetailsMediator, view: PopupTianDetailsView }],
  [EGameUIType.UI_POPUP_CY_DETAILS, { mediator: PopupCyDetailsMediator, view: PopupCyDetailsView }],
  [EGameUIType.UI_POPUP_SCREENING, { mediator: PopupScreeningMediator, view: PopupScreeningView }],
  [EGameUIType.UI_POPUP_FURNITURE_DETAILS, standInScreen('PopupFurnitureDtetailsMediator', 'PopupFurnitureDtetailsView', 'prefabs/ui/ui_popup_furniture_details')],
  [EGameUIType.UI_POPUP_SYNTHETIC, { mediator: PopupSyntheticMediator, view: PopupSyntheticView }],
  [EGameUIType.UI_POPUP_SYNTHETIC_MANUAL, { mediator: PopupSynManualMediator, view: PopupSynManualView }],
  [EGameUIType.UI_POPUP_KEY_SOW, { mediator: PopupKeySowMediator, view: PopupKeySowView }],
  [EGameUIType.UI_POPUP_SHOP_FURNITRUE, standInScreen('PopupShopFurnitrueMediator', 'PopupShopFurnitrueView', 'prefabs/ui/ui_popup_shop_furnitrue')],
  [EGameUIType.UI_POPUP_ACHIEVEMENT, { mediator: PopupAchievementMediator, view: PopupAchievementView }],
  [EGameUIType.UI_POPUP_TASK, { mediator: PopupTaskMediator, view: PopupTaskView }],
  [EGameUIType.UI_POPUP_EMAIL, standInScreen('PopupEmailMediator', 'PopupEmailView', 'prefabs/ui/ui_popup_email')],
  [EGameUIType.UI_POPUP_TUJIAN, standInScreen('PopupTuJianMediator', 'PopupTuJianView', 'prefabs/ui/ui_popup_tujian')],
  [EGameUIType.UI_POPUP_UNLOCK_SCENE, standInScreen('PopupUnlockSceneMediator', 'PopupUnlockSceneView', 'prefabs/ui/ui_popup_unlock_scene')],
  [EGameUIType.UI_POPUP_TRAVEL, { mediator: PopupTravelMediator, view: PopupTravelView }],
  [EGameUIType.UI_POPUP_AD_ADDCOIN, standInScreen('PopupAdAddCoinMediator', 'PopupAdAddCoinView', 'prefabs/ui/ui_popup_ad_addcoin')],
  [EGameUIType.UI_POPUP_SYNTHETIC_DETAILS, { mediator: PopupSyntheticDetailsMediator, view: PopupSyntheticDetailsView }],
  [EGameUIType.UI_POPUP_GET_SYNTHETIC_PROP, { mediator: PopupGetSyntheticPropMediator, view: PopupGetSyntheticPropView }],
  [EGameUIType.UI_POPUP_MERCHANT, standInScreen('PopupMerchantMediator', 'PopupMerchantView', 'prefabs/ui/ui_popup_merchant')],
  [EGameUIType.UI_POPUP_STAFF, { mediator: PopupStaffMediator, view: PopupStaffView }],
  [EGameUIType.UI_POPUP_STORE_LEVEL, { mediator: PopupStoreLevelMediator, view: PopupStoreLevelView }],
  [EGameUIType.UI_POPUP_GRAB_PROP, standInScreen('PopupGrabPropMediator', 'PopupGrabPropView', 'prefabs/ui/ui_popup_grab_prop')],
  [EGameUIType.UI_POPUP_START_GAME, standInScreen('PopupStartGameMediator', 'PopupStartGameView', 'prefabs/ui/ui_popup_start_game')],
  [EGameUIType.UI_POPUP_FLIP_CARDS, standInScreen('PopupFlipCardsMediator', 'PopupFlipCardsView', 'prefabs/ui/ui_popup_flip_cards')],
  [EGameUIType.UI_POPUP_INSECT, standInScreen('PopupInsectMediator', 'PopupInsectView', 'prefabs/ui/ui_popup_insect')],
  [EGameUIType.UI_POPUP_YOUSHANG, standInScreen('PopupYoushangMediator', 'PopupYoushangView', 'prefabs/ui/ui_popup_youshang')],
  [EGameUIType.UI_POPUP_ORVANNE, standInScreen('PopupOrvanneMediator', 'PopupOrvanneView', 'prefabs/ui/ui_popup_orvanne')],
  [EGameUIType.UI_POPUP_POINTER, { mediator: PopupPointerMediator, view: PopupPointerView }],
  [EGameUIType.UI_POPUP_JIESHUO, { mediator: PopupJieshuoMediator, view: PopupJieshuoView }],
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
