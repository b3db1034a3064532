import type { Node } from '../../../engine';
import { LanguageText } from '../../misc/LanguageText';
import { LanguageTool } from '../../misc/LanguageTool';
import { UIHelper } from '../../utlis/UIHelper';

/** Shows a text key on a label: through its LanguageText when it has one (following language changes), else once. */
export class KeyLabel {
  static set(node: Node | null | undefined, key: string): void {
    if (!node) return;
    if (node.getComponent(LanguageText)) UIHelper.setLanguageTextKey(node, key);
    else UIHelper.setLabel(node, LanguageTool.getText(key));
  }
}
