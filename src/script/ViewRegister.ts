/*
 * Resolves a screen type to the mediator and view classes that make it up, so a caller holding
 * only the type string can find both. A constant table is built while the module loads, init
 * passes its rows through register into a map, and getClass reads that map. The map is the one
 * piece of shared state and starts out empty, so init has to run before the first lookup;
 * Main.launchFrame calls it ahead of the Facade set-up and the opening scene. The scene table in
 * SceneRegister is built on first use, whereas this one needs its imported classes defined when
 * the module body runs.
 */
import type { MediatorClass, ViewClass, ViewClassPair } from '../libs/wendrix/core/mvc/manager/ViewManager';
import { EGameUIType } from './config/UIConfig';
import { MainView } from './view/mainView/MainView';
import { MainViewMediator } from './view/mainView/MainViewMediator';
import { PopupVersionTipMediator } from './view/popupVersionTip/PopupVersionTipMediator';
import { PopupVersionTipView } from './view/popupVersionTip/PopupVersionTipView';
import { PopupSettingMediator } from './view/popupSetting/PopupSettingMediator';
import { PopupSettingView } from './view/popupSetting/PopupSettingView';
import { PopupGMMediator } from './view/popupGM/PopupGMMediator';
import { PopupGMView } from './view/popupGM/PopupGMView';
import { PopupOrvanneMediator } from './view/popupOrvanne/PopupOrvanneMediator';
import { PopupOrvanneView } from './view/popupOrvanne/PopupOrvanneView';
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
import { PopupStartGameMediator } from './view/popupStartGame/PopupStartGameMediator';
import { PopupStartGameView } from './view/popupStartGame/PopupStartGameView';
import { PopupGameMapMediator } from './view/popupGameMap/PopupGameMapMediator';
import { PopupGameMapView } from './view/popupGameMap/PopupGameMapView';
import { PopupBuildingMediator } from './view/popupBuilding/PopupBuildingMediator';
import { PopupBuildingView } from './view/popupBuilding/PopupBuildingView';
import { PopupBuildingUpMediator } from './view/popupBuilding/PopupBuildingUpMediator';
import { PopupBuildingUpView } from './view/popupBuilding/PopupBuildingUpView';
import { PopupFlipCardsMediator } from './view/popupFlipCards/PopupFlipCardsMediator';
import { PopupFlipCardsView } from './view/popupFlipCards/PopupFlipCardsView';
import { PopupGrabPropMediator } from './view/popupGrabProp/PopupGrabPropMediator';
import { PopupGrabPropView } from './view/popupGrabProp/PopupGrabPropView';
import { PopupInsectMediator } from './view/popupInsect/PopupInsectMediator';
import { PopupInsectView } from './view/popupInsect/PopupInsectView';
import { PopupGeneralMediator } from './view/popupGeneral/PopupGeneralMediator';
import { PopupGeneralView } from './view/popupGeneral/PopupGeneralView';
import { PopupFurnitureDtetailsMediator } from './view/popupFurnitureDetails/PopupFurnitureDtetailsMediator';
import { PopupFurnitureDtetailsView } from './view/popupFurnitureDetails/PopupFurnitureDtetailsView';
import { PopupScreeningMediator } from './view/popupScreening/PopupScreeningMediator';
import { PopupScreeningView } from './view/popupScreening/PopupScreeningView';
import { PopupBagMediator } from './view/popupBag/PopupBagMediator';
import { PopupBagView } from './view/popupBag/PopupBagView';
import { PopupTuJianMediator } from './view/popupTuJian/PopupTuJianMediator';
import { PopupTuJianView } from './view/popupTuJian/PopupTuJianView';
import { PopupShopMediator } from './view/popupShop/PopupShopMediator';
import { PopupShopView } from './view/popupShop/PopupShopView';
import { PopupPointerMediator } from './view/popupPointer/PopupPointerMediator';
import { PopupPointerView } from './view/popupPointer/PopupPointerView';
import { PopupShopFurnitrueMediator } from './view/popupShopFurnitrue/PopupShopFurnitrueMediator';
import { PopupShopFurnitrueView } from './view/popupShopFurnitrue/PopupShopFurnitrueView';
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
import { PopupOffLineMediator } from './view/popupOffLine/PopupOffLineMediator';
import { PopupOffLineView } from './view/popupOffLine/PopupOffLineView';
import { PopupSignMediator } from './view/popupSign/PopupSignMediator';
import { PopupSignView } from './view/popupSign/PopupSignView';
import { PopupTurntableMediator } from './view/popupTurntable/PopupTurntableMediator';
import { PopupTurntableView } from './view/popupTurntable/PopupTurntableView';
import { PopupYoushangMediator } from './view/popupYoushang/PopupYoushangMediator';
import { PopupYoushangView } from './view/popupYoushang/PopupYoushangView';
import { PopupEmailMediator } from './view/popupEmail/PopupEmailMediator';
import { PopupEmailView } from './view/popupEmail/PopupEmailView';
import { PopupUnlockSceneMediator } from './view/popupUnlockScene/PopupUnlockSceneMediator';
import { PopupUnlockSceneView } from './view/popupUnlockScene/PopupUnlockSceneView';
import { PopupAdAddCoinMediator } from './view/popupAdAddCoin/PopupAdAddCoinMediator';
import { PopupAdAddCoinView } from './view/popupAdAddCoin/PopupAdAddCoinView';
import { PopupMerchantMediator } from './view/popupMerchant/PopupMerchantMediator';
import { PopupMerchantView } from './view/popupMerchant/PopupMerchantView';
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
import { PopupTemplateMediator } from './view/popupTemplate/PopupTemplateMediator';
import { PopupTemplateView } from './view/popupTemplate/PopupTemplateView';

