import { Component, registerComponent } from '../core/Component';
import type { Toggle } from './Toggle';

/**
 * Makes the toggles on its child nodes exclusive: checking one unchecks the others. With
 * allowSwitchOff, the checked one can be unchecked by a tap, leaving none checked. A change is also
 * emitted as `'toggle'` (with the toggle) on the container's node.
 */
export class ToggleContainer extends Component {
  static override readonly className: string = 'ToggleContainer';

  allowSwitchOff = false;

  /** Toggles on the direct children, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent('Toggle') as Toggle | null;
      if (t) out.push(t);
    }
    return out;
  }

  /** The first checked toggle, if any. */
  get checkedToggle(): Toggle | null { return this.toggleItems.find((t) => t.isChecked) ?? null; }

  /** @internal */ _onChecked(which: Toggle): void {
    for (const t of this.toggleItems) if (t !== which && t.isChecked) t.setIsCheckedWithoutNotify(false);
  }

  protected override start(): void {
    if (this.allowSwitchOff) return;
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked) ?? items[0];
    if (first) { first.setIsCheckedWithoutNotify(true); this._onChecked(first); }
  }
}
registerComponent(ToggleContainer);
