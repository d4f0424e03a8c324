// Simple drawn pictures for the sample data: house photos by property type, portraits,
// city views, banners, theme cards, article pictures and the shortcut icons.
import { Canvas, mix, pick, randomFor, shade } from './png';
import type { Rgb } from './png';

/**
 * Yields numbers from 0 up to, but not including, 1. The seed and the order of these calls settle
 * a picture, so adding, dropping or moving one draw changes what is drawn after it.
 */
type Random = () => number;

const WALLS: Rgb[] = [[236, 226, 208], [214, 196, 170], [245, 245, 240], [190, 206, 214], [226, 206, 190], [200, 190, 176], [238, 232, 214], [170, 186, 170]];
const ROOFS: Rgb[] = [[120, 64, 52], [84, 84, 92], [150, 92, 60], [60, 70, 86], [110, 100, 90], [168, 80, 56]];
const DOORS: Rgb[] = [[120, 70, 40], [40, 60, 90], [150, 40, 40], [60, 90, 70], [30, 30, 30]];
/**
 * Each pair is the colour at the top, then the colour at the horizon; sky() unpacks them in that
 * order.
 */
const SKIES: [Rgb, Rgb][] = [
  [[96, 160, 230], [200, 226, 248]],
  [[70, 130, 210], [176, 214, 246]],
  [[244, 160, 110], [255, 222, 180]],
  [[150, 176, 206], [222, 230, 238]],
  [[120, 190, 240], [230, 244, 252]],
];

/**
 * Fills whole rows from the top down to the horizon, so it has to run before anything that stands
 * in front of the sky. The sun appears in about 60% of pictures and is painted before the clouds,
 * which may cover it.
 */
function sky(c: Canvas, r: Random, horizon: number): void {
  const [top, bottom] = pick(r, SKIES);
  c.gradient(top, bottom, 0, horizon);
  if (r() < 0.6) c.circle(c.width * (0.1 + r() * 0.8), c.height * (0.08 + r() * 0.12), c.height * 0.06, [255, 244, 200]);
  // The bound is drawn afresh at each test, which gives 2 to 4 clouds and uses one draw per test.
  // Moving it out of the loop would shift the sequence for the rest of the picture.
  for (let i = 0; i < 2 + Math.floor(r() * 3); i++) {
    const x = r() * c.width;
    const y = c.height * (0.06 + r() * 0.2);
    const w = c.width * (0.06 + r() * 0.08);
    c.ellipse(x, y, w, w * 0.35, [255, 255, 255], 0.8);
    c.ellipse(x + w * 0.6, y + 4, w * 0.7, w * 0.28, [255, 255, 255], 0.8);
  }
}

/**
 * Stands a row of overlapping triangles on base. The first begins 10% left of the canvas, so the
 * range is already rising at the left edge, and each next one starts 60% of a peak's width further
 * on, hiding part of the one before.
 */
function mountains(c: Canvas, r: Random, base: number, snow: boolean): void {
  let x = -c.width * 0.1;
  while (x < c.width) {
    const w = c.width * (0.25 + r() * 0.25);
    const h = c.height * (0.18 + r() * 0.16);
    const color: Rgb = snow ? [104, 124, 150] : [170, 150, 120];
    c.polygon([[x, base], [x + w / 2, base - h], [x + w, base]], shade(color, r() * 0.2 - 0.1));
    // The cap's lower corners lie exactly on the slopes: at 76% of the height the half-width left
    // is 24% of w / 2, or 0.12 w. For w = 100 and h = 50 the cap starts 38 up and reaches 12 to
    // each side. Change 0.76 and 0.12 together.
    if (snow) c.polygon([[x + w / 2 - w * 0.12, base - h * 0.76], [x + w / 2, base - h], [x + w / 2 + w * 0.12, base - h * 0.76]], [244, 248, 252]);
    x += w * 0.6;
  }
}

/**
 * x and ground give the foot of the trunk, and size scales the rest. A leafy tree takes one draw
 * for its green while a palm takes none, so switching the kind also shifts later draws.
 */
