// Writes the app's own small Lottie animations: plain JSON files and ".lottie" archives
// (a zip holding manifest.json and animations/<id>.json). Run: node make_animations.mjs, then prettier --write.
import { writeFileSync } from 'node:fs';
import { zipSync, strToU8 } from 'fflate';

/**
 * Resolved against the script's own address, so the output lands beside the script whatever the
 * working directory is.
 */
const here = new URL('.', import.meta.url);
/**
 * Lottie colours run from 0 to 1. "#00968a" is cut into 00, 96 and 8a, that is 0, 150 and 138, and
 * becomes [0, 0.588, 0.541]. The offsets assume a leading "#" and six digits.
 */
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);
/**
 * Lottie's form for a property that does not change: a is the animated flag and k the value itself
 * instead of a keyframe list.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bézier handles for the stretch between two keyframes: o shapes the departure and i the arrival,
 * both flat, so motion starts and stops gently.
 */
const ease = { i: { x: 0.42, y: 1 }, o: { x: 0.58, y: 0 } };
/** Keyframes [[time, value], ...] that ease in-out between each pair. */
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1 ? { t, s: [].concat(s), ...ease } : { t, s: [].concat(s) },
  ),
});
/**
 * Neutral transform of a shape group, with scale and opacity in percent. Anything in extra
 * replaces the whole property, so it must already be wrapped by still or moving.
 */
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still([...rgb(hex), 1]), o: still(opacity), r: 1 });
const stroke = (hex, width, extra = {}) => ({
  ty: 'st',
  c: still([...rgb(hex), 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ...extra,
});
const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]) });
const rect = (x, y, w, h, r) => ({ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) });
/**
 * Tangents are relative to their vertices, so the zero defaults give straight segments. Lists
 * passed in need one pair per vertex.
 */
const path = (vertices, closed = false, inT, outT) => ({
  ty: 'sh',
  ks: still({
    c: closed,
    v: vertices,
    i: inT ?? vertices.map(() => [0, 0]),
    o: outT ?? vertices.map(() => [0, 0]),
  }),
});
/**
 * A fill or stroke paints the shapes of its own group, which lets each part have its own colour.
 * The transform goes at the end of the items, where Lottie expects it.
 */
const group = (items, tr = {}) => ({ ty: 'gr', it: [...items, transform(tr)] });
/**
 * op is the frame at which the layer stops being shown. It has to reach the op of the animation,
 * or the layer vanishes early; the default suits the 60-frame figures, and the others pass their
 * own length.
 */
const layer = (ind, name, shapes, ks = {}, op = 60) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * At 30 frames a second, an op of 90 lasts 3 seconds and 60 lasts 2. Layers listed earlier are
 * drawn above later ones.
 */
