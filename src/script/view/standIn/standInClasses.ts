import { registerComponent } from '../../../engine';
import type { MediatorClass, ViewClass } from '../../../libs/wendrix/core/mvc/manager/ViewManager';
import { StandInMediator } from './StandInMediator';
import { StandInSceneMediator } from './StandInSceneMediator';
import { StandInSceneView } from './StandInSceneView';
import { StandInView } from './StandInView';

/** A registry entry: the mediator and view classes of one screen or scene. */
export interface ViewClassPair {
  mediator: MediatorClass;
  view: ViewClass;
}

function named<T extends abstract new () => unknown>(cls: T, name: string): T {
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/**
 * Classes for a screen that is not built yet, bearing the names the screen's own classes will
 * have (the view's name is compared as text) and its prefab path.
 */
export function standInScreen(mediatorName: string, viewName: string, path: string): ViewClassPair {
  const view = class extends StandInView {
    static override readonly className: string = viewName;
    static override readonly path: string = path;
  };
  const mediator = class extends StandInMediator {};
  registerComponent(named(view, viewName));
  return { mediator: named(mediator, mediatorName), view };
}

/** The same for a scene, whose path names its scene asset. */
export function standInScene(mediatorName: string, viewName: string, path: string): ViewClassPair {
  const view = class extends StandInSceneView {
    static override readonly className: string = viewName;
    static override readonly path: string = path;
  };
  const mediator = class extends StandInSceneMediator {};
  registerComponent(named(view, viewName));
  return { mediator: named(mediator, mediatorName), view };
}

/** Whether a registry entry is a stand-in. */
export function isStandIn(pair: ViewClassPair): boolean {
  return pair.view.prototype instanceof StandInView || pair.view.prototype instanceof StandInSceneView;
}