/** Every screen type with its mediator and view classes, in declaration order. */
const SCREENS: readonly (readonly [EGameUIType, ViewClassPair])[] = [
  [EGameUIType.UI_GAME_SENCE, { mediator: SceneGameMediator, view: SceneGameView }],
  [EGameUIType.UI_POPUP_TEMPLATE, { mediator: PopupTemplateMediator, view: PopupTemplateView }],
  [EGameUIType.UI_GM, { mediator: PopupGMMediator, view: PopupGMView }],
  [EGameUIType.UI_MAIN_VIEW, { mediator: MainViewMediator, view: MainView }],
  [EGameUIType.UI_POPUP_SETTING, { mediator: PopupSettingMediator, view: PopupSettingView }],
  [EGameUIType.UI_POPUP_OFFLINE, { mediator: PopupOffLineMediator, view: PopupOffLineView }],
  [EGameUIType.UI_POPUP_TURNTABLE, { mediator: PopupTurntableMediator, view: PopupTurntableView }],
  [EGameUIType.UI_POPUP_GUIDE, { mediator: PopupGuideMediator, view: PopupGuideView }],
  [EGameUIType.UI_POPUP_WEAK_GUIDE, { mediator: PopupWeakGuideMediator, view: PopupWeakGuideView }],
  [EGameUIType.UI_POPUP_GENERAL, { mediator: PopupGeneralMediator, view: PopupGeneralView }],
  [EGameUIType.UI_POPUP_VERSION_TIP, { mediator: PopupVersionTipMediator, view: PopupVersionTipView }],
  [EGameUIType.UI_POPUP_MAIN_TASK, { mediator: PopupMainTaskMediator, view: PopupMainTaskView }],
  [EGameUIType.UI_POPUP_SIGN, { mediator: PopupSignMediator, view: PopupSignView }],
  [EGameUIType.UI_POPUP_BAG, { mediator: PopupBagMediator, view: PopupBagView }],
  [EGameUIType.UI_POPUP_PLOT, { mediator: PopupPlotMediator, view: PopupPlotView }],
  [EGameUIType.UI_POPUP_SHOP, { mediator: PopupShopMediator, view: PopupShopView }],
  [EGameUIType.UI_POPUP_USE, { mediator: PopupUseMediator, view: PopupUseView }],
  [EGameUIType.UI_POPUP_TIAN_DETAILS, { mediator: PopupTianDetailsMediator, view: PopupTianDetailsView }],
  [EGameUIType.UI_POPUP_CY_DETAILS, { mediator: PopupCyDetailsMediator, view: PopupCyDetailsView }],
  [EGameUIType.UI_POPUP_FURNITURE_DETAILS, { mediator: PopupFurnitureDtetailsMediator, view: PopupFurnitureDtetailsView }],
  [EGameUIType.UI_POPUP_SCREENING, { mediator: PopupScreeningMediator, view: PopupScreeningView }],
  [EGameUIType.UI_POPUP_SYNTHETIC, { mediator: PopupSyntheticMediator, view: PopupSyntheticView }],
  [EGameUIType.UI_POPUP_SYNTHETIC_MANUAL, { mediator: PopupSynManualMediator, view: PopupSynManualView }],
  [EGameUIType.UI_POPUP_KEY_SOW, { mediator: PopupKeySowMediator, view: PopupKeySowView }],
  [EGameUIType.UI_POPUP_ACHIEVEMENT, { mediator: PopupAchievementMediator, view: PopupAchievementView }],
  [EGameUIType.UI_POPUP_TASK, { mediator: PopupTaskMediator, view: PopupTaskView }],
  [EGameUIType.UI_POPUP_SHOP_FURNITRUE, { mediator: PopupShopFurnitrueMediator, view: PopupShopFurnitrueView }],
  [EGameUIType.UI_POPUP_TUJIAN, { mediator: PopupTuJianMediator, view: PopupTuJianView }],
  [EGameUIType.UI_POPUP_TRAVEL, { mediator: PopupTravelMediator, view: PopupTravelView }],
  [EGameUIType.UI_POPUP_SYNTHETIC_DETAILS, { mediator: PopupSyntheticDetailsMediator, view: PopupSyntheticDetailsView }],
  [EGameUIType.UI_POPUP_GET_SYNTHETIC_PROP, { mediator: PopupGetSyntheticPropMediator, view: PopupGetSyntheticPropView }],
  [EGameUIType.UI_POPUP_STAFF, { mediator: PopupStaffMediator, view: PopupStaffView }],
  [EGameUIType.UI_POPUP_STORE_LEVEL, { mediator: PopupStoreLevelMediator, view: PopupStoreLevelView }],
  [EGameUIType.UI_POPUP_EMAIL, { mediator: PopupEmailMediator, view: PopupEmailView }],
  [EGameUIType.UI_POPUP_UNLOCK_SCENE, { mediator: PopupUnlockSceneMediator, view: PopupUnlockSceneView }],
  [EGameUIType.UI_POPUP_AD_ADDCOIN, { mediator: PopupAdAddCoinMediator, view: PopupAdAddCoinView }],
  [EGameUIType.UI_POPUP_MERCHANT, { mediator: PopupMerchantMediator, view: PopupMerchantView }],
  [EGameUIType.UI_POPUP_START_GAME, { mediator: PopupStartGameMediator, view: PopupStartGameView }],
  [EGameUIType.UI_POPUP_GRAB_PROP, { mediator: PopupGrabPropMediator, view: PopupGrabPropView }],
  [EGameUIType.UI_POPUP_FLIP_CARDS, { mediator: PopupFlipCardsMediator, view: PopupFlipCardsView }],
  [EGameUIType.UI_POPUP_INSECT, { mediator: PopupInsectMediator, view: PopupInsectView }],
  [EGameUIType.UI_POPUP_ORVANNE, { mediator: PopupOrvanneMediator, view: PopupOrvanneView }],
  [EGameUIType.UI_POPUP_YOUSHANG, { mediator: PopupYoushangMediator, view: PopupYoushangView }],
  [EGameUIType.UI_POPUP_POINTER, { mediator: PopupPointerMediator, view: PopupPointerView }],
  [EGameUIType.UI_POPUP_GAME_MAP, { mediator: PopupGameMapMediator, view: PopupGameMapView }],
  [EGameUIType.UI_POPUP_BUILDING, { mediator: PopupBuildingMediator, view: PopupBuildingView }],
  [EGameUIType.UI_POPUP_BUILDING_UP, { mediator: PopupBuildingUpMediator, view: PopupBuildingUpView }],
  [EGameUIType.UI_POPUP_JIESHUO, { mediator: PopupJieshuoMediator, view: PopupJieshuoView }],
];