function tree(c: Canvas, r: Random, x: number, ground: number, size: number, palm: boolean): void {
  if (palm) {
    c.line(x, ground, x + size * 0.2, ground - size * 2.2, size * 0.12, [120, 96, 70]);
    const tx = x + size * 0.2;
    const ty = ground - size * 2.2;
    for (let i = 0; i < 7; i++) {
      // Angles run from 1.05π to 1.95π, which points upwards because y grows downwards. The extra
      // 0.25 size lowers the tips: the middle frond ends 0.25 size above the crown, while the
      // outer two end below it and droop.
      const a = Math.PI * (1.05 + (i / 6) * 0.9);
      c.line(tx, ty, tx + Math.cos(a) * size * 0.9, ty + Math.sin(a) * size * 0.5 + size * 0.25, size * 0.1, [60, 130, 70]);
    }
    return;
  }
  c.rect(x - size * 0.08, ground - size * 0.8, size * 0.16, size * 0.8, [110, 80, 56]);
  const green: Rgb = shade([70, 140, 80], r() * 0.3 - 0.15);
  c.circle(x, ground - size * 1.1, size * 0.55, green);
  c.circle(x - size * 0.3, ground - size * 0.85, size * 0.4, shade(green, -0.1));
  c.circle(x + size * 0.3, ground - size * 0.9, size * 0.42, shade(green, 0.08));
}

/**
 * x, y, w and h describe the glass. The white frame goes 2 pixels beyond it on every side, so
 * neighbours need that much room.
 */
function windowAt(c: Canvas, x: number, y: number, w: number, h: number, lit: boolean): void {
  c.rect(x - 2, y - 2, w + 4, h + 4, [250, 250, 250]);
  c.rect(x, y, w, h, lit ? [255, 222, 150] : [150, 190, 220]);
  c.rect(x + w / 2 - 1, y, 2, h, [250, 250, 250]);
  c.rect(x, y + h / 2 - 1, w, 2, [250, 250, 250]);
}

/**
 * x is the left wall and ground the bottom edge. The roof adds 0.7 h above the walls and overhangs
 * 8% of w at each side: with ground 300 and h 100 the walls end at 200 and the ridge is at 130.
 * Takes three draws: door colour, then one light per window.
 */
function gabledHouse(c: Canvas, r: Random, x: number, ground: number, w: number, h: number, wall: Rgb, roof: Rgb): void {
  c.rect(x, ground - h, w, h, wall);
  c.polygon([[x - w * 0.08, ground - h], [x + w / 2, ground - h - h * 0.7], [x + w * 1.08, ground - h]], roof);
  const door = pick(r, DOORS);
  c.rect(x + w * 0.42, ground - h * 0.55, w * 0.16, h * 0.55, door);
  c.circle(x + w * 0.54, ground - h * 0.28, 2, [230, 200, 90]);
  windowAt(c, x + w * 0.1, ground - h * 0.75, w * 0.2, h * 0.3, r() < 0.2);
  windowAt(c, x + w * 0.7, ground - h * 0.75, w * 0.2, h * 0.3, r() < 0.2);
}

/**
 * Paints from back to front, each step covering the last: sky, mountains, grass, pavement,
 * building, then the trees and kerb line. At a height of 360 the horizon is at about 223 and the
 * ground line at about 310.
 */
