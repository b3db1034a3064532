/*
 * Gives asset tests the path of a fixture folder and four small components to load into. Between
 * them their fields hold a plain string, single asset references, an array of frames and a
 * free-form options object. The registration calls run at module load, so importing this module is
 * enough to make the classes known to the engine.
 */
import { fileURLToPath } from 'node:url';
import { AudioClip, Component, JsonAsset, SpriteFrame, registerComponent } from '../../../src/engine';

/** The fixture bundles: resources/ and extra/. */
export const FIXTURE_ROOT = fileURLToPath(new URL('../../fixtures/assets', import.meta.url));

export class AssetTestPanel extends Component {
  static override readonly className = 'AssetTestPanel';
  title = '';
}
export class AssetTestSprite extends Component {
  static override readonly className = 'AssetTestSprite';
  spriteFrame: SpriteFrame | null = null;
}
export class AssetTestButton extends Component {
  static override readonly className = 'AssetTestButton';
  clickClip: AudioClip | null = null;
  frames: SpriteFrame[] = [];
}
export class AssetTestData extends Component {
  static override readonly className = 'AssetTestData';
  data: JsonAsset | null = null;
  options: Record<string, unknown> = {};
}
registerComponent(AssetTestPanel);
registerComponent(AssetTestSprite);
registerComponent(AssetTestButton);
registerComponent(AssetTestData);