/** The screen registry: screen type to mediator and view class. */
export class ViewRegister {
  /**
   * Empty from module load until init fills it, so a lookup made in that window gives undefined
   * for every type. Keys are plain strings compared exactly, and each type holds one record at
   * most. The field is static and init assigns a new map to it, so read it through
   * ViewRegister.views each time: a reference kept from before an init call goes on pointing at
   * the old map and sees none of the later registrations.
   */
  static views = new Map<string, ViewClassPair>();

  /** Registers every screen of the table. */
  static init(): void {
    // Starting from a new map makes init repeatable: a second call ends with exactly the rows of
    // the table. The price is that anything added through register beforehand is lost, both extra
    // types and replacements for table rows, so custom registrations belong after init. With 1
    // extra type registered early, for example, that type is gone once this line has run. The
    // refill below is synchronous, so no other code gets to see the map while it is empty or half
    // filled.
    ViewRegister.views = new Map();
    // Each row is split into its type and its pair, and register wraps the two classes in a new
    // object, so replacing a record in the map later leaves the table as it was. The first row,
    // for instance, stores SceneGameMediator and SceneGameView under UI_GAME_SENCE. Rows go in
    // from top to bottom: should two rows carry the same type, the lower one wins without any
    // error. A new screen therefore needs its two imports and one row in the table, and nothing
    // else in this class changes.
    for (const [type, pair] of SCREENS) ViewRegister.register(type, pair.mediator, pair.view);
  }

