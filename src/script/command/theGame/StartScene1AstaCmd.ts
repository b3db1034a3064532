import { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import type { SceneGameMediator } from '../../view/sceneGame/SceneGameMediator';

/** The clinic's controller: patients, doctors, the counter, the pots and the staff. */
export class StartScene1AstaCmd extends SimpleCommand<SceneGameMediator> {
  execute(_mediator?: SceneGameMediator): void {}
}
