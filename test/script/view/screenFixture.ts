import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect } from 'vitest';
import { input, type Node } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import type { EGameUIType } from '../../../src/script/config/UIConfig';
import { frame, stepSeconds } from '../bootFixture';

interface PrefabNode { name: string; children?: PrefabNode[] }

/** Every node name of a layout under prefabs/ui (`file` as "ui_popup_x.prefab.json" or "item/…"). */
export function prefabNodeNames(file: string): Set<string> {
  const out = new Set<string>();
  const walk = (n: PrefabNode): void => {
    out.add(n.name);
    for (const c of n.children ?? []) walk(c);
  };
  walk(JSON.parse(readFileSync(resolve(__dirname, '../../../assets/resources/prefabs/ui', file), 'utf8')) as PrefabNode);
  return out;
}

/** The two ways out of a list screen: the surround (at once) and the close button (with the closing animation). */
export const CLOSE_WAYS: readonly [what: string, way: 'mask' | 'close_btn', animates: boolean][] = [
  ['a tap on the surround closes at once', 'mask', false],
  ['the close button closes with the closing animation', 'close_btn', true],
];

/** Closes the open screen one of the `CLOSE_WAYS`: gone at once, or still open for its 0.3 s closing animation. */
export async function expectClosedBy(screen: EGameUIType, root: Node, way: 'mask' | 'close_btn', animates: boolean): Promise<void> {
  // the surround: a point outside the panel
  if (way === 'mask') input.tap(8, 640);
  else input.tapNodeByName(way, root);
  await frame();
  expect(Facade.getInstance().getViewByName(screen) !== null).toBe(animates);
  await stepSeconds(0.3);
  expect(Facade.getInstance().getViewByName(screen)).toBeNull();
}
