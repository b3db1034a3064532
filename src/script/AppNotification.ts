import type { Vec2 } from '../engine';
import type {
  ECaiGridType, EFurnitrueType, EGameStateType, EGuGridType, EGuoGridType, EKeySowTabel, EScene1AoYaoType,
  EScene1ZhuoZiType, ESeasonType, EShuiGridType, EStoreScoreType, ETianGridType, EZhuoZiType,
} from './config/Enumes';

/** A record owned by a model or screen (bag entry, shelf grid, tile, filter choice and the like). */
export type ModelRecord = unknown;

export interface Vec3Like { x: number; y: number; z: number }

/** An icon flying into the bag: from a world position, or from the node of a field plot. */
export interface BagAddAnimData {
  icon_path: string;
  w_pos?: Vec2;
  grid_type?: string;
}

/** A store score raise. */
export interface AddStoreScoreParam {
  type: EStoreScoreType;
  v: number;
}

/** The names of the game's messages. Each value is its name, except NOTI_UPDATE_FENGXIANG_DATA. */
export class AppNotification {
  /** event hub: the current language was set */
  static readonly ChangeLanguage = 'ChangeLanguage';
  /** notification: gems were added or spent */
  static readonly UpdateDiamond = 'UpdateDiamond';
  /** notification: world position where gems were gained */
  static readonly UpdateDiamondAdmin = 'UpdateDiamondAdmin';
  /** notification: coins added; nothing after coins were spent */
  static readonly UpdateEnergy = 'UpdateEnergy';
  /** notification: world position of a coin gain, or nothing */
  static readonly UpdateEnergyAdmin = 'UpdateEnergyAdmin';
  /** notification: the host app came to the foreground */
  static readonly PLATFORM_ON_SHOW = 'PLATFORM_ON_SHOW';
  /** notification: the host app went to the background */
  static readonly PLATFORM_ON_HIDE = 'PLATFORM_ON_HIDE';
  /** engine event: block every touch */
  static readonly GAME_CLOSE_TOUCH = 'GAME_CLOSE_TOUCH';
  /** engine event: allow touches again */
  static readonly GAME_OPEM_TOUCH = 'GAME_OPEM_TOUCH';
  /** notification: the game clock in seconds, once per tick */
  static readonly MOD_TIME_UPDATA = 'MOD_TIME_UPDATA';
  /** notification: the strong tutorial starts */
  static readonly GUIDE_START = 'GUIDE_START';
  /** notification: the strong tutorial finished */
  static readonly GUIDE_SUCCESS = 'GUIDE_SUCCESS';
  /** notification: close the weak hint */
  static readonly WEAK_GUIDE_CLOSEK = 'WEAK_GUIDE_CLOSEK';
  /** notification: id of the tutorial step whose target was tapped */
  static readonly GUIDE_CLICK_CUREID = 'GUIDE_CLICK_CUREID';
  /** notification: id of the tutorial step shown */
  static readonly GUIDE_NOTI_GAME_GUIDE = 'GUIDE_NOTI_GAME_GUIDE';
  /** notification: the lucky wheel's state changed */
  static readonly UPDATA_FURNTABLE = 'UPDATA_FURNTABLE';
  /** notification: the game went to the background */
  static readonly GAME_EVENT_HIDE = 'GAME_EVENT_HIDE';
  /** notification: the game came back to the foreground */
  static readonly GAME_EVENT_SHOW = 'GAME_EVENT_SHOW';
  /** unused: declared only */
  static readonly ON_QQ_MINI_LOGIN = 'ON_QQ_MINI_LOGIN';
  /** engine event: the host's show-event result (launch options) */
  static readonly ON_QQ_ON_SHOW = 'ON_QQ_ON_SHOW';
  /** unused: declared only */
  static readonly OPEN_QQ_WX_RANK = 'OPEN_QQ_WX_RANK';
  /** unused: declared only */
  static readonly CLOSE_QQ_WX_RANK = 'CLOSE_QQ_WX_RANK';
  /** unused: declared only */
  static readonly SUBMIT_QQ_WX_SCORE = 'SUBMIT_QQ_WX_SCORE';
  /** notification: ad source tag of a rewarded video watched to the end */
  static readonly PLAY_ADS_SUCCESS = 'PLAY_ADS_SUCCESS';
  /** notification: ad source tag of a video that failed or was not watched to the end */
  static readonly PLAY_ADS_FAIL = 'PLAY_ADS_FAIL';
  /** notification: the daily tasks were reset */
  static readonly CMD_UPDATA_TASK_MEIRI = 'CMD_UPDATA_TASK_MEIRI';
  /** notification: a mail order was added */
  static readonly MOD_ADD_ORDER = 'MOD_ADD_ORDER';
  /** notification: the shown play area changed: redraw */
  static readonly CLCIK_UPDATE_SCENE = 'CLCIK_UPDATE_SCENE';
  /** notification: the heads-up display changed the shown area */
  static readonly CLCIK_UPDATE_SCENE2 = 'CLCIK_UPDATE_SCENE2';
  /** notification: fly an icon into the bag button */
  static readonly PLAY_BAG_ADD_ANIM = 'PLAY_BAG_ADD_ANIM';
  /** notification: "later" was chosen on the forced-update tip */
  static readonly NOTI_VERSION_NEXT_TIME = 'NOTI_VERSION_NEXT_TIME';
  /** notification: the new season of the game calendar */
  static readonly MOD_UPDATA_GAME_SEASON = 'MOD_UPDATA_GAME_SEASON';
  /** notification: node name of the field plot just unlocked */
  static readonly MOD_UPDATA_TIAN_INFO = 'MOD_UPDATA_TIAN_INFO';
  /** notification: the bag entry picked in the item picker */
  static readonly USE_VIEW_SELECT_ITEM = 'USE_VIEW_SELECT_ITEM';
  /** notification: the bag entry picked for the sowing dialog */
  static readonly USE_VIEW_SELECT_ITEM2 = 'USE_VIEW_SELECT_ITEM2';
  /** notification: the picker jumped to the shop; manual crafting closes */
  static readonly USE_VIEW_JUMP_CLOSE = 'USE_VIEW_JUMP_CLOSE';
  /** notification: an item goes to the bag from a plot or a position */
  static readonly ADD_KAVODIN_BAG_ANIM = 'ADD_KAVODIN_BAG_ANIM';
  /** notification: the choice made on the filter screen */
  static readonly SCREENING_VIEW_SELECT_DATA = 'SCREENING_VIEW_SELECT_DATA';
  /** notification: the same choice, for the shop */
  static readonly SCREENING_VIEW_SELECT_DATA_SHOP = 'SCREENING_VIEW_SELECT_DATA_SHOP';
  /** notification: herb-shop table slot whose furniture in use changed */
  static readonly MOD_UPDATA_ZHUOZI_FURNITRUE = 'MOD_UPDATA_ZHUOZI_FURNITRUE';
  /** notification: clinic slot whose furniture in use changed */
  static readonly MOD_UPDATA_SECENE1_ZHUOZI_FURNITRUE = 'MOD_UPDATA_SECENE1_ZHUOZI_FURNITRUE';
  /** notification: kind of a piece outside the table slots whose piece in use changed */
  static readonly MOD_UPDATA_OTHER_FURNITRUE = 'MOD_UPDATA_OTHER_FURNITRUE';
  /** notification: the shelf grid record after its content changed */
  static readonly MOD_UPDATA_YAOPU_GRID_INFO = 'MOD_UPDATA_YAOPU_GRID_INFO';
  /** notification: coins a customer or patient paid */
  static readonly NPC_ADD_COIN_NUM = 'NPC_ADD_COIN_NUM';
  /** notification: the shop closed */
  static readonly SHOP_VIEW_CLOSE = 'SHOP_VIEW_CLOSE';
  /** notification: the chosen tab of the sowing dialog */
  static readonly KEY_SOW_VIEW_QUEREN = 'KEY_SOW_VIEW_QUEREN';
  /** notification: one-key sowing selections of the dialog's tab */
  static readonly KEY_SOW_VIEW_QUEREN_PL = 'KEY_SOW_VIEW_QUEREN_PL';
  /** notification: one more herb-shop customer walks in */
  static readonly BUFF_SHOP_SCENE = 'BUFF_SHOP_SCENE';
  /** notification: one more clinic patient walks in */
  static readonly BUFF_SHOP_SCENE1 = 'BUFF_SHOP_SCENE1';
  /** notification: apply the field buff once */
  static readonly BUFF_TIAN_SCENE = 'BUFF_TIAN_SCENE';
  /** notification: red-dot hints are to be recomputed */
  static readonly MOD_RED_TIP_UPDATE = 'MOD_RED_TIP_UPDATE';
  /** notification: the item entry added as a new bag entry */
  static readonly MOD_NOTI_NEW_ADD_BAG = 'MOD_NOTI_NEW_ADD_BAG';
  /** notification: the item entry being added */
  static readonly MOD_NOTI_ADD_BAG = 'MOD_NOTI_ADD_BAG';
  /** notification: a remedy product entered the bag */
  static readonly MOD_NOTI_FJ_ADD_BAG = 'MOD_NOTI_FJ_ADD_BAG';
  /** notification: an area or feature was unlocked */
  static readonly MOD_SCENE_UNLOCK_UPDATE = 'MOD_SCENE_UNLOCK_UPDATE';
  /** notification: the traveller came home */
  static readonly MOD_TRAVEL_HOME = 'MOD_TRAVEL_HOME';
  /** notification: the traveller set out */
  static readonly MOD_TRAVEL_OUT = 'MOD_TRAVEL_OUT';
  /** notification: a travel event happened */
  static readonly MOD_TRAVEL_EVENT = 'MOD_TRAVEL_EVENT';
  /** notification: customers or patients were unlocked */
  static readonly MOD_NPC_UNLOCK = 'MOD_NPC_UNLOCK';
  /** notification: clinic table slot whose doctor was hired or switched */
  static readonly MOD_NPC_DOSTOR_UNLOCK = 'MOD_NPC_DOSTOR_UNLOCK';
  /** notification: the store score just added */
  static readonly MOD_STORE_SCORE_ADD = 'MOD_STORE_SCORE_ADD';
  /** notification: the new store level */
  static readonly MOD_UP_STORE_LEVEL = 'MOD_UP_STORE_LEVEL';
  /** notification: the pharmacist entry hired or switched */
  static readonly MOD_NOTI_NPC_YAOSHI_UNLOCK = 'MOD_NOTI_NPC_YAOSHI_UNLOCK';
  /** notification: the same entry, sent right after */
  static readonly MOD_NOTI_NPC_YAOSHI_UNLOCK2 = 'MOD_NOTI_NPC_YAOSHI_UNLOCK2';
  /** notification: the treasure-chest state of area 5 changed */
  static readonly MOD_NOTI_SCENE5_BAOXIANG_UPDATE = 'MOD_NOTI_SCENE5_BAOXIANG_UPDATE';
  /** notification: leave area 6 */
  static readonly MOD_NOTI_SCENE6_CLOSE = 'MOD_NOTI_SCENE6_CLOSE';
  /** notification: request from the sort and search bar */
  static readonly NOTI_SCREENING_VIEW = 'NOTI_SCREENING_VIEW';
  /** notification: the clinic reception count changed */
  static readonly NOTI_SCENE1_JIEDAI_UPDATE = 'NOTI_SCENE1_JIEDAI_UPDATE';
  /** notification: tab of the sowing dialog, for harvesting all */
  static readonly NOTI_KEY_SOW_GET = 'NOTI_KEY_SOW_GET';
  /** notification: swipe direction: false after a drag right, true after a drag left */
  static readonly NOTI_UPDATE_SCENE_TOUCH = 'NOTI_UPDATE_SCENE_TOUCH';
  /** notification: a beehive's state changed */
  static readonly NOTI_UPDATE_FENGXIANG_DATA = 'NOTI_UPDATE_FENGXIANG_COUNT';
  /** notification: target point of the tile game's main role */
  static readonly NOTI_MOVE_BTN = 'NOTI_MOVE_BTN';
  /** engine event: the main role's position */
  static readonly NOTI_MAIN_ROLE_UPDATE_POS = 'NOTI_MAIN_ROLE_UPDATE_POS';
  /** engine event: a door's tile record */
  static readonly NOTI_UPDATE_DOOR_STATE = 'NOTI_UPDATE_DOOR_STATE';
  /** engine event: the door's tile record, when a door closes */
  static readonly NOTI_UPDATE_DOOR_CLOSE = 'NOTI_UPDATE_DOOR_CLOSE';
  /** notification and engine event: the changed tile record of the tile-game map */
  static readonly NOTI_UPDATE_LAYER_DATA = 'NOTI_UPDATE_LAYER_DATA';
  /** notification and engine event: the new tile-game state */
  static readonly NOTI_UPDATE_GAME_STATE = 'NOTI_UPDATE_GAME_STATE';
  /** notification: the tile game's honey count */
  static readonly NOTI_UPDATE_LAYER_COIN = 'NOTI_UPDATE_LAYER_COIN';
  /** notification: the tile game's royal-jelly count */
  static readonly NOTI_UPDATE_LAYER_ELECTRICITY = 'NOTI_UPDATE_LAYER_ELECTRICITY';
  /** notification: index of the role whose automatic movement starts */
  static readonly NOTI_ROLE_AI_RUN = 'NOTI_ROLE_AI_RUN';
  /** engine event: damage a building deals to the enemy */
  static readonly NOTI_INJURED_ENEMY = 'NOTI_INJURED_ENEMY';
  /** notification: the enemy's start tile, to which it escapes */
  static readonly NOTI_ESCAPE_ENEMY = 'NOTI_ESCAPE_ENEMY';
  /** notification and engine event: the enemy attacks */
  static readonly NOTI_ATK_ENEMY = 'NOTI_ATK_ENEMY';
  /** notification and engine event: true when the enemy was defeated, false when the match was lost */
  static readonly NOTI_TILE_GAMA_END = 'NOTI_TILE_GAMA_END';
  /** notification: index of the role whose bed was destroyed */
  static readonly NOTI_ELIMINATE_ROLE = 'NOTI_ELIMINATE_ROLE';
}

