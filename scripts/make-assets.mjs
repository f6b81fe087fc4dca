// Draws the app's greeting pictures and icons as SVG and encodes them with sharp.
// The output is committed: run `npm run assets` after changing a scene, then check the sizes.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from this script's own place, so the pictures land in the same folder whatever
 * directory the command starts in.
 */
const PUBLIC_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../apps/lunaviva');

const KB = 1024;
/**
 * Limits in bytes on the encoded files: 204,800 for one picture and 614,400 for all pictures
 * marked firstScreen together. A size equal to the limit still passes.
 */
export const PICTURE_BUDGET = 200 * KB;
export const FIRST_SCREEN_BUDGET = 600 * KB;

const PRIMARY = '#3250B9';
const PRIMARY_VARIANT = '#233B8C';
const MOONLIGHT = '#FFF3C9';
/**
 * Text is drawn with fonts found on the machine that runs the script, so a machine without the
 * first one can produce different captions.
 */
const CAPTION_FONT = 'Liberation Serif, DejaVu Serif, serif';

// ---------------------------------------------------------------- drawing helpers

/** Small seeded generator so every run draws the same stars and confetti. */
function seededRandom(text) {
  // Folds the text into one 32-bit seed, character by character. Math.imul multiplies within 32
  // bits, where a plain product could lose its low digits, and `>>> 0` keeps the value unsigned.
  let seed = [...text].reduce(
    (h, ch) => Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0,
    2166136261,
  );
  // Each call moves the seed on and scrambles a copy of it, so the sequence depends on how many
  // calls came before: one extra draw early in a scene changes what is scattered after it.
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One decimal keeps the SVG short: 12.34 becomes 12.3. Opacities and scales pass through it as
 * well, so a value below 0.05 turns into 0.
 */
const round = (n) => Math.round(n * 10) / 10;
/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again.
 */
const escapeXml = (text) =>
  text.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch]);

/** An SVG under construction; sizes are given as fractions of the width (u) or height. */
function canvas(width, height, seedText) {
  // SVG paints in document order, so these lists are the stacking: body in the order of the calls,
  // then front above it. Gradients, masks and filters wait in defs until something refers to them
  // by id.
  const defs = [];
  const body = [];
  const front = [];
  const clearBoxes = [];
  let nextId = 0;
  return {
    width,
    height,
    u: width,
    rnd: seededRandom(seedText),
    // One counter serves all prefixes, giving sky0, glow1, crescent2 and so on. Ids must differ
    // within a picture, because url(#id) would otherwise pick up another shape's gradient or mask.
    id: (prefix) => `${prefix}${nextId++}`,
    def: (svg) => defs.push(svg),
    add: (svg) => body.push(svg),
    /** Drawn over everything else, whenever it was added. */
    addFront: (svg) => front.push(svg),
    /** Keeps scattered decoration out of a box (pixels): captions and the moon stay clean. */
    keepClear: (x0, y0, x1, y1) => clearBoxes.push([x0, y0, x1, y1]),
    // Tests a single point, with the box edges counted as inside. A large shape centred just
    // outside a box can still reach into it. With no boxes, every point is clear.
    isClear: (x, y) => clearBoxes.every(([x0, y0, x1, y1]) => x < x0 || x > x1 || y < y0 || y > y1),
    // Joins the pieces as they are, so text from outside has to be escaped before it is added, as
    // caption does.
    toSvg: () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs>${defs.join('')}</defs>${body.join('')}${front.join('')}</svg>`,
  };
}

const stopsSvg = (stops) =>
  stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('');

/** Background gradient; `diagonal` runs from the top-left corner to the bottom-right one. */
function sky(c, stops, diagonal = false) {
  // The rectangle covers the whole canvas, so the sky has to be added before anything else in the
  // body or it would hide it.
  const id = c.id('sky');
  const end = diagonal ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  c.def(`<linearGradient id="${id}" x1="0" y1="0" ${end}>${stopsSvg(stops)}</linearGradient>`);
  c.add(`<rect width="${c.width}" height="${c.height}" fill="url(#${id})"/>`);
}

/** A soft light that fades to nothing at its rim. */
function glow(c, cx, cy, r, color, opacity = 0.6) {
  // Same colour at both stops, with only the opacity falling to 0 at radius `r`; no edge shows
  // against the sky.
  const id = c.id('glow');
  c.def(
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
      `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
  );
  c.add(`<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="url(#${id})"/>`);
}

