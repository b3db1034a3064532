import { Component, Label, registerComponent } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { LanguageTool } from './LanguageTool';

/**
 * Shows the text of `key` in its node's label, on load and whenever it is asked to refresh (the
 * view it belongs to does so on a language change, and when the key's text table arrives). An
 * empty key leaves the label as it is.
 */
export class LanguageText extends Component {
  static override readonly className: string = 'LanguageText';

  /** Text key, set in the layout or by code. */
  key = '';

  setLanguageKey(key: string): void {
    this.key = key;
    this.changeContent();
  }

  changeContent(): void {
    if (!this.key) return;
    const label = this.node.getComponent(Label);
    if (!label) {
      LogUtil.warn('LanguageText 节点上没有 Label:', this.node.name, this.key);
      return;
    }
    LanguageTool.setText(label, () => LanguageTool.getText(this.key));
  }

  protected override onLoad(): void {
    this.changeContent();
  }
}
registerComponent(LanguageText);
