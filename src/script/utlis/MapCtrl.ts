import { Component, registerComponent } from '../../engine';

/** The match map's camera: panning, zooming and following the player's bee. */
export class MapCtrl extends Component {
  static override readonly className: string = 'MapCtrl';

  /** Dragging and zooming allowed. */
  static isYesTouch = false;
  /** True stops the camera following the player's bee. */
  static isUpdateTouch = false;
  /** A finger drags the map. */
  static isMove = false;
}
registerComponent(MapCtrl);
