/*
 * Gives the framework's tests mediators, views and scenes to open, and records their hooks as text
 * in one shared array. Mediators and panel views push a line as a hook runs, so a test can compare
 * the order of calls across both kinds of class. Nothing here empties the array, so a test that
 * compares it whole has to clear it first. The view classes are registered as components while the
 * module loads, so importing it is enough to make them known to the engine.
 */
import { registerComponent } from '../../../src/engine';
import { BaseMediator } from '../../../src/libs/wendrix/core/mvc/base/BaseMediator';
import { BaseScene } from '../../../src/libs/wendrix/core/mvc/base/BaseScene';
import { BaseView } from '../../../src/libs/wendrix/core/mvc/base/BaseView';

/** What the test mediators and views did, in order ("<name> <hook>"). */
export const trace: string[] = [];

/** A mediator that records its hooks under its medName (or its scene name). */
export class TraceMediator extends BaseMediator {
  label = '';
  /**
   * An empty string counts as not set: label wins over medName, and a mediator with neither is
   * traced as "scene".
   */
  private _tag(): string { return this.label || this.medName || 'scene'; }
  /**
   * With the tag "a", data 5 and a view present this gives "a init 5 view=yes"; without data it
   * gives "a init view=yes". Only undefined is left out, so null is written as "null".
   */
  init(data?: unknown): void { trace.push(`${this._tag()} init${data === undefined ? '' : ` ${String(data)}`} view=${this.view ? 'yes' : 'no'}`); }
  viewDidAppear(): void { trace.push(`${this._tag()} viewDidAppear`); }
  destroy(): void { trace.push(`${this._tag()} destroy`); }
  override onOpenOtherUI(name: string): void { trace.push(`${this._tag()} onOpenOtherUI ${name}`); }
  override onCloseOtherUI(name: string): void { trace.push(`${this._tag()} onCloseOtherUI ${name}`); }
}

export class PanelView extends BaseView {
  static override readonly className: string = 'TestPanelView';
  static override readonly path: string = 'prefabs/panel';
  /**
   * The view's lines start with its node's name, not with the mediator's tag.
   */
  override init(): void { trace.push(`${this.node.name} view init`); }
  override onClose(): void { trace.push(`${this.node.name} view onClose`); }
}
registerComponent(PanelView);

/**
 * Inherits the prefab path and both traced hooks, so it differs from its parent in class and
 * className alone.
 */
export class OtherPanelView extends PanelView {
  static override readonly className: string = 'TestOtherPanelView';
}
registerComponent(OtherPanelView);

export class MissingView extends BaseView {
  static override readonly className: string = 'TestMissingView';
  static override readonly path: string = 'prefabs/not_there';
}
registerComponent(MissingView);

export class FirstSceneView extends BaseScene {
  static override readonly className: string = 'TestFirstSceneView';
  static override readonly path: string = 'scene/first';
}
export class SecondSceneView extends BaseScene {
  static override readonly className: string = 'TestSecondSceneView';
  static override readonly path: string = 'scene/second';
}
export class BareSceneView extends BaseScene {
  static override readonly className: string = 'TestBareSceneView';
  static override readonly path: string = 'scene/bare';
}
export class LostSceneView extends BaseScene {
  static override readonly className: string = 'TestLostSceneView';
  static override readonly path: string = 'scene/lost';
}
registerComponent(FirstSceneView);
registerComponent(SecondSceneView);
registerComponent(BareSceneView);
registerComponent(LostSceneView);

/**
 * This scene and the panel below declare no path of their own, unlike the classes above.
 */
export class BuiltSceneView extends BaseScene {
  static override readonly className: string = 'TestBuiltSceneView';
}
export class BuiltPanelView extends BaseView {
  static override readonly className: string = 'TestBuiltPanelView';
}
registerComponent(BuiltSceneView);
registerComponent(BuiltPanelView);