function exterior(c: Canvas, r: Random, type: string, metro: string): void {
  const horizon = c.height * 0.62;
  sky(c, r, horizon);
  mountains(c, r, horizon, metro === 'BC');
  c.gradient([112, 170, 92], [76, 132, 64], horizon, c.height);
  const ground = c.height * 0.86;
  c.rect(0, ground, c.width, c.height - ground, [196, 196, 190]);
  const wall = pick(r, WALLS);
  const roof = pick(r, ROOFS);
  // Only the first entry of a comma-separated type counts, so "Condo,Townhouse" is drawn as a
  // condo. A kind that matches no branch, an empty one included, gets the detached house at the
  // end.
  const kind = type.split(',')[0];
  if (kind === 'Condo' || kind === 'Apartment' || kind === 'Apt/Condo') {
    const towers = 1 + Math.floor(r() * 2);
    for (let t = 0; t < towers; t++) {
      const w = c.width * (0.22 + r() * 0.1);
      const h = c.height * (0.5 + r() * 0.25);
      // The 0.4 step keeps the tower walls apart: the first ends at 0.55 of the width at most
      // (0.15 + 0.08 + 0.32), and the second starts there at the earliest.
      const x = c.width * (0.15 + t * 0.4 + r() * 0.08);
      const tone = shade(wall, -0.05 * t);
      c.rect(x, ground - h, w, h, tone);
      c.rect(x - 4, ground - h - 8, w + 8, 8, shade(tone, -0.3));
      for (let wy = ground - h + 12; wy < ground - 26; wy += 22) {
        // The limit of 16 leaves at least 4 pixels of wall to the right of a 12-pixel window. One
        // draw is used per window, so the tower's size decides how many are taken.
        for (let wx = x + 8; wx < x + w - 16; wx += 20) c.rect(wx, wy, 12, 14, r() < 0.15 ? [255, 222, 150] : [120, 166, 206]);
      }
      // Painted after the windows because the lowest row can reach down to 12 pixels above the
      // ground, behind this 24-pixel entrance.
      c.rect(x + w / 2 - 10, ground - 24, 20, 24, [70, 80, 90]);
    }
  } else if (kind === 'Townhouse') {
    const units = 3 + Math.floor(r() * 2);
    // The 3 or 4 units share 80% of the width: on a canvas of 480 that is 128 or 96 pixels each.
    // They have one wall and roof colour in common, and alternate shading tells them apart.
    const w = (c.width * 0.8) / units;
    for (let u = 0; u < units; u++) {
      gabledHouse(c, r, c.width * 0.1 + u * w, ground, w, c.height * 0.3, shade(wall, u % 2 ? -0.08 : 0.04), roof);
    }
  } else if (kind === 'Land') {
    c.gradient([170, 190, 110], [140, 160, 90], horizon, ground);
    // The track narrows from 10% of the width at the front to 2% at the horizon to suggest
    // distance. Corners are listed around the outline; another order would make the edges cross.
    c.polygon([[c.width * 0.45, ground], [c.width * 0.55, ground], [c.width * 0.52, horizon], [c.width * 0.5, horizon]], [200, 180, 140]);
    for (let x = 8; x < c.width; x += 28) c.rect(x, ground - 26, 5, 26, [140, 110, 80]);
    c.rect(0, ground - 20, c.width, 3, [140, 110, 80]);
    for (let i = 0; i < 5; i++) tree(c, r, r() * c.width, horizon + 10 + r() * 20, 16 + r() * 12, false);
    c.rect(c.width * 0.7, ground - 70, 4, 70, [90, 70, 50]);
    // The board spans 40 pixels left of the post's edge and 44 right of it, which centres it on
    // the 4-pixel post.
    c.rect(c.width * 0.7 - 40, ground - 70, 84, 36, [250, 250, 250]);
    c.rect(c.width * 0.7 - 36, ground - 66, 76, 8, [220, 60, 50]);
  } else if (kind === 'Multi-Family' || kind === 'Duplex') {
    const w = c.width * 0.6;
    const h = c.height * 0.42;
    const x = c.width * 0.2;
    c.rect(x, ground - h, w, h, wall);
    c.polygon([[x - 10, ground - h], [x + w / 2, ground - h - 50], [x + w + 10, ground - h]], roof);
    // Both homes use one layout, shifted by half the building's width. Each picks its own door
    // colour, and only its upper left window can be lit.
    for (const fx of [0.12, 0.62]) {
      c.rect(x + w * fx, ground - h * 0.4, w * 0.12, h * 0.4, pick(r, DOORS));
      windowAt(c, x + w * (fx + 0.16), ground - h * 0.4, w * 0.14, h * 0.2, false);
      windowAt(c, x + w * fx, ground - h * 0.88, w * 0.14, h * 0.22, r() < 0.3);
      windowAt(c, x + w * (fx + 0.2), ground - h * 0.88, w * 0.14, h * 0.22, false);
    }
  } else {
    const w = c.width * (0.42 + r() * 0.12);
    const h = c.height * (0.24 + r() * 0.08);
    const x = c.width * (0.12 + r() * 0.2);
    // The chimney comes before the house so that the roof hides its foot. It reaches from 1.2 h to
    // 1.6 h above the ground, and the roof slope crosses it at about 1.4 h.
    if (r() < 0.5) c.rect(x + w * 0.7, ground - h - h * 0.6, w * 0.08, h * 0.4, shade(roof, -0.2));
    gabledHouse(c, r, x, ground, w, h, wall, roof);
    // The garage is attached to the right wall and adds 40% of the house's width. A wide house
    // placed far to the right can run past the canvas edge, where the drawing methods clip it.
    const gx = x + w;
    c.rect(gx, ground - h * 0.7, w * 0.4, h * 0.7, shade(wall, -0.06));
    c.polygon([[gx, ground - h * 0.7], [gx + w * 0.4, ground - h * 0.7], [gx + w * 0.4, ground - h * 0.95]], roof);
    c.rect(gx + w * 0.05, ground - h * 0.5, w * 0.3, h * 0.5, [225, 225, 220]);
    for (let k = 1; k < 4; k++) c.rect(gx + w * 0.05, ground - h * 0.5 + k * h * 0.12, w * 0.3, 2, [190, 190, 186]);
  }
  // The draw happens only for LA, since && stops early for other metros. Both trees share the
  // result, so they are of the same kind.
  const palm = metro === 'LA' && r() < 0.6;
  tree(c, r, c.width * 0.06, ground, 30 + r() * 12, palm);
  tree(c, r, c.width * 0.94, ground, 30 + r() * 12, palm);
  c.rect(0, ground + 8, c.width, 3, [230, 230, 226]);
}

