import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { ESeasonType } from '../../config/Enumes';
import { GameConfig } from '../../config/GameConfig';
import { Utils } from '../../utlis/Utils';

/** The saved game calendar. */
export interface GameTimeModData {
  /** Seconds into the current game month. */
  gameDayTime: number;
  /** Month number from 1. */
  game_month_count: number;
  cur_season: ESeasonType;
}

const SEASONS: readonly ESeasonType[] = [ESeasonType.dong, ESeasonType.chun, ESeasonType.xia, ESeasonType.qiu];

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The game calendar: months of `game_hours_time` ticks and their seasons. */
export class GameTimeModel extends BaseModel {
  static override readonly className: string = 'GameTimeModel';
  static readonly KEY = 'GameTimeModelKEY';

  private _monthLength = Utils.getGlobalValue('game_hours_time').get_int_value();
  private _data: GameTimeModData = { gameDayTime: 0, game_month_count: 1, cur_season: ESeasonType.chun };

  /** Mini-game hosts run months of half the length. */
  init(): void {
    if (GameConfig.isMiniGame) this._monthLength = Math.floor(this._monthLength / 2);
  }

  /** Reads the record field by field (nothing is saved before the first tick) and starts the calendar tick. */
  loadData(): void {
    const stored = DataStorageUtil.getInstance().getRecordItem(GameTimeModel.KEY, { gameDayTime: 0, game_month_count: 1, cur_season: ESeasonType.chun });
    const day = stored.gameDayTime;
    const month = stored.game_month_count;
    const m = isFiniteNumber(month) && Number.isInteger(month) && month >= 1 ? month : 1;
    const season = stored.cur_season;
    this._data = {
      gameDayTime: isFiniteNumber(day) && day > 0 ? day : 0,
      game_month_count: m,
      cur_season: SEASONS.includes(season as ESeasonType) ? season as ESeasonType : GameTimeModel.seasonOf(m),
    };
    const root = Facade.mainThis;
    if (!root) throw new Error('GameTimeModel: Facade.mainThis must be set before the models are registered');
    root.schedule(this.calcGameTime, 1);
  }

  /** Adds seconds to the current month; the month changes at the next tick. */
  setCurGameTime(seconds: number): void {
    if (!isFiniteNumber(seconds)) {
      LogUtil.warn('游戏时间增量无效，已忽略:', seconds);
      return;
    }
    this._data.gameDayTime += seconds;
    this.saveData();
  }

  getCurGameTime(): number { return this._data.gameDayTime; }
  getMonthCount(): number { return this._data.game_month_count; }
  getCurSeason(): ESeasonType { return this._data.cur_season; }
  /** Ticks per game month. */
  getMonthLength(): number { return this._monthLength; }

  saveData(): void {
    this.saveLocalData(GameTimeModel.KEY, { ...this._data });
  }

  /** The one-second calendar tick. */
  readonly calcGameTime = (): void => {
    if (this._data.gameDayTime >= this._monthLength) {
      this._data.gameDayTime = 0;
      this.addMonthCount(1);
    }
    this._data.gameDayTime += 1;
    this.saveData();
  };

  /** Moves the calendar on by months and announces the season of the new month. */
  addMonthCount(months: number): void {
    this._data.game_month_count += months;
    this.saveData();
    this._data.cur_season = GameTimeModel.seasonOf(this._data.game_month_count);
    this.saveData();
    this.sendNoti(AppNotification.MOD_UPDATA_GAME_SEASON, this._data.cur_season);
  }

  /** Season of a month number: 1–3 spring, 4–6 summer, 7–9 autumn, 10–12 winter, repeating. */
  static seasonOf(month: number): ESeasonType {
    const m = ((Math.floor(month) % 12) + 12) % 12;
    return SEASONS[Math.ceil(m / 3) % 4] as ESeasonType;
  }
}
registerComponent(GameTimeModel);
