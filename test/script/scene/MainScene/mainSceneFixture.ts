import { vi } from 'vitest';
import { Engine, engine } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { CommandManager } from '../../../../src/libs/wendrix/core/mvc/command/CommandManager';
import type { CommandClass } from '../../../../src/libs/wendrix/core/mvc/command/BaseCommand';
import { NotificationManager } from '../../../../src/libs/wendrix/core/mvc/manager/NotificationManager';
import { ViewManager } from '../../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { ToastTipCmd, type ToastText } from '../../../../src/script/command/ToastTipCmd';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import type { EGameUIType } from '../../../../src/script/config/UIConfig';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import type { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TimeModel } from '../../../../src/script/model/time/TimeModel';
import { MainSceneMediator } from '../../../../src/script/scene/MainScene/MainSceneMediator';
import { freshBoot, mainSceneShown, startGame, stepUntil, type Booted } from '../../bootFixture';

/** A command or notification as sent. */
export interface Sent { name: string; body: unknown }

export interface SceneRun extends Booted {
  /** Every command sent from the boot on (nested ones included), in order. */
  cmds: Sent[];
  /** Every notification sent from the boot on. */
  notes: Sent[];
  /** Texts of the toasts asked for (the toasts themselves are not shown). */
  toasts: string[];
}

/** Epoch seconds of the test clock when a boot starts. */
export function bootNow(): number {
  return Math.ceil(engine.time.epochMs() / 1000);
}

/**
 * Boots the real game to the main scene over stored values, recording commands and notifications.
 * `guided` opens the save gate (the raw tutorial flag); the player record says whether the tutorial is done.
 * `before` runs after the fresh process is made and before the game starts (spies; it may add markers to the command list).
 */
export async function bootScene(options: {
  guided?: boolean;
  stored?: (now: number) => Record<string, unknown>;
  before?: (cmds: Sent[]) => void;
  /** A reload: the raw storage of an earlier run, and the device time of the new start. */
  reload?: Reload;
} = {}): Promise<SceneRun> {
  const booted = freshBoot();
  const ds = DataStorageUtil.getInstance();
  if (options.reload) {
    for (const [key, value] of Object.entries(options.reload.entries)) booted.store.setItem(key, value);
    booted.time.setEpochMs(options.reload.epochMs);
  }
  if (options.guided) booted.store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
  for (const [key, value] of Object.entries(options.stored?.(bootNow()) ?? {})) {
    booted.store.setItem(ds.getKey(key), JSON.stringify(value));
  }
  const cmds: Sent[] = [];
  const run = CommandManager.prototype.__executeCommand__;
  vi.spyOn(CommandManager.prototype, '__executeCommand__').mockImplementation(function (this: CommandManager, cmd: CommandClass, body?: unknown) {
    cmds.push({ name: (cmd as { name: string }).name, body });
    run.call(this, cmd, body);
  });
  const notes: Sent[] = [];
  const send = NotificationManager.prototype.__sendNotification__;
  vi.spyOn(NotificationManager.prototype, '__sendNotification__').mockImplementation(function (this: NotificationManager, name: string, body?: unknown) {
    notes.push({ name, body });
    send.call(this, name, body);
  });
  const toasts: string[] = [];
  vi.spyOn(ToastTipCmd.prototype, 'execute').mockImplementation((text?: ToastText) => { toasts.push(ToastTipCmd.textOf(text)); });
  options.before?.(cmds);
  startGame();
  await stepUntil(mainSceneShown);
  return { ...booted, cmds, notes, toasts };
}

/** What a page reload starts from: the raw storage left behind and the device time of the new start. */
export interface Reload {
  entries: Record<string, string>;
  epochMs: number;
}

/**
 * The page as it is closed: the raw storage as written (what waits in the write queue is lost),
 * and the device time `awaySeconds` later. The mocks of the run are restored, ready for the next boot.
 */
export function closePage(run: SceneRun, awaySeconds: number): Reload {
  const entries: Record<string, string> = {};
  for (const key of run.store.keys()) entries[key] = run.store.getItem(key) ?? '';
  const epochMs = run.time.epochMs() + awaySeconds * 1000;
  vi.restoreAllMocks();
  return { entries, epochMs };
}

export function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${(cls as { name: string }).name} not registered`);
  return m;
}

export function scene(): MainSceneMediator {
  const m = Facade.getInstance().getCurScene();
  if (!(m instanceof MainSceneMediator)) throw new Error('the main scene is not running');
  return m;
}

export function clock(): number {
  return model(TimeModel).getCurTime();
}

/** Names of the commands sent since index `from`. */
export function cmdNames(run: SceneRun, from = 0): string[] {
  return run.cmds.slice(from).map((c) => c.name);
}

/** [plays left, regeneration seconds, video plays left, day stamp] of the claw, memory and insect games. */
export function miniGames(p: PlayerModel): number[][] {
  return [
    [p.getXiahaiGameCount(), p.getXiahaiGameTime(), p.getXiahaiAdGameCount(), p.getXiahaiAdgameTime()],
    [p.getFanpaiGameCount(), p.getFanpaiGameTime(), p.getFanpaiAdGameCount(), p.getFanpaiAdGameTime()],
    [p.getZhuochongGameCount(), p.getZhuochongGameTime(), p.getZhuochongAdGameCount(), p.getZhuochongAdGameTime()],
  ];
}

/** Sets plays left, regeneration seconds and day stamp of all three games. */
export function setMiniGames(p: PlayerModel, count: number, seconds: number, stamp: number): void {
  p.setXiahaiGameCount(count); p.setXiahaiGameTime(seconds); p.setXiahaiAdgameTime(stamp);
  p.setFanpaiGameCount(count); p.setFanpaiGameTime(seconds); p.setFanpaiAdGameTime(stamp);
  p.setZhuochongGameCount(count); p.setZhuochongGameTime(seconds); p.setZhuochongAdGameTime(stamp);
}

/** Goes to the background, lets `seconds` of device time pass and comes back. */
export function awayFor(seconds: number): void {
  engine.events.emit(Engine.EVENT_HIDE);
  const t = engine.time as { advance?: (ms: number) => void };
  if (!t.advance) throw new Error('the test clock cannot be advanced');
  t.advance(seconds * 1000);
  engine.events.emit(Engine.EVENT_SHOW);
}

/** Opens a screen as the game does and waits until its view exists. */
export async function openScreen(type: EGameUIType): Promise<void> {
  Facade.getInstance().sendCmd(OpenUICommond, type);
  await stepUntil(() => Facade.getInstance().getViewByName(type)?.view !== undefined);
}

/** Closes a screen of that type when one is open. */
export function closeIfOpen(type: EGameUIType): void {
  if (Facade.getInstance().getViewByName(type)?.view) closeScreen(type);
}

/** Closes an open screen of that type at once. */
export function closeScreen(type: EGameUIType): void {
  const view = Facade.getInstance().getViewByName(type)?.view;
  if (!view) throw new Error(`${type} is not open`);
  ViewManager.getInstance().__closeView__(view);
}
