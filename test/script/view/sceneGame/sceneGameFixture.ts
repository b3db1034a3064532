import { vi } from 'vitest';
import { engine, input, Vec2, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { CommandManager } from '../../../../src/libs/wendrix/core/mvc/command/CommandManager';
import type { CommandClass } from '../../../../src/libs/wendrix/core/mvc/command/BaseCommand';
import { NotificationManager } from '../../../../src/libs/wendrix/core/mvc/manager/NotificationManager';
import { OpenUICommond, type OpenUIParam } from '../../../../src/script/command/OpenUICommond';
import { ToastTipCmd, type ToastText } from '../../../../src/script/command/ToastTipCmd';
import { EGameSceneType, UIConfig } from '../../../../src/script/config/UIConfig';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TimeModel } from '../../../../src/script/model/time/TimeModel';
import { SceneGameMediator } from '../../../../src/script/view/sceneGame/SceneGameMediator';
import type { GeneralDialogOptions } from '../../../../src/script/view/popupGeneral/PopupGeneralMediator';
import type { SceneGameView } from '../../../../src/script/view/sceneGame/SceneGameView';
import { closeOverlays, freshBoot, frame, mainSceneShown, startGame, stepUntil, type Booted } from '../../bootFixture';

/** A notification or opened screen as sent. */
export interface Sent { name: string; body: unknown }

export interface PlayRun extends Booted {
  med: SceneGameMediator;
  view: SceneGameView;
  notes: Sent[];
  /** Screens opened, by type, with their open data. */
  opened: Sent[];
  /** Commands sent, by class name, with their bodies. */
  cmds: Sent[];
  toasts: string[];
}

/**
 * Boots the real game to the play area and waits until its view is built. `guided` finishes the
 * strong tutorial in the save (the default), so no tutorial screen covers the play area.
 */
export async function bootPlayArea(options: { guided?: boolean; stored?: Record<string, unknown> } = {}): Promise<PlayRun> {
  const booted = freshBoot();
  UIConfig.curShowScene = EGameSceneType.scene1;
  const ds = DataStorageUtil.getInstance();
  const stored: Record<string, unknown> = { ...(options.stored ?? {}) };
  if (options.guided !== false) {
    booted.store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    stored[PlayerModel.KEY] = { is_guide: true, ...(stored[PlayerModel.KEY] as object | undefined) };
  }
  for (const [key, value] of Object.entries(stored)) booted.store.setItem(ds.getKey(key), JSON.stringify(value));
  const notes: Sent[] = [];
  const send = NotificationManager.prototype.__sendNotification__;
  vi.spyOn(NotificationManager.prototype, '__sendNotification__').mockImplementation(function (this: NotificationManager, name: string, body?: unknown) {
    notes.push({ name, body });
    send.call(this, name, body);
  });
  const opened: Sent[] = [];
  const cmds: Sent[] = [];
  const run = CommandManager.prototype.__executeCommand__;
  vi.spyOn(CommandManager.prototype, '__executeCommand__').mockImplementation(function (this: CommandManager, cmd: CommandClass, body?: unknown) {
    cmds.push({ name: (cmd as { name: string }).name, body });
    if (cmd === OpenUICommond) {
      const p = (typeof body === 'object' ? body : { uiType: body }) as OpenUIParam;
      opened.push({ name: String(p.uiType), body: p.data });
    }
    run.call(this, cmd, body);
  });
  const toasts: string[] = [];
  vi.spyOn(ToastTipCmd.prototype, 'execute').mockImplementation((text?: ToastText) => { toasts.push(ToastTipCmd.textOf(text)); });
  startGame();
  await stepUntil(mainSceneShown);
  const med = Facade.getInstance().getViewByName('UI_GAME_SENCE') as SceneGameMediator;
  await stepUntil(() => Facade.getInstance().getViewByName('UI_MAIN_VIEW')?.view !== undefined);
  await frame();
  await frame();
  if (!(med instanceof SceneGameMediator) || !med.view) throw new Error('the play area did not open');
  return { ...booted, med, view: med.view, notes, opened, cmds, toasts };
}

