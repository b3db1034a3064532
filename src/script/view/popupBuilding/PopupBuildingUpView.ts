import { registerComponent } from '../../../engine';
import { EUIViewPrefab } from '../../config/ResConfig';
import { BuildingListView } from './BuildingListView';

/** The upgrade popup of a building, bed or door of the player's room. */
export class PopupBuildingUpView extends BuildingListView {
  static override readonly className: string = 'PopupBuildingUpView';
  static override readonly path: string = EUIViewPrefab.ui_popup_building_up;
}
registerComponent(PopupBuildingUpView);
