/*
 * Sorts a command class by its prototype chain, then executes or undoes it on a fresh instance, so
 * no fields carry over between sends.
 */
import { LogUtil } from '../../util/LogUtil';
import { AsyncMacroCommand } from './AsyncMacroCommand';
import { SimpleCommand } from './SimpleCommand';
import { SyncMacroCommand } from './SyncMacroCommand';
import type { CommandClass } from './BaseCommand';

function derives(cls: unknown, base: abstract new () => unknown): boolean {
  if (typeof cls !== 'function') return false;
  // Tests the prototype because `cmd` is a class, not an instance; its kind is known before
  // anything is constructed.
  return cls === base || (cls as { prototype: unknown }).prototype instanceof base;
}

function describe(cls: unknown): string {
  return typeof cls === 'function' && cls.name ? cls.name : String(cls);
}

/** Runs commands: a new instance per send, synchronously. */
export class CommandManager {
  private static _instance: CommandManager | null = null;

  static getInstance(): CommandManager {
    return (CommandManager._instance ??= new CommandManager());
  }

  __executeCommand__(cmd: CommandClass, body?: unknown): void {
    this._run(cmd, body, false);
  }

  __undoCommand__(cmd: CommandClass, body?: unknown): void {
    this._run(cmd, body, true);
  }

  private _run(cmd: CommandClass, body: unknown, undo: boolean): void {
    if (derives(cmd, SimpleCommand)) {
      const c = new cmd() as SimpleCommand;
      if (undo) c.undo(body);
      else c.execute(body);
    } else if (derives(cmd, SyncMacroCommand)) {
      // runs nothing
    } else if (derives(cmd, AsyncMacroCommand)) {
      const c = new cmd() as AsyncMacroCommand;
      // Must come before either branch: this instance is new, so even an undo has to refill the
      // list. The sent `body` goes unused here; sub-commands get the bodies stored with their
      // entries.
      c.initialize();
      if (undo) c.asyncUndo();
      else c.asyncExecute();
    } else {
      LogUtil.log(describe(cmd) + ' 不是可执行的命令！');
    }
  }
}
