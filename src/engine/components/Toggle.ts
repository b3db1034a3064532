import { registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import { Button } from './Button';
import { ToggleContainer } from './ToggleContainer';
import { nodeRefToProp, resolveNodeRef, type NodeRef } from './widgetSupport';

/**
 * A button with a checked state. A click flips it (inside a ToggleContainer: checks it and
 * unchecks the others) and emits `'toggle'` with the toggle on the node. The check mark node
 * (default: a descendant named "checkmark") is shown while checked.
 */
export class Toggle extends Button {
  static override readonly className: string = 'Toggle';
  static readonly EVENT_TOGGLE = 'toggle';

  private _isChecked = true;
  private _checkMark: NodeRef = null;

  get isChecked(): boolean { return this._isChecked; }
  set isChecked(v: boolean) { this._set(v, true); }

  get checkMark(): Node | null { return resolveNodeRef(this.hasNode ? this.node : null, this._checkMark, 'checkmark'); }
  set checkMark(v: NodeRef) { this._checkMark = v; this._showMark(); }

  /** The container on the parent node, if any. */
  get toggleGroup(): ToggleContainer | null {
    return this.hasNode ? this.node.parent?.getComponent(ToggleContainer) ?? null : null;
  }

  check(): void { this._set(true, true); }
  uncheck(): void { this._set(false, true); }
  /** Sets the state without emitting 'toggle'. */
  setIsCheckedWithoutNotify(v: boolean): void { this._set(v, false); }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), isChecked: this._isChecked, checkMark: nodeRefToProp(this.hasNode ? this.node : null, this._checkMark) };
  }

  protected override onLoad(): void { this._showMark(); }

  protected override onClick(): void {
    const group = this.toggleGroup;
    if (this._isChecked && group && !group.allowSwitchOff) return;
    this._set(!this._isChecked, true);
  }

  private _set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this._showMark();
    if (v) this.toggleGroup?._onChecked(this);
    if (notify && this.hasNode) {
      this.node.emit(Toggle.EVENT_TOGGLE, this);
      this.toggleGroup?.node.emit(Toggle.EVENT_TOGGLE, this);
    }
  }

  private _showMark(): void {
    const mark = this.checkMark;
    if (mark) mark.active = this._isChecked;
  }
}
registerComponent(Toggle);
