// The demo screen's components (registered on import) and its scene asset path.
export { DemoController, DEMO_ROWS } from './DemoController';
export { DemoPanel } from './DemoPanel';
/** Scene asset of the demo screen in the resources bundle. */
export const DEMO_SCENE = 'demo/demo';
