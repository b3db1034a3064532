import { Component, registerComponent } from '../../../engine';
import { PlatformRuntime } from '../../platform/PlatformRuntime';

/** Scales its node to 0.9 on the vivo runtime and to 1 everywhere else. */
export class VivoMiniGameScale extends Component {
  static override readonly className: string = 'VivoMiniGameScale';

  protected override start(): void {
    this.node.scale = PlatformRuntime.isVivo() ? 0.9 : 1;
  }
}
registerComponent(VivoMiniGameScale);
