import { Node } from './Node';

/** Root of a running scene. Only the scene the engine runs is active. */
export class Scene extends Node {
  /** Release the scene's own assets when it is left. */
  autoReleaseAssets = false;

  constructor(name = 'Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }

  /** @internal */ _setRunning(running: boolean): void {
    this._isSceneRoot = running;
    this._refreshActivation();
  }
}