/** A crescent: a disc with an offset disc cut out of its upper right. */
function moon(c, cx, cy, r, color = MOONLIGHT, halo = true) {
  // The halo goes in before the disc, so it lies behind it. The reserved box that follows affects
  // later scattering only: draw the moon before the stars.
  if (halo) glow(c, cx, cy, r * 2.6, color, 0.35);
  c.keepClear(cx - r * 1.15, cy - r * 1.15, cx + r * 1.15, cy + r * 1.15);
  const id = c.id('crescent');
  // White parts of the mask keep the disc and black ones cut it. With r = 100 the cutting disc has
  // radius 86 and sits 42 to the right and 30 up, leaving a crescent thickest at the lower left.
  // userSpaceOnUse makes the mask's box canvas pixels instead of fractions of the disc.
  c.def(
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${c.width}" height="${c.height}">` +
      `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="#fff"/>` +
      `<circle cx="${round(cx + r * 0.42)}" cy="${round(cy - r * 0.3)}" r="${round(r * 0.86)}" fill="#000"/></mask>`,
  );
  c.add(
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${color}" mask="url(#${id})"/>`,
  );
}

function sparkle(c, cx, cy, r, color = '#fff', opacity = 0.9) {
  // A four-pointed star of radius 1 around the origin: the control points at 0.12 pull its sides
  // in towards the centre. The transform scales it to `r` and then moves it into place.
  const d = 'M0,-1 Q0.12,-0.12 1,0 Q0.12,0.12 0,1 Q-0.12,0.12 -1,0 Q-0.12,-0.12 0,-1Z';
  c.add(
    `<path d="${d}" fill="${color}" opacity="${opacity}" transform="translate(${round(cx)} ${round(cy)}) scale(${round(r)})"/>`,
  );
}

/** Scatters `count` copies of `draw(x, y, scale, i)` over a box in fractions of the canvas, off kept-clear boxes. */
function scatter(c, count, [x0, y0, x1, y1], draw) {
  // A copy gets up to 30 tries at a clear spot and is left out if all of them miss, so fewer than
  // `count` may appear. A rejected try still uses two random numbers; moving a caption or moon can
  // therefore rearrange all that is scattered afterwards.
  for (let i = 0; i < count; i++) {
    for (let attempt = 0; attempt < 30; attempt++) {
      const x = (x0 + (x1 - x0) * c.rnd()) * c.width;
      const y = (y0 + (y1 - y0) * c.rnd()) * c.height;
      if (!c.isClear(x, y)) continue;
      // The scale runs from 0.6 to just under 1.4, averaging 1, so sizes given by the callers are
      // middle values.
      draw(x, y, 0.6 + 0.8 * c.rnd(), i);
      break;
    }
  }
}

/** Tiny stars with a sparkle every now and then. */
function starField(c, count, box, color = '#fff') {
  scatter(c, count, box, (x, y, scale, i) => {
    const size = c.u * 0.003 * scale;
    // Index 0 counts too: with 50 stars the sparkles are 0, 9, 18, 27, 36 and 45, six at most.
    // They are drawn four times the size a plain star would have, since their points are thin.
    if (i % 9 === 0) sparkle(c, x, y, size * 4, color, 0.85);
    else
      c.add(
        `<circle cx="${round(x)}" cy="${round(y)}" r="${round(size)}" fill="${color}" opacity="${round(0.4 + 0.6 * c.rnd())}"/>`,
      );
  });
}

function heart(c, cx, cy, size, color, opacity = 1, rotation = 0) {
  // The outline is exactly 1 wide, from -0.5 to 0.5, so `size` is the heart's width in pixels.
  // Transforms apply from right to left: scale, turn about the heart's own origin, then move.
  const d =
    'M0,-0.3 C-0.1,-0.55 -0.5,-0.55 -0.5,-0.2 C-0.5,0.1 -0.15,0.3 0,0.5 ' +
    'C0.15,0.3 0.5,0.1 0.5,-0.2 C0.5,-0.55 0.1,-0.55 0,-0.3Z';
  c.add(
    `<path d="${d}" fill="${color}" opacity="${opacity}" transform="translate(${round(cx)} ${round(cy)}) rotate(${round(rotation)}) scale(${round(size)})"/>`,
  );
}

function flower(c, cx, cy, r, petal, centre, petals = 6, rotation = 0) {
  // Every petal is the same ellipse above the centre, turned about the flower's middle: six petals
  // stand 60 degrees apart, five stand 72.
  const leaves = Array.from({ length: petals }, (_, i) => {
    const angle = (360 / petals) * i + rotation;
    return `<ellipse cx="0" cy="${round(-r * 0.55)}" rx="${round(r * 0.32)}" ry="${round(r * 0.5)}" transform="rotate(${round(angle)})"/>`;
  });
  // The centre is drawn last to cover the inner ends of the petals, which start 0.05 r from the
  // middle while the centre reaches 0.28 r.
  c.add(
    `<g transform="translate(${round(cx)} ${round(cy)})"><g fill="${petal}" opacity="0.92">${leaves.join('')}</g>` +
      `<circle r="${round(r * 0.28)}" fill="${centre}"/></g>`,
  );
}

function balloon(c, cx, cy, r, color) {
  // Reserves the balloon and its knot but not the string, which hangs to about 4.2 r below the
  // centre; decoration may cross it.
  c.keepClear(cx - r * 1.1, cy - r * 1.3, cx + r * 1.1, cy + r * 1.4);
  // `q` bends the string to the left, and `t` mirrors that bend, so the lower half sways to the
  // right.
  const string = `M${round(cx)},${round(cy + r * 1.22)} q${round(-r * 0.3)},${round(r * 0.8)} 0,${round(r * 1.6)} t0,${round(r * 1.4)}`;
  c.add(
    `<path d="${string}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${round(r * 0.03)}"/>`,
  );
  // The knot's tip starts at 1.12 r and the balloon ends at 1.18 r, so the ellipse drawn next
  // overlaps it and no gap shows.
  c.add(
    `<path d="M${round(cx - r * 0.12)},${round(cy + r * 1.28)} L${round(cx)},${round(cy + r * 1.12)} L${round(cx + r * 0.12)},${round(cy + r * 1.28)}Z" fill="${color}"/>`,
  );
  c.add(
    `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(r)}" ry="${round(r * 1.18)}" fill="${color}"/>`,
  );
  c.add(
    `<ellipse cx="${round(cx - r * 0.35)}" cy="${round(cy - r * 0.45)}" rx="${round(r * 0.22)}" ry="${round(r * 0.34)}" fill="#fff" opacity="0.45" transform="rotate(-25 ${round(cx - r * 0.35)} ${round(cy - r * 0.45)})"/>`,
  );
}

function cloud(c, cx, cy, s, opacity = 0.8) {
  // Each puff is x, y and radius in units of `s`, measured from the cloud's centre.
  const puffs = [
    [-0.9, 0.1, 0.45],
    [-0.35, -0.15, 0.6],
    [0.3, -0.05, 0.55],
    [0.85, 0.15, 0.4],
  ];
  const circles = puffs.map(
    ([x, y, r]) =>
      `<circle cx="${round(cx + x * s)}" cy="${round(cy + y * s)}" r="${round(r * s)}"/>`,
  );
  // The opacity belongs to the group, so overlapping puffs blend as one shape; set on the circles,
  // it would show their overlaps. The rounded rectangle fills the flat base between them.
  c.add(
    `<g fill="#fff" opacity="${opacity}">${circles.join('')}<rect x="${round(cx - 0.9 * s)}" y="${round(cy)}" width="${round(1.75 * s)}" height="${round(0.55 * s)}" rx="${round(0.27 * s)}"/></g>`,
  );
}

/** Rolling hills filling the canvas below `top` (fraction of the height). */
function hills(c, top, color, waves = 3, amplitude = 0.04) {
  const { width, height } = c;
  const y = top * height;
  const step = width / waves;
  let d = `M0,${round(y)}`;
  for (let i = 0; i < waves; i++) {
    // Waves alternate, rising first because a negative y points up. A quadratic curve goes only
    // half way to its control point, hence `up * 2` below: with amplitude 0.04, a height of 1000
    // and a draw of 0.5, the first crest stands 40 pixels above `y`.
    const up = (i % 2 ? 1 : -1) * amplitude * height * (0.6 + 0.8 * c.rnd());
    d += ` Q${round(step * i + step / 2)},${round(y + up * 2)} ${round(step * (i + 1))},${round(y)}`;
  }
  // Closes the outline along the canvas's bottom corners, so everything beneath the wavy line is
  // filled, including what was drawn there before.
  c.add(`<path d="${d} L${width},${height} L0,${height}Z" fill="${color}"/>`);
}

function sun(c, cx, cy, r, color = '#FFE08A') {
  // The glow comes first to lie behind the rays and disc. No box is reserved, so scattering over
  // the same area may draw on the sun.
  glow(c, cx, cy, r * 3, '#FFF2B3', 0.55);
  // Twelve rays, 30 degrees apart, from 1.25 r to 1.6 r, leave a gap around the disc.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI / 6) * i;
    const [x1, y1] = [cx + Math.cos(a) * r * 1.25, cy + Math.sin(a) * r * 1.25];
    const [x2, y2] = [cx + Math.cos(a) * r * 1.6, cy + Math.sin(a) * r * 1.6];
    return `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}"/>`;
  });
  c.add(
    `<g stroke="${color}" stroke-width="${round(r * 0.12)}" stroke-linecap="round" opacity="0.85">${rays.join('')}</g>`,
  );
  c.add(`<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${color}"/>`);
}

