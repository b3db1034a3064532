import { SimpleCommand } from './SimpleCommand';

/** Template for a new command. */
export class TemplateCmd extends SimpleCommand {
  execute(_body?: unknown): void {}
  override undo(_body?: unknown): void {}
}
