import { BaseCommand, type CommandClass } from './BaseCommand';

export interface SubCommandEntry {
  cmd: CommandClass;
  body: unknown;
}

/** Holds an ordered list of commands with their arguments. */
export class MacroCommand extends BaseCommand {
  protected _commandList: SubCommandEntry[] = [];

  addSubCommand(cmd: CommandClass, body?: unknown): void {
    this._commandList.push({ cmd, body });
  }
}