/**
 * A caption with a soft shadow, centred on `cx` (fraction of the width) with its baseline at `cy`
 * (fraction of the height); `line2` is a smaller line under it. Call it before scattering decoration.
 */
function caption(
  c,
  text,
  cy,
  { size = 0.11, cx = 0.5, color = '#fff', line2 = '', shadow = '#000' } = {},
) {
  // Font size follows the width even though `cy` follows the height. On a 720-pixel width, size
  // 0.12 gives 86.4 pixels; the second line is then about 29.4 pixels, with its baseline 53.6
  // lower.
  const px = c.u * size;
  const [x, y] = [cx * c.width, cy * c.height];
  const px2 = px * 0.34;
  const lines = [
    `<text x="${round(x)}" y="${round(y)}" font-style="italic" font-weight="bold" font-size="${round(px)}">${escapeXml(text)}</text>`,
  ];
  if (line2)
    lines.push(
      `<text x="${round(x)}" y="${round(y + px * 0.62)}" font-size="${round(px2)}" letter-spacing="${round(px2 * 0.1)}">${escapeXml(line2)}</text>`,
    );
  // The filter's area is larger than the text, so the blur is not cut off at the letters' edges.
  const blur = c.id('shadow');
  c.def(
    `<filter id="${blur}" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${round(px * 0.08)}"/></filter>`,
  );
  const group = (fill, extra) =>
    `<g text-anchor="middle" font-family="${CAPTION_FONT}" fill="${fill}" ${extra}>${lines.join('')}</g>`;
  // The same lines are added twice: blurred and slightly lower as the shadow, then sharp on top.
  // Swapping the two calls would put the shadow over the letters.
  c.addFront(
    group(
      shadow,
      `filter="url(#${blur})" opacity="0.5" transform="translate(0 ${round(px * 0.05)})"`,
    ),
  );
  c.addFront(group(color, ''));
  // The text is not measured; its width is estimated at 0.54 of the font size per character plus a
  // margin. "Good Night" at size 0.13 on 600 pixels has a 78-pixel font, so 78 × (2.7 + 0.3) = 234
  // pixels are kept clear on either side. A character of the second line counts half, and the
  // canvas edge is the limit.
  const halfWidth = Math.min(
    c.width / 2,
    px * (0.27 * Math.max(text.length, line2.length * 0.5) + 0.3),
  );
  c.keepClear(x - halfWidth, y - px, x + halfWidth, y + (line2 ? px * 0.8 : px * 0.3));
}

