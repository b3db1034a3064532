/*
 * Builds a scene graph in code, section by section, so that the drawing features can be compared
 * on one 720 × 1280 screen. The local helpers textBox, label and picture each return a finished
 * but unattached node; buildGalleryScene then positions it and adds it to the single Canvas. The
 * order of adding matters where nodes overlap: the background goes in first and the dimmer after
 * the picture it covers. One change waits until later, the tile shift that GalleryTiles makes in
 * start().
 */
import {
  Canvas, Color, Component, Graphics, Label, LabelOutline, Mask, Node, Rect, Scene, Sprite, SpriteFrame, TiledMap,
  registerComponent,
  TILE_FLIP_HORIZONTAL, TILE_FLIP_VERTICAL, type HorizontalTextAlignment, type LabelOverflow,
} from '../engine';

const INK = Color.fromHex('#2b2118');
/** A 16 × 16 checked picture with a file (an inline address), to draw a loaded texture. */
const CHECKS_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAALElEQVR4nGP4etTpPzLWqzVCwYTkGYaBAaRqQJcfDgYMfCwMvAEDHwsDbgAAOQZrn7wPR9AAAAAASUVORK5CYII=';

/** Once the map has built its layers, lifts one tile through its own tile node. */
class GalleryTiles extends Component {
  static override readonly className = 'GalleryTiles';
  protected override start(): void {
    // Column 2, row 1 of the 6-wide layer is data index 1 * 6 + 2 = 8, which holds tile id 7. If
    // the map, the layer or the tile is missing, the chain gives a falsy value and nothing moves.
    const tile = this.node.getComponent(TiledMap)?.getLayer('ground')?.getTiledTileAt(2, 1, true);
    if (tile) tile.node.y += 30;
  }
}
registerComponent(GalleryTiles);
const BOX = Color.fromHex('#b03a2e');

