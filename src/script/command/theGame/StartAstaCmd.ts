import { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import type { SceneGameMediator } from '../../view/sceneGame/SceneGameMediator';

/** The herb shop's controller: customers, shelves and the junior pharmacist. */
export class StartAstaCmd extends SimpleCommand<SceneGameMediator> {
  execute(_mediator?: SceneGameMediator): void {}
}