// ---------------------------------------------------------------- the pictures

const nightSky = (c) =>
  sky(c, [
    [0, '#141A4A'],
    [0.55, '#2E2A78'],
    [1, '#6B4C9A'],
  ]);

/**
 * Keyed by the `scene` name in PICTURES. Order matters inside a scene: the sky first, then
 * whatever reserves a clear box (captions, moon, balloons), then the scattering that must avoid
 * it.
 */
const SCENES = {
  // Behind the dashboard: dark at the top under the white app bar, a pale glow where the red
  // heading sits, dark again further down where the light "Related Content" heading scrolls.
  background(c) {
    sky(c, [
      [0, '#1E2463'],
      [0.06, '#33388A'],
      [0.11, '#9A78BE'],
      [0.17, '#F2CFDC'],
      [0.26, '#E3CBE8'],
      [0.44, '#8F7CC3'],
      [0.64, '#46398A'],
      [1, '#1A1740'],
    ]);
    glow(c, c.width * 0.25, c.height * 0.2, c.u * 0.6, '#FFE3EE', 0.45);
    moon(c, c.width * 0.72, c.height * 0.72, c.u * 0.12);
    // Two bands of stars, the top 6% and the lower half, leave the pale part behind the red
    // heading empty.
    starField(c, 16, [0.03, 0.005, 0.97, 0.06]);
    starField(c, 70, [0.03, 0.5, 0.97, 0.95]);
    // Added after the stars, so the hills hide those that fall below their edge.
    hills(c, 0.94, '#15123A', 3, 0.02);
  },
  // Light at the bottom left, where the drawer writes its title in black.
  drawerHeader(c) {
    sky(
      c,
      [
        [0, '#B9A6EC'],
        [0.55, '#E6D6F5'],
        [1, '#FCE8F1'],
      ],
      true,
    );
    glow(c, c.width * 0.8, c.height * 0.35, c.u * 0.45, '#FFFFFF', 0.6);
    moon(c, c.width * 0.8, c.height * 0.35, c.u * 0.09);
    starField(c, 24, [0.35, 0.04, 0.98, 0.6]);
  },
  wishesTile(c) {
    sky(c, [
      [0, '#FFC3A0'],
      [1, '#E76F8E'],
    ]);
    glow(c, c.width * 0.5, c.height * 0.3, c.u * 0.5, '#FFF1D6', 0.7);
    caption(c, 'Best Wishes', 0.4, { size: 0.12 });
    // Indexes 0, 3, 6 and so on are deep pink and the rest white; each heart leans up to 25
    // degrees either way.
    scatter(c, 14, [0.03, 0.05, 0.97, 0.72], (x, y, s, i) =>
      heart(c, x, y, c.u * 0.05 * s, i % 3 ? '#FFFFFF' : '#C2185B', 0.55, (c.rnd() - 0.5) * 50),
    );
  },
  messagesTile(c) {
    sky(
      c,
      [
        [0, '#7FD1C7'],
        [1, '#8E7CC3'],
      ],
      true,
    );
    glow(c, c.width * 0.75, c.height * 0.2, c.u * 0.4, '#FFFFFF', 0.5);
    caption(c, 'Warm Messages', 0.42, { size: 0.11 });
    flower(c, c.width * 0.1, c.height * 0.16, c.u * 0.08, '#FFD6E8', '#FFB84D', 6, 10);
    flower(c, c.width * 0.9, c.height * 0.6, c.u * 0.07, '#FFFFFF', '#F4A259', 5, 30);
    flower(c, c.width * 0.16, c.height * 0.62, c.u * 0.05, '#FFE8A3', '#E76F8E', 6);
    scatter(c, 8, [0.05, 0.05, 0.95, 0.7], (x, y, s) => sparkle(c, x, y, c.u * 0.015 * s));
  },
  galleryTile(c) {
    sky(c, [
      [0, '#E8F7EF'],
      [1, '#9DDCB8'],
    ]);
    glow(c, c.width * 0.5, c.height * 0.25, c.u * 0.5, '#FFFFFF', 0.8);
    // The sky is pale here, so the usual colours are reversed: dark letters over a white shadow.
    caption(c, 'Greeting Pictures', 0.34, { size: 0.1, color: '#15473A', shadow: '#FFFFFF' });
    hills(c, 0.8, '#5FB98E', 3, 0.05);
    scatter(c, 9, [0.05, 0.45, 0.95, 0.78], (x, y, s, i) =>
      flower(
        c,
        x,
        y,
        c.u * 0.045 * s,
        ['#F7A1C4', '#FFFFFF', '#FFD166'][i % 3],
        '#E76F51',
        5 + (i % 2),
      ),
    );
  },
  friendsTile(c) {
    sky(c, [
      [0, '#FFC46B'],
      [1, '#FF7A6B'],
    ]);
    caption(c, 'For Friends', 0.6, { size: 0.13 });
    sun(c, c.width * 0.82, c.height * 0.17, c.u * 0.07);
    balloon(c, c.width * 0.2, c.height * 0.15, c.u * 0.07, '#E63946');
    balloon(c, c.width * 0.36, c.height * 0.2, c.u * 0.06, '#3A86FF');
    scatter(c, 20, [0.05, 0.05, 0.95, 0.68], (x, y, s, i) =>
      c.add(
        `<circle cx="${round(x)}" cy="${round(y)}" r="${round(c.u * 0.007 * s)}" fill="${['#FFFFFF', '#C2185B', '#3250B9'][i % 3]}" opacity="0.8"/>`,
      ),
    );
  },
  dreamsTile(c) {
    nightSky(c);
    caption(c, 'Good Night', 0.56, { size: 0.13 });
    moon(c, c.width * 0.55, c.height * 0.25, c.u * 0.11);
    starField(c, 50, [0.02, 0.02, 0.98, 0.72]);
  },
  birthday(c) {
    sky(c, [
      [0, '#FFD1DC'],
      [0.6, '#FF9EB5'],
      [1, '#F28482'],
    ]);
    glow(c, c.width * 0.5, c.height * 0.55, c.u * 0.6, '#FFF4E0', 0.7);
    caption(c, 'Happy Birthday', 0.66, { size: 0.12, line2: 'WISHING YOU A WONDERFUL DAY' });
    // One colour per balloon, by index; the confetti below runs through the same five again with
    // `i % 5`.
    const colours = ['#E63946', '#FFB703', '#3A86FF', '#8338EC', '#06D6A0'];
    [
      [0.18, 0.2, 0.09],
      [0.36, 0.13, 0.08],
      [0.66, 0.16, 0.095],
      [0.84, 0.25, 0.075],
      [0.5, 0.27, 0.07],
    ].forEach(([x, y, r], i) => balloon(c, c.width * x, c.height * y, c.u * r, colours[i]));
    scatter(c, 40, [0.02, 0.55, 0.98, 0.98], (x, y, s, i) =>
      c.add(
        `<rect x="${round(x)}" y="${round(y)}" width="${round(c.u * 0.012 * s)}" height="${round(c.u * 0.024 * s)}" fill="${colours[i % 5]}" opacity="0.85" transform="rotate(${round(c.rnd() * 180)} ${round(x)} ${round(y)})"/>`,
      ),
    );
  },
  morning(c) {
    sky(c, [
      [0, '#8EC5FC'],
      [0.55, '#E0C3FC'],
      [1, '#FFD6A5'],
    ]);
    caption(c, 'Good Morning', 0.3, {
      size: 0.085,
      line2: 'HAVE A BEAUTIFUL DAY',
      color: '#FFFFFF',
      shadow: '#3250B9',
    });
    sun(c, c.width * 0.5, c.height * 0.62, c.u * 0.08);
    cloud(c, c.width * 0.12, c.height * 0.14, c.u * 0.06);
    cloud(c, c.width * 0.86, c.height * 0.42, c.u * 0.055, 0.7);
    // The nearer, darker hill is added second to overlap the first. The flowers begin at 0.86 of
    // the height to stand on it.
    hills(c, 0.78, '#7BC8A4', 2, 0.05);
    hills(c, 0.88, '#4FA67D', 3, 0.03);
    scatter(c, 12, [0.03, 0.86, 0.97, 0.97], (x, y, s, i) =>
      flower(c, x, y, c.u * 0.018 * s, i % 2 ? '#FFFFFF' : '#FFC8DD', '#FFB703', 5),
    );
  },
  love(c) {
    sky(c, [
      [0, '#FAD0C4'],
      [0.5, '#F6A6C1'],
      [1, '#C2185B'],
    ]);
    glow(c, c.width * 0.5, c.height * 0.4, c.u * 0.55, '#FFFFFF', 0.5);
    caption(c, 'With Love', 0.72, { size: 0.13, line2: 'YOU MAKE EVERY DAY BRIGHTER' });
    heart(c, c.width * 0.5, c.height * 0.38, c.u * 0.42, '#E63973', 0.9);
    // heart() reserves nothing itself, so the large one gets its box by hand; without it the small
    // white hearts would scatter over it. Move or resize the two together.
    c.keepClear(c.width * 0.25, c.height * 0.2, c.width * 0.75, c.height * 0.56);
    scatter(c, 18, [0.03, 0.03, 0.97, 0.97], (x, y, s) =>
      heart(c, x, y, c.u * 0.04 * s, '#FFFFFF', 0.4, (c.rnd() - 0.5) * 60),
    );
  },
  dreams(c) {
    nightSky(c);
    caption(c, 'Sweet Dreams', 0.66, { size: 0.12, line2: 'SLEEP WELL UNDER THE STARS' });
    moon(c, c.width * 0.62, c.height * 0.3, c.u * 0.16);
    // At 0.18 opacity the cloud is a faint veil on the night sky.
    cloud(c, c.width * 0.3, c.height * 0.42, c.u * 0.08, 0.18);
    starField(c, 110, [0.02, 0.02, 0.98, 0.98]);
  },
  thanks(c) {
    sky(
      c,
      [
        [0, '#B8E1DD'],
        [1, '#5FA8A0'],
      ],
      true,
    );
    glow(c, c.width * 0.5, c.height * 0.45, c.u * 0.45, '#FFFFFF', 0.6);
    caption(c, 'Thank You', 0.5, { size: 0.12, line2: 'FOR BEING YOU', shadow: '#15473A' });
    const petals = ['#FFFFFF', '#FFC8DD', '#FFE5A3', '#F7A1C4'];
    // Fractions of width, height and width again, placed by hand around the caption, since
    // flower() does not check clear boxes. The last one, i = 5, has 7 petals and is turned 85
    // degrees.
    [
      [0.1, 0.2, 0.07],
      [0.2, 0.75, 0.05],
      [0.88, 0.22, 0.06],
      [0.8, 0.78, 0.08],
      [0.05, 0.52, 0.04],
      [0.95, 0.5, 0.04],
    ].forEach(([x, y, r], i) =>
      flower(c, c.width * x, c.height * y, c.u * r, petals[i % 4], '#F4A259', 5 + (i % 3), i * 17),
    );
  },
  goodNight(c) {
    sky(c, [
      [0, '#0F1445'],
      [0.6, '#293B8F'],
      [1, '#4A6FB5'],
    ]);
    caption(c, 'Good Night', 0.52, { size: 0.13, line2: 'REST WELL, SEE YOU TOMORROW' });
    moon(c, c.width * 0.3, c.height * 0.22, c.u * 0.13);
    // The stars stop at 0.7 of the height, above the line of the hills at 0.8.
    starField(c, 90, [0.02, 0.02, 0.98, 0.7]);
    hills(c, 0.8, '#1D2A63', 2, 0.05);
    hills(c, 0.9, '#111A45', 3, 0.03);
  },
};

