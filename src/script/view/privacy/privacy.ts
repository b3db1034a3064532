import { Component, director, registerComponent } from '../../../engine';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';

/**
 * The component of the consent scene, the first scene that runs. The consent panel is not made
 * yet, so it goes straight on to the launch scene.
 */
export class privacy extends Component {
  static override readonly className: string = 'privacy';

  /** Scene asset run next. */
  jump_scene_name = 'scene/launch';

  protected override start(): void {
    const next = this.jump_scene_name;
    director.loadScene(next, (error) => {
      if (error) LogUtil.error('场景[' + next + ']加载失败', error.message);
    });
  }
}
registerComponent(privacy);