/**
 * Paints a room back to front: wall, floor, window, then furniture. The sofa's colour also sets
 * the rug's, which is the same tone moved halfway to white.
 */
function interior(c: Canvas, r: Random): void {
  const wall = pick(r, WALLS);
  c.gradient(shade(wall, 0.1), wall, 0, c.height * 0.7);
  const floor = pick<Rgb>(r, [[170, 120, 80], [196, 160, 120], [120, 90, 70], [210, 206, 200]]);
  c.gradient(floor, shade(floor, -0.2), c.height * 0.7, c.height);
  for (let y = c.height * 0.7; y < c.height; y += 14) c.rect(0, y, c.width, 1, shade(floor, -0.25));
  const wx = c.width * (0.08 + r() * 0.3);
  c.rect(wx - 6, c.height * 0.12 - 6, c.width * 0.36 + 12, c.height * 0.4 + 12, [250, 250, 250]);
  // A gradient fills entire rows, so the view first runs across the whole wall. The next two
  // rectangles paint the wall back to the left and right of the window, and must stay after it.
  c.gradient([130, 190, 240], [210, 236, 250], c.height * 0.12, c.height * 0.52);
  c.rect(0, 0, wx - 6, c.height * 0.7, shade(wall, 0.1));
  c.rect(wx + c.width * 0.36 + 6, 0, c.width, c.height * 0.7, wall);
  c.rect(wx + c.width * 0.18 - 2, c.height * 0.12, 4, c.height * 0.4, [250, 250, 250]);
  const sofa = pick<Rgb>(r, [[90, 110, 140], [150, 80, 70], [110, 130, 100], [200, 190, 170], [70, 70, 80]]);
  const sx = c.width * (0.3 + r() * 0.2);
  c.rect(sx, c.height * 0.58, c.width * 0.4, c.height * 0.1, shade(sofa, -0.1));
  c.rect(sx - 14, c.height * 0.62, c.width * 0.4 + 28, c.height * 0.14, sofa);
  c.ellipse(c.width * 0.5, c.height * 0.88, c.width * 0.26, c.height * 0.06, shade(sofa, 0.5));
  c.rect(c.width * 0.82, c.height * 0.3, 4, c.height * 0.46, [60, 60, 60]);
  c.ellipse(c.width * 0.82 + 2, c.height * 0.3, 22, 14, [250, 230, 180]);
  c.rect(c.width * 0.62, c.height * 0.16, c.width * 0.14, c.height * 0.16, [60, 60, 60]);
  // The 4-pixel inset leaves the dark rectangle underneath showing as a picture frame.
  c.rect(c.width * 0.62 + 4, c.height * 0.16 + 4, c.width * 0.14 - 8, c.height * 0.16 - 8, pick(r, ROOFS));
}

