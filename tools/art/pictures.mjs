// The illustrations of the asset generator. Each picture is drawn from what its address says:
// the kind comes from its place (characters/, posters/, recurring/, phone icons, patterns...),
// and a scene's setting, time of day and figures come from the words of its file name, then of
// its folder's label title, then of the character whose folder it is in. No text is drawn.
import {
  Canvas, arc, ellipse, hashOf, hex, hsl, line, linear, mix, poly, radial, random, rect, reversed,
  roundRect, shade, transform, under, union,
} from './raster.mjs';

/** The words of a text: split at separators and case changes, lower case, accents kept. */
export function wordsOf(text) {
  // Null or undefined text gives an empty list. The case split has to come before lower-casing,
  // which would erase the boundary it looks for: "NightStand_02.png" loses its ending, becomes
  // "Night Stand_02" and then night, stand, 02.
  return String(text ?? '')
    .replace(/\.[A-Za-z0-9]{2,4}$/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/**
 * A key of four letters or more also matches as the start of a word, so "phone" accepts "phones".
 * Shorter keys must match exactly: "bar" does not accept "barrel", and "bed" does not accept
 * "bedroom", which is why such longer forms are listed separately.
 */
const has = (words, ...keys) => keys.some((key) => words.includes(key) || words.some((word) => word.startsWith(key) && key.length >= 4));

// ---------------------------------------------------------------------------------------------
// What a scene address says

const SETTINGS = [
  ['phone', ['phone', 'screen', 'message', 'messages', 'chat', 'text', 'call', 'notification']],
  ['bedroom', ['bedroom', 'bed', 'awake', 'sleep', 'pillow', 'wake', 'night-stand']],
  ['window', ['window', 'view', 'balcony']],
  ['cafe', ['cafe', 'café', 'coffee', 'counter', 'bar', 'diner', 'restaurant', 'cup', 'tea', 'bakery', 'shop']],
  ['kitchen', ['kitchen', 'table', 'fridge', 'breakfast', 'dinner', 'bowl']],
  ['door', ['door', 'hallway', 'hall', 'corridor', 'landing', 'stairs', 'entrance', 'flat', 'room']],
  ['lighthouse', ['lighthouse', 'rock', 'gull', 'beacon']],
  ['beach', ['beach', 'sand', 'swim', 'selfie', 'summer', 'picnic', 'holiday', 'pool']],
  ['lanterns', ['lantern', 'lanterns', 'sky', 'stars', 'star', 'fireworks', 'wish']],
  ['roof', ['roof', 'rooftop', 'cinema', 'ladder', 'tripod', 'camera', 'lens', 'blanket', 'ledge']],
  ['harbour', ['harbour', 'harbor', 'bay', 'boat', 'boats', 'sea', 'pier', 'port', 'town', 'city', 'street', 'lights', 'far']],
];

/**
 * Both time lists are matched by whole word through said() in describeScene, not by prefix through
 * has(), so a plural or longer form needs its own entry.
 */
const NIGHT = ['night', 'dark', 'lantern', 'lanterns', 'stars', 'moon', 'midnight', 'blackout', 'lights', 'evening', 'late'];
const DAY = ['morning', 'day', 'awake', 'sun', 'sunny', 'breakfast', 'after', 'noon', 'afternoon', 'beach', 'selfie'];

/**
 * The order of SETTINGS is the priority, because the first entry with a match wins: words holding
 * both "bedroom" and "window" give bedroom. The empty string for no match lets describeScene fall
 * through to its next source with ||.
 */
function settingOf(words) {
  for (const [setting, keys] of SETTINGS) if (has(words, ...keys)) return setting;
  return '';
}

/** Reads a scene address into a description: setting, time, figures and details. */
export function describeScene(path, { roster = {}, folderTitle = '' } = {}) {
  const segments = path.split('/');
  const file = segments.at(-1);
  const nameWords = wordsOf(file);
  const titleWords = wordsOf(folderTitle);
  const ids = Object.keys(roster);
  // The ids are lower-cased for the comparison because wordsOf has already lower-cased the words.
  // The id returned keeps its own spelling, which the colour lookup needs.
  const characterOf = (word) => ids.find((id) => id.toLowerCase() === word);
  // A label folder named after a character: assets/images/labels/<game>/<letter>/<Name>/<n>.
  const folderCharacter = segments.map((segment) => ids.find((id) => id === segment)).find(Boolean);
  // The Set keeps a character named twice from being drawn twice, and it preserves the order of
  // the file name, which later decides who stands on the left.
  const figures = [...new Set(nameWords.map(characterOf).filter(Boolean))];
  // The folder's character joins only when the file name mentions nobody. A file name that reads
  // as harbour or lighthouse stays a view without people.
  if (!figures.length && folderCharacter && !/^(bay|sea|harbour|lighthouse)$/.test(settingOf(nameWords))) figures.push(folderCharacter);
  // The file name outranks the folder title. With neither naming a place, a scene with someone in
  // it becomes a portrait and an empty one a harbour.
  const setting = settingOf(nameWords) || settingOf(titleWords) || (figures.length ? 'portrait' : 'harbour');
  const all = [...nameWords, ...titleWords];
  const said = (words, keys) => keys.some((key) => words.includes(key));
  let night;
  // The first test that applies decides, and night words are tried before day words: a file named
  // "late_morning" is night, since "late" is found first. A phone scene is settled before the
  // title is consulted, so a title cannot change its time of day. The setting decides last of all.
  if (said(nameWords, NIGHT)) night = true;
  else if (said(nameWords, DAY)) night = false;
  else if (setting === 'phone') night = !has(nameWords, 'nightstand', 'table', 'desk');
  else if (said(titleWords, NIGHT)) night = true;
  else if (said(titleWords, DAY)) night = false;
  else night = ['phone', 'lanterns', 'roof'].includes(setting);
  // For the lamp, "light" is compared as a whole word because has() would also accept "lighthouse"
  // and "lights"; "dark", "day" or "dead" in the file name keeps it off. The seed ignores the
  // first mobile or thumbnail folder, so "a/thumbs/b.png" and "a/b.png" share one seed and get the
  // same layout.
  return {
    setting,
    night,
    figures,
    words: all,
    nameWords,
    lanterns: has(all, 'lantern', 'lanterns', 'wish'),
    lit: !has(nameWords, 'dark', 'day', 'dead') && (nameWords.includes('light') || has(nameWords, 'pointing', 'blink', 'beam', 'lit', 'beacon')),
    seed: hashOf(path.replace(/\/(mobile|thumbs|thumbnails)\//, '/')),
  };
}

// ---------------------------------------------------------------------------------------------
// Scene parts

const NIGHT_SKY = [[0, hex('#070b1f')], [0.55, hex('#1a1b47')], [1, hex('#4a2d5c')]];
/**
 * Both sky lists run from the top of the sky to the horizon, not to the bottom of the picture, so
 * the last colour lies on the horizon wherever the caller puts it.
 */
const DAY_SKY = [[0, hex('#6fa8d6')], [0.6, hex('#a9d0ea')], [1, hex('#f3dcc0')]];

/**
 * The fill reaches two units below the horizon while the gradient ends on it. The overlap avoids a
 * gap at the seam, and the sea has to be painted afterwards to cover it.
 */
function sky(c, horizon, night) {
  c.fill(rect(0, 0, c.W, horizon + 2), linear(0, 0, 0, horizon, night ? NIGHT_SKY : DAY_SKY));
}

/**
 * Each star takes four draws from the shared generator, so a different count also moves whatever
 * the caller draws next from it. The factor 0.85 keeps the stars clear of the lowest part of the
 * sky.
 */
function stars(c, rnd, horizon, count = 40) {
  for (let i = 0; i < count; i += 1) {
    const x = rnd() * c.W;
    const y = rnd() * horizon * 0.85;
    const r = 0.4 + rnd() * 0.9;
    c.fill(ellipse(x, y, r, r, 8), [255, 250, 235], { alpha: 0.35 + rnd() * 0.5 });
  }
}

function sun(c, x, y, r, night) {
  if (night) {
    c.glow(x, y, r * 4, [200, 210, 255], 0.25);
    c.fill(ellipse(x, y, r), [240, 236, 220]);
    // The moon is a pale disc partly covered by a dark one. The cover is shifted right and up by
    // 0.35 and 0.2 of the radius, leaving a crescent at the lower left, so it must follow the pale
    // disc.
    c.fill(ellipse(x + r * 0.35, y - r * 0.2, r * 0.85), [22, 24, 60], { alpha: 0.85 });
  } else {
    c.glow(x, y, r * 5, [255, 236, 190], 0.5);
    c.fill(ellipse(x, y, r), [255, 246, 222]);
  }
}

function sea(c, horizon, night, rnd) {
  const stops = night
    ? [[0, hex('#2a2450')], [0.25, hex('#141a3a')], [1, hex('#060a1c')]]
    : [[0, hex('#8cbcd8')], [0.3, hex('#4f8fb8')], [1, hex('#23587e')]];
  c.fill(rect(0, horizon, c.W, c.H - horizon), linear(0, horizon, 0, c.H, stops));
  const streak = night ? [255, 214, 150] : [255, 255, 255];
  // The power of 1.6 gathers the glints near the horizon: a draw of 0.5 lands about 0.33 of the
  // way down the water. Width grows with the same depth, up to double the random part at the
  // bottom edge, which gives the surface its perspective.
  for (let i = 0; i < 18; i += 1) {
    const y = horizon + 2 + rnd() ** 1.6 * (c.H - horizon);
    const w = 6 + rnd() * 30 * (1 + (y - horizon) / (c.H - horizon));
    const x = rnd() * c.W;
    c.fill(roundRect(x, y, w, 1.2, 0.6), streak, { alpha: 0.12 + rnd() * 0.18 });
  }
}

function hills(c, baseY, colour, rnd, height = 18) {
  // The two random phases give each ridge its own outline. The sine weights 0.3 and 0.2 around 0.5
  // keep the sum between 0 and 1, so the ridge never drops below baseY or rises more than height
  // above it.
  const a = rnd() * 6;
  const b = rnd() * 6;
  c.fill(under(0, c.W, baseY + height + 2, (x) => baseY - height * (0.5 + 0.3 * Math.sin(x / 37 + a) + 0.2 * Math.sin(x / 13 + b))), colour);
}

/**
 * Buildings are laid from left to right until x passes `to`, so the last one may stick out beyond
 * it by up to its own width. The start lies a little left of `from`, so that the row does not
 * begin with a clean edge there.
 */
function skyline(c, baseY, colour, rnd, { lit = false, tall = 40, from = 0, to = c.W } = {}) {
  let x = from - rnd() * 10;
  const windows = [];
  while (x < to) {
    const w = 14 + rnd() * 26;
    const h = tall * (0.35 + rnd() * 0.65);
    c.fill(rect(x, baseY - h, w + 0.6, h + 1), colour);
    if (rnd() < 0.3) c.fill(poly([x, baseY - h], [x + w / 2, baseY - h - w * 0.4], [x + w + 0.6, baseY - h]), colour);
    // The window grid has steps of 7 down and 6 across. A building 27 wide and 27 high has 4
    // columns and 3 rows, 12 cells. Each cell takes one draw whether or not the town is lit, so
    // switching the lights leaves the buildings where they were.
    for (let wy = baseY - h + 4; wy < baseY - 4; wy += 7) {
      for (let wx = x + 3; wx < x + w - 4; wx += 6) if (rnd() < (lit ? 0.35 : 0.08)) windows.push([wx, wy]);
    }
    x += w + rnd() * 4;
  }
  // The windows wait in a list until the row is finished, so no wall or roof painted later can
  // cover them.
  for (const [wx, wy] of windows) c.fill(rect(wx, wy, 2.4, 3), lit ? [255, 208, 120] : [90, 100, 130], { alpha: lit ? 0.9 : 0.5 });
}

function lanterns(c, rnd, { top = 0, bottom = c.H * 0.6, count = 22, size = 4 } = {}) {
  for (let i = 0; i < count; i += 1) {
    // This draw sets the size alone, from 0.45 to 1.35 times the given size. Lanterns are painted
    // in the order they are drawn, so a small one may lie over a large one.
    const depth = rnd();
    const x = rnd() * c.W;
    // A power below 1 pulls the lanterns slightly towards the bottom of the band: a draw of 0.5
    // lands about 0.57 of the way down.
    const y = top + rnd() ** 0.8 * (bottom - top);
    const s = size * (0.45 + depth * 0.9);
    const warm = mix([255, 170, 70], [255, 120, 60], rnd());
    c.glow(x, y, s * 4, warm, 0.35);
    c.fill(roundRect(x - s * 0.5, y - s * 0.65, s, s * 1.3, s * 0.35), mix(warm, [255, 240, 200], 0.45));
  }
}

/**
 * The height is measured up from baseY, and the other sizes are shares of it, so the same drawing
 * serves the close view and the distant one. The last argument has no default: the caller must
 * pass its generator.
 */
function lighthouse(c, x, baseY, height, { night, lit, rnd }) {
  const rock = night ? [18, 20, 40] : [92, 92, 96];
  // The cosine makes a mound that is highest under the tower and falls to baseY at 0.9 of the
  // height on either side. The curve draws a random number each time it is evaluated, which
  // roughens the edge and means that the number of samples affects everything drawn later from
  // this generator.
  c.fill(under(x - height * 0.9, x + height * 0.9, baseY + height * 0.12, (px) => baseY - height * 0.14 * Math.cos(((px - x) / (height * 0.9)) * Math.PI / 2) - 1.5 * Math.sin(px * 0.9 + rnd() * 3)), rock);
  const w0 = height * 0.16;
  const w1 = height * 0.1;
  const tower = night ? [34, 36, 62] : [232, 228, 218];
  c.fill(poly([x - w0, baseY - height * 0.08], [x - w1, baseY - height * 0.82], [x + w1, baseY - height * 0.82], [x + w0, baseY - height * 0.08]), tower);
  const band = night ? [70, 30, 44] : [176, 58, 54];
  // Here t is the share of the way up the tower wall, which runs from 0.08 to 0.82 of the height.
  // The half-width is interpolated to follow the taper: at t = 0.3 it is 0.142 of the height,
  // between 0.16 at the foot and 0.1 at the top.
  for (const t of [0.3, 0.55]) {
    const y = baseY - height * (0.08 + t * 0.74);
    const wa = w0 + (w1 - w0) * t;
    c.fill(rect(x - wa, y - height * 0.06, wa * 2, height * 0.09), band);
  }
  const lampY = baseY - height * 0.9;
  // A lit lamp has the same colour by day and night. The time of day matters only for the dark
  // lamp.
  c.fill(rect(x - w1 * 0.8, lampY - height * 0.04, w1 * 1.6, height * 0.1), lit ? [255, 236, 170] : night ? [50, 54, 80] : [160, 170, 180]);
  c.fill(poly([x - w1 * 1.1, lampY - height * 0.04], [x, lampY - height * 0.14], [x + w1 * 1.1, lampY - height * 0.04]), night ? [26, 26, 48] : [60, 60, 70]);
  c.fill(rect(x - w1 * 1.25, baseY - height * 0.83, w1 * 2.5, height * 0.025), night ? [26, 26, 48] : [60, 60, 70]);
  // The beams fade out at 0.8 of the picture width, before their shapes end at 0.9, so no hard
  // edge shows. They are screened over what is already painted; boats, lanterns and figures added
  // later by the scene lie in front of them.
  if (lit) {
    const beam = (dir) => poly([x, lampY], [x + dir * c.W * 0.9, lampY - height * 0.5], [x + dir * c.W * 0.9, lampY + height * 0.25]);
    const fade = (dir) => linear(x, lampY, x + dir * c.W * 0.8, lampY, [[0, [255, 240, 190], 0.55], [1, [255, 240, 190], 0]]);
    c.fill(beam(-1), fade(-1), { mode: 'screen' });
    c.fill(beam(1), fade(1), { mode: 'screen', alpha: 0.5 });
    c.glow(x, lampY, height * 0.35, [255, 236, 170], 0.9);
  }
}

function boats(c, rnd, horizon, night, count = 3) {
  for (let i = 0; i < count; i += 1) {
    const x = (0.15 + rnd() * 0.7) * c.W;
    const y = horizon + (0.15 + rnd() * 0.5) * (c.H - horizon);
    // Boats grow with their distance below the horizon, which makes the lower ones look nearer: 80
    // units below it, s is 16 and the hull about 51 wide at its top.
    const s = 6 + (y - horizon) / 8;
    const hull = night ? [14, 16, 34] : [60, 50, 48];
    c.fill(poly([x - s * 1.6, y], [x + s * 1.6, y], [x + s * 1.2, y + s * 0.5], [x - s * 1.2, y + s * 0.5]), hull);
    c.fill(line(x, y, x, y - s * 2.2, Math.max(0.6, s * 0.12)), hull);
    c.fill(poly([x + s * 0.15, y - s * 2.1], [x + s * 0.15, y - s * 0.3], [x + s * 1.3, y - s * 0.3]), night ? [60, 60, 90] : [240, 236, 226]);
    if (night) c.glow(x, y - s * 0.4, s * 1.2, [255, 200, 120], 0.5);
  }
}

/** A standing figure seen from behind or the front, in the character's colour. */
function figure(c, x, baseY, height, colour, { night, pose = '', facing = 1 } = {}) {
  // The character's colour is darkened and mixed towards a neutral tone, so the figure reads as a
  // silhouette. The recognisable colour is left to the rim and, in the blanket pose, the blanket.
  const body = night ? mix(shade(colour, -0.8), [10, 10, 28], 0.6) : mix(shade(colour, -0.55), [44, 42, 56], 0.45);
  const rim = night ? shade(colour, 0.1) : shade(colour, 0.25);
  // The height runs from baseY to the crown of the head. With baseY 200 and height 100, the crown
  // is at 100, the head's centre at 111 and the shoulders at 129.7.
  const headR = height * 0.11;
  const headY = baseY - height + headR;
  const shoulderY = headY + headR * 1.7;
  const torso = poly(
    [x - height * 0.17, baseY], [x - height * 0.2, shoulderY + height * 0.12], [x - height * 0.13, shoulderY],
    [x + height * 0.13, shoulderY], [x + height * 0.2, shoulderY + height * 0.12], [x + height * 0.17, baseY],
  );
  // A rim of colour behind the silhouette, as if lit from behind.
  const grown = 1.05;
  // Scaling works from the origin, so the offsets x * (1 - grown) and baseY * (1 - grown) bring
  // the enlarged torso back to its place. The small extra shift widens the rim on the side the
  // figure faces. The body must be painted afterwards, or the rim would cover it.
  c.fill(transform(torso, { dx: x * (1 - grown) + facing * height * 0.012, dy: baseY * (1 - grown) + height * 0.01, scale: grown }), rim, { alpha: 0.9 });
  c.fill(ellipse(x + facing * height * 0.012, headY - height * 0.01, headR * 1.08), rim, { alpha: 0.9 });
  c.fill(torso, body);
  // The neck starts inside the head and ends slightly below the shoulder line, so the overlap
  // leaves no gap between the two shapes.
  c.fill(rect(x - headR * 0.32, headY + headR * 0.5, headR * 0.64, shoulderY - headY - headR * 0.3), body);
  c.fill(ellipse(x, headY, headR), body);
  if (pose === 'pointing') c.fill(line(x + facing * height * 0.14, shoulderY + height * 0.05, x + facing * height * 0.5, shoulderY - height * 0.22, height * 0.06), body);
  if (pose === 'camera') {
    // The tripod stands 0.38 of the height away on the side the figure faces. Its three legs leave
    // one point and spread out down to the figure's own ground line.
    const tx = x + facing * height * 0.38;
    for (const spread of [-0.12, 0, 0.12]) c.fill(line(tx, shoulderY + height * 0.02, tx + spread * height, baseY, height * 0.018), body);
    c.fill(roundRect(tx - height * 0.07, shoulderY - height * 0.06, height * 0.14, height * 0.09, height * 0.015), body);
    c.fill(ellipse(tx + facing * height * 0.07, shoulderY - height * 0.015, height * 0.03), rim, { alpha: 0.8 });
  }
  // The blanket is painted over the finished torso, wider at the hem than at the shoulders, and
  // stops below the head.
  if (pose === 'blanket') c.fill(poly([x - height * 0.24, baseY], [x - height * 0.2, shoulderY + height * 0.05], [x, shoulderY - height * 0.02], [x + height * 0.2, shoulderY + height * 0.05], [x + height * 0.24, baseY]), mix(colour, body, 0.55), { alpha: 0.9 });
}

/**
 * The order is a priority: words with both "camera" and "blanket" give the camera pose. The caller
 * passes the words of the file name alone, so a folder title cannot set a pose.
 */
function poseOf(words) {
  if (has(words, 'pointing', 'point')) return 'pointing';
  if (has(words, 'camera', 'tripod', 'lens', 'photo')) return 'camera';
  if (has(words, 'blanket')) return 'blanket';
  return '';
}

function figures(c, scene, colours, baseY, height) {
  const n = scene.figures.length;
  scene.figures.forEach((id, i) => {
    // A lone figure stands between 0.38 and 0.62 of the width, in steps of 0.04 picked by the
    // seed. Several are spread evenly from 0.3 to 0.7, so three stand at 0.3, 0.5 and 0.7.
    const x = c.W * (n === 1 ? 0.5 + ((scene.seed % 7) - 3) * 0.04 : 0.3 + (0.4 * i) / Math.max(1, n - 1));
    // Facing alternates along the row, which turns a pair towards each other. The pose is shared
    // by everyone in the scene.
    figure(c, x, baseY, height, colours(id), { night: scene.night, pose: poseOf(scene.nameWords), facing: i % 2 ? -1 : 1 });
  });
}

/**
 * The position and size describe the glass; the frame is added outside them. Callers that put a
 * sill or a patch of light under the window must work from y + h.
 */
function windowFrame(c, x, y, w, h, scene, rnd, frame) {
  const horizon = y + h * 0.62;
  c.fill(rect(x, y, w, h), linear(0, y, 0, horizon, scene.night ? NIGHT_SKY : DAY_SKY));
  c.fill(rect(x, horizon, w, h - (horizon - y)), scene.night ? [12, 16, 38] : [70, 130, 170]);
  if (scene.night) for (let i = 0; i < 8; i += 1) c.fill(ellipse(x + rnd() * w, y + rnd() * h * 0.5, 0.6, 0.6, 6), [255, 250, 230], { alpha: 0.7 });
  else c.glow(x + w * 0.75, y + h * 0.25, w * 0.5, [255, 240, 200], 0.5);
  // Across the water: low hills and the lighthouse on its rock.
  c.fill(under(x, x + w, horizon + 1, (px) => horizon - h * (0.05 + 0.04 * Math.sin((px - x) / (w * 0.18) + 1.3))), scene.night ? [18, 20, 44] : [112, 132, 140]);
  c.fill(rect(x + w * 0.72, horizon - h * 0.2, w * 0.035, h * 0.2), scene.night ? [40, 42, 70] : [236, 232, 224]);
  c.fill(rect(x + w * 0.715, horizon - h * 0.14, w * 0.045, h * 0.03), [180, 70, 60]);
  const bar = Math.max(2, w * 0.035);
  // The outer bars and the crossbars are joined into one shape. They are painted last so that they
  // cover the edges of the view and the part of the daytime glow that falls on them.
  c.fill(union(rect(x - bar, y - bar, w + 2 * bar, bar), rect(x - bar, y + h, w + 2 * bar, bar), rect(x - bar, y, bar, h), rect(x + w, y, bar, h), rect(x + w / 2 - bar / 2, y, bar, h), rect(x, y + h / 2 - bar / 2, w, bar)), frame);
}

/**
 * This paints the whole canvas, so it has to come before anything else in an indoor scene. Callers
 * use the returned floorY, at 0.78 of the height, to stand their furniture on the floor.
 */
function room(c, scene, wallDay, wallNight) {
  const wall = scene.night ? hex(wallNight) : hex(wallDay);
  c.fill(rect(0, 0, c.W, c.H), linear(0, 0, 0, c.H, [[0, shade(wall, -0.25)], [0.7, wall], [1, shade(wall, -0.1)]]));
  const floorY = c.H * 0.78;
  c.fill(rect(0, floorY, c.W, c.H - floorY), linear(0, floorY, 0, c.H, [[0, shade(wall, scene.night ? -0.55 : -0.35)], [1, shade(wall, scene.night ? -0.7 : -0.5)]]));
  return { wall, floorY };
}

function lightPool(c, x, y, r, night) {
  c.glow(x, y, r, night ? [255, 196, 120] : [255, 246, 220], night ? 0.45 : 0.35);
}

/** A phone: dark body, a lit screen with a few message bubbles (shapes only). */
function phone(c, x, y, w, h, { angle = 0, lit = true } = {}) {
  // Each part is described around the phone's centre at (0, 0), then turned and moved together, so
  // the screen and bubbles stay in place on the body at any angle.
  const at = (shape) => transform(shape, { dx: x, dy: y, angle });
  if (lit) c.glow(x, y, Math.max(w, h) * 1.5, [120, 170, 255], 0.45);
  c.fill(at(roundRect(-w / 2, -h / 2, w, h, w * 0.16)), [16, 16, 22]);
  const sw = w * 0.86;
  const sh = h * 0.88;
  // The gradient is given in canvas coordinates and is not turned with the shape, so it stays
  // vertical on a tilted phone.
  c.fill(at(roundRect(-sw / 2, -sh / 2, sw, sh, w * 0.1)), lit ? ((px, py) => linear(x, y - sh / 2, x, y + sh / 2, [[0, hex('#2b4f8a')], [1, hex('#0f1f3e')]])(px, py)) : [24, 26, 34]);
  if (!lit) return;
  // Each entry gives the left edge, top edge and width as shares of the screen, measured from its
  // centre, and then which of the two bubble colours to use.
  const bubbles = [[-0.28, -0.3, 0.5, false], [0.05, -0.12, 0.55, true], [-0.28, 0.06, 0.42, false], [0.12, 0.24, 0.42, true]];
  for (const [bx, by, bw, mine] of bubbles) {
    c.fill(at(roundRect(bx * sw, by * sh, bw * sw, sh * 0.1, sh * 0.04)), mine ? [96, 160, 255] : [230, 236, 248], { alpha: 0.92 });
  }
  c.fill(at(roundRect(-sw * 0.3, -sh * 0.46, sw * 0.6, sh * 0.045, sh * 0.02)), [255, 255, 255], { alpha: 0.25 });
}

// ---------------------------------------------------------------------------------------------
// Scenes

export function drawScene(c, scene, colours) {
  // One generator feeds the whole scene, so the same description gives the same picture. An added,
  // removed or reordered draw shifts each later random choice in that scene and changes existing
  // pictures.
  const rnd = random(scene.seed);
  const W = c.W;
  const H = c.H;
  const figureColour = (id) => colours(id);
  switch (scene.setting) {
    case 'lanterns':
    case 'harbour':
    case 'lighthouse':
    case 'beach': {
      // From here the parts are painted from back to front: sky, stars, sun or moon, sea, land,
      // boats, lanterns, people. Moving one of them changes what covers what.
      const horizon = H * (scene.setting === 'lanterns' ? 0.68 : 0.55);
      sky(c, horizon, scene.night);
      if (scene.night) stars(c, rnd, horizon);
      sun(c, W * (0.15 + rnd() * 0.7), H * (0.12 + rnd() * 0.15), H * 0.05, scene.night);
      sea(c, horizon, scene.night, rnd);
      if (scene.setting === 'beach') {
        // The sand and the foam below use the same sine curve. The foam's starts 0.01 of the
        // height higher, so it follows the waterline just above the sand and overlaps the sand's
        // upper edge.
        c.fill(under(0, W, H, (x) => H * 0.78 - 10 * Math.sin(x / 60 + 1)), linear(0, H * 0.7, 0, H, [[0, hex('#ead7a8')], [1, hex('#c9ad78')]]));
        c.fill(under(0, W, H * 0.82, (x) => H * 0.77 - 10 * Math.sin(x / 60 + 1)), [255, 255, 255], { alpha: 0.35 });
      } else if (scene.setting === 'lighthouse') {
        lighthouse(c, W * (0.6 + rnd() * 0.2), horizon + H * 0.04, H * 0.5, { night: scene.night, lit: scene.lit, rnd });
      } else {
        const land = scene.night ? [12, 12, 30] : [96, 112, 120];
        hills(c, horizon - 2, shade(land, scene.night ? 0.08 : 0.15), rnd, H * 0.05);
        if (scene.setting === 'harbour' || has(scene.words, 'town', 'lights')) {
          // The town stops near 0.55 of the width, which leaves the right side free for the
          // distant lighthouse at 0.86. Its windows are lit at night.
          skyline(c, horizon + 1, land, rnd, { lit: scene.night, tall: H * 0.2, from: 0, to: W * 0.55 });
        }
        lighthouse(c, W * 0.86, horizon + 1, H * 0.16, { night: scene.night, lit: scene.lit, rnd });
        // A night scene with the lantern setting gets no boats. Otherwise the seed chooses 2, 3 or
        // 4 of them.
        if (!scene.night || scene.setting === 'harbour') boats(c, rnd, horizon, scene.night, 2 + (scene.seed % 3));
      }
      // The lantern setting can also come from words such as "stars" or "fireworks". At night it
      // gets lanterns anyway; by day, or in another setting of this group, the words must mention
      // a lantern or a wish.
      if (scene.lanterns || (scene.night && scene.setting === 'lanterns')) lanterns(c, rnd, { top: H * 0.05, bottom: horizon + H * 0.15, count: 26 });
      // The ground line lies just below the bottom edge, so the feet are cut off and the people
      // seem to stand in the foreground.
      if (scene.figures.length) figures(c, scene, figureColour, H + 4, H * 0.62);
      break;
    }
    case 'roof':
    case 'portrait': {
      const horizon = H * 0.72;
      sky(c, horizon, scene.night);
      if (scene.night) stars(c, rnd, horizon);
      sun(c, W * (0.1 + rnd() * 0.3), H * 0.15, H * 0.045, scene.night);
      sea(c, horizon, scene.night, rnd);
      // The word "blackout" makes a scene night, but here it also keeps the town dark, leaving
      // sparse grey windows instead of many yellow ones.
      skyline(c, horizon + 4, scene.night ? [14, 14, 32] : [104, 110, 128], rnd, { lit: scene.night && !has(scene.words, 'blackout'), tall: H * 0.3 });
      // A night roof has 8 lanterns even when no word asks for them; a lantern word raises that to
      // 24, by day as well.
      if (scene.lanterns || scene.night) lanterns(c, rnd, { top: H * 0.04, bottom: horizon, count: scene.lanterns ? 24 : 8 });
      const ledgeY = H * 0.84;
      const ledge = scene.night ? [22, 20, 36] : [110, 96, 92];
      // The ledge hides the lower part of the town and sea, so it must follow them and come before
      // the ladder and people that stand in front of it.
      c.fill(rect(0, ledgeY, W, H - ledgeY), linear(0, ledgeY, 0, H, [[0, shade(ledge, 0.15)], [1, shade(ledge, -0.4)]]));
      c.fill(rect(0, ledgeY - 3, W, 4), shade(ledge, 0.3));
      if (has(scene.words, 'ladder')) {
        const lx = W * 0.2;
        for (const dx of [0, 18]) c.fill(line(lx + dx, H, lx + dx + 8, H * 0.45, 2.4), shade(ledge, -0.2));
        // The rungs follow the lean of the rails, which shift 8 units to the right on their way
        // up. Halfway, at 0.725 of the height, the term gives 4. Changing the rails' top or lean
        // means changing this term too.
        for (let y = H * 0.5; y < H; y += 12) c.fill(line(lx + 1 + ((H - y) / (H * 0.55)) * 8, y, lx + 19 + ((H - y) / (H * 0.55)) * 8, y, 1.8), shade(ledge, -0.2));
      }
      if (has(scene.words, 'cinema')) {
        c.fill(roundRect(W * 0.58, ledgeY - H * 0.2, W * 0.32, H * 0.12, 3), scene.night ? [40, 26, 40] : [150, 60, 60]);
        for (let i = 0; i < 9; i += 1) c.fill(ellipse(W * 0.6 + i * W * 0.035, ledgeY - H * 0.21, 1.3, 1.3, 8), [255, 214, 140], { alpha: scene.night ? 0.5 : 0.8 });
      }
      if (scene.figures.length) figures(c, scene, figureColour, H + 6, H * 0.7);
      break;
    }
    case 'bedroom':
    case 'window': {
      const { floorY } = room(c, scene, '#d9c6ab', '#1b1d36');
      const wx = W * (scene.setting === 'window' ? 0.28 : 0.58);
      const ww = W * (scene.setting === 'window' ? 0.44 : 0.3);
      windowFrame(c, wx, H * 0.12, ww, H * 0.5, scene, rnd, scene.night ? [30, 28, 48] : [245, 240, 232]);
      // The patch of daylight starts at 0.62 of the height, the lower edge of the glass (0.12 +
      // 0.5). The bed is painted later and covers the part that falls behind it.
      if (!scene.night) c.fill(poly([wx, H * 0.62], [wx + ww, H * 0.62], [wx + ww * 1.3, H], [wx - ww * 0.1, H]), [255, 244, 214], { alpha: 0.18 });
      // A window scene also gets a bed when the file name or the folder title has the separate
      // word "bed". Otherwise it gets a sill with a small green pot.
      if (scene.setting === 'bedroom' || has(scene.words, 'bed')) {
        const bx = W * 0.06;
        const bw = W * 0.5;
        const sheet = has(scene.words, 'empty') ? [236, 232, 226] : [206, 196, 232];
        c.fill(roundRect(bx, floorY - H * 0.32, W * 0.03, H * 0.36, 2), scene.night ? [40, 30, 40] : [120, 84, 60]);
        c.fill(roundRect(bx, floorY - H * 0.16, bw, H * 0.16, 6), scene.night ? shade(sheet, -0.7) : sheet);
        c.fill(roundRect(bx + 8, floorY - H * 0.22, W * 0.12, H * 0.08, 8), scene.night ? [60, 60, 90] : [250, 248, 244]);
        // This mound under the covers is left out for an "empty" bed, which has paler sheets as
        // well.
        if (!has(scene.words, 'empty')) c.fill(ellipse(bx + bw * 0.6, floorY - H * 0.16, bw * 0.3, H * 0.05), scene.night ? [50, 44, 80] : [176, 160, 214]);
        c.fill(roundRect(bx + bw + 8, floorY - H * 0.12, W * 0.12, H * 0.12, 2), scene.night ? [36, 28, 40] : [140, 100, 72]);
        // The angle of 1.3 radians, about 74 degrees, lays the small phone almost flat on the
        // bedside table.
        if (has(scene.words, 'phone', 'awake')) phone(c, bx + bw + 8 + W * 0.06, floorY - H * 0.14, 10, 16, { angle: 1.3, lit: true });
      } else {
        c.fill(rect(wx - 10, H * 0.62 + 6, ww + 20, 6), scene.night ? [40, 34, 54] : [236, 228, 214]);
        c.fill(roundRect(wx + ww * 0.12, H * 0.62 - 4, 16, 12, 3), [120, 170, 120]);
      }
      if (scene.figures.length) figures(c, scene, figureColour, H + 6, H * 0.7);
      break;
    }
    case 'cafe':
    case 'kitchen': {
      const cafe = scene.setting === 'cafe';
      const { floorY } = room(c, scene, cafe ? '#b98a64' : '#e2d6bf', cafe ? '#3a2a2c' : '#1e2236');
      windowFrame(c, W * 0.06, H * 0.14, W * 0.26, H * 0.36, scene, rnd, cafe ? [80, 54, 40] : [240, 236, 228]);
      if (cafe) {
        for (let i = 0; i < 3; i += 1) {
          const fx = W * (0.42 + i * 0.14);
          const fy = H * (0.16 + (i % 2) * 0.05);
          c.fill(rect(fx, fy, W * 0.1, H * 0.14), [70, 48, 36]);
          c.fill(rect(fx + 2, fy + 2, W * 0.1 - 4, H * 0.14 - 4), linear(0, fy, 0, fy + H * 0.14, [[0, [120, 150, 170]], [1, [60, 80, 96]]]));
        }
        for (const lx of [0.45, 0.7, 0.92]) {
          c.fill(line(W * lx, 0, W * lx, H * 0.1, 1), [30, 20, 20]);
          c.fill(poly([W * lx - 9, H * 0.14], [W * lx - 4, H * 0.1], [W * lx + 4, H * 0.1], [W * lx + 9, H * 0.14]), [40, 30, 26]);
          // The night flag is fixed to true so that the cafe's lamps give warm light by day as
          // well.
          lightPool(c, W * lx, H * 0.15, H * 0.35, true);
        }
        // People in the cafe are painted before the counter, which then hides them from 0.6 of the
        // height downwards. In the kitchen they come last and stand in front of the furniture.
        if (scene.figures.length) figures(c, scene, figureColour, H * 0.8, H * 0.62);
        const counterY = H * 0.6;
        c.fill(rect(0, counterY, W, H - counterY), linear(0, counterY, 0, H, [[0, [92, 58, 40]], [1, [52, 32, 24]]]));
        c.fill(rect(0, counterY - 4, W, 6), [150, 104, 70]);
      } else {
        c.fill(rect(W * 0.62, H * 0.18, W * 0.3, H * 0.18), scene.night ? [40, 44, 64] : [250, 250, 246]);
        c.fill(rect(W * 0.62, floorY - H * 0.34, W * 0.3, H * 0.34), scene.night ? [34, 38, 56] : [236, 236, 230]);
        c.fill(rect(W * 0.62, floorY - H * 0.36, W * 0.3, 4), scene.night ? [60, 64, 84] : [190, 176, 150]);
        // Cupboard doors with their handles, above and below the worktop.
        const handle = scene.night ? [90, 96, 120] : [150, 146, 140];
        // Each pair is the top and height of one row of doors. The upper pair repeats the wall
        // cupboard's rectangle and the lower one starts just under the worktop, so they must
        // change along with those shapes.
        for (const [top, height] of [[H * 0.18, H * 0.18], [floorY - H * 0.32, H * 0.3]]) {
          c.fill(rect(W * 0.77 - 0.5, top, 1, height), handle, { alpha: 0.6 });
          for (const hx of [0.75, 0.785]) c.fill(roundRect(W * hx - 1, top + height * 0.4, 2, height * 0.2, 1), handle);
        }
        const tx = W * 0.22;
        c.fill(roundRect(tx, floorY - H * 0.2, W * 0.34, 6, 2), [150, 110, 76]);
        for (const dx of [4, W * 0.34 - 8]) c.fill(rect(tx + dx, floorY - H * 0.2, 4, H * 0.2), [120, 86, 60]);
        if (has(scene.words, 'table', 'bowl')) c.fill(ellipse(tx + W * 0.2, floorY - H * 0.2, 12, 4), [220, 90, 80]);
      }
      // The cup rests on the counter's upper edge in the cafe and on the table top in the kitchen.
      // Both heights are worked out again here, so moving either surface means changing this line
      // too.
      const cupY = cafe ? H * 0.6 - 4 : floorY - H * 0.2;
      c.fill(roundRect(W * 0.35, cupY - 12, 14, 12, 3), [246, 242, 236]);
      c.fill(arc(W * 0.35 + 15, cupY - 6, 4, -1.4, 1.4, 2), [246, 242, 236]);
      for (const dx of [3, 8]) c.fill(line(W * 0.35 + dx, cupY - 15, W * 0.35 + dx + 2, cupY - 24, 1.2), [255, 255, 255], { alpha: 0.35 });
      if (scene.figures.length && !cafe) figures(c, scene, figureColour, H + 2, H * 0.6);
      break;
    }
    case 'door': {
      room(c, scene, '#cdbfa8', '#1c1e34');
      const hallway = has(scene.words, 'hallway', 'hall', 'corridor');
      if (hallway) {
        // The far wall spans 0.36 to 0.64 of the width. The floor and the side walls run from its
        // corners to the corners of the picture, which creates the depth; the five shapes only
        // meet while these shares agree.
        c.fill(poly([W * 0.36, H * 0.2], [W * 0.64, H * 0.2], [W * 0.64, H * 0.72], [W * 0.36, H * 0.72]), scene.night ? [30, 32, 54] : [236, 226, 206]);
        c.fill(poly([0, H], [W * 0.36, H * 0.72], [W * 0.64, H * 0.72], [W, H]), scene.night ? [26, 20, 30] : [150, 110, 80]);
        c.fill(poly([0, 0], [W * 0.36, H * 0.2], [W * 0.36, H * 0.72], [0, H]), [0, 0, 0], { alpha: 0.12 });
        c.fill(poly([W, 0], [W * 0.64, H * 0.2], [W * 0.64, H * 0.72], [W, H]), [0, 0, 0], { alpha: 0.2 });
        c.fill(rect(W * 0.45, H * 0.32, W * 0.1, H * 0.4), scene.night ? [60, 44, 50] : [130, 90, 66]);
        lightPool(c, W * 0.5, H * 0.22, H * 0.4, scene.night);
      } else {
        const dx = W * 0.36;
        const dw = W * 0.28;
        c.fill(rect(dx - 6, H * 0.1 - 6, dw + 12, H * 0.72), scene.night ? [40, 36, 56] : [240, 234, 224]);
        // The door stands open exactly when someone is in the scene. An empty scene shows it
        // closed, with its panels and knob.
        const open = scene.figures.length > 0;
        c.fill(rect(dx, H * 0.1, dw, H * 0.68), open ? (scene.night ? [60, 56, 80] : [250, 238, 210]) : (scene.night ? [70, 40, 46] : [128, 64, 56]));
        // The open leaf is taller at its free edge, from 0.06 to 0.82 of the height against 0.1 to
        // 0.78 at the hinge, so it seems to swing towards the viewer.
        if (open) c.fill(poly([dx, H * 0.1], [dx - dw * 0.3, H * 0.06], [dx - dw * 0.3, H * 0.82], [dx, H * 0.78]), scene.night ? [70, 40, 46] : [128, 64, 56]);
        else {
          for (const [py, ph] of [[0.16, 0.24], [0.46, 0.26]]) c.fill(rect(dx + dw * 0.15, H * py, dw * 0.7, H * ph), [0, 0, 0], { alpha: 0.12 });
          c.fill(ellipse(dx + dw * 0.85, H * 0.46, 3), [230, 196, 110]);
        }
        lightPool(c, dx + dw / 2, H * 0.05, H * 0.3, scene.night);
        c.fill(rect(dx - 20, H * 0.78, dw + 40, 4), [0, 0, 0], { alpha: 0.2 });
      }
      if (scene.figures.length) figures(c, scene, figureColour, H * 0.8, H * 0.62);
      break;
    }
    case 'phone':
    default: {
      // The same three words make a phone scene a daytime one in describeScene, unless the file
      // name says night. The two lists belong together: a word added to one place alone would
      // separate the layout from its time of day.
      const nightstand = has(scene.nameWords, 'nightstand', 'table', 'desk');
      if (nightstand) {
        room(c, scene, '#d5c2a6', '#14162a');
        c.glow(W * 0.8, H * 0.1, W * 0.5, [255, 240, 210], scene.night ? 0.1 : 0.45);
        c.fill(rect(0, H * 0.62, W, H * 0.38), linear(0, H * 0.62, 0, H, [[0, scene.night ? [60, 44, 40] : [150, 108, 76]], [1, scene.night ? [30, 22, 20] : [96, 66, 46]]]));
        c.fill(rect(0, H * 0.62, W, 3), scene.night ? [90, 70, 60] : [190, 150, 110]);
        c.fill(roundRect(W * 0.12, H * 0.42, W * 0.12, H * 0.2, 4), scene.night ? [50, 50, 70] : [236, 226, 204]);
        c.fill(poly([W * 0.1, H * 0.42], [W * 0.14, H * 0.26], [W * 0.22, H * 0.26], [W * 0.26, H * 0.42]), scene.night ? [70, 66, 90] : [250, 240, 220]);
        phone(c, W * 0.55, H * 0.8, H * 0.34, H * 0.2, { angle: -0.12 });
        for (const [ax, r] of [[0.55, 0.16], [0.55, 0.22]]) c.fill(arc(W * ax, H * 0.8, H * r, -2.6, -0.5, 1.2), [170, 200, 255], { alpha: 0.35 });
      } else {
        // This close view has one dark backdrop for day and night; the time changes just the
        // strength of the vignette at the end.
        c.fill(rect(0, 0, W, H), linear(0, 0, 0, H, [[0, hex('#05060f')], [1, hex('#121430')]]));
        c.glow(W * 0.5, H * 0.55, W * 0.45, [70, 110, 220], 0.4);
        c.fill(ellipse(W * 0.5, H * 1.05, W * 0.5, H * 0.22), [14, 12, 24]);
        phone(c, W * 0.5, H * 0.5, H * 0.42, H * 0.8, { angle: -0.08 });
        const hand = [22, 18, 30];
        // The palm and then the thumb are painted after the phone, so the hand covers its lower
        // end and right edge and seems to hold it.
        c.fill(roundRect(W * 0.5 - H * 0.28, H * 0.72, H * 0.56, H * 0.4, H * 0.12), hand);
        c.fill(roundRect(W * 0.5 + H * 0.17, H * 0.42, H * 0.1, H * 0.36, H * 0.05), hand);
      }
      break;
    }
  }
  vignette(c, scene.night ? 0.45 : 0.25);
}

function vignette(c, strength) {
  // The radius is half the diagonal, so the full strength is reached exactly in the corners. For a
  // 300 by 400 picture it is 250, and the darkening begins 137.5 from the centre.
  const r = Math.hypot(c.W, c.H) / 2;
  c.fill(rect(0, 0, c.W, c.H), radial(c.W / 2, c.H / 2, r, [[0.55, [0, 0, 0], 0], [1, [0, 0, 0], strength]]));
}

// ---------------------------------------------------------------------------------------------
// Avatars: a head-and-shoulders portrait in the character's colour

export function drawAvatar(c, id, colour) {
  const seed = hashOf(id);
  const words = wordsOf(id);
  const W = c.W;
  // A missing colour means an unknown person: a grey head without hair or coloured light. The id
  // still sets the seed, but the hair styles that use it are skipped.
  const bg = colour ?? [120, 124, 136];
  const unknown = !colour;
  c.fill(rect(0, 0, W, c.H), radial(W * 0.5, c.H * 0.35, W * 0.9, [[0, shade(bg, 0.25)], [0.6, shade(bg, -0.2)], [1, shade(bg, -0.55)]]));
  const body = unknown ? [58, 60, 70] : mix(shade(bg, -0.72), [24, 22, 34], 0.35);
  const skin = unknown ? [84, 86, 98] : mix(shade(bg, -0.5), [60, 50, 60], 0.3);
  // The cat branch returns early, so none of the human shapes below are added. "cat" must be a
  // whole word of the id, while "meow" and "kitty" also match the start of one.
  if (has(words, 'meow', 'cat', 'kitty')) {
    c.fill(ellipse(W * 0.5, c.H * 0.62, W * 0.3, W * 0.26), body);
    c.fill(poly([W * 0.24, c.H * 0.5], [W * 0.28, c.H * 0.2], [W * 0.44, c.H * 0.4]), body);
    c.fill(poly([W * 0.76, c.H * 0.5], [W * 0.72, c.H * 0.2], [W * 0.56, c.H * 0.4]), body);
    for (const ex of [0.39, 0.61]) c.fill(ellipse(W * ex, c.H * 0.58, W * 0.05, W * 0.035), shade(bg, 0.45));
    c.fill(rect(0, c.H * 0.86, W, c.H * 0.14), body);
    return;
  }
  // The hash of the id picks one of four hair styles, so a character keeps the same hair in each
  // avatar, whatever its size or colour.
  const style = seed % 4;
  const headX = W * 0.5;
  const headY = c.H * 0.42;
  const headR = W * 0.19;
  const hair = unknown ? body : mix(shade(bg, -0.82), [20, 14, 18], 0.5);
  // Style 1 is painted in two steps: the long hair here, before the shoulders, neck and face that
  // cover its middle, and the fringe after the face.
  if (!unknown && style === 1) c.fill(roundRect(headX - headR * 1.2, headY - headR * 1.05, headR * 2.4, headR * 2.9, headR * 1.1), hair);
  c.fill(poly([W * 0.12, c.H], [W * 0.16, c.H * 0.8], [W * 0.34, c.H * 0.7], [W * 0.66, c.H * 0.7], [W * 0.84, c.H * 0.8], [W * 0.88, c.H]), body);
  c.fill(rect(headX - headR * 0.42, headY + headR * 0.6, headR * 0.84, headR * 0.9), skin);
  c.fill(ellipse(headX, headY, headR * 0.92, headR * 1.08), skin);
  if (!unknown) {
    if (style === 0) c.fill(union(ellipse(headX, headY - headR * 0.45, headR * 0.98, headR * 0.7)), hair);
    if (style === 1) c.fill(ellipse(headX, headY - headR * 0.55, headR * 0.98, headR * 0.6), hair);
    if (style === 2) {
      c.fill(ellipse(headX, headY - headR * 0.5, headR * 0.96, headR * 0.66), hair);
      c.fill(ellipse(headX, headY - headR * 1.15, headR * 0.45), hair);
    }
    // Seven curls lie along the upper half of a circle. The angle runs from pi to two pi, and as y
    // grows downwards this goes from the left side over the crown, reached at i = 3, to the right
    // side.
    if (style === 3) for (let i = 0; i < 7; i += 1) c.fill(ellipse(headX + Math.cos(Math.PI + (i / 6) * Math.PI) * headR * 0.8, headY - headR * 0.2 + Math.sin(Math.PI + (i / 6) * Math.PI) * headR * 0.8, headR * 0.38), hair);
    // Light on one cheek and shoulder in the character's colour.
    c.fill(arc(headX, headY, headR * 0.98, -1.1, 0.9, headR * 0.12), shade(bg, 0.35), { alpha: 0.75 });
    c.fill(line(W * 0.67, c.H * 0.71, W * 0.85, c.H * 0.81, W * 0.025), shade(bg, 0.35), { alpha: 0.6 });
  }
}

// ---------------------------------------------------------------------------------------------
// Title cards, emblems, icons, patterns, wallpaper

/** The game's emblem: a lighthouse on its rock with its beam, lanterns above. */
function emblem(c, cx, cy, size, { background = true, round = 0.22 } = {}) {
  // Positions are shares of the size, counted from the top left corner or from the centre, so the
  // emblem scales as a whole.
  const x0 = cx - size / 2;
  const y0 = cy - size / 2;
  // Without the background, the tile and the water are left out and the emblem can sit on another
  // picture, as drawCard does with its disc.
  if (background) c.fill(roundRect(x0, y0, size, size, size * round), linear(0, y0, 0, y0 + size, [[0, hex('#1b2150')], [1, hex('#0a0d24')]]));
  if (background) c.fill(rect(x0 + size * 0.06, cy + size * 0.22, size * 0.88, size * 0.2), [20, 40, 80]);
  const beamY = cy - size * 0.16;
  // Both beams are painted before the tower, so the tower and lamp cover the point where they
  // meet. The right one is the stronger, as in the large lighthouse.
  c.fill(poly([cx, beamY], [x0 + size * 0.94, beamY - size * 0.2], [x0 + size * 0.94, beamY + size * 0.1]), linear(cx, 0, x0 + size, 0, [[0, [255, 226, 150], 0.85], [1, [255, 226, 150], 0.1]]));
  c.fill(poly([cx, beamY], [x0 + size * 0.06, beamY - size * 0.2], [x0 + size * 0.06, beamY + size * 0.1]), linear(cx, 0, x0, 0, [[0, [255, 226, 150], 0.6], [1, [255, 226, 150], 0.05]]));
  c.fill(poly([cx - size * 0.09, cy + size * 0.26], [cx - size * 0.055, beamY + size * 0.05], [cx + size * 0.055, beamY + size * 0.05], [cx + size * 0.09, cy + size * 0.26]), [240, 236, 228]);
  c.fill(rect(cx - size * 0.075, cy + size * 0.02, size * 0.15, size * 0.05), [200, 60, 56]);
  c.fill(rect(cx - size * 0.05, beamY - size * 0.04, size * 0.1, size * 0.07), [255, 226, 150]);
  c.fill(poly([cx - size * 0.075, beamY - size * 0.04], [cx, beamY - size * 0.12], [cx + size * 0.075, beamY - size * 0.04]), [240, 236, 228]);
  c.fill(ellipse(cx, cy + size * 0.3, size * 0.3, size * 0.07), [8, 10, 26]);
  for (const [lx, ly, s] of [[0.2, 0.16, 0.05], [0.78, 0.2, 0.045], [0.3, 0.32, 0.035]]) {
    c.glow(x0 + size * lx, y0 + size * ly, size * s * 2.4, [255, 160, 70], 0.6);
    c.fill(roundRect(x0 + size * (lx - s / 2), y0 + size * (ly - s * 0.65), size * s, size * s * 1.3, size * s * 0.3), [255, 200, 120]);
  }
}

export function drawIcon(c) {
  // Using the shorter side keeps the emblem square, centred and complete on a canvas that is not
  // square. What lies outside it stays unpainted.
  emblem(c, c.W / 2, c.H / 2, Math.min(c.W, c.H));
}

/** The glyph of a phone app, by the words of its name. */
const APP_GLYPHS = [
  ['grid', ['menu', 'main', 'apps']],
  ['clock', ['time', 'pass', 'clock', 'wait']],
  ['pin', ['map', 'maps', 'place', 'location']],
  ['handset', ['phone', 'call', 'calls']],
  ['bag', ['shop', 'store', 'buy']],
  ['picture', ['gallery', 'photos', 'album']],
  ['bubble', ['messages', 'message', 'chat', 'chats']],
  ['house', ['home']],
  ['camera', ['insta', 'camera', 'feed']],
  ['play', ['resume', 'story', 'play', 'continue']],
];

export function drawAppIcon(c, name) {
  const words = wordsOf(name);
  // The first matching entry wins, so a name with both "phone" and "shop" gets the handset. A name
  // without a match gets the star, drawn by the default branch below.
  const glyph = APP_GLYPHS.find(([, keys]) => has(words, ...keys))?.[0] ?? 'star';
  // The hue depends on the glyph and the full name, so two apps that share a glyph can still
  // differ in colour while each keeps its own from build to build.
  const hue = hashOf(glyph + name) % 360;
  const S = c.W;
  c.fill(roundRect(S * 0.04, S * 0.04, S * 0.92, S * 0.92, S * 0.22), linear(0, 0, 0, S, [[0, hsl(hue, 0.6, 0.58)], [1, hsl((hue + 25) % 360, 0.65, 0.4)]]));
  c.fill(roundRect(S * 0.04, S * 0.04, S * 0.92, S * 0.46, S * 0.22), [255, 255, 255], { alpha: 0.08 });
  const ink = [255, 255, 255];
  const m = S / 2;
  // The glyphs are drawn in units of 1/96 of the width around the centre m. On a 48 wide icon u is
  // 0.5, so the clock's radius of 26 becomes 13. The vertical centre is m as well, so the canvas
  // is expected to be square.
  const u = S / 96;
  switch (glyph) {
    case 'grid':
      // The tiles are 13 units wide with 17 between their starts, so the gaps are 4 and the three
      // columns run from -24 to 23 around the centre.
      for (let i = 0; i < 9; i += 1) c.fill(roundRect(m - 24 * u + (i % 3) * 17 * u, m - 24 * u + Math.floor(i / 3) * 17 * u, 13 * u, 13 * u, 3 * u), ink);
      break;
    case 'clock':
      // The reversed inner outline cancels the outer one, which leaves a ring with the plate
      // visible through it. Without the reversal the union would be a solid disc and the white
      // hands would vanish on it.
      c.fill(union(ellipse(m, m, 26 * u), reversed(ellipse(m, m, 21 * u))), ink);
      c.fill(line(m, m, m, m - 15 * u, 4 * u), ink);
      c.fill(line(m, m, m + 11 * u, m + 6 * u, 4 * u), ink);
      break;
    case 'pin':
      c.fill(union(ellipse(m, m - 8 * u, 18 * u), poly([m - 15 * u, m], [m, m + 28 * u], [m + 15 * u, m])), ink);
      // This hole is not cut out but painted in a tone of the plate's own hue, so it has to follow
      // the white shape. The door of the house works the same way.
      c.fill(ellipse(m, m - 8 * u, 7 * u), hsl(hue, 0.6, 0.5));
      break;
    case 'handset':
      // A receiver: a curved grip with the ear piece at the top left and the mouth piece at the bottom right.
      c.fill(arc(m + 12 * u, m - 12 * u, 26 * u, Math.PI * 0.55, Math.PI * 0.95, 13 * u), ink);
      c.fill(transform(roundRect(-12 * u, -7 * u, 24 * u, 14 * u, 6 * u), { dx: m - 13 * u, dy: m - 7 * u, angle: -Math.PI * 0.4 }), ink);
      c.fill(transform(roundRect(-12 * u, -7 * u, 24 * u, 14 * u, 6 * u), { dx: m + 7 * u, dy: m + 13 * u, angle: -Math.PI * 0.1 }), ink);
      break;
    case 'bag':
      c.fill(roundRect(m - 22 * u, m - 10 * u, 44 * u, 36 * u, 5 * u), ink);
      c.fill(arc(m, m - 10 * u, 11 * u, Math.PI, Math.PI * 2, 4 * u), ink);
      break;
    case 'picture':
      c.fill(union(roundRect(m - 26 * u, m - 20 * u, 52 * u, 40 * u, 5 * u), reversed(roundRect(m - 21 * u, m - 15 * u, 42 * u, 30 * u, 2 * u))), ink);
      c.fill(poly([m - 21 * u, m + 15 * u], [m - 6 * u, m - 4 * u], [m + 4 * u, m + 8 * u], [m + 11 * u, m + 1 * u], [m + 21 * u, m + 15 * u]), ink);
      c.fill(ellipse(m + 11 * u, m - 7 * u, 4 * u), ink);
      break;
    case 'bubble':
      c.fill(union(ellipse(m, m - 3 * u, 27 * u, 21 * u), poly([m - 16 * u, m + 10 * u], [m - 22 * u, m + 24 * u], [m - 4 * u, m + 15 * u])), ink);
      break;
    case 'house':
      c.fill(union(poly([m - 28 * u, m - 2 * u], [m, m - 26 * u], [m + 28 * u, m - 2 * u]), rect(m - 20 * u, m - 4 * u, 40 * u, 28 * u)), ink);
      c.fill(roundRect(m - 6 * u, m + 8 * u, 12 * u, 16 * u, 2 * u), hsl(hue, 0.6, 0.5));
      break;
    case 'camera':
      c.fill(union(roundRect(m - 25 * u, m - 25 * u, 50 * u, 50 * u, 14 * u), reversed(roundRect(m - 20 * u, m - 20 * u, 40 * u, 40 * u, 10 * u))), ink);
      c.fill(union(ellipse(m, m, 12 * u), reversed(ellipse(m, m, 7 * u))), ink);
      c.fill(ellipse(m + 13 * u, m - 13 * u, 3 * u), ink);
      break;
    case 'play':
      c.fill(union(ellipse(m, m, 27 * u), reversed(ellipse(m, m, 22 * u))), ink);
      c.fill(poly([m - 7 * u, m - 13 * u], [m + 14 * u, m], [m - 7 * u, m + 13 * u]), ink);
      break;
    default: {
      const points = [];
      for (let i = 0; i < 10; i += 1) {
        // Ten points alternate between radius 26 and 11, which makes five tips. The quarter turn
        // back puts the first tip straight up.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = (i % 2 ? 11 : 26) * u;
        points.push([m + Math.cos(a) * r, m + Math.sin(a) * r]);
      }
      c.fill(poly(...points), ink);
    }
  }
}

/** A seamless tile: every motif is drawn again one tile over wherever it crosses an edge. */
export function drawPattern(c, theme) {
  const base = { red: '#7a1e2c', green: '#1e5a3a', blue: '#1e3a7a' }[theme] ?? '#5a2a5a';
  const colour = hex(base);
  const S = c.W;
  // Both stops hold the same colour on purpose of the seam: a gradient that changed across the
  // tile would leave visible edges where tiles meet.
  c.fill(rect(0, 0, S, c.H), linear(0, 0, S, S, [[0, shade(colour, -0.1)], [1, shade(colour, -0.1)]]));
  const light = shade(colour, 0.35);
  const faint = shade(colour, 0.12);
  const tiled = (draw) => {
    // Each motif is drawn nine times, shifted by one tile in each direction, so whatever sticks
    // out on the right also enters on the left. The vertical shift uses the width, so the tile
    // must be square.
    for (const dx of [-S, 0, S]) for (const dy of [-S, 0, S]) draw(dx, dy);
  };
  // Waves on a lattice, with small lanterns between them.
  const n = 4;
  // The number of rows n has to stay even. Odd rows are shifted by half a step, and with an even
  // count the row after the last has the same parity as row 0 of the next tile. With a width of
  // 200, step is 50 and the odd rows start at 25.
  const step = S / n;
  tiled((dx, dy) => {
    for (let i = 0; i < n; i += 1) {
      for (let j = 0; j < n; j += 1) {
        const x = dx + i * step + (j % 2) * (step / 2);
        const y = dy + j * step;
        c.fill(arc(x + step / 2, y + step * 0.55, step * 0.3, Math.PI * 1.05, Math.PI * 1.95, step * 0.05), light, { alpha: 0.8 });
        c.fill(arc(x + step / 2, y + step * 0.55, step * 0.18, Math.PI * 1.1, Math.PI * 1.9, step * 0.04), faint);
        c.fill(roundRect(x + step * 0.04, y + step * 0.05, step * 0.09, step * 0.12, step * 0.03), light, { alpha: 0.55 });
      }
    }
  });
}

/** The phone's wallpaper: a dark bay at night with a few lanterns. */
export function drawWallpaper(c) {
  // The seed is a fixed text, so the wallpaper comes out the same each time for a given canvas
  // shape.
  const rnd = random(hashOf('wallpaper'));
  // The stops at 0.78 and 0.781 lie almost together, which turns the gradient into a sharp edge
  // there: the horizon between sky and water.
  c.fill(rect(0, 0, c.W, c.H), linear(0, 0, 0, c.H, [[0, hex('#05071a')], [0.6, hex('#171a45')], [0.78, hex('#3a2550')], [0.781, hex('#10142e')], [1, hex('#04060f')]]));
  stars(c, rnd, c.H * 0.7, 70);
  for (let i = 0; i < 10; i += 1) {
    const x = rnd() * c.W;
    const y = c.H * (0.3 + rnd() * 0.45);
    const s = 3 + rnd() * 4;
    c.glow(x, y, s * 4, [255, 150, 60], 0.25);
    c.fill(roundRect(x - s / 2, y - s * 0.65, s, s * 1.3, s * 0.3), [255, 200, 130], { alpha: 0.8 });
  }
  c.fill(under(0, c.W, c.H * 0.8, (x) => c.H * 0.775 - 8 * Math.sin(x / 40)), [8, 8, 22]);
}

/** A popup's or save slot's picture: a small bay scene under an emblem for what it is about. */
const CARD_EMBLEMS = [
  ['bookmark', ['save', 'saves', 'slot', 'messaging']],
  ['gear', ['settings', 'preferences', 'options', 'reset']],
  ['triangle', ['warning', 'alert', 'danger', 'delete']],
  ['heart', ['support', 'thanks', 'patron', 'love']],
];

export function drawCard(c, name, { themeColour = [122, 30, 44] } = {}) {
  const words = wordsOf(name);
  // Here "star" just means that no entry matched. Such a card gets the lighthouse emblem without
  // its background, not a star shape.
  const kind = CARD_EMBLEMS.find(([, keys]) => has(words, ...keys))?.[0] ?? 'star';
  const W = c.W;
  const H = c.H;
  // The seed comes from the kind and not from the name, so cards with the same emblem share the
  // same stars, glints and lanterns.
  const rnd = random(hashOf(kind));
  const accent = kind === 'triangle' ? [230, 150, 60] : kind === 'heart' ? [230, 90, 110] : kind === 'gear' ? [110, 160, 220] : [240, 190, 110];
  const horizon = H * 0.68;
  sky(c, horizon, true);
  stars(c, rnd, horizon, 30);
  sea(c, horizon, true, rnd);
  lanterns(c, rnd, { top: H * 0.08, bottom: horizon, count: 12, size: 3.5 });
  // This layer tints the middle with the theme colour and darkens the sides, so the disc stands
  // out. It must lie over the scenery and under the disc.
  c.fill(rect(0, 0, W, H), radial(W / 2, H / 2, W * 0.5, [[0, mix(themeColour, [0, 0, 0], 0.2), 0.15], [1, [0, 0, 0], 0.55]]));
  const m = H * 0.46;
  const R = H * 0.27;
  c.glow(W / 2, m, R * 2, accent, 0.35);
  c.fill(ellipse(W / 2, m, R), linear(0, m - R, 0, m + R, [[0, [30, 34, 70]], [1, [14, 16, 40]]]));
  c.fill(union(ellipse(W / 2, m, R), reversed(ellipse(W / 2, m, R * 0.92))), accent);
  // The disc's radius counts as 30 units, so the emblem shapes below keep their proportions at any
  // card size. The bookmark, for example, reaches 17 units below the centre and stays inside.
  const u = R / 30;
  const x = W / 2;
  const ink = [250, 246, 236];
  if (kind === 'bookmark') c.fill(poly([x - 11 * u, m - 16 * u], [x + 11 * u, m - 16 * u], [x + 11 * u, m + 17 * u], [x, m + 8 * u], [x - 11 * u, m + 17 * u]), ink);
  else if (kind === 'gear') {
    const teeth = [];
    for (let i = 0; i < 16; i += 1) {
      const a = (i / 16) * Math.PI * 2;
      // Sixteen points alternate between radius 17 and 13, which gives eight teeth. The reversed
      // circle then opens the hub.
      const r = (i % 2 ? 13 : 17) * u;
      teeth.push([x + Math.cos(a) * r, m + Math.sin(a) * r]);
    }
    c.fill(union(poly(...teeth), reversed(ellipse(x, m, 6 * u))), ink);
  } else if (kind === 'triangle') {
    c.fill(poly([x, m - 17 * u], [x + 18 * u, m + 14 * u], [x - 18 * u, m + 14 * u]), ink);
    c.fill(roundRect(x - 2 * u, m - 7 * u, 4 * u, 12 * u, 2 * u), [30, 30, 50]);
    c.fill(ellipse(x, m + 9 * u, 2.3 * u), [30, 30, 50]);
  } else if (kind === 'heart') {
    // Two circles form the upper lobes, and the four-cornered shape fills the space between them
    // and the point at the bottom. They overlap, so the union shows no seam.
    c.fill(union(ellipse(x - 7 * u, m - 4 * u, 8.5 * u), ellipse(x + 7 * u, m - 4 * u, 8.5 * u), poly([x - 15.3 * u, m - 1 * u], [x, m + 16 * u], [x + 15.3 * u, m - 1 * u], [x, m - 4 * u])), ink);
  } else emblem(c, x, m, R * 1.3, { background: false });
}

/** A poster: the game's bay at night, the dead lighthouse lit, lanterns rising, in a frame. */
export function drawPoster(c, name) {
  const W = c.W;
  const H = c.H;
  // The name is part of the seed, so posters share one composition but differ in stars, roofs and
  // lanterns.
  const rnd = random(hashOf(`poster ${name}`));
  // A square poster counts as wide. Tall ones get more and larger lanterns, a smaller lighthouse
  // placed further left, and two people facing each other.
  const tall = H > W;
  const horizon = H * (tall ? 0.66 : 0.62);
  sky(c, horizon, true);
  stars(c, rnd, horizon, tall ? 90 : 60);
  sun(c, W * 0.22, H * 0.16, Math.min(W, H) * 0.045, true);
  sea(c, horizon, true, rnd);
  skyline(c, horizon + 1, [12, 12, 28], rnd, { tall: H * 0.08, from: 0, to: W * 0.4 });
  lighthouse(c, W * (tall ? 0.68 : 0.78), horizon + H * 0.03, H * (tall ? 0.3 : 0.42), { night: true, lit: true, rnd });
  lanterns(c, rnd, { top: H * 0.04, bottom: horizon, count: tall ? 40 : 30, size: tall ? 6 : 5 });
  if (tall) {
    figure(c, W * 0.3, H + 6, H * 0.34, [255, 80, 80], { night: true });
    figure(c, W * 0.44, H + 6, H * 0.31, [255, 170, 60], { night: true, facing: -1 });
  }
  // This shading is stronger than the one vignette() gives to scenes and starts nearer the centre.
  // It is laid before the frame so that the golden line and corners keep their brightness.
  c.fill(rect(0, 0, W, H), radial(W / 2, H / 2, Math.hypot(W, H) / 2, [[0.5, [0, 0, 0], 0], [1, [0, 0, 0], 0.55]]));
  const inset = Math.min(W, H) * 0.045;
  const frame = [236, 200, 140];
  c.fill(union(rect(inset, inset, W - inset * 2, H - inset * 2), reversed(rect(inset + 1.5, inset + 1.5, W - inset * 2 - 3, H - inset * 2 - 3))), frame, { alpha: 0.7 });
  for (const [x, y] of [[inset, inset], [W - inset, inset], [inset, H - inset], [W - inset, H - inset]]) c.fill(poly([x, y - 5], [x + 5, y], [x, y + 5], [x - 5, y]), frame, { alpha: 0.9 });
}

/** A two-colour drawing for the animated reaction picture: a paw coming down. */
export function drawPaw(c) {
  c.fill(rect(0, 0, c.W, c.H), [40, 24, 30]);
  const x = c.W * 0.5;
  const y = c.H * 0.55;
  // Sizes are in units of 1/90 of the height, while the paw is centred across the width, so it
  // keeps its shape on a wider canvas.
  const s = c.H / 90;
  c.fill(ellipse(x, y + 8 * s, 20 * s, 16 * s), [255, 255, 255]);
  for (const [dx, dy] of [[-19, -10], [-7, -20], [7, -20], [19, -10]]) c.fill(ellipse(x + dx * s, y + dy * s, 7 * s, 8.5 * s), [255, 255, 255]);
}

/** The ink transition's sprite: paper that opens up frame by frame (transparent where opened). */
export function drawInkSprite(frames, width, height) {
  // The frames lie side by side in one strip: frame 3 of 200 wide frames begins at x = 600,
  // counting from 0.
  const c = new Canvas(frames * width, height);
  const blots = [[0.5, 0.5, 1], [0.2, 0.3, 0.7], [0.8, 0.7, 0.8], [0.3, 0.8, 0.6], [0.75, 0.25, 0.65]];
  for (let frame = 0; frame < frames; frame += 1) {
    const x0 = frame * width;
    // The opening grows from 0 in the first frame to 1 in the last, so at least two frames are
    // needed. With a single one the division gives NaN, no blot passes the filter and the paper
    // stays whole.
    const grow = frame / (frames - 1);
    // The filter drops blots without size, which leaves the first frame as uncut paper. With 11
    // frames, frame 5 has grow 0.5, and its centre blot gets a radius of 0.45 of the frame width.
    const holes = blots.filter(([, , weight]) => grow * weight > 0).map(([bx, by, weight]) => ellipse(x0 + bx * width, by * height, grow * weight * width * 0.9));
    c.fill(rect(x0, 0, width, height), [249, 248, 241]);
    // Cut the blots out: clear what they cover.
    for (const hole of holes) c.fill(hole, [0, 0, 0], { mode: 'clear' });
  }
  return c;
}

/** A picture for an address, drawn at its design size or at `size` ([w, h] pixels). */
export function drawPicture(path, width, height, { size = null, roster = {}, folderTitle = '', themeColour } = {}) {
  const c = new Canvas(width, height, { size });
  const file = path.split('/').at(-1);
  const name = file.replace(/\.[^.]+$/, '');
  // An id without a colour in the roster gets a hue from its hash, so a character looks the same
  // in each picture that shows it.
  const colourOf = (id) => (roster[id]?.color ? hex(roster[id].color) : hsl(hashOf(id) % 360, 0.55, 0.55));
  // The first matching test wins, so a GIF in the recurring folder becomes a card and not a paw,
  // and an address that matches nothing is drawn as a scene. The roster is checked before colourOf
  // is called for an avatar, because colourOf returns a colour for any name and the grey unknown
  // portrait needs null.
  if (/\/website-set\/|^assets\/svg\/icons\//.test(path)) drawIcon(c);
  else if (path === 'assets/svg/phone/insta/avatar.png') drawAvatar(c, name, null);
  else if (path.startsWith('assets/images/characters/')) drawAvatar(c, name, Object.prototype.hasOwnProperty.call(roster, name) ? colourOf(name) : null);
  else if (path.startsWith('assets/images/posters/')) drawPoster(c, name);
  else if (path.startsWith('assets/images/recurring/')) drawCard(c, name, { themeColour });
  else if (path.startsWith('assets/svg/phone/main-menu/')) drawAppIcon(c, name);
  else if (/\/pattern_[^/]*$/.test(path)) drawPattern(c, name.replace(/^pattern_/, ''));
  else if (/phone-bg/.test(path)) drawWallpaper(c);
  else if (/\.gif$/i.test(path)) drawPaw(c);
  else drawScene(c, describeScene(path, { roster, folderTitle }), colourOf);
  return c;
}
