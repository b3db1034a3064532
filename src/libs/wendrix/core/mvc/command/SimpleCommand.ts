/*
 * Base for one-action commands: its helpers forward to whatever `Facade.getInstance()` returns at
 * call time, so the command keeps no reference itself.
 */
import { BaseCommand } from './BaseCommand';
import { Facade } from '../Facade';
import type { CommandClass } from './BaseCommand';
import type { NotificationBody } from '../base/NotificationBodies';

/** A command that does one action when sent and is then dropped. */
export abstract class SimpleCommand<B = unknown> extends BaseCommand {
  getModel<M>(cls: abstract new () => M): M | undefined {
    return Facade.getInstance().getModel(cls);
  }

  sendCmd<C>(cmd: new () => SimpleCommand<C>, body?: C): void;
  sendCmd(cmd: CommandClass, body?: unknown): void;
  sendCmd(cmd: CommandClass, body?: unknown): void {
    Facade.getInstance().sendCmd(cmd, body);
  }

  sendNoti<K extends string>(name: K, body?: NotificationBody<K>): void {
    Facade.getInstance().sendNoti(name, body);
  }

  undoCmd(cmd: CommandClass, body?: unknown): void {
    Facade.getInstance().__undoCommand__(cmd, body);
  }

  abstract execute(body?: B): void;

  /**
   * Called on a different instance from the one that executed, so an override must work from the
   * body or models, not from fields set in `execute`.
   */
  undo(_body?: B): void {}
}
