// Writes the prefabs of the furniture shop and the furniture card, each a panel "dizuo" over a
// dimmed "mask", its content under "adapter" (the node the opening animation plays on):
//   ui_popup_shop_furnitrue     three floor tabs over the vertical list of rows ("scrollview"), the close hint
//   ui_popup_furniture_details  picture, name, effect text, the unlock or use button, the lock tip
//   node tools/gen-furniture-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { adapterPopup, btn, button, closeHint, closeX, fill, label, sprite, stripTab, text, textKey, underTopBar, writePrefabs } from './prefab-kit.mjs';

/** A screen: the mask, then the panel with its controls under "adapter" (with the close hint when `tip`). */
const screen = (name, panel, children, tip = true) => adapterPopup(name, panel, children, { tip });


const TAB_W = 180;

/** A floor tab. */
const tab = (name, x, y, key) => stripTab(name, x, y, key, { w: TAB_W, pic: 'img/bag_ui/beibao_weixuanzhong', fontSize: 34, textW: TAB_W - 10, picW: TAB_W - 30, shrink: true });

/** The vertical list: the scroll view and its content, which grows downwards from the top. */
function list(scrollName, contentName, y, w, h) {
  return {
    name: scrollName, y, width: w, height: h,
    components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true, content: contentName } }],
    children: [{
      name: contentName, y: h / 2, width: w, height: 0, anchorY: 1,
      components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 12, paddingTop: 8, paddingBottom: 8 } }],
    }],
  };
}

// ---- the furniture shop ----

// The panel's top stays under the display's top bar. Along it, the three floor tabs from
// the left edge and the close button in the right corner, apart.
const SHOP = { y: underTopBar(1070), width: 680, height: 1070 };
const TAB_Y = SHOP.height / 2 - 70;

const uiPopupShopFurnitrue = screen('UI_POPUP_SHOP_FURNITRUE', SHOP, [
  tab('table_btn1', -240, TAB_Y, 'l_ui_280'),
  tab('table_btn2', -50, TAB_Y, 'l_ui_281'),
  tab('table_btn3', 140, TAB_Y, 'l_ui_77'),
  list('scrollview', 'content', -50, 660, 930),
  { ...closeX('close_btn', 295, TAB_Y), width: 90, height: 90 },
]);

// ---- the furniture card ----

/** The price marks and the price, under the unlock button's caption. */
const priceRow = {
  name: 'price_layout', y: -24, width: 260, height: 40,
  children: [
    { name: 'jinbi', x: -70, width: 40, height: 40, active: false, components: [sprite('img/jinbi')] },
    { name: 'zuanshi', x: -70, width: 40, height: 40, active: false, components: [sprite('img/zuanshi')] },
    { name: 'byte_video_icon', x: -70, width: 44, height: 36, active: false, components: [sprite('img/byte_video_icon')] },
    { name: 'num_txt', x: 20, width: 140, height: 40, color: '#fffaf0', components: [label('', 30, { overflow: 'shrink' })] },
  ],
};

const unlockBtn = {
  name: 'unlock_btn', y: -330, width: 320, height: 120, components: [fill('#6f8f3e', { radius: 20 }), button()],
  children: [
    { name: 'unlock_btn_txt', y: 26, width: 300, height: 50, color: '#fffaf0', components: [label('', 36, { bold: true }), textKey('l_ui_156')] },
    priceRow,
  ],
};

// no close button: the hint under the panel says a tap outside it closes the card
const uiPopupFurnitureDetails = adapterPopup('UI_POPUP_FURNITURE_DETAILS', { y: 0, width: 620, height: 860 }, [
  text('name_txt', 40, { y: 370, width: 540, height: 56 }, { bold: true, overflow: 'shrink' }),
  { name: 'icon_frame', y: 200, width: 240, height: 240, components: [fill('#ead8b0', { radius: 20 })],
    children: [{ name: 'furniture_icon', width: 200, height: 200, components: [sprite('img/common/furniture_icon')] }] },
  { name: 'attribute_bg', y: -80, width: 540, height: 260, components: [fill('#f6ecd6', { radius: 16 })],
    children: [text('attribute_txt', 30, { width: 500, height: 240 }, { overflow: 'shrink', verticalAlign: 'center' })] },
  text('lock_tip_txt', 32, { y: -250, width: 540, height: 48 }, { overflow: 'shrink' }),
  unlockBtn,
  btn('use_btn', { y: -330, w: 320, h: 120, txt: 'use_txt', fontSize: 36 }),
], { tip: false, overlays: [closeHint({ y: -475 })] });

writePrefabs('gen-furniture-prefabs.mjs', {
  ui_popup_shop_furnitrue: uiPopupShopFurnitrue,
  ui_popup_furniture_details: uiPopupFurnitureDetails,
});
