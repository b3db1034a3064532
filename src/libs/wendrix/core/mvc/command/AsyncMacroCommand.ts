import { MacroCommand } from './MacroCommand';
import { SimpleCommand } from './SimpleCommand';

/** Runs its sub-commands in order, each to its end before the next. */
export class AsyncMacroCommand extends MacroCommand {
  /** A subclass fills its list here. */
  initialize(): void {}

  asyncExecute(): void {
    for (const e of this._commandList) {
      const c = new e.cmd();
      if (c instanceof SimpleCommand) c.execute(e.body);
    }
  }

  asyncUndo(): void {
    for (const e of this._commandList) {
      const c = new e.cmd();
      if (c instanceof SimpleCommand) c.undo(e.body);
    }
  }
}
