import type { Node } from '../../../../engine';
import { UIContainer } from '../mvc/base/UIContainer';

/** Class name of the text-key label component; views refresh those labels on a language change. */
export const LANGUAGE_LABEL_CLASS = 'LanguageText';

/** Builds a view's node map. */
export class UIUtils {
  static seekAllSubView(root: Node): UIContainer {
    const ui = new UIContainer(root);
    UIUtils.createSubNodeMap(root, ui);
    return ui;
  }

  /** Depth first, parent before children; a later node of the same name replaces an earlier one. */
  static createSubNodeMap(node: Node, ui: UIContainer): void {
    for (const child of node.children) {
      ui._set(child.name, child);
      if (child.getComponent(LANGUAGE_LABEL_CLASS)) ui._addLabel(child);
      UIUtils.createSubNodeMap(child, ui);
    }
  }
}
