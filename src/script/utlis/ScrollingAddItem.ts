import { ScrollView, Vec2, type Component, type Node } from '../../engine';
import { UIHelper } from './UIHelper';
import { Utils } from './Utils';

/** Where the list is left after its first filling. */
export enum EScrollingAddItemType {
  /** At the scroll offset it had when the filling began. */
  offset = 'offset',
  bottom = 'bottom',
  top = 'top',
  /** At the scroll offset equal to the content node's position when the filling began. */
  end = 'end',
}

/** Builds one list item. */
export type AddItemCall = () => void;

const NOOP: AddItemCall = () => {};

/** The filler now filling each scroll node; a new filling of a node cancels the one before. */
const fillerOf = new WeakMap<Node, ScrollingAddItem>();

/**
 * Fills a scroll list from item-building functions: a first batch at once and the rest one per
 * frame on the owner's schedule, optionally page by page (the next page on each scroll end, with
 * the "next_tip" node shown while pages remain). The static `i` is only the entry point; `init`
 * returns a new filler.
 */
export class ScrollingAddItem {
  private static _i: ScrollingAddItem | null = null;

  /** The entry point; attached to no scroll view. */
  static get i(): ScrollingAddItem {
    return (ScrollingAddItem._i ??= new ScrollingAddItem());
  }

  scrollview_node: Node | null = null;
  cur_that: Component | null = null;
  add_item_calls: AddItemCall[] = [];
  cur_add_item_calls: AddItemCall[] = [];
  load_num = 7;
  page_num = 7;
  is_pagination = false;
  cur_page_index = 1;
  sum_num = 0;
  isLastPage = false;
  sc_type: EScrollingAddItemType | null = null;
  cur_pos: Vec2 | null = null;
  cur_scrollView: ScrollView | null = null;
  is_next_tip = true;
  private _cancelled = false;

  /**
   * Empties the scroll node's "content" and fills it anew; any earlier filling of the same node
   * stops adding items. In unpaged mode `calls` itself is consumed as items are built.
   */
  init(owner: Component | null, scrollNode: Node, calls: AddItemCall[], isPagination = false,
    scType: EScrollingAddItemType | null = EScrollingAddItemType.top, isNextTip = true, loadNum = 7): ScrollingAddItem {
    if (!scrollNode) throw new Error('ScrollingAddItem.init: needs the scroll view node');
    if (!(loadNum >= 1)) throw new Error(`ScrollingAddItem.init: the batch must be at least 1, got ${loadNum}`);
    const filler = new ScrollingAddItem();
    fillerOf.get(scrollNode)?._cancel();
    fillerOf.set(scrollNode, filler);
    filler._fill(owner, scrollNode, calls, isPagination, scType, isNextTip, Math.floor(loadNum));
    return filler;
  }

  /** Queues the next page when the current one is built, and builds what is queued, one item per frame. */
  loadNextRound(): void {
    if (this._cancelled) return;
    if (this.cur_add_item_calls.length === 0) {
      this.sc_type = null;
      this.updataAdd();
    }
    this.addItems();
    this.setNextTipVisble(this._tipWanted());
  }

  /** Culls the list's items outside the view. */
  onScrollingDrawCallOpt(): void {
    if (this.scrollview_node && !this._cancelled) UIHelper.onScrollingDrawCallOpt(this.scrollview_node);
  }

  getIsLastPage(): boolean {
    return this.isLastPage;
  }

  setNextTipVisble(flag: boolean): void {
    UIHelper.active(UIHelper.findNode(this.scrollview_node, 'next_tip'), flag);
  }

  /** The page step: queues the next page, if any, and notes whether it was the last. */
  updataAdd(): void {
    if (this.cur_page_index <= this.sum_num) {
      this.cur_add_item_calls = Utils.arrayPagination(this.cur_page_index, this.page_num, this.add_item_calls);
      this.cur_page_index++;
    }
    this.isLastPage = this.cur_page_index > this.sum_num;
  }

  /** The end step: restores the scroll position once everything queued is built, else builds the rest one per frame. */
  addItems(): void {
    if (this._cancelled) return;
    const queue = this.cur_add_item_calls;
    if (queue.length > 0) {
      const steps = queue.map(() => () => {
        if (!this._cancelled) queue.shift()?.();
      });
      // culling follows the scrolling once the last item is in, so rows culled while built
      // below the view are drawn when the list is moved to them
      Utils.framingLoaded(steps, () => this.onScrollingDrawCallOpt(), this.cur_that, () => {
        if (!this._cancelled && this.scrollview_node) UIHelper.onScrolling(this.scrollview_node);
      });
      return;
    }
    if (this.sc_type === null) return;
    const sv = this.cur_scrollView;
    if (sv) {
      if (this.sc_type === EScrollingAddItemType.bottom) sv.scrollToBottom();
      else sv.scrollToOffset(this.cur_pos ?? new Vec2(0, 0));
    }
    if (this.scrollview_node) UIHelper.onScrolling(this.scrollview_node);
  }

  private _fill(owner: Component | null, scrollNode: Node, calls: AddItemCall[], isPagination: boolean,
    scType: EScrollingAddItemType | null, isNextTip: boolean, loadNum: number): void {
    this.cur_that = owner;
    this.scrollview_node = scrollNode;
    this.add_item_calls = calls.length > 0 ? calls : [NOOP];
    this.is_pagination = isPagination;
    this.sc_type = scType;
    this.is_next_tip = isNextTip;
    this.load_num = this.page_num = loadNum;
    if (isPagination) {
      this.sum_num = Utils.getArrayPaginationAllNum(this.page_num, this.add_item_calls);
      this.updataAdd();
    } else {
      this.cur_add_item_calls = this.add_item_calls;
    }
    const sv = scrollNode.getComponent(ScrollView);
    this.cur_scrollView = sv;
    if (sv && scType === EScrollingAddItemType.offset) this.cur_pos = sv.getScrollOffset();
    else if (sv && scType === EScrollingAddItemType.end) this.cur_pos = sv.getContentPosition();
    this.setNextTipVisble(this._tipWanted());
    const content = sv?.content ?? UIHelper.findNode(scrollNode, 'content');
    UIHelper.removeAllChildren(content);
    for (const call of this.cur_add_item_calls.splice(0, this.load_num)) call();
    UIHelper.onScrollingDrawCallOpt(scrollNode);
    this.addItems();
    if (isPagination) {
      scrollNode.on(ScrollView.EventType.SCROLL_BEGAN, this.onScrollingDrawCallOpt, this);
      scrollNode.on(ScrollView.EventType.SCROLL_ENDED, this.loadNextRound, this);
    }
  }

  private _tipWanted(): boolean {
    return this.is_next_tip && !this.isLastPage;
  }

  /** Stops adding items and lets go of the scroll node's events. */
  private _cancel(): void {
    this._cancelled = true;
    this.scrollview_node?.targetOff(this);
  }
}
