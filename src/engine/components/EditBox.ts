import { Component, registerComponent } from '../core/Component';
import { Node, NodeEventType } from '../core/Node';
import { Color } from '../core/math';
import { Label, HorizontalTextAlignment, LabelOverflow } from './Label';
import { toColor } from './widgetSupport';

export const EditBoxInputMode = { ANY: 'any', SINGLE_LINE: 'single-line', NUMERIC: 'numeric', DECIMAL: 'decimal', PHONE_NUMBER: 'phone-number', EMAIL: 'email', URL: 'url' } as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];

const TEXT_LABEL = 'TEXT_LABEL';
const PLACEHOLDER_LABEL = 'PLACEHOLDER_LABEL';

/**
 * A text field. Its text and placeholder are drawn by two child labels ("TEXT_LABEL",
 * "PLACEHOLDER_LABEL", made when missing); the placeholder shows while the text is empty. Setting
 * `string` in code emits nothing; typing (`inputText`, from the browser glue or tests) keeps to
 * maxLength and the input mode, and emits `'text-changed'`; `beginEditing`/`endEditing` emit
 * `'editing-did-began'`/`'editing-did-ended'`, and `'editing-return'` on return. Every event carries
 * the edit box.
 */
export class EditBox extends Component {
  static override readonly className: string = 'EditBox';
  static readonly InputMode = EditBoxInputMode;
  static readonly EVENT_TEXT_CHANGED = 'text-changed';
  static readonly EVENT_EDITING_DID_BEGAN = 'editing-did-began';
  static readonly EVENT_EDITING_DID_ENDED = 'editing-did-ended';
  static readonly EVENT_EDITING_RETURN = 'editing-return';
  /**
   * The host's text entry, told when a tap on a box starts editing it (the browser puts a text
   * field over the box and types into it); none headless.
   */
  static textEntry: ((box: EditBox) => void) | null = null;

  private _string = '';
  private _placeholder = '';
  /** Longest text typing can make; negative means unlimited. */
  maxLength = -1;
  inputMode: EditBoxInputMode = EditBoxInputMode.ANY;
  fontSize = 32;
  private _fontColor = new Color(255, 255, 255, 255);
  private _placeholderFontColor = new Color(170, 170, 170, 255);
  private _editing = false;

  get string(): string { return this._string; }
  set string(v: string) { this._string = String(v ?? ''); this._refreshLabels(); }
  get placeholder(): string { return this._placeholder; }
  set placeholder(v: string) { this._placeholder = String(v ?? ''); this._refreshLabels(); }
  get fontColor(): Color { return this._fontColor; }
  set fontColor(v: Color) { this._fontColor = toColor(v).clone(); this._refreshLabels(); }
  get placeholderFontColor(): Color { return this._placeholderFontColor; }
  set placeholderFontColor(v: Color) { this._placeholderFontColor = toColor(v).clone(); this._refreshLabels(); }
  get isEditing(): boolean { return this._editing; }

  get textLabel(): Label | null { return this.hasNode ? this.node.getChildByName(TEXT_LABEL)?.getComponent(Label) ?? null : null; }
  get placeholderLabel(): Label | null { return this.hasNode ? this.node.getChildByName(PLACEHOLDER_LABEL)?.getComponent(Label) ?? null : null; }

  override getProps(): Record<string, unknown> {
    return {
      ...super.getProps(), string: this._string, placeholder: this._placeholder,
      fontColor: this._fontColor.clone(), placeholderFontColor: this._placeholderFontColor.clone(),
    };
  }

  beginEditing(): void {
    if (this._editing) return;
    this._editing = true;
    this.node.emit(EditBox.EVENT_EDITING_DID_BEGAN, this);
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this.node.emit(EditBox.EVENT_EDITING_DID_ENDED, this);
  }

  /** Replaces the text as the user typed it. */
  inputText(text: string): void {
    const next = this.filter(text);
    if (next === this._string) return;
    this.string = next;
    this.node.emit(EditBox.EVENT_TEXT_CHANGED, this);
  }

  /** The return key: ends editing for single-line modes. */
  pressReturn(): void {
    this.node.emit(EditBox.EVENT_EDITING_RETURN, this);
    if (this.inputMode !== EditBoxInputMode.ANY) this.endEditing();
  }

  /** What typing `text` leaves in the box under the input mode and maxLength. */
  filter(text: string): string {
    let t = String(text);
    switch (this.inputMode) {
      case EditBoxInputMode.NUMERIC: t = t.replace(/[^0-9]/g, ''); break;
      case EditBoxInputMode.DECIMAL: t = t.replace(/[^0-9.]/g, ''); break;
      case EditBoxInputMode.PHONE_NUMBER: t = t.replace(/[^0-9+\-() ]/g, ''); break;
      case EditBoxInputMode.ANY: break;
      default: t = t.replace(/[\r\n]/g, ''); break;
    }
    if (this.maxLength >= 0) t = [...t].slice(0, this.maxLength).join('');
    return t;
  }

  protected override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this._onTap, this);
    this._ensureLabel(TEXT_LABEL);
    this._ensureLabel(PLACEHOLDER_LABEL);
    this._refreshLabels();
  }

  protected override onDisable(): void { this.endEditing(); }

  protected override onDestroy(): void { this.node.off(NodeEventType.TOUCH_END, this._onTap, this); }

  /** A tap on the box starts editing and hands the box to the host's text entry. */
  private _onTap(): void {
    this.beginEditing();
    EditBox.textEntry?.(this);
  }

  private _ensureLabel(name: string): void {
    const n = this.node;
    if (n.getChildByName(name)) return;
    const child = new Node(name);
    child.setAnchorPoint(0, 0.5);
    child.setPosition(-n.anchorX * n.width + 4, (0.5 - n.anchorY) * n.height);
    child.setContentSize(Math.max(0, n.width - 8), n.height);
    const label = child.addComponent(Label);
    label.overflow = LabelOverflow.CLAMP;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    n.addChild(child);
  }

  private _refreshLabels(): void {
    if (!this.hasNode || !this._loaded) return;
    const text = this.textLabel, ph = this.placeholderLabel;
    const empty = this._string.length === 0;
    if (text) {
      text.string = this._string;
      text.fontSize = this.fontSize;
      text.lineHeight = this.fontSize;
      text.node.color = this._fontColor.clone();
      text.node.active = !empty;
    }
    if (ph) {
      ph.string = this._placeholder;
      ph.fontSize = this.fontSize;
      ph.lineHeight = this.fontSize;
      ph.node.color = this._placeholderFontColor.clone();
      ph.node.active = empty;
    }
  }
}
registerComponent(EditBox);
