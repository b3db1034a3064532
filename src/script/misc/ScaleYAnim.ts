import { registerComponent } from '../../engine';
import { StretchLoopAnim } from './StretchLoopAnim';

/** Stretches its node vertically to 1.1 and back for ever, at a pace drawn once per start. */
export class ScaleYAnim extends StretchLoopAnim {
  static override readonly className: string = 'ScaleYAnim';
  protected readonly stretched = { x: 1, y: 1.1 };
}
registerComponent(ScaleYAnim);