/**
 * Cupboard doors, counter and island are laid out from shares of the canvas, while the door width
 * is 44 to 73 pixels. Upper and lower doors repeat every door + 6 pixels, which leaves a 6-pixel
 * gap.
 */
function kitchen(c: Canvas, r: Random): void {
  const wall = shade(pick(r, WALLS), 0.3);
  c.gradient(wall, shade(wall, -0.08), 0, c.height * 0.72);
  const floor = pick<Rgb>(r, [[180, 176, 170], [160, 120, 86], [214, 210, 204], [110, 100, 96]]);
  c.gradient(floor, shade(floor, -0.2), c.height * 0.72, c.height);
  const cabinet = pick<Rgb>(r, [[250, 250, 250], [60, 80, 110], [150, 120, 90], [110, 130, 110], [90, 90, 96], [200, 180, 150], [120, 60, 50]]);
  const counter = pick<Rgb>(r, [[236, 236, 236], [60, 60, 64], [220, 210, 190], [150, 150, 156]]);
  const door = 44 + Math.floor(r() * 30);
  const windowAtX = c.width * (0.3 + r() * 0.3);
  for (let x = 12; x < c.width - door; x += door + 6) {
    // Leaves out cupboards that would overlap the window. With the window from 200 to 305.6 and
    // doors of 50, those at 180, 236 and 292 are skipped, and the next is drawn at 348. A skipped
    // one uses no draw.
    if (x + door > windowAtX && x < windowAtX + c.width * 0.22) continue;
    c.rect(x, c.height * 0.08, door, c.height * (0.16 + r() * 0.02), cabinet);
  }
  c.rect(windowAtX, c.height * 0.1, c.width * 0.22, c.height * 0.26, [250, 250, 250]);
  c.gradient([130, 190, 240], [200, 230, 250], c.height * 0.1 + 5, c.height * 0.36 - 5);
  // The view's gradient also covers the frame's sides, so they are painted again here. Its row
  // range already spares the 5 pixels at the top and bottom.
  c.rect(windowAtX, c.height * 0.1, 5, c.height * 0.26, [250, 250, 250]);
  c.rect(windowAtX + c.width * 0.22 - 5, c.height * 0.1, 5, c.height * 0.26, [250, 250, 250]);
  c.rect(0, c.height * 0.44, c.width, c.height * 0.04, counter);
  for (let x = 0; x < c.width; x += door + 6) c.rect(x + 3, c.height * 0.48, door, c.height * 0.24, shade(cabinet, -0.05));
  const islandW = c.width * (0.4 + r() * 0.25);
  const islandX = (c.width - islandW) / 2;
  c.rect(islandX - 6, c.height * 0.66, islandW + 12, c.height * 0.06, counter);
  c.rect(islandX, c.height * 0.72, islandW, c.height * 0.2, shade(cabinet, -0.15));
  const lamps = 2 + Math.floor(r() * 3);
  for (let i = 0; i < lamps; i++) {
    // Dividing by lamps + 1 spaces the lamps evenly and keeps them off the island's ends: three
    // hang at 1/4, 1/2 and 3/4 of its width.
    const x = islandX + (islandW * (i + 1)) / (lamps + 1);
    const drop = c.height * (0.3 + r() * 0.12);
    c.rect(x - 1, 0, 2, drop, [70, 70, 70]);
    c.ellipse(x, drop + 2, 12 + r() * 6, 9, pick<Rgb>(r, [[240, 200, 120], [60, 60, 60], [250, 250, 250]]));
  }
}

/**
 * Lays paving over the whole lower part, then a fence with its foot on the horizon. About 70% of
 * yards get a pool; the others get a lawn painted over the paving from 60% of the height down.
 */
