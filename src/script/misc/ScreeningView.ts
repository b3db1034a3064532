/*
 * Turns presses on the sort and search controls into notifications, and does not hold or reorder
 * the list itself. At start the handlers are attached to child nodes found by name, and both sort
 * buttons are drawn unselected. A sort press updates the shared sort state, redraws both buttons
 * from it and then sends the request. A search sends the typed text and leaves that state alone.
 */
import { EditBox, registerComponent, Component, type Node } from '../../engine';
import { Facade } from '../../libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../AppNotification';
import { EScreeningType, EScreeningViewWheretheType } from '../config/Enumes';
import { ResloaderUtil } from '../utlis/ResloaderUtil';
import type { ScreeningRequest } from '../utlis/ScreeningRules';
import { UIHelper } from '../utlis/UIHelper';

const BG_ON = 'img/bag_ui/screening_shuliang01';
const BG_OFF = 'img/bag_ui/screening_shuliang02';

/**
 * The sort/search bar inside a list screen: sort by count, sort by price (the first press of a
 * button sorts high to low, each further press reverses, switching buttons starts again high to
 * low) and a name search. Each press goes out as NOTI_SCREENING_VIEW with the host's `view_type`.
 */
export class ScreeningView extends Component {
  static override readonly className: string = 'ScreeningView';

  /** The screen hosting this bar. */
  view_type: EScreeningViewWheretheType = EScreeningViewWheretheType.synmm;
  private _cur: EScreeningType | null = null;
  private _flag = false;
  /**
   * Background path last requested for each node, recorded before its load finishes.
   */
  private readonly _bgShown = new Map<Node, string>();

  protected override start(): void {
    UIHelper.click(this._find('screening_num_btn'), () => this.onClickSort(EScreeningType.num));
    UIHelper.click(this._find('screening_price_btn'), () => this.onClickSort(EScreeningType.price));
    UIHelper.click(this._find('screening_edit_end_btn'), () => this.onClickSearch());
    this.draw();
  }

  onClickSort(type: EScreeningType.num | EScreeningType.price): void {
    // Clearing the flag first makes the flip below land on true for a newly chosen button:
    // pressing num, num, price sends '1', '0', '1'.
    if (this._cur !== type) this._flag = false;
    this._cur = type;
    this._flag = !this._flag;
    this.draw();
    this._send({ type, str: this._flag ? '1' : '0', view_type: this.view_type });
  }

  onClickSearch(): void {
    // A missing node or edit box counts as empty text, and the request still goes out.
    const text = this._find('screening_editBox')?.getComponent(EditBox)?.string ?? '';
    this._send({ type: EScreeningType.search, str: text, view_type: this.view_type });
  }

  draw(): void {
    this._drawButton(this._find('screening_num_btn'), EScreeningType.num);
    this._drawButton(this._find('screening_price_btn'), EScreeningType.price);
  }

  private _drawButton(btn: Node | null, type: EScreeningType): void {
    if (!btn) return;
    const current = this._cur === type;
    const bg = UIHelper.findNode(btn, 'bg');
    const path = current ? BG_ON : BG_OFF;
    if (bg && this._bgShown.get(bg) !== path) {
      this._bgShown.set(bg, path);
      ResloaderUtil.getAsyncIcon(path).then((f) => {
        // Loads may finish out of order: if the button changed state meanwhile, the map holds the
        // newer path and this late frame is dropped.
        if (bg.isValid && this._bgShown.get(bg) === path) UIHelper.setIconBySpriteFrame(bg, f);
      }, () => {});
    }
    const arrow = UIHelper.findNode(btn, 'arrow');
    // Only the current button in its '0' state is flipped; a button that is not current goes back
    // to 1.
    if (arrow) arrow.scaleY = current && !this._flag ? -1 : 1;
  }

  private _find(name: string): Node | null {
    return UIHelper.findNode(this.node, name);
  }

  private _send(req: ScreeningRequest): void {
    Facade.getInstance().sendNoti(AppNotification.NOTI_SCREENING_VIEW, req);
  }
}
registerComponent(ScreeningView);
