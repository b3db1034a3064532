import { vi } from 'vitest';
import { Button, engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { ETaskType } from '../../../../src/script/config/Enumes';
import { TaskModel, type TaskModInfo } from '../../../../src/script/model/task/TaskModel';
import { frame } from '../../bootFixture';
import { bootPlayArea, closeOverlays, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

/** A stored task entry. */
export function entry(type: ETaskType, id: number, suc_count: number, need_num: number, is_effective = true): TaskModInfo {
  return { type, id, suc_count, need_num, is_effective };
}

/** Boots the play area with these task entries saved (achievements not given come in fresh). */
export async function bootWithTasks(entries: TaskModInfo[]): Promise<PlayRun> {
  const run = await bootPlayArea({ stored: { [TaskModel.KEY]: entries } });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {}); // the daily sign-in would cover the list
  return run;
}

/** Opens a list screen and waits for every row of its entries. */
export async function openList(type: string, rows: number): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, type);
  const root = await screenRoot(type);
  for (let i = 0; i < 20 && contentRows(root).length < rows; i++) await frame();
  return root;
}

export function contentRows(root: Node): Node[] {
  return [...(root.findDeep('content')?.children ?? [])];
}

export function row(root: Node, i: number): Node {
  const r = contentRows(root)[i];
  if (!r) throw new Error(`no row ${i}`);
  return r;
}

export const txt = (n: Node, name: string): string | undefined => n.findDeep(name)?.getComponent(Label)?.string;
export const shown = (n: Node, name: string): boolean | undefined => n.findDeep(name)?.active;
export const pressable = (n: Node): boolean | undefined => n.findDeep('receive_btn')?.getComponent(Button)?.interactable;

/** Presses a row's claim button, clear of the previous tap's repeat guard. */
export function claim(r: Node): void {
  engine.step(0.4);
  const b = r.findDeep('receive_btn');
  if (!b) throw new Error('no receive_btn');
  input.tapNode(b);
}

export function tasks(): TaskModel {
  return model(TaskModel);
}

export function liveEntry(id: number): TaskModInfo {
  const e = tasks().getSpecIdModInfo(id);
  if (!e) throw new Error(`no task ${id}`);
  return e;
}

export const isOpen = (type: string): boolean => Facade.getInstance().getViewByName(type) !== null;

/** Taps the mask just above the panel. */
export function tapMask(root: Node): void {
  const panel = root.findDeep('dizuo') ?? root.findDeep('action') ?? root.findDeep('panel');
  const top = panel ? panel.getBoundingBoxToWorld().yMax : 1200;
  input.tap(360, Math.min(1270, top + 40));
}