declare module '../libs/wendrix/core/mvc/base/NotificationBodies' {
  interface NotificationBodies {
    [AppNotification.ChangeLanguage]: undefined;
    [AppNotification.UpdateDiamond]: undefined;
    [AppNotification.UpdateDiamondAdmin]: Vec2;
    [AppNotification.UpdateEnergy]: number | undefined;
    [AppNotification.UpdateEnergyAdmin]: Vec2 | undefined;
    [AppNotification.PLATFORM_ON_SHOW]: undefined;
    [AppNotification.PLATFORM_ON_HIDE]: undefined;
    [AppNotification.GAME_CLOSE_TOUCH]: undefined;
    [AppNotification.GAME_OPEM_TOUCH]: undefined;
    [AppNotification.MOD_TIME_UPDATA]: number;
    [AppNotification.GUIDE_START]: undefined;
    [AppNotification.GUIDE_SUCCESS]: undefined;
    [AppNotification.WEAK_GUIDE_CLOSEK]: undefined;
    [AppNotification.GUIDE_CLICK_CUREID]: number;
    [AppNotification.GUIDE_NOTI_GAME_GUIDE]: number;
    [AppNotification.UPDATA_FURNTABLE]: undefined;
    [AppNotification.GAME_EVENT_HIDE]: undefined;
    [AppNotification.GAME_EVENT_SHOW]: undefined;
    [AppNotification.ON_QQ_MINI_LOGIN]: undefined;
    [AppNotification.ON_QQ_ON_SHOW]: unknown;
    [AppNotification.OPEN_QQ_WX_RANK]: undefined;
    [AppNotification.CLOSE_QQ_WX_RANK]: undefined;
    [AppNotification.SUBMIT_QQ_WX_SCORE]: undefined;
    [AppNotification.PLAY_ADS_SUCCESS]: string;
    [AppNotification.PLAY_ADS_FAIL]: string;
    [AppNotification.CMD_UPDATA_TASK_MEIRI]: undefined;
    [AppNotification.MOD_ADD_ORDER]: true;
    [AppNotification.CLCIK_UPDATE_SCENE]: undefined;
    [AppNotification.CLCIK_UPDATE_SCENE2]: undefined;
    [AppNotification.PLAY_BAG_ADD_ANIM]: BagAddAnimData;
    [AppNotification.NOTI_VERSION_NEXT_TIME]: undefined;
    [AppNotification.MOD_UPDATA_GAME_SEASON]: ESeasonType;
    [AppNotification.MOD_UPDATA_TIAN_INFO]: ETianGridType | EShuiGridType | ECaiGridType | EGuGridType | EGuoGridType;
    [AppNotification.USE_VIEW_SELECT_ITEM]: ModelRecord;
    [AppNotification.USE_VIEW_SELECT_ITEM2]: ModelRecord;
    [AppNotification.USE_VIEW_JUMP_CLOSE]: undefined;
    [AppNotification.ADD_KAVODIN_BAG_ANIM]: BagAddAnimData;
    [AppNotification.SCREENING_VIEW_SELECT_DATA]: ModelRecord;
    [AppNotification.SCREENING_VIEW_SELECT_DATA_SHOP]: ModelRecord;
    [AppNotification.MOD_UPDATA_ZHUOZI_FURNITRUE]: EZhuoZiType;
    [AppNotification.MOD_UPDATA_SECENE1_ZHUOZI_FURNITRUE]: EScene1ZhuoZiType | EScene1AoYaoType;
    [AppNotification.MOD_UPDATA_OTHER_FURNITRUE]: EFurnitrueType;
    [AppNotification.MOD_UPDATA_YAOPU_GRID_INFO]: ModelRecord;
    [AppNotification.NPC_ADD_COIN_NUM]: number;
    [AppNotification.SHOP_VIEW_CLOSE]: undefined;
    [AppNotification.KEY_SOW_VIEW_QUEREN]: EKeySowTabel;
    [AppNotification.KEY_SOW_VIEW_QUEREN_PL]: readonly ModelRecord[];
    [AppNotification.BUFF_SHOP_SCENE]: undefined;
    [AppNotification.BUFF_SHOP_SCENE1]: undefined;
    [AppNotification.BUFF_TIAN_SCENE]: undefined;
    [AppNotification.MOD_RED_TIP_UPDATE]: undefined;
    [AppNotification.MOD_NOTI_NEW_ADD_BAG]: ModelRecord;
    [AppNotification.MOD_NOTI_ADD_BAG]: ModelRecord;
    [AppNotification.MOD_NOTI_FJ_ADD_BAG]: undefined;
    [AppNotification.MOD_SCENE_UNLOCK_UPDATE]: undefined;
    [AppNotification.MOD_TRAVEL_HOME]: undefined;
    [AppNotification.MOD_TRAVEL_OUT]: undefined;
    [AppNotification.MOD_TRAVEL_EVENT]: undefined;
    [AppNotification.MOD_NPC_UNLOCK]: undefined;
    [AppNotification.MOD_NPC_DOSTOR_UNLOCK]: EScene1ZhuoZiType;
    [AppNotification.MOD_STORE_SCORE_ADD]: AddStoreScoreParam;
    [AppNotification.MOD_UP_STORE_LEVEL]: number;
    [AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK]: ModelRecord;
    [AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK2]: ModelRecord;
    [AppNotification.MOD_NOTI_SCENE5_BAOXIANG_UPDATE]: undefined;
    [AppNotification.MOD_NOTI_SCENE6_CLOSE]: undefined;
    [AppNotification.NOTI_SCREENING_VIEW]: ModelRecord;
    [AppNotification.NOTI_SCENE1_JIEDAI_UPDATE]: undefined;
    [AppNotification.NOTI_KEY_SOW_GET]: EKeySowTabel;
    [AppNotification.NOTI_UPDATE_SCENE_TOUCH]: boolean;
    [AppNotification.NOTI_UPDATE_FENGXIANG_DATA]: undefined;
    [AppNotification.NOTI_MOVE_BTN]: Vec3Like;
    [AppNotification.NOTI_MAIN_ROLE_UPDATE_POS]: Vec2;
    [AppNotification.NOTI_UPDATE_DOOR_STATE]: ModelRecord;
    [AppNotification.NOTI_UPDATE_DOOR_CLOSE]: ModelRecord;
    [AppNotification.NOTI_UPDATE_LAYER_DATA]: ModelRecord;
    [AppNotification.NOTI_UPDATE_GAME_STATE]: EGameStateType;
    [AppNotification.NOTI_UPDATE_LAYER_COIN]: number;
    [AppNotification.NOTI_UPDATE_LAYER_ELECTRICITY]: number;
    [AppNotification.NOTI_ROLE_AI_RUN]: number;
    [AppNotification.NOTI_INJURED_ENEMY]: number;
    [AppNotification.NOTI_ESCAPE_ENEMY]: ModelRecord;
    [AppNotification.NOTI_ATK_ENEMY]: undefined;
    [AppNotification.NOTI_TILE_GAMA_END]: boolean;
    [AppNotification.NOTI_ELIMINATE_ROLE]: number;
  }
}
