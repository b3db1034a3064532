import type { SceneGameView } from './SceneGameView';

/** Drawing and press bindings of the play-area screen's locks, beehives, visitors and bubbles. */
export class SceneGameUnlocksView {
  constructor(readonly view: SceneGameView) {}

  /** Binds this part's presses to view events; run from the view's init. */
  init(): void {}
}