/**
 * The path has to match the configuration letter for letter, and it also seeds the picture's
 * random numbers.
 */
const custom = (route, file) => `downloaded_assets/custompage_${route}/${file}.jpg`;
const gallery = (route, file) => `downloaded_assets/photogallery_${route}/${file}.jpg`;

/**
 * Every picture the configuration names (src/config/lunaviva/index.ts; scripts/assets.test.ts keeps
 * the two in step). `firstScreen` marks what the dashboard and its drawer show before any scroll.
 */
export const PICTURES = [
  {
    path: 'downloaded_assets/file_1627203583231.jpg',
    size: [720, 1280],
    scene: 'background',
    firstScreen: true,
  },
  {
    path: 'downloaded_assets/file_1624384871516.jpg',
    size: [608, 320],
    scene: 'drawerHeader',
    firstScreen: true,
  },
  {
    path: custom('1613645148_8b629a0590', 'file_1624384827661'),
    size: [720, 480],
    scene: 'wishesTile',
    firstScreen: true,
  },
  {
    path: custom('1620124141_9b72d96a0a', 'file_1624384834254'),
    size: [720, 480],
    scene: 'messagesTile',
    firstScreen: true,
  },
  {
    path: gallery('1620124153_e68c3822d3', 'file_1624384841190'),
    size: [720, 480],
    scene: 'galleryTile',
    firstScreen: true,
  },
  {
    path: custom('1620208376_c16f29cb28', 'file_1624384848312'),
    size: [600, 600],
    scene: 'friendsTile',
    firstScreen: true,
  },
  {
    path: gallery('1620208390_753032578a', 'file_1624384855427'),
    size: [600, 600],
    scene: 'dreamsTile',
    firstScreen: true,
  },
  {
    path: gallery('1620124153_e68c3822d3', 'file_1620124160511'),
    size: [1080, 1350],
    scene: 'birthday',
  },
  {
    path: gallery('1620124153_e68c3822d3', 'file_1620124162378'),
    size: [1200, 800],
    scene: 'morning',
  },
  {
    path: gallery('1620124153_e68c3822d3', 'file_1620124164907'),
    size: [1080, 1350],
    scene: 'love',
  },
  {
    path: gallery('1620208390_753032578a', 'file_1620208397215'),
    size: [1080, 1350],
    scene: 'dreams',
  },
  {
    path: gallery('1620208390_753032578a', 'file_1620208399842'),
    size: [1200, 800],
    scene: 'thanks',
  },
  {
    path: gallery('1620208390_753032578a', 'file_1620208402163'),
    size: [1080, 1350],
    scene: 'goodNight',
  },
];

