import { Engine, engine, registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../AppNotification';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';
import { TimeTrans } from '../../utlis/TimeTrans';

/** The saved clock. */
export interface TimeModData {
  /** Game clock: device epoch seconds at the last resynchronisation, plus one per tick since; 0 = none yet. */
  time: number;
  /** Clock instant of the next daily-task refresh. */
  task_time: number;
  /**
   * Device epoch seconds when the game was last seen running: every tick and the move to the
   * background. The time away is measured from it, since the ticking clock falls behind the device
   * time whenever frames come slow or stop. 0 or absent in records that predate it.
   */
  seen_time?: number;
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * The game clock. It ticks once a second on the persistent root and is brought to the device time
 * at every start and every return from the background. It never runs backwards: a device clock
 * set back leaves it where it was (no offline time), so the instants stored against it stay valid.
 * The time away is the device time since the game was last seen running, not since the clock's
 * last tick value, which lags the device whenever frames stall.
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

  /** Reads the record field by field: a missing or unusable clock is none, a missing refresh instant the coming midnight. */
  loadData(): void {
    const stored = DataStorageUtil.getInstance().getRecordItem(TimeModel.KEY, { time: 0, task_time: 0, seen_time: 0 });
    const { time, task_time, seen_time } = stored;
    this._data = {
      time: isFiniteNumber(time) && time > 0 ? time : 0,
      task_time: isFiniteNumber(task_time) && task_time !== 0 ? task_time : TimeModel.nextLocalMidnight(),
      seen_time: isFiniteNumber(seen_time) && seen_time > 0 ? seen_time : 0,
    };
    this.setTime();
    const root = Facade.mainThis;
    if (!root) throw new Error('TimeModel: Facade.mainThis must be set before the models are registered');
    root.schedule(this.updataOnline, 1);
  }

  /** The clock in whole seconds. */
  getCurTime(): number {
    if (this._data.time < 0) this._data.time = 0;
    return this._data.time;
  }

  /** Seconds away measured at the last start or return. */
  getOffOnlineTime(): number { return Math.max(0, this._offlineSeconds); }
  /** The seconds away, once: later calls give 0 until the next start or return. */
  takeOffOnlineTime(): number {
    const seconds = this.getOffOnlineTime();
    this._offlineSeconds = 0;
    return seconds;
  }

  /** Ticks since the process started. */
  getTheOnlineTime(): number { return Math.max(0, this._onlineSeconds); }

  getTaskTime(): number {
    if (this._data.task_time < 0) this._data.task_time = 0;
    return this._data.task_time;
  }

  setTaskTime(seconds: number): void {
    this._data.task_time = seconds;
    this.saveData();
  }

  saveData(): void {
    this.saveLocalData(TimeModel.KEY, { ...this._data });
  }

  /** Brings the clock to the device time and measures the time away since the game was last seen running. */
  setTime(): void {
    const now = TimeTrans.i.getCurDateTime();
    // the later of the two: a device clock set back and then right again is no time away
    const since = Math.max(this._data.seen_time ?? 0, this._data.time);
    if (since !== 0) this._offlineSeconds = Math.max(0, now - since);
    if (now > this._data.time) this._data.time = now;
    this._data.seen_time = now;
    this.saveData();
  }

  /** The one-second game tick. */
  readonly updataOnline = (): void => {
    this._data.time += 1;
    this._onlineSeconds += 1;
    this._data.seen_time = TimeTrans.i.getCurDateTime();
    this.saveData();
    this.sendNoti(AppNotification.MOD_TIME_UPDATA, this._data.time);
  };

  /** Epoch seconds of the coming local midnight. */
  static nextLocalMidnight(): number {
    return Math.floor(TimeTrans.i.getTomorrowMinTimeStamp() / 1000);
  }

  /** The moment of going away is written at once: frames, and with them the timed flush, may never come again. */
  private _onGameHide(): void {
    this._offlineSeconds = 0;
    this._data.seen_time = TimeTrans.i.getCurDateTime();
    this.saveData();
    DataStorageUtil.getInstance().popCacheSaveData();
    this.sendNoti(AppNotification.GAME_EVENT_HIDE);
  }

  private _onGameShow(): void {
    this.setTime();
    this.sendNoti(AppNotification.GAME_EVENT_SHOW);
  }
}
registerComponent(TimeModel);