/** Every drawn widget in one screen (labels, sprites and fills, vector drawing, masks, a tile map). */
export function buildGalleryScene(): Scene {
  const scene = new Scene('gallery');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = new Node('bg');
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex('#f6f1e7');
  // The rectangle is centred on the node's origin, from -360 to 360 across and -640 to 640 up, so
  // positions below are offsets from the middle of the screen.
  g.rect(-360, -640, 720, 1280);
  g.fill();
  canvas.addChild(bg);

  // Labels: alignment in a box, wrapping, overflow modes, outline, kept blanks and line breaks.
  const aligns: HorizontalTextAlignment[] = ['left', 'center', 'right'];
  aligns.forEach((a, i) => {
    const n = textBox(`align_${a}`, `对齐 ${a}`, 200, 60, 'clamp', a);
    // Centres fall at x = -230, 0 and 230; with boxes 200 wide that leaves gaps of 30.
    n.setPosition(-230 + i * 230, 580);
    canvas.addChild(n);
  });
  // At font size 30 the line height is 39, so two lines take 78 and a third would need 117, more
  // than the box height of 110.
  const wrap = textBox('wrap', '自动换行：百草堂里的药材整整齐齐地摆在柜子上。', 320, 110, 'clamp', 'left');
  wrap.setPosition(-180, 470);
  canvas.addChild(wrap);
  const shrink = textBox('shrink', '缩小以放进框里的一段很长很长的文字', 300, 50, 'shrink', 'center');
  shrink.setPosition(190, 490);
  canvas.addChild(shrink);
  // Two no-break spaces and three ordinary ones sit in the same line, so both kinds of blank can
  // be compared.
  const blanks = label('blanks', '甲\u00a0\u00a0乙   丙\n第二行\n第三行', 30);
  blanks.setPosition(120, 400);
  canvas.addChild(blanks);
  const outlined = label('outlined', '描边文字 Outline', 44);
  outlined.color = Color.fromHex('#ffd54a');
  const o = outlined.addComponent(LabelOutline);
  o.color = Color.fromHex('#5a2d0c');
  o.width = 3;
  outlined.setPosition(-180, 360);
  canvas.addChild(outlined);

  // Sprites: simple, tinted, and filled horizontally, vertically and radially.
  const fills: [string, (s: Sprite) => void][] = [
    ['simple', () => {}],
    ['tinted', (s) => { s.node.color = Color.fromHex('#7fb3ff'); }],
    ['fill_h', (s) => { s.type = Sprite.Type.FILLED; s.fillType = Sprite.FillType.HORIZONTAL; s.fillRange = 0.6; }],
    ['fill_v', (s) => { s.type = Sprite.Type.FILLED; s.fillType = Sprite.FillType.VERTICAL; s.fillRange = 0.4; }],
    ['fill_r', (s) => { s.type = Sprite.Type.FILLED; s.fillType = Sprite.FillType.RADIAL; s.fillStart = 0.25; s.fillRange = 0.7; }],
    ['grey', (s) => { s.grayscale = true; }],
  ];
  // Centres run from -290 to 290 in steps of 116, so the 100-wide pictures stay 16 apart. The
  // setup runs on a complete sprite, and the cast holds because picture() adds a Sprite to each
  // node it returns.
  fills.forEach(([name, setup], i) => {
    const n = picture(name, `img/gallery/${name}`, 100, 100);
    n.setPosition(-290 + i * 116, 220);
    setup(n.getComponent(Sprite) as Sprite);
    canvas.addChild(n);
  });

  const file = new Node('file_picture');
  file.setContentSize(96, 96);
  file.setPosition(290, 400);
  const fs = file.addComponent(Sprite);
  fs.sizeMode = Sprite.SizeMode.CUSTOM;
  // Unlike the frames from picture(), this one carries an image address and its real size, 16 ×
  // 16, which the 96 × 96 node enlarges six times.
  fs.spriteFrame = new SpriteFrame('img/gallery/checks', 'resources', CHECKS_PNG, 16, 16);
  canvas.addChild(file);

  // Vector drawing.
  const vec = new Node('vector');
  vec.y = 60;
  const vg = vec.addComponent(Graphics);
  vg.fillColor = Color.fromHex('#4caf50');
  vg.circle(-260, 0, 50);
  // Each shape is filled or stroked before the next colour is set, so one Graphics component can
  // draw them all in different colours.
  vg.fill();
  vg.fillColor = Color.fromHex('#2196f3');
  vg.ellipse(-120, 0, 70, 40);
  vg.fill();
  vg.strokeColor = Color.fromHex('#e91e63');
  vg.lineWidth = 8;
  vg.arc(40, 0, 50, 0, Math.PI * 1.5, true);
  vg.stroke();
  vg.strokeColor = INK;
  vg.lineWidth = 4;
  vg.moveTo(130, -50);
  vg.lineTo(200, 50);
  vg.lineTo(270, -50);
  vg.stroke();
  canvas.addChild(vec);

  // Masks: an ellipse clip, and a dimmer with a hole.
  const clip = new Node('ellipse_mask');
  clip.setContentSize(200, 140);
  clip.setPosition(-200, -110);
  const m = clip.addComponent(Mask);
  m.type = Mask.Type.ELLIPSE;
  // The picture is 260 × 200 inside a 200 × 140 mask, so it overhangs by 30 on each side and the
  // clipping is visible.
  clip.addChild(picture('masked', 'img/gallery/masked_picture', 260, 200));
  canvas.addChild(clip);
  const under = picture('under_dimmer', 'img/gallery/under_dimmer', 260, 160);
  under.setPosition(170, -110);
  canvas.addChild(under);
  const dimmer = new Node('dimmer');
  dimmer.setContentSize(300, 200);
  dimmer.setPosition(170, -110);
  const dm = dimmer.addComponent(Mask);
  dm.inverted = true;
  // The hole is in the dimmer's own coordinates: with the node at (170, -110) it uncovers x 110 to
  // 230 and y -150 to -70 of the canvas.
  dm.hole = new Rect(-60, -40, 120, 80);
  const shade = new Node('shade');
  shade.setContentSize(300, 200);
  const sg = shade.addComponent(Graphics);
  sg.fillColor = new Color(0, 0, 0, 170);
  sg.rect(-150, -100, 300, 200);
  sg.fill();
  dimmer.addChild(shade);
  canvas.addChild(dimmer);

  // A 6 × 3 tile map with placeholder tiles, one flipped and one moved through its tile node.
  const map = new Node('map');
  map.y = -400;
  const tm = map.addComponent(TiledMap);
  // Ids start at firstgid 1, so id 7 is the seventh picture of the tileset: with 4 columns, column
  // 2 of row 1, counting from 0. The flip flags are OR-ed into the last cell's id.
  tm.mapData = {
    width: 6, height: 3, tilewidth: 96, tileheight: 96,
    tilesets: [{ firstgid: 1, name: 'ground', tilewidth: 96, tileheight: 96, columns: 4, tilecount: 8, image: 'img/tiles/ground' }],
    layers: [
      { type: 'tilelayer', name: 'ground', width: 6, height: 3, data: [1, 2, 3, 4, 1, 2, 5, 6, 7, 8, 5, 6, 1, 2, 3, 4, 1, 2 | TILE_FLIP_HORIZONTAL | TILE_FLIP_VERTICAL] },
    ],
  };
  map.addComponent(GalleryTiles);
  canvas.addChild(map);
  return scene;
}

function textBox(name: string, text: string, w: number, h: number, overflow: LabelOverflow, align: HorizontalTextAlignment): Node {
  const n = label(name, text, 30);
  const l = n.getComponent(Label) as Label;
  l.overflow = overflow;
  l.horizontalAlign = align;
  n.setContentSize(w, h);
  const frame = new Node(`${name}_box`);
  const g = frame.addComponent(Graphics);
  g.strokeColor = BOX;
  g.lineWidth = 2;
  // The frame is a child of the label node and centred on it, so it follows when the caller moves
  // the label, and any text outside the box shows.
  g.rect(-w / 2, -h / 2, w, h);
  g.stroke();
  n.addChild(frame);
  return n;
}

function label(name: string, text: string, size: number): Node {
  const n = new Node(name);
  // Each node gets its own copy, so changing one label's colour in place cannot alter the shared
  // INK.
  n.color = INK.clone();
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Rounded to a whole number: size 44 gives 57.2, so 57.
  l.lineHeight = Math.round(size * 1.3);
  l.string = text;
  return n;
}

function picture(name: string, path: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  // CUSTOM keeps the node at w × h instead of taking its size from the frame.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(path);
  return n;
}
