import { registerComponent } from '../../../engine';
import { EUIViewPrefab } from '../../config/ResConfig';
import { BuildingListView } from './BuildingListView';

/** The build popup of an empty site of the player's room. */
export class PopupBuildingView extends BuildingListView {
  static override readonly className: string = 'PopupBuildingView';
  static override readonly path: string = EUIViewPrefab.ui_popup_building;
}
registerComponent(PopupBuildingView);
