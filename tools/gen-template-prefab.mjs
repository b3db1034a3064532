// Writes the template popup, the layout a new popup starts from:
//   prefabs/ui/ui_popup_template   a dimmed mask (tap closes) and a panel with a round close button
//   node tools/gen-template-prefab.mjs [--check]
import { closeX, fill, writePrefabs, stretch } from './prefab-kit.mjs';

const W = 600, H = 760;

const template = {
  name: 'ui_popup_template', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
    {
      // the open animation scales this node
      name: 'adapter', y: 40, width: W, height: H,
      children: [
        { name: 'panel', width: W, height: H, components: [fill('#f3e6c8', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 }), { type: 'BlockInputEvents' }] },
        closeX('close_btn', W / 2 - 50, H / 2 - 50),
      ],
    },
  ],
};

writePrefabs('gen-template-prefab.mjs', { ui_popup_template: template });