// ---------------------------------------------------------------- icons

/** A crescent and two sparkles on the theme's primary colour; maskable icons keep to the safe circle. */
function iconSvg(size, { maskable }) {
  const c = canvas(size, size, `icon${size}`);
  const id = c.id('bg');
  c.def(
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${PRIMARY_VARIANT}"/></linearGradient>`,
  );
  // A maskable icon fills its square, because the platform cuts the shape; the others bring their
  // own rounded corners, 112.6 pixels at size 512.
  const corner = maskable ? 0 : round(size * 0.22);
  c.add(`<rect width="${size}" height="${size}" rx="${corner}" fill="url(#${id})"/>`);
  // The safe circle of a maskable icon has a radius of 40% of its size. At 0.25, with its centre
  // slightly off the middle, the moon reaches about 0.29 and stays inside.
  const r = size * (maskable ? 0.25 : 0.32);
  moon(c, size * 0.47, size * 0.53, r, MOONLIGHT, false);
  // At 64 pixels the sparkles would be under 4 pixels in radius, so the favicon shows the crescent
  // alone.
  if (size >= 128) {
    sparkle(
      c,
      size * (maskable ? 0.64 : 0.7),
      size * (maskable ? 0.37 : 0.32),
      size * 0.06,
      MOONLIGHT,
      1,
    );
    sparkle(
      c,
      size * (maskable ? 0.7 : 0.77),
      size * (maskable ? 0.52 : 0.52),
      size * 0.03,
      MOONLIGHT,
      0.8,
    );
  }
  return c.toSvg();
}