const animation = (name, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

/** A person in a circle that breathes gently; hair and colours tell the variants apart. */
function person(name, { skin, shirt, hair, background, longHair }) {
  // Long hair is a tall ellipse plus a rounded block reaching lower; otherwise one small cap sits
  // higher up. These groups follow the face in the head layer, so they are painted behind it.
  // Leaving out longHair gives the short form.
  const hairShapes = longHair
    ? [
        group([ellipse(0, -6, 40, 46), fill(hair)], { p: still([64, 52]) }),
        group([rect(0, 14, 40, 30, 12), fill(hair)], { p: still([64, 52]) }),
      ]
    : [group([ellipse(0, -12, 38, 24), fill(hair)], { p: still([64, 52]) })];
  // The first and last keyframes are equal, so a loop closes without a jump. The body has the same
  // anchor and position, (64, 108), which makes it swell about its own centre instead of the
  // canvas corner.
  return animation(name, 128, 128, 90, [
    layer(
      1,
      'head',
      [group([ellipse(0, 0, 32, 36), fill(skin)], { p: still([64, 52]) }), ...hairShapes],
      {
        p: moving([
          [0, [0, 0, 0]],
          [45, [0, -3, 0]],
          [90, [0, 0, 0]],
        ]),
      },
      90,
    ),
    layer(
      2,
      'body',
      [group([ellipse(0, 0, 76, 56), fill(shirt)], { p: still([64, 108]) })],
      {
        s: moving([
          [0, [100, 100, 100]],
          [45, [103, 101, 100]],
          [90, [100, 100, 100]],
        ]),
        a: still([64, 108, 0]),
        p: still([64, 108, 0]),
      },
      90,
    ),
    layer(3, 'ring', [group([ellipse(64, 64, 124, 124), fill(background)])], {}, 90),
  ]);
}

/** Three dots rising one after another. */
function dots(name, hex, w, h) {
  // Each dot starts 6 frames after the one before, rises for 12 and falls for 12, then rests until
  // frame 60. For w = 120 and h = 60, dot 2 stands at x = 84, leaves y = 30 at frame 12, reaches
  // 20 at frame 24 and is back at 36.
  const dot = (i) =>
    layer(i + 1, `dot${i}`, [group([ellipse(0, 0, w / 8, w / 8), fill(hex)])], {
      p: moving([
        [i * 6, [w * (0.3 + i * 0.2), h / 2, 0]],
        [i * 6 + 12, [w * (0.3 + i * 0.2), h / 2 - h / 6, 0]],
        [i * 6 + 24, [w * (0.3 + i * 0.2), h / 2, 0]],
        [60, [w * (0.3 + i * 0.2), h / 2, 0]],
      ]),
    });
  return animation(name, w, h, 60, [dot(0), dot(1), dot(2)]);
}

/** An arc that turns and breathes: the circular loading figure. */
function spinner(name, hex) {
  // The dash and gap add up to 264, about the circumference of a circle 84 wide (263.9), so a
  // single arc covers roughly half of it. Changing the diameter means changing both. The circle is
  // drawn around the layer's origin, so the rotation keeps it centred.
  return animation(name, 128, 128, 60, [
    layer(
      1,
      'arc',
      [
        group([
          ellipse(0, 0, 84, 84),
          stroke(hex, 10, {
            d: [
              { n: 'd', nm: 'dash', v: still(130) },
              { n: 'g', nm: 'gap', v: still(134) },
            ],
          }),
        ]),
      ],
      {
        p: still([64, 64, 0]),
        r: moving([
          [0, 0],
          [60, 360],
        ]),
      },
    ),
    layer(2, 'track', [group([ellipse(0, 0, 84, 84), stroke('#b2dfdb', 10)])], { p: still([64, 64, 0]) }),
  ]);
}

/** A finger-tap ring that grows and fades. */
function tapHint(name) {
  // The ring grows from 40% to 140%, from 8 to 28 across, and is fully transparent by frame 30. It
  // stays so until 45, which hides the jump back to the small size when the loop restarts.
  return animation(name, 32, 32, 45, [
    layer(
      1,
      'ring',
      [group([ellipse(0, 0, 20, 20), stroke('#00968a', 3)])],
      {
        p: still([16, 16, 0]),
        s: moving([
          [0, [40, 40, 100]],
          [30, [140, 140, 100]],
          [45, [140, 140, 100]],
        ]),
        o: moving([
          [0, 100],
          [30, 0],
          [45, 0],
        ]),
      },
      45,
    ),
    layer(2, 'dot', [group([ellipse(0, 0, 10, 10), fill('#00968a')])], { p: still([16, 16, 0]) }, 45),
  ]);
}

/** An arrow going up out of a tray. */
function upload(name) {
  // Shaft and head share one layer so that they move and fade together, from 4 below to 2 above
  // and from 40% to 100% opacity. The tray is a separate layer and stays still.
  return animation(name, 48, 24, 40, [
    layer(
      1,
      'arrow',
      [
        group([
          path([
            [24, 18],
            [24, 4],
          ]),
          stroke('#00968a', 3),
        ]),
        group([
          path([
            [17, 10],
            [24, 3],
            [31, 10],
          ]),
          stroke('#00968a', 3),
        ]),
      ],
      {
        p: moving([
          [0, [0, 4, 0]],
          [20, [0, -2, 0]],
          [40, [0, 4, 0]],
        ]),
        o: moving([
          [0, 40],
          [20, 100],
          [40, 40],
        ]),
      },
      40,
    ),
    layer(
      2,
      'tray',
      [
        group([
          path([
            [10, 16],
            [10, 21],
            [38, 21],
            [38, 16],
          ]),
          stroke('#57636c', 3),
        ]),
      ],
      {},
      40,
    ),
  ]);
}

/** A cloud with an exclamation mark that sways: something went wrong. */
function errorCloud(name) {
  // Equal anchor and position at (100, 90) make the mark swing 8 degrees either way about a point
  // inside the cloud. It is listed first to be drawn over the cloud, which bobs by 4 on its own.
  return animation(name, 200, 160, 90, [
    layer(
      1,
      'mark',
      [
        group([rect(100, 72, 10, 40, 5), fill('#ffffff')]),
        group([ellipse(100, 104, 11, 11), fill('#ffffff')]),
      ],
      {
        a: still([100, 90, 0]),
        p: still([100, 90, 0]),
        r: moving([
          [0, -8],
          [45, 8],
          [90, -8],
        ]),
      },
      90,
    ),
    layer(
      2,
      'cloud',
      [
        // one fill per part: overlapping parts under a single fill would cut holes into each other
        group([ellipse(70, 92, 70, 60), fill('#f06a6a')]),
        group([ellipse(100, 72, 80, 76), fill('#f06a6a')]),
        group([ellipse(134, 94, 64, 56), fill('#f06a6a')]),
        group([rect(100, 104, 120, 36, 18), fill('#f06a6a')]),
      ],
      {
        p: moving([
          [0, [0, 0, 0]],
          [45, [0, 4, 0]],
          [90, [0, 0, 0]],
        ]),
      },
      90,
    ),
    layer(3, 'shadow', [group([ellipse(100, 146, 110, 10), fill('#8b97a2', 35)])], {}, 90),
  ]);
}

/**
 * The id is written both in the manifest and in the entry's file name, and the two must agree for
 * a player to find the animation. The fixed modification time keeps the clock from changing the
 * archive when the drawing has not changed.
 */
function dotLottie(id, data) {
  const manifest = { version: '1', generator: 'zelvor-cabinet', animations: [{ id }] };
  return zipSync(
    {
      'manifest.json': strToU8(JSON.stringify(manifest)),
      [`animations/${id}.json`]: strToU8(JSON.stringify(data)),
    },
    { level: 9, mtime: new Date('2024-01-01T00:00:00Z') },
  );
}

/**
 * Keys are output file names, written as plain JSON; the name given to each figure ends up only in
 * its nm field.
 */
const json = {
  'avatar.json': person('avatar', {
    skin: '#f2c9a0',
    shirt: '#00968a',
    hair: '#57636c',
    background: '#e0f2f1',
  }),
  'animation_click.json': tapHint('can click'),
  'animation_load_data.json': spinner('load data', '#00968a'),
  'animation_upload.json': upload('upload'),
};
/**
 * Each value is a pair of the id used inside the archive and the animation data; the key is the
 * file name.
 */
const archives = {
  'avatar_animation_male.lottie': [
    'male',
    person('male', { skin: '#f2c9a0', shirt: '#1e88e5', hair: '#4e342e', background: '#e3f2fd' }),
  ],
  'avatar_animation_female.lottie': [
    'female',
    person('female', {
      skin: '#f2c9a0',
      shirt: '#d81b60',
      hair: '#8d6e63',
      background: '#fce4ec',
      longHair: true,
    }),
  ],
  'error_page_animation.lottie': ['error', errorCloud('error page')],
  'load_content_animation.lottie': ['loading', dots('load content', '#00968a', 120, 60)],
};
// Existing files are overwritten. The JSON comes out on a single line, which is why a formatting
// pass follows the run.
for (const [file, data] of Object.entries(json)) writeFileSync(new URL(file, here), JSON.stringify(data));
for (const [file, [id, data]] of Object.entries(archives))
  writeFileSync(new URL(file, here), dotLottie(id, data));
