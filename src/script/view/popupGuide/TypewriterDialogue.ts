import type { Component, Node } from '../../../engine';
import { LanguageTool } from '../../misc/LanguageTool';
import { UIHelper } from '../../utlis/UIHelper';

/**
 * The nodes the typewriter drives: the box (shown while lines run), its label, the portrait, an
 * optional backdrop and the speaker's name plate (its label "name_txt").
 */
export interface TypewriterNodes {
  box: Node | undefined;
  label: Node | undefined;
  portrait: Node | undefined;
  backdrop?: Node | undefined;
  plate?: Node | undefined;
}

/** Seconds between two characters (and before the first). */
const STEP_S = 0.1;

/**
 * The dialogue box's typewriter: types each line one character every 0.1 s; a tap completes the
 * line being typed, a tap on a complete line shows the next; after the last line the box hides
 * and `onEnd` runs. Its timer belongs to the owning view component and stops with it.
 */
export class TypewriterDialogue {
  private _keys: readonly string[] = [];
  private _index = 0;
  private _count = 0;
  private _text = '';
  private _complete = false;
  private _onEnd: (() => void) | null = null;
  private readonly _tick = (): void => this._step();

  constructor(
    private readonly _owner: Component,
    private readonly _nodes: TypewriterNodes,
    /** Whether a line of that key shows the portrait. */
    private readonly _showPortrait: (key: string) => boolean = (key) => key !== 'l_guide_1',
    /** The name of who speaks a line of that key; "" where the tables name nobody. */
    private readonly _speakerOf: (key: string) => string = () => '',
  ) {}

  /** Shows the box and types the lines; `onEnd` runs once the last one is dismissed. Without lines it ends at once. */
  play(keys: readonly string[], onEnd: () => void): void {
    this._keys = keys.slice();
    this._index = 0;
    this._onEnd = onEnd;
    if (this._keys.length === 0) { this._finish(); return; }
    UIHelper.active(this._nodes.box, true);
    UIHelper.active(this._nodes.backdrop, true);
    this._startLine();
  }

  get isPlaying(): boolean { return this._keys.length > 0; }
  /** The text of the line being typed and whether it is complete. */
  get lineText(): string { return this._text; }
  get lineComplete(): boolean { return this._complete; }

  /** A tap on the box or its backdrop. */
  tap(): void {
    if (!this.isPlaying) return;
    if (this._complete) {
      this._index += 1;
      if (this._index >= this._keys.length) this._finish();
      else this._startLine();
      return;
    }
    this._count = this._text.length;
    UIHelper.setLabel(this._nodes.label, this._text);
  }

  /** Stops typing without running `onEnd`. */
  stop(): void {
    this._owner.unschedule(this._tick);
    this._keys = [];
    this._onEnd = null;
  }

  private _startLine(): void {
    const key = this._keys[this._index] ?? '';
    this._text = LanguageTool.getText(key);
    this._count = 0;
    this._complete = false;
    UIHelper.active(this._nodes.portrait, this._showPortrait(key));
    // the plate shows only a name: a line without a speaker hides it
    const speaker = this._speakerOf(key);
    UIHelper.setLabel(UIHelper.findNode(this._nodes.plate, 'name_txt'), speaker);
    UIHelper.active(this._nodes.plate, speaker !== '');
    UIHelper.setLabel(this._nodes.label, '');
    this._owner.unschedule(this._tick);
    this._owner.schedule(this._tick, STEP_S, undefined, STEP_S);
  }

  private _step(): void {
    this._count += 1;
    const len = this._text.length;
    if (this._count <= len) {
      UIHelper.setLabel(this._nodes.label, this._text.slice(0, this._count));
    } else if (this._count === len + 1) {
      this._complete = true;
    } else {
      UIHelper.setLabel(this._nodes.label, this._text);
      this._owner.unschedule(this._tick);
    }
  }

  private _finish(): void {
    this._owner.unschedule(this._tick);
    this._keys = [];
    this._index = 0;
    this._count = 0;
    this._text = '';
    this._complete = false;
    UIHelper.setLabel(this._nodes.label, '');
    UIHelper.active(this._nodes.box, false);
    UIHelper.active(this._nodes.backdrop, false);
    const done = this._onEnd;
    this._onEnd = null;
    done?.();
  }
}
