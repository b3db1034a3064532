/*
 * Brings the demo screen to life by node name: the list is built from a template row on load, then
 * start hooks up the button and sets three endless tweens going. Progress and taps are written
 * back into labels as they change.
 */
import { Button, Component, instantiate, Label, ProgressBar, registerComponent, tween, type Node } from '../engine';
import { DemoPanel } from './DemoPanel';

export const DEMO_ROWS = 100;
const ROW_COLORS = ['#f7edd8', '#efe1c2'];

/**
 * Drives the demo screen: fills the list with 100 rows from its row template, counts taps on the
 * button, and keeps the progress bar, the spinner and the pulse moving.
 */
export class DemoController extends Component {
  static override readonly className = 'DemoController';

  taps = 0;

  protected override onLoad(): void {
    const template = find(this.node, 'row');
    const content = template.parent as Node;
    const h = template.height;
    for (let i = 1; i <= DEMO_ROWS; i++) {
      const row = instantiate(template);
      row.name = `row_${i}`;
      // Rows stack downwards by their centres: with a height of 60, row 1 sits at -30 and row 2 at
      // -90.
      row.y = -h / 2 - (i - 1) * h;
      const panel = row.getComponent(DemoPanel);
      // Set before the row joins the tree: DemoPanel draws when it loads, and a later change of
      // fill alone would not redraw it.
      if (panel) panel.fill = ROW_COLORS[(i - 1) % ROW_COLORS.length] as string;
      const text = row.getChildByName('row_txt');
      if (text) {
        // A number in the name lets a single row's text be found by name among the 100.
        text.name = `row_txt_${i}`;
        const label = text.getComponent(Label);
        if (label) label.string = `第 ${i} 行`;
      }
      row.active = true;
      content.addChild(row);
    }
    // Only now, since every row is cloned from the template.
    template.destroy();
    content.height = DEMO_ROWS * h;
  }

  protected override start(): void {
    const root = this.node;
    find(root, 'button').on(Button.EVENT_CLICK, this._onClick, this);

    const bar = find(root, 'progress').getComponent(ProgressBar);
    if (bar) {
      const show = (b: ProgressBar): void => this._showPercent(b.progress);
      // One cycle lasts 3.5 s: 2.5 filling, 0.4 at full, 0.6 emptying. The label follows through
      // onUpdate in both moving parts.
      const cycle = tween<ProgressBar>()
        .to(2.5, { progress: 1 }, { easing: 'sineInOut', onUpdate: show })
        .delay(0.4)
        .to(0.6, { progress: 0 }, { easing: 'cubicOut', onUpdate: show });
      tween(bar).repeatForever(cycle).start();
    }

    // The turn is relative, so each repeat carries on from the angle reached, a quarter turn per
    // second.
    tween(find(root, 'spinner')).by(4, { angle: 360 }).repeatForever().start();
    const beat = tween().to(0.6, { scale: 1.15 }, { easing: 'sineInOut' }).to(0.6, { scale: 1 }, { easing: 'sineInOut' });
    tween(find(root, 'pulse')).repeatForever(beat).start();
  }

  private _onClick(): void {
    this.taps++;
    const status = find(this.node, 'status').getComponent(Label);
    if (status) status.string = `已点击 ${this.taps} 次`;
  }

  /**
   * Progress runs from 0 to 1 and is rounded to a whole percent: 0.456 shows as 46%.
   */
  private _showPercent(p: number): void {
    const label = find(this.node, 'percent').getComponent(Label);
    if (label) label.string = `${Math.round(p * 100)}%`;
  }
}
registerComponent(DemoController);

/**
 * Throws with the node's name, so a layout that lacks a required node fails at the lookup and not
 * later on a null.
 */
function find(root: Node, name: string): Node {
  const n = root.findDeep(name);
  if (!n) throw new Error(`demo: node "${name}" is missing`);
  return n;
}
