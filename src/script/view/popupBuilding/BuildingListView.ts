import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import '../../misc/LanguageText';
import '../platformWidget/ByteMiniCloseTip';
import '../sceneGame/SceneGroundFill';
import { BuildingRowDrawer, type BuildingRowInfo } from './BuildingRowDrawer';

/** A build screen of the hive-defence game: a list of building rows, each with a buy button. */
export class BuildingListView extends BaseView {
  static override readonly className: string = 'BuildingListView';

  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';

  private readonly _rows = new BuildingRowDrawer();

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.onClick('close_btn', () => this.closeViewWithAnim());
    ui.onClickTOUCH_END('mask', () => this.closeView());
    this.playOpenAnim();
  }

  /** Lists the rows; `key` names each row for later redraws. */
  showRows(rows: readonly BuildingRowInfo[], key: (r: BuildingRowInfo) => number): void {
    this._rows.fill(this, this.getNode('scrollview'), rows, key, (click) => this.sendEvent(BuildingListView.CLICK_ITEM_BTN, click));
  }

  redrawRow(key: number, info: BuildingRowInfo): void {
    const node = this._rows.nodes.get(key);
    if (node) this._rows.draw(node, info);
  }

  override onClose(): void {
    this._rows.clear();
  }
}
