/*
 * Plays tutorial lines through a TypewriterDialogue built on bare nodes, and checks the name plate
 * after each one. The fourth constructor argument maps a line's key to its speaker. When it gives
 * a name, the plate shows with that name. When it gives an empty string, or is left out, the plate
 * hides.
 */
import { describe, expect, it } from 'vitest';
import { Component, Label, Node } from '../../../../src/engine';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { TypewriterDialogue } from '../../../../src/script/view/popupGuide/TypewriterDialogue';

function labelled(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Label);
  if (parent) parent.addChild(n);
  return n;
}

describe('TypewriterDialogue name plate', () => {
  it('shows the speaker a line names and hides the plate on a line that names none', () => {
    const owner = new Node('dialogue').addComponent(Component);
    const plate = new Node('name_plate');
    const name = labelled('name_txt', plate);
    const nodes = { box: new Node('box'), label: labelled('dialogue_txt'), portrait: new Node('portrait'), plate };
    const speakers: Record<string, string> = { l_guide_2: '明远' };
    const tw = new TypewriterDialogue(owner, nodes, () => true, (key) => speakers[key] ?? '');
    const seen: [boolean, string][] = [];
    // The named line comes first, so the second pass also proves that the plate is taken down and
    // the old name cleared, not just never shown.
    for (const key of ['l_guide_2', 'l_guide_3']) {
      tw.play([key], () => {});
      seen.push([plate.active, name.getComponent(Label)?.string ?? '']);
    }
    // Guards the case: l_guide_3 has text, so the hidden plate comes from the missing speaker and
    // not from an empty line.
    expect(LanguageTool.getText('l_guide_3')).not.toBe('');
    expect(seen).toEqual([[true, '明远'], [false, '']]);
  });

  it('without a speaker lookup the plate stays hidden', () => {
    const owner = new Node('dialogue').addComponent(Component);
    const plate = new Node('name_plate');
    labelled('name_txt', plate);
    const tw = new TypewriterDialogue(owner, { box: new Node('box'), label: labelled('dialogue_txt'), portrait: new Node('portrait'), plate });
    tw.play(['l_guide_2'], () => {});
    expect(plate.active).toBe(false);
  });
});
