import { director } from './engine';
// The first two scenes name these components.
import './script/Main';
import './script/view/privacy/privacy';
import { PreloadSceneMediator } from './script/scene/PreloadScene/PreloadSceneMediator';

/** The first scene the game runs: the consent scene, which goes on to the launch scene. */
export const FIRST_SCENE = 'scene/privacy';

/** Starts the game from the consent scene (the platform backends are set up already). */
export function startGame(): void {
  // the consent and launch scenes change little: they draw as the loading screen does
  director.setDrawInterval(PreloadSceneMediator.DRAW_INTERVAL);
  director.loadScene(FIRST_SCENE, (error) => {
    if (error) console.error(`[boot] the first scene did not load: ${error.message}`);
  });
}
