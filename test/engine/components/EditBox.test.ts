/*
 * Checks that an EditBox filters typed text, reports edits through node events and swaps its
 * placeholder with the text. Typed input goes through inputText, which applies the mode and length
 * limits and emits, while assigning string emits nothing. A tap reaches the box through the input
 * system and passes it to the static textEntry hook.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EditBox, EditBoxInputMode, input, type Node } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('EditBox', () => {
  it('typing keeps to the mode and length and emits; code sets silently; placeholder shows when empty', () => {
    const eb = box(root, 'name_input', 0, 0, 300, 60).addComponent(EditBox);
    eb.placeholder = '请输入名字';
    eb.maxLength = 4;
    const log: string[] = [];
    for (const t of [EditBox.EVENT_TEXT_CHANGED, EditBox.EVENT_EDITING_DID_BEGAN, EditBox.EVENT_EDITING_DID_ENDED]) {
      eb.node.on(t, (b: EditBox) => { log.push(`${t}:${b.string}`); });
    }
    expect(eb.placeholderLabel?.node.active).toBe(true);
    expect(eb.placeholderLabel?.string).toBe('请输入名字');
    eb.beginEditing();
    eb.inputText('本草纲目全集');
    eb.endEditing();
    expect(eb.string).toBe('本草纲目');
    expect(eb.textLabel?.string).toBe('本草纲目');
    expect(eb.placeholderLabel?.node.active).toBe(false);
    // Clearing from code leaves no entry in the log, which is why the expected list goes straight
    // from editing-did-ended to the numeric input.
    eb.string = '';
    eb.inputMode = EditBoxInputMode.NUMERIC;
    eb.inputText('a1b2');
    expect(log).toEqual(['editing-did-began:', 'text-changed:本草纲目', 'editing-did-ended:本草纲目', 'text-changed:12']);
  });

  it('a tap starts editing and hands the box to the host\'s text entry', () => {
    const eb = box(root, 'search', 0, 0, 300, 60).addComponent(EditBox);
    const handed: EditBox[] = [];
    EditBox.textEntry = (b) => { handed.push(b); };
    try {
      let began = 0;
      eb.node.on(EditBox.EVENT_EDITING_DID_BEGAN, () => { began++; });
      input.tapNode(eb.node);
      expect([began, handed]).toEqual([1, [eb]]);
    } finally {
      // The hook is static and outlives the scene, so it is reset even if an expectation throws.
      EditBox.textEntry = null;
    }
  });
});