function backyard(c: Canvas, r: Random, metro: string): void {
  const horizon = c.height * 0.45;
  sky(c, r, horizon);
  mountains(c, r, horizon, metro === 'BC');
  c.gradient([220, 214, 200], [196, 190, 176], horizon, c.height);
  c.rect(0, horizon - 30, c.width, 30, [170, 140, 110]);
  for (let x = 0; x < c.width; x += 16) c.rect(x, horizon - 30, 2, 30, [140, 110, 86]);
  if (r() < 0.7) {
    // The pool widens from 60% of the width at the back to 80% at the front, which gives it depth.
    c.polygon([[c.width * 0.2, c.height * 0.62], [c.width * 0.8, c.height * 0.62], [c.width * 0.9, c.height * 0.92], [c.width * 0.1, c.height * 0.92]], [60, 170, 220]);
    for (let i = 0; i < 8; i++) c.ellipse(c.width * (0.2 + r() * 0.6), c.height * (0.66 + r() * 0.22), 18, 3, [170, 230, 250], 0.8);
  } else {
    c.gradient([110, 176, 90], [80, 140, 70], c.height * 0.6, c.height);
    c.rect(c.width * 0.3, c.height * 0.5, c.width * 0.4, c.height * 0.04, [120, 80, 50]);
  }
  for (const fx of [0.08, 0.86]) {
    c.rect(c.width * fx, c.height * 0.54, 50, 8, [250, 250, 250]);
    c.rect(c.width * fx, c.height * 0.5, 8, 12, [250, 250, 250]);
  }
  tree(c, r, c.width * 0.5, horizon - 2, 28, metro === 'LA');
}

/** A listing photo: the first is the front, then rooms and the yard. */
export function housePhoto(name: string, type: string, metro: string, index: number): Canvas {
  const c = new Canvas(480, 360);
  // The index isn't part of the seed, so photos of one house that show the same scene come out
  // identical, and a later front view shows the same building as the first.
  const r = randomFor(`house-${name}`);
  const later = ['room', 'kitchen', 'yard', 'front', 'room'] as const;
  // Takes up to four leading digits of the name, so "H1234567" gives 1234 % 3 = 1. A name without
  // digits gives Number('') = 0 and no shift.
  const shift = Number(name.replace(/\D/g, '').slice(0, 4)) % 3;
  // With a shift of 1, indexes 2, 3 and 4 become kitchen, yard and front; the modulo then wraps
  // round the list. Plain land has no rooms, so it shows the front at every index.
  const scene = index <= 1 || type === 'Land' ? 'front' : later[(index - 2 + shift) % later.length];
  if (scene === 'front') exterior(c, r, type, metro);
  else if (scene === 'room') interior(c, r);
  else if (scene === 'kitchen') kitchen(c, r);
  else backyard(c, r, metro);
  return c;
}

const SKINS: Rgb[] = [[246, 214, 186], [232, 190, 158], [214, 170, 134], [250, 224, 200]];
const HAIR: Rgb[] = [[30, 26, 24], [60, 40, 30], [20, 20, 24], [90, 60, 40]];

/**
 * Coordinates are fixed for a 160 by 160 canvas with the face centred on x = 80. The layers depend
 * on their order: suit, collar, neck, hair behind, face, then the fringe and features on top.
 */
export function portrait(name: string): Canvas {
  const c = new Canvas(160, 160);
  const r = randomFor(`portrait-${name}`);
  const bg = pick<Rgb>(r, [[196, 220, 240], [240, 210, 200], [210, 232, 210], [230, 220, 244], [250, 236, 200]]);
  c.gradient(shade(bg, 0.2), bg);
  const suit = pick<Rgb>(r, [[40, 56, 90], [70, 70, 76], [150, 60, 60], [60, 110, 130], [230, 230, 230]]);
  // The centre lies below the canvas, so only the top of the ellipse shows, as shoulders starting
  // at y = 120.
  c.ellipse(80, 168, 62, 48, suit);
  c.polygon([[66, 122], [80, 150], [94, 122]], [250, 250, 250]);
  const skin = pick(r, SKINS);
  c.rect(70, 100, 20, 26, shade(skin, -0.08));
  const hair = pick(r, HAIR);
  const long = r() < 0.5;
  // Long hair goes behind the face and reaches down to y = 136, against 108 for the short shape.
  if (long) c.ellipse(80, 86, 40, 50, hair);
  c.ellipse(80, 70, 32, 38, hair);
  c.ellipse(80, 80, 28, 33, skin);
  // The fringe covers the forehead down to y = 69 and so stays clear of the eyes, which start at
  // 77.
  c.ellipse(80, 54, 29, 15, hair);
  c.circle(69, 80, 3, [40, 30, 30]);
  c.circle(91, 80, 3, [40, 30, 30]);
  c.rect(72, 96, 16, 3, [190, 100, 100]);
  return c;
}

