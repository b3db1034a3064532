export type KeyboardEventType = 'keydown' | 'keyup';

/** A key going down or up, sent on the input manager's global channel. */
export class EventKeyboard {
  constructor(
    readonly type: KeyboardEventType,
    /** One of KeyCode. */
    readonly keyCode: number,
    /** A key-down sent again because the key is held. */
    readonly repeat = false,
  ) {}
}
