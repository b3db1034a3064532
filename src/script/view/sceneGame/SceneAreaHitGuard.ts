import { Component, registerComponent, type HitTestHooks } from '../../../engine';

/**
 * On a play-area group: while the group is see-through (opacity 0) neither it nor anything under
 * it takes a touch, wherever its nodes stand.
 */
export class SceneAreaHitGuard extends Component implements HitTestHooks {
  static override readonly className: string = 'SceneAreaHitGuard';

  hitTestPoint(): boolean {
    return this.node.opacity > 0;
  }

  clipsChildrenHit(): boolean {
    return this.node.opacity > 0;
  }
}
registerComponent(SceneAreaHitGuard);