/**
 * Fills the width with buildings standing on base. tall is the share of the canvas height added at
 * random to a minimum of 8%, so 0.45 allows up to 53%. Drawing w - 3 leaves a gap between
 * neighbours.
 */
function skyline(c: Canvas, r: Random, base: number, tall: number): void {
  let x = 0;
  while (x < c.width) {
    const w = 18 + r() * 36;
    const h = c.height * (0.08 + r() * tall);
    const tone = mix([86, 100, 124], [170, 180, 196], r());
    c.rect(x, base - h, w - 3, h, tone);
    for (let wy = base - h + 6; wy < base - 6; wy += 10) {
      // Each possible window takes a draw whether lit or not, so the sizes of the buildings decide
      // where the sequence stands afterwards.
      for (let wx = x + 4; wx < x + w - 8; wx += 8) if (r() < 0.5) c.rect(wx, wy, 3, 4, [250, 236, 180]);
    }
    x += w;
  }
}

/** A city or metro view: mountains and water for Canada, sunshine and palms for the US. */
export function cityView(name: string, metro: string, width: number, height: number): Canvas {
  const c = new Canvas(width, height);
  const r = randomFor(`city-${name}`);
  const horizon = height * 0.7;
  sky(c, r, horizon);
  mountains(c, r, horizon, metro === 'BC');
  skyline(c, r, horizon, r() < 0.5 ? 0.45 : 0.2);
  // BC has water without using a draw; elsewhere about 30% of the views get it, and the rest get a
  // road lined with palms.
  if (metro === 'BC' || r() < 0.3) {
    c.gradient([60, 120, 170], [30, 80, 130], horizon, height);
    for (let i = 0; i < 12; i++) c.rect(r() * width, horizon + r() * (height - horizon), 20 + r() * 30, 2, [150, 190, 220]);
  } else {
    c.gradient([120, 150, 110], [90, 120, 90], horizon, height);
    c.rect(0, height * 0.84, width, height * 0.05, [80, 80, 84]);
    // The step is drawn anew each time, so palms stand 60 to 100 pixels apart with their feet on
    // the road's upper edge.
    for (let x = 10; x < width; x += 60 + r() * 40) tree(c, r, x, height * 0.84, 20, true);
  }
  return c;
}

export function themePicture(name: string, metro: string, type: string): Canvas {
  const c = new Canvas(474, 260);
  const r = randomFor(`theme-${name}`);
  exterior(c, r, type, metro);
  const band = pick<Rgb>(r, [[250, 120, 84], [77, 150, 255], [60, 180, 140], [200, 120, 220]]);
  // Comes last so that the coloured band lies over the finished scene.
  c.rect(0, 0, 12, c.height, band);
  return c;
}

