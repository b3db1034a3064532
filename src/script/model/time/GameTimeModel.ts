import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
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

/** The game calendar: months of `game_hours_time` ticks and their seasons. */
export class GameTimeModel extends BaseModel {
  static override readonly className: string = 'GameTimeModel';
  static readonly KEY = 'GameTimeModelKEY';

  private _monthLength = 0;
  private _data: GameTimeModData = { gameDayTime: 0, game_month_count: 1, cur_season: ESeasonType.chun };

  init(): void {
    this._monthLength = Utils.getGlobalValue('game_hours_time').get_int_value();
    if (GameConfig.isMiniGame) this._monthLength = Math.floor(this._monthLength / 2);
  }

  loadData(): void {
    const stored = this.getLocalData(GameTimeModel.KEY, true);
    const day = stored.gameDayTime;
    if (typeof day === 'number' && Number.isFinite(day) && day !== 0) {
      const month = stored.game_month_count;
      const m = typeof month === 'number' && Number.isFinite(month) ? month : 1;
      this._data = { gameDayTime: day, game_month_count: m, cur_season: GameTimeModel.seasonOf(m) };
    }
    const root = Facade.mainThis;
    if (!root) throw new Error('GameTimeModel: Facade.mainThis must be set before the models are registered');
    root.schedule(this.calcGameTime, 1);
  }

  getCurGameTime(): number { return this._data.gameDayTime; }
  getMonthCount(): number { return this._data.game_month_count; }
  getCurSeason(): ESeasonType { return this._data.cur_season; }
  getMonthLength(): number { return this._monthLength; }

  saveData(): void {
    this.saveLocalData(GameTimeModel.KEY, { ...this._data });
  }

  /** The one-second calendar tick. */
  readonly calcGameTime = (): void => {
    if (this._data.gameDayTime >= this._monthLength) {
      this._data.gameDayTime = 0;
      this._addMonthCount();
    }
    this._data.gameDayTime += 1;
    this.saveData();
  };

  /** Season of a month number: 1–3 spring, 4–6 summer, 7–9 autumn, 10–12 winter, repeating. */
  static seasonOf(month: number): ESeasonType {
    const m = ((Math.floor(month) % 12) + 12) % 12;
    return SEASONS[Math.ceil(m / 3) % 4] as ESeasonType;
  }

  private _addMonthCount(): void {
    this._data.game_month_count += 1;
    this._data.cur_season = GameTimeModel.seasonOf(this._data.game_month_count);
    this.saveData();
    this.sendNoti(AppNotification.MOD_UPDATA_GAME_SEASON, this._data.cur_season);
  }
}
registerComponent(GameTimeModel);