  /** Stores the classes of a type, replacing an earlier record. */
  static register(type: string, mediator: MediatorClass, view: ViewClass): void {
    // Mediator and view are set together in one record, so a lookup can't return the mediator of
    // one registration with the view of another. Registering UI_GM again after init with two other
    // classes, for example, makes the next getClass return those two, while records already handed
    // out keep the old classes. The replaced key also keeps its place in the map's iteration
    // order. The type isn't checked here: an empty string would be stored, but getClass could not
    // reach it.
    ViewRegister.views.set(type, { mediator, view });
  }

  /**
   * Gives the pair for a type, or undefined when the type is null, undefined, empty or not
   * registered. It neither throws nor logs, and it does not run init itself, so a caller has to
   * handle undefined before using the classes. The result is the stored record and not a copy,
   * which means a change made to it would show up in every later lookup of that type. Scene types
   * live in the separate map of SceneRegister, so registering a type there does not make it
   * visible here.
   */
  static getClass(type: string | null | undefined): ViewClassPair | undefined {
    // The truthiness test covers null, undefined and the empty string in one step and narrows the
    // type to string, which the map's get requires. Called with null, the method returns undefined
    // without touching the map; called with EGameUIType.UI_GM after init, it reaches get and
    // returns the record with PopupGMMediator and PopupGMView. A type that is set but unknown
    // passes the test, and get itself then yields undefined, so callers can't tell a missing type
    // from an unregistered one by the result.
    return type ? ViewRegister.views.get(type) : undefined;
  }
}