export function model<M>(cls: abstract new () => M): M {
  const m = Facade.getInstance().getModel(cls);
  if (!m) throw new Error(`${(cls as { name: string }).name} not registered`);
  return m;
}

export function clock(): number {
  return model(TimeModel).getCurTime();
}

/** A named node of the play area. */
export function nodeOf(run: PlayRun, name: string): Node {
  const n = run.view.getNode(name);
  if (!n) throw new Error(`no node "${name}" on the play area`);
  return n;
}

/**
 * A point of the node's box where a touch reaches the node or, for a cell (which does not listen
 * itself), its area background: the centre when nothing covers it, else the nearest free point.
 */
export function freePoint(n: Node, receiver?: Node): Vec2 {
  const box = n.getBoundingBoxToWorld();
  const c = box.center;
  const ok = (x: number, y: number): boolean => {
    const hit = input.hitTest(x, y);
    return hit !== null && (hit === n || hit === receiver);
  };
  if (ok(c.x, c.y)) return c;
  for (let r = 4; r < Math.max(box.width, box.height) / 2; r += 4) {
    for (const [dx, dy] of [[r, 0], [-r, 0], [0, r], [0, -r], [r, r], [-r, -r], [r, -r], [-r, r]] as const) {
      const x = c.x + dx, y = c.y + dy;
      if (box.contains({ x, y }) && ok(x, y)) return new Vec2(x, y);
    }
  }
  throw new Error(`no free point on "${n.path}"`);
}

/** The area background under a node of an area. */
function backgroundOf(n: Node): Node | undefined {
  for (let p: Node | null = n; p; p = p.parent) {
    const bg = p.children.find((c) => c.name.endsWith('_bg'));
    if (bg) return bg;
  }
  return undefined;
}

/** Taps a node (a cell: the background under it) at a point no other node covers. */
export function tapAt(n: Node): void {
  const p = freePoint(n, backgroundOf(n));
  input.tap(p.x, p.y);
}

/** A drag starting on a free point of the node: `dx` px in `steps` moves. */
export function dragOn(n: Node, dx: number, steps = 3): void {
  const p = freePoint(n, backgroundOf(n));
  input.drag(p, { x: p.x + dx, y: p.y }, steps);
}

/** Notifications of that name sent since index `from`. */
export function notesNamed(run: PlayRun, name: string, from = 0): unknown[] {
  return run.notes.slice(from).filter((n) => n.name === name).map((n) => n.body);
}

/** Bodies of the commands of that class name sent since index `from`. */
export function cmdsNamed(run: PlayRun, name: string, from = 0): unknown[] {
  return run.cmds.slice(from).filter((c) => c.name === name).map((c) => c.body);
}

/** The open data of the last screen of that type opened. */
export function lastOpened<T = unknown>(run: PlayRun, type: string): T | undefined {
  return [...run.opened].reverse().find((o) => o.name === type)?.body as T | undefined;
}

/** Waits until a screen of that type is open and shown, and gives its root node. */
export async function screenRoot(type: string): Promise<Node> {
  await stepUntil(() => Facade.getInstance().getViewByName(type)?.view !== undefined);
  await frame();
  const view = Facade.getInstance().getViewByName(type)?.view;
  if (!view) throw new Error(`${type} closed again`);
  return view.node;
}

/** Presses the right button of the open two-button dialog, as the player would. */
export async function confirmDialog(run: PlayRun): Promise<void> {
  if (!lastOpened<GeneralDialogOptions>(run, 'UI_POPUP_GENERAL')) throw new Error('no two-button dialog was opened');
  input.tapNodeByName('yes_btn', await screenRoot('UI_POPUP_GENERAL'));
}

/** Runs `n` seconds of frames (one clock tick each second), then lets picture loads finish. */
export async function ticks(n: number): Promise<void> {
  engine.step(n);
  await frame();
  await frame();
}

/** Waits until a screen of that type is open, then closes it. */
export async function closeScreen(type: string): Promise<void> {
  await stepUntil(() => Facade.getInstance().getViewByName(type)?.view !== undefined);
  Facade.getInstance().getViewByName(type)?.view?.closeView();
}

export { closeOverlays };