/**
 * Paths are relative to PUBLIC_DIR. main passes the whole entry to iconSvg as its options, which
 * is where `maskable` is read.
 */
export const ICONS = [
  { path: 'icons/icon-192.png', size: 192, maskable: false },
  { path: 'icons/icon-512.png', size: 512, maskable: false },
  { path: 'icons/icon-maskable-512.png', size: 512, maskable: true },
  { path: 'favicon.png', size: 64, maskable: false },
];

// ---------------------------------------------------------------- output

async function writeAsset(relativePath, bytes) {
  const target = path.join(PUBLIC_DIR, relativePath);
  // Creates missing folders and accepts existing ones; the write then replaces any earlier version
  // of the file.
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, bytes);
}

async function renderPicture({ path: file, size: [width, height], scene }) {
  // Seeding with the path gives each picture its own pattern that repeats on every run. Renaming a
  // file therefore redraws its stars and confetti too.
  const c = canvas(width, height, file);
  SCENES[scene](c);
  return sharp(Buffer.from(c.toSvg()))
    .jpeg({ quality: 82, progressive: true, mozjpeg: true })
    .toBuffer();
}

async function main() {
  // Problems are collected, not thrown, so one run draws every file and reports all pictures that
  // are too large; those are written as well.
  const problems = [];
  let firstScreen = 0;
  for (const picture of PICTURES) {
    const bytes = await renderPicture(picture);
    await writeAsset(picture.path, bytes);
    // Counts encoded bytes of the marked pictures only; icons are left out of the sum.
    if (picture.firstScreen) firstScreen += bytes.length;
    if (bytes.length > PICTURE_BUDGET)
      problems.push(`${picture.path} is over ${PICTURE_BUDGET / KB} KB`);
    console.log(`${(bytes.length / KB).toFixed(1).padStart(6)} KB  ${picture.path}`);
  }
  for (const icon of ICONS) {
    const bytes = await sharp(Buffer.from(iconSvg(icon.size, icon)))
      .png({ compressionLevel: 9 })
      .toBuffer();
    await writeAsset(icon.path, bytes);
    console.log(`${(bytes.length / KB).toFixed(1).padStart(6)} KB  ${icon.path}`);
  }
  console.log(
    `first screen: ${(firstScreen / KB).toFixed(1)} KB (budget ${FIRST_SCREEN_BUDGET / KB} KB)`,
  );
  if (firstScreen > FIRST_SCREEN_BUDGET) problems.push('the first screen is over its budget');
  if (problems.length) {
    console.error(problems.join('\n'));
    // Setting exitCode lets the process end by itself with its output written, while the command
    // still counts as failed.
    process.exitCode = 1;
  }
}

// Draws only when started as a script, so importing PICTURES, ICONS or the budgets writes no
// files.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
