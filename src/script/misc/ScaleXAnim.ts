import { registerComponent } from '../../engine';
import { StretchLoopAnim } from './StretchLoopAnim';

/** Stretches its node horizontally to 1.1 and back for ever, at a pace drawn once per start. */
export class ScaleXAnim extends StretchLoopAnim {
  static override readonly className: string = 'ScaleXAnim';
  protected readonly stretched = { x: 1.1, y: 1 };
}
registerComponent(ScaleXAnim);
