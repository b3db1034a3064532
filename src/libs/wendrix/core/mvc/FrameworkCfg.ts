import type { SizeLike } from '../../../../engine';

/** Settings the facade's `init` fills; read when a scene is built in code and by the width adapter. */
export class FrameworkCfg {
  static DEBUG = false;
  static DESIGN_RESOLUTION: SizeLike = { width: 720, height: 1280 };
  static FIT_HEIGHT = true;
  static FIT_WIDTH = false;

  /** Back to the values at load. */
  static reset(): void {
    FrameworkCfg.DEBUG = false;
    FrameworkCfg.DESIGN_RESOLUTION = { width: 720, height: 1280 };
    FrameworkCfg.FIT_HEIGHT = true;
    FrameworkCfg.FIT_WIDTH = false;
  }
}