export function articlePicture(name: string): Canvas {
  const c = new Canvas(240, 180);
  const r = randomFor(`article-${name}`);
  const base = pick<Rgb>(r, [[77, 150, 255], [250, 120, 84], [60, 180, 140], [250, 190, 80], [140, 110, 220], [90, 100, 120]]);
  c.gradient(shade(base, 0.55), shade(base, 0.25));
  // A numeric name selects the motif by remainder, so "7" gives 3. "0" and text that isn't a
  // number are falsy after Number() and fall back to a draw.
  const kind = (Number(name) || Math.floor(r() * 4)) % 4;
  if (kind === 0) {
    for (let i = 0; i < 6; i++) {
      const h = 30 + r() * 100;
      c.rect(30 + i * 32, 160 - h, 22, h, shade(base, -0.2 + i * 0.05));
    }
    c.rect(20, 160, 200, 3, shade(base, -0.5));
  } else if (kind === 1) {
    c.circle(120, 90, 60, shade(base, -0.2));
    // The corners lie close to the circle's rim, and both slices share the point (178, 76), so
    // they meet without a gap.
    c.polygon([[120, 90], [120, 30], [178, 76]], shade(base, 0.6));
    c.polygon([[120, 90], [178, 76], [170, 126]], shade(base, -0.45));
  } else if (kind === 2) {
    c.polygon([[60, 90], [120, 40], [180, 90]], shade(base, -0.35));
    c.rect(76, 90, 88, 64, [250, 250, 250]);
    c.rect(110, 116, 20, 38, shade(base, -0.2));
  } else {
    for (let i = 0; i < 5; i++) c.circle(r() * 240, r() * 180, 20 + r() * 40, shade(base, r() * 0.6 - 0.3), 0.7);
    c.rect(30, 120, 180, 10, [250, 250, 250]);
    c.rect(30, 140, 120, 10, [250, 250, 250]);
  }
  return c;
}

/** A round coloured shortcut icon with a white sign. */
export function menuIcon(name: string): Canvas {
  const c = new Canvas(72, 72);
  // A new canvas is black, so the corners outside the disc need this white fill.
  c.rect(0, 0, 72, 72, [255, 255, 255]);
  const colors: Record<string, Rgb> = {
    search: [77, 150, 255], selected: [250, 150, 60], collect: [250, 96, 96], agent: [60, 180, 140],
    article: [140, 110, 220], hotcity: [250, 120, 84], metro: [40, 170, 200], calc: [250, 190, 60],
  };
  // A name not in the table gets grey, and the switch then gives it a plain white dot.
  const color = colors[name] ?? [150, 150, 150];
  const white: Rgb = [255, 255, 255];
  c.circle(36, 36, 34, color);
  switch (name) {
    case 'search':
      c.circle(32, 32, 14, white);
      // Painting the disc's colour back inside the white one leaves a ring 5 pixels thick; the
      // handle starts on its rim.
      c.circle(32, 32, 9, color);
      c.line(42, 42, 52, 52, 6, white);
      break;
    case 'selected': {
      const star: [number, number][] = [];
      for (let i = 0; i < 10; i++) {
        // Ten points 36 degrees apart alternate between radius 20 and 8. The -π/2 start puts the
        // first tip straight up, at (36, 17).
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 ? 8 : 20;
        star.push([36 + Math.cos(a) * rr, 37 + Math.sin(a) * rr]);
      }
      c.polygon(star, white);
      break;
    }
    case 'collect':
      c.circle(28, 30, 9, white);
      c.circle(44, 30, 9, white);
      // The top corners at 19 and 53 match the outer edges of the two circles, which completes the
      // heart.
      c.polygon([[19, 33], [53, 33], [36, 52]], white);
      break;
    case 'agent':
      c.circle(36, 27, 9, white);
      c.ellipse(36, 52, 17, 11, white);
      break;
    case 'article':
      c.rect(22, 16, 28, 40, white);
      for (let y = 24; y < 50; y += 7) c.rect(27, y, 18, 3, color);
      break;
    case 'hotcity':
      c.rect(18, 30, 12, 24, white);
      c.rect(32, 18, 12, 36, white);
      c.rect(46, 26, 10, 28, white);
      break;
    case 'metro':
      c.circle(36, 36, 19, white);
      c.circle(36, 36, 15, color);
      c.rect(20, 35, 32, 3, white);
      c.ellipse(36, 36, 6, 17, white);
      c.ellipse(36, 36, 3, 15, color);
      break;
    case 'calc':
      c.rect(22, 16, 28, 40, white);
      c.rect(26, 20, 20, 9, color);
      // Gives three rows of three keys, each 5 pixels wide with gaps of 2.
      for (let y = 33; y < 52; y += 7) for (let x = 26; x < 46; x += 7) c.rect(x, y, 5, 5, color);
      break;
    default:
      c.circle(36, 36, 10, white);
  }
  return c;
}
