import type { SceneGameView } from './SceneGameView';

/** Drawing and press bindings of the play-area screen's shop floors (shelves, furniture, cat). */
export class SceneGameShopView {
  constructor(readonly view: SceneGameView) {}

  /** Binds this part's presses to view events; run from the view's init. */
  init(): void {}
}
