/*
 * Checks, for one building of each of seven kinds, the attribute text that the rules derive from
 * its data row, once for the build popup and once for the upgrade popup.
 */
import { describe, expect, it } from 'vitest';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BuildingFactory } from '../../../../src/script/model/data_models/buildingData/BuildingFactory';
import { BuildingPopupRules } from '../../../../src/script/view/popupBuilding/BuildingPopupRules';

describe('the attribute line of a building row', () => {
  // Set while the tests are being collected, before a case looks up its text, so the Chinese
  // expectations hold.
  LanguageTool.LanguageType = 'cn';
  it.each<[string, number, string | null, string | null]>([
    ['door', 102, null, '坚固度:120'],
    ['bed', 503, null, '每1秒生产蜂蜜16个'],
    ['turret', 203, '攻击力:24', '攻击力:24'],
    ['producer', 302, '每2秒生产蜂王浆3个', '每2秒生产蜂王浆3个'],
    ['repairer', 404, '每2秒修复门5%', '每2秒修复门5%'],
    ['barbs', 605, '受攻击反弹6%伤害', '受攻击反弹6%伤害'],
    ['accelerator', 701, '提升炮台10%攻速', '提升炮台10%攻速'],
  ])('%s (%i): build popup %s, upgrade popup %s', (_kind, id, build, up) => {
    const row = BuildingFactory.instance.getItem(id);
    expect(row).toBeDefined();
    // The flag selects the popup: false for build, true for upgrade. Door and bed give null for
    // build, meaning no text at all.
    expect([BuildingPopupRules.attributeText(row!, false), BuildingPopupRules.attributeText(row!, true)]).toEqual([build, up]);
  });
});
