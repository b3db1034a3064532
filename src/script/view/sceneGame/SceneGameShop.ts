import type { SceneGameMediator } from './SceneGameMediator';

/** Shelves and furniture of both shop floors: drawing, shelf taps, the lucky cat and the decoction table. */
export class SceneGameShop {
  /** Set while a shelf's stock goes back into the bag: such arrivals are no harvest. */
  isTakingDown = false;

  constructor(readonly host: SceneGameMediator) {}

  /** Binds the shop floors' view events and notifications. */
  viewDidAppear(): void {}
  /** Opening draw: herb-shop tables and shelves, every furniture kind but tables, clinic tables and pots. */
  drawOpening(): void {}
  /** Reception progress and the cat's claim bubble. */
  onNotiScene1JiedaiUpdate(): void {}
  /** The lucky cat and the crafting bubble (first two of the red-dot redraws). */
  onRedTip(): void {}
  /** A furniture kind changed: redraw it in both shops. */
  onOtherFurniture(_kind: number): void {}
  /** A pick of the item picker: stocks the shelf that asked, and no other. */
  onPickerSelect(_item: unknown): void {}
  onPickerClosed(): void {}
}
