import { Engine, engine, registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { LocalCalendar } from '../../../libs/wendrix/core/util/LocalCalendar';
import { AppNotification } from '../../AppNotification';

/** The saved clock. */
export interface TimeModData {
  /** Game clock: device epoch seconds at the last resynchronisation, plus one per tick since. */
  time: number;
  /** Clock instant of the next daily-task refresh. */
  task_time: number;
}

const DAY_SECONDS = 86_400;

function wholeOrZero(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * The game clock. It ticks once a second on the persistent root, brought back to the device time
 * at every start and every return from the background.
 */
export class TimeModel extends BaseModel {
  static override readonly className: string = 'TimeModel';
  static readonly KEY = 'TimeModelKey';

  private _data: TimeModData = { time: 0, task_time: 0 };
  private _offlineSeconds = 0;
  private _onlineSeconds = 0;

  init(): void {
    this._onlineSeconds = 0;
    engine.events.on(Engine.EVENT_HIDE, this._onGameHide, this);
    engine.events.on(Engine.EVENT_SHOW, this._onGameShow, this);
  }

  loadData(): void {
    const stored = this.getLocalData(TimeModel.KEY, true);
    this._data = { time: wholeOrZero(stored.time), task_time: wholeOrZero(stored.task_time) };
    if (!this._data.task_time) this._data = { time: 0, task_time: TimeModel.nextLocalMidnight() };
    this.setTime();
    const root = Facade.mainThis;
    if (!root) throw new Error('TimeModel: Facade.mainThis must be set before the models are registered');
    root.schedule(this.updataOnline, 1);
  }

  /** The clock in whole seconds. */
  getCurTime(): number {
    if (this._data.time < 0) { this._data.time = 0; this.saveData(); }
    return this._data.time;
  }

  getOffOnlineTime(): number { return Math.max(0, this._offlineSeconds); }
  getTheOnlineTime(): number { return Math.max(0, this._onlineSeconds); }
  getTaskTime(): number { return Math.max(0, this._data.task_time); }

  setTaskTime(seconds: number): void {
    this._data.task_time = seconds;
    this.saveData();
  }

  saveData(): void {
    this.saveLocalData(TimeModel.KEY, { ...this._data });
  }

  /** Brings the clock to the device time and measures the time away. */
  setTime(): void {
    const now = Math.ceil(engine.time.epochMs() / 1000);
    if (this._data.time !== 0) this._offlineSeconds = now - this._data.time;
    this._data.time = now;
    this.saveData();
  }

  /** The one-second game tick. */
  readonly updataOnline = (): void => {
    this._data.time += 1;
    this._onlineSeconds += 1;
    this.saveData();
    this.sendNoti(AppNotification.MOD_TIME_UPDATA, this._data.time);
  };

  /** Epoch seconds of the coming local midnight. */
  static nextLocalMidnight(): number {
    const p = LocalCalendar.parts(engine.time.epochMs());
    return LocalCalendar.fromParts(p.year, p.month, p.day) / 1000 + DAY_SECONDS;
  }

  private _onGameHide(): void {
    this._offlineSeconds = 0;
    this.sendNoti(AppNotification.GAME_EVENT_HIDE);
  }

  private _onGameShow(): void {
    this.setTime();
    this.sendNoti(AppNotification.GAME_EVENT_SHOW);
  }
}
registerComponent(TimeModel);
