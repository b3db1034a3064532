import { EditBox } from '../components/EditBox';

/** Design point to page (client) point. */
export type DesignToClient = (x: number, y: number) => { x: number; y: number };

/**
 * Typing into edit boxes in the browser: a tap that starts editing a box puts a text field over
 * it, whose text goes into the box as it is typed; Enter or leaving the field ends editing.
 */
export class DomTextEntry {
  private _field: HTMLInputElement | null = null;
  private _box: EditBox | null = null;

  constructor(private readonly toClient: DesignToClient, private readonly doc: Document = document) {}

  attach(): void {
    EditBox.textEntry = (box) => this.open(box);
  }

  /** Stops taking taps and closes an open field. Safe twice. */
  detach(): void {
    if (EditBox.textEntry) EditBox.textEntry = null;
    this.close();
  }

  open(box: EditBox): void {
    this.close();
    const b = box.node.getBoundingBoxToWorld();
    const tl = this.toClient(b.xMin, b.yMax), br = this.toClient(b.xMax, b.yMin);
    const field = this.doc.createElement('input');
    field.type = 'text';
    field.value = box.string;
    field.placeholder = box.placeholder;
    if (box.maxLength >= 0) field.maxLength = box.maxLength;
    const h = Math.max(1, br.y - tl.y);
    Object.assign(field.style, {
      position: 'fixed', left: `${tl.x}px`, top: `${tl.y}px`, width: `${Math.max(1, br.x - tl.x)}px`, height: `${h}px`,
      boxSizing: 'border-box', fontSize: `${Math.round(h * 0.45)}px`, padding: '0 6px', border: '2px solid #8a6a3a', borderRadius: '6px',
      background: '#fffaf0', color: '#5a3d28', zIndex: '10', outline: 'none',
    });
    field.addEventListener('input', () => {
      box.inputText(field.value);
      if (field.value !== box.string) field.value = box.string;
    });
    field.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter') return;
      box.pressReturn();
      field.blur();
    });
    field.addEventListener('blur', () => this.close());
    // the box's screen closing (or code ending the edit) takes the field away
    box.node.once(EditBox.EVENT_EDITING_DID_ENDED, () => { if (this._box === box) this.close(); });
    this._field = field;
    this._box = box;
    this.doc.body.appendChild(field);
    field.focus();
  }

  /** Ends editing the open box and removes its field. */
  close(): void {
    const field = this._field, box = this._box;
    this._field = this._box = null;
    if (box?.isValid) box.endEditing();
    field?.remove();
  }
}
