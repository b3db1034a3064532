import { MacroCommand } from './MacroCommand';

/** Sending one runs nothing. */
export class SyncMacroCommand extends MacroCommand {}
