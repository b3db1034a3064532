import { EFurnitrueType, ESceneFurnitrueType } from '../../config/Enumes';
import { EResPath } from '../../config/ResConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import type { FurnitureItem } from '../../model/data_models/furnitureData/FurnitureItem';

const F = EFurnitrueType;
const FIELDS: readonly number[] = [F.yaodi, F.caidi, F.gudi, F.guodi, F.shuitian];
/** Floor words of the purchase analytics text. */
const FLOOR_WORDS: Readonly<Record<number, string>> = {
  [ESceneFurnitrueType.yaopu]: '草药铺', [ESceneFurnitrueType.fangji]: '方剂铺', [ESceneFurnitrueType.other]: '其它',
};
/** Kind words of the purchase analytics text; every other kind has none. */
const KIND_WORDS: Readonly<Record<number, string>> = {
  [F.zhuozi]: '桌子', [F.guizi]: '柜子', [F.guashi]: '挂饰', [F.shouyitai]: '收银台', [F.bg]: '场景', [F.tiaofu]: '条幅',
};
/** Picture folders of furniture icons, by floor. */
const ICON_FOLDERS: Readonly<Record<number, string>> = {
  [ESceneFurnitrueType.fangji]: EResPath.fj_furniture, [ESceneFurnitrueType.yaopu]: EResPath.cyp_furniture, [ESceneFurnitrueType.other]: EResPath.other_furniture,
};

function t(key: string): string {
  return LanguageTool.getText(key);
}

/** The texts a furniture row shows: its effect, its picture and its purchase record. */
export class FurnitureDetailsText {
  /** The five field kinds. */
  static isField(kind: number): boolean {
    return FIELDS.includes(kind);
  }

  /** The picture path of a row's icon ("" for a floor without a folder). */
  static iconPath(row: FurnitureItem): string {
    const folder = ICON_FOLDERS[row.get_scene_type()];
    return folder ? folder + row.get_icon_name() : '';
  }

  /** The analytics detail of a purchase: floor word, "-", kind word and level. */
  static purchaseText(row: FurnitureItem): string {
    return `${FLOOR_WORDS[row.get_scene_type()] ?? ''}-${KIND_WORDS[row.get_furniture_type()] ?? ''}${row.get_level()}`;
  }

  /**
   * The effect text of a row: its own effect line by kind, then the offline income and the
   * environment score. `tableInUse` is the herb-shop table in use in the row's slot, if any.
   */
  static attribute(row: FurnitureItem, tableInUse?: FurnitureItem | null): string {
    let base = row.get_add_off_num() > 0 ? `${t('l_ui_166')}\n+${row.get_add_off_num()}${t('l_coin')}` : '';
    if (row.get_score() > 0) base += `\n${t('l_ui_307')}+${row.get_score()}`;
    const cap = row.get_capacity_num();
    const floor = row.get_scene_type();
    const kind = row.get_furniture_type();
    const line = (key: string, unit = '%'): string => `${t(key)}${cap}${unit}\n${base}`;
    if (kind === F.zhuozi && floor === ESceneFurnitrueType.yaopu) {
      const from = tableInUse && tableInUse.get_id() !== row.get_id() ? `${tableInUse.get_capacity_num()}->` : '';
      return `${t('l_ui_96')}${from}${cap}`;
    }
    if (floor === ESceneFurnitrueType.fangji && (kind === F.guizi || kind === F.tiaofu)) return line('l_ui_326');
    if (floor === ESceneFurnitrueType.fangji && (kind === F.men || kind === F.bg)) return line('l_ui_327');
    if (cap <= 0) return base;
    if (FurnitureDetailsText.isField(kind)) return line('l_ui_344');
    switch (kind) {
      case F.bzj: return line('l_ui_345');
      case F.maer: return line('l_ui_346');
      case F.zhuochone: return line('l_ui_378', '');
      case F.aoyaoguan: return `\n${line('l_ui_400')}`;
      case F.mao: {
        const head = row.get_level() <= 2 ? t('l_ui_420') : t('l_ui_407').replace('${plac1}', `${cap}%`);
        return `${head}\n${base}`;
      }
      default: return base;
    }
  }
}
