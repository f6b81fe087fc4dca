// Drawing helpers for the apps' generated pictures: scenes are built as SVG on a canvas of
// these parts, then encoded by the asset script.

export const MOONLIGHT = '#FFF3C9';
const CAPTION_FONT = 'Liberation Serif, DejaVu Serif, serif';

/** Small seeded generator so every run draws the same stars and confetti. */
function seededRandom(text: string): () => number {
  // Folds the text into one number, mixing in a character at a time. Math.imul keeps the product
  // to 32 bits and the unsigned shift keeps it non-negative, so equal texts give equal seeds.
  let seed = [...text].reduce(
    (h, ch) => Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0,
    2166136261,
  );
  // Each call moves the shared seed on and scrambles a copy of it; dividing by 2 to the 32nd gives
  // a number from 0 up to but not including 1. Adding or removing one call changes the numbers
  // drawn after it in the same picture.
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Keeps one decimal, so 12.34 becomes 12.3, which shortens the SVG. Values under 0.05 in size
 * become 0.
 */
export const round = (n: number): number => Math.round(n * 10) / 10;
const XML_ESCAPES: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  '"': '&quot;',
};
/**
 * One pass over the text replaces each character once, so the ampersand of a new entity is not
 * escaped again.
 */
export const escapeXml = (text: string): string =>
  text.replace(/[<>&"]/g, (ch) => XML_ESCAPES[ch]!);

/** A box in pixels: left, top, right, bottom. */
type Box = readonly [number, number, number, number];

/** An SVG under construction; sizes are given as fractions of the width (u) or height. */
export interface Canvas {
  readonly width: number;
  readonly height: number;
  readonly u: number;
  readonly rnd: () => number;
  id(prefix: string): string;
  def(svg: string): void;
  add(svg: string): void;
  /** Drawn over everything else, whenever it was added. */
  addFront(svg: string): void;
  /** Keeps scattered decoration out of a box (pixels): captions and the moon stay clean. */
  keepClear(x0: number, y0: number, x1: number, y1: number): void;
  /**
   * Tests a single point, not the size of what is drawn there, so boxes need some margin.
   */
  isClear(x: number, y: number): boolean;
  toSvg(): string;
}

/**
 * The lists live in this closure and are joined when toSvg is called. The same size, seed text and
 * order of calls give the same picture.
 */
export function canvas(width: number, height: number, seedText: string): Canvas {
  const defs: string[] = [];
  const body: string[] = [];
  const front: string[] = [];
  const clearBoxes: Box[] = [];
  let nextId = 0;
  return {
    width,
    height,
    u: width,
    rnd: seededRandom(seedText),
    // One counter serves all prefixes, giving names such as sky0 and glow1, so two gradients in
    // one drawing cannot share an id.
    id: (prefix) => `${prefix}${nextId++}`,
    def: (svg) => void defs.push(svg),
    add: (svg) => void body.push(svg),
    addFront: (svg) => void front.push(svg),
    keepClear: (x0, y0, x1, y1) => void clearBoxes.push([x0, y0, x1, y1]),
    // A point on a box's edge counts as inside. With no boxes yet, any point is clear.
    isClear: (x, y) => clearBoxes.every(([x0, y0, x1, y1]) => x < x0 || x > x1 || y < y0 || y > y1),
    // Definitions come first, then the body in the order it was added, then the front parts on
    // top.
    toSvg: () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs>${defs.join('')}</defs>${body.join('')}${front.join('')}</svg>`,
  };
}

/** Gradient stops: offset (0–1) and colour. */
export type Stops = readonly (readonly [number | string, string])[];

const stopsSvg = (stops: Stops) =>
  stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('');

/** Background gradient; `diagonal` runs from the top-left corner to the bottom-right one. */
export function sky(c: Canvas, stops: Stops, diagonal = false): void {
  const id = c.id('sky');
  const end = diagonal ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  c.def(`<linearGradient id="${id}" x1="0" y1="0" ${end}>${stopsSvg(stops)}</linearGradient>`);
  c.add(`<rect width="${c.width}" height="${c.height}" fill="url(#${id})"/>`);
}

/** A soft light that fades to nothing at its rim. */
export function glow(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  color: string,
  opacity = 0.6,
): void {
  const id = c.id('glow');
  c.def(
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
      `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
  );
  c.add(`<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="url(#${id})"/>`);
}

/** A crescent: a disc with an offset disc cut out of its upper right. */
export function moon(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  color = MOONLIGHT,
  halo = true,
): void {
  // The glow goes in first so that it lies behind the crescent.
  if (halo) glow(c, cx, cy, r * 2.6, color, 0.35);
  // The reserved box reaches 15 percent beyond the disc, not out to the halo, so stars may still
  // appear in the glow.
  c.keepClear(cx - r * 1.15, cy - r * 1.15, cx + r * 1.15, cy + r * 1.15);
  const id = c.id('crescent');
  // White parts of the mask show and black parts hide. For a radius of 100, the cutting disc has
  // radius 86 and sits 42 to the right and 30 up, which leaves the lit crescent at the lower left.
  // The mask uses canvas pixels, hence its full width and height.
  c.def(
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${c.width}" height="${c.height}">` +
      `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="#fff"/>` +
      `<circle cx="${round(cx + r * 0.42)}" cy="${round(cy - r * 0.3)}" r="${round(r * 0.86)}" fill="#000"/></mask>`,
  );
  c.add(
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${color}" mask="url(#${id})"/>`,
  );
}

export function sparkle(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  color = '#fff',
  opacity = 0.9,
): void {
  // A four-pointed star of radius 1 around the origin. The control points near the centre pull the
  // sides inwards, and the transform moves and scales it into place.
  const d = 'M0,-1 Q0.12,-0.12 1,0 Q0.12,0.12 0,1 Q-0.12,0.12 -1,0 Q-0.12,-0.12 0,-1Z';
  c.add(
    `<path d="${d}" fill="${color}" opacity="${opacity}" transform="translate(${round(cx)} ${round(cy)}) scale(${round(r)})"/>`,
  );
}

/** Scatters `count` copies of `draw(x, y, scale, i)` over a box in fractions of the canvas, off kept-clear boxes. */
export function scatter(
  c: Canvas,
  count: number,
  [x0, y0, x1, y1]: Box,
  draw: (x: number, y: number, scale: number, i: number) => void,
): void {
  // A copy gets 30 tries to find a clear spot and is skipped if none is found, so a crowded box
  // can end up with fewer than count.
  for (let i = 0; i < count; i++) {
    for (let attempt = 0; attempt < 30; attempt++) {
      const x = (x0 + (x1 - x0) * c.rnd()) * c.width;
      const y = (y0 + (y1 - y0) * c.rnd()) * c.height;
      // A rejected try has already used two random numbers, so a new clear box can shift
      // decoration elsewhere in the picture as well.
      if (!c.isClear(x, y)) continue;
      // The scale runs from 0.6 to just under 1.4, averaging 1, so callers can give the middle
      // size.
      draw(x, y, 0.6 + 0.8 * c.rnd(), i);
      break;
    }
  }
}

/** Tiny stars with a sparkle every now and then. */
export function starField(c: Canvas, count: number, box: Box, color = '#fff'): void {
  scatter(c, count, box, (x, y, scale, i) => {
    // Sizes follow the width: on a canvas 1000 px wide, dots have a radius of about 1.8 to 4.2 px,
    // and the sparkles reach four times as far.
    const size = c.u * 0.003 * scale;
    if (i % 9 === 0) sparkle(c, x, y, size * 4, color, 0.85);
    else
      c.add(
        `<circle cx="${round(x)}" cy="${round(y)}" r="${round(size)}" fill="${color}" opacity="${round(0.4 + 0.6 * c.rnd())}"/>`,
      );
  });
}

export function heart(
  c: Canvas,
  cx: number,
  cy: number,
  size: number,
  color: string,
  opacity = 1,
  rotation = 0,
): void {
  // The outline is one unit wide and its tip lies half a unit below the origin, so size is the
  // heart's width in pixels.
  const d =
    'M0,-0.3 C-0.1,-0.55 -0.5,-0.55 -0.5,-0.2 C-0.5,0.1 -0.15,0.3 0,0.5 ' +
    'C0.15,0.3 0.5,0.1 0.5,-0.2 C0.5,-0.55 0.1,-0.55 0,-0.3Z';
  c.add(
    `<path d="${d}" fill="${color}" opacity="${opacity}" transform="translate(${round(cx)} ${round(cy)}) rotate(${round(rotation)}) scale(${round(size)})"/>`,
  );
}

export function flower(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  petal: string,
  centre: string,
  petals = 6,
  rotation = 0,
): void {
  // Each petal is drawn straight up from the middle and then turned around it, 60 degrees apart
  // for six. The tips end at 0.55 + 0.5 = 1.05 radii, slightly beyond r.
  const leaves = Array.from({ length: petals }, (_, i) => {
    const angle = (360 / petals) * i + rotation;
    return `<ellipse cx="0" cy="${round(-r * 0.55)}" rx="${round(r * 0.32)}" ry="${round(r * 0.5)}" transform="rotate(${round(angle)})"/>`;
  });
  c.add(
    `<g transform="translate(${round(cx)} ${round(cy)})"><g fill="${petal}" opacity="0.92">${leaves.join('')}</g>` +
      `<circle r="${round(r * 0.28)}" fill="${centre}"/></g>`,
  );
}

export function balloon(c: Canvas, cx: number, cy: number, r: number, color: string): void {
  // Reserves the balloon and its knot. The string hangs down to about 4.2 radii and is left out,
  // so scattered shapes may cross it.
  c.keepClear(cx - r * 1.1, cy - r * 1.3, cx + r * 1.1, cy + r * 1.4);
  // The t command mirrors the first curve's control point, so the lower part bends the other way
  // and the string forms a gentle S.
  const string = `M${round(cx)},${round(cy + r * 1.22)} q${round(-r * 0.3)},${round(r * 0.8)} 0,${round(r * 1.6)} t0,${round(r * 1.4)}`;
  c.add(
    `<path d="${string}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${round(r * 0.03)}"/>`,
  );
  // The knot's tip reaches up to 1.12 radii while the body ends at 1.18. The body is added next
  // and covers the join.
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

export function cloud(c: Canvas, cx: number, cy: number, s: number, opacity = 0.8): void {
  // Offsets and radii of the four puffs in units of s. The rounded bar below runs from the middle
  // of the first to nearly that of the last and closes the gaps at the base.
  const puffs: readonly (readonly [number, number, number])[] = [
    [-0.9, 0.1, 0.45],
    [-0.35, -0.15, 0.6],
    [0.3, -0.05, 0.55],
    [0.85, 0.15, 0.4],
  ];
  const circles = puffs.map(
    ([x, y, r]) =>
      `<circle cx="${round(cx + x * s)}" cy="${round(cy + y * s)}" r="${round(r * s)}"/>`,
  );
  // The opacity is set on the group, so overlapping puffs do not look denser where they cross.
  c.add(
    `<g fill="#fff" opacity="${opacity}">${circles.join('')}<rect x="${round(cx - 0.9 * s)}" y="${round(cy)}" width="${round(1.75 * s)}" height="${round(0.55 * s)}" rx="${round(0.27 * s)}"/></g>`,
  );
}

/** Rolling hills filling the canvas below `top` (fraction of the height). */
export function hills(c: Canvas, top: number, color: string, waves = 3, amplitude = 0.04): void {
  const { width, height } = c;
  const y = top * height;
  const step = width / waves;
  let d = `M0,${round(y)}`;
  for (let i = 0; i < waves; i++) {
    // Even waves rise and odd ones dip, as y grows downwards. At a height of 1000 and an amplitude
    // of 0.04, the swing is 24 to 56 px.
    const up = (i % 2 ? 1 : -1) * amplitude * height * (0.6 + 0.8 * c.rnd());
    // A quadratic curve reaches halfway to its control point, so the point is placed at twice the
    // wanted swing. Each wave ends back at the base line, where the next begins.
    d += ` Q${round(step * i + step / 2)},${round(y + up * 2)} ${round(step * (i + 1))},${round(y)}`;
  }
  c.add(`<path d="${d} L${width},${height} L0,${height}Z" fill="${color}"/>`);
}

export function sun(c: Canvas, cx: number, cy: number, r: number, color = '#FFE08A'): void {
  glow(c, cx, cy, r * 3, '#FFF2B3', 0.55);
  // Twelve rays stand 30 degrees apart and run from 1.25 to 1.6 radii, leaving a gap between them
  // and the disc.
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
export function caption(
  c: Canvas,
  text: string,
  cy: number,
  { size = 0.11, cx = 0.5, color = '#fff', line2 = '', shadow = '#000' } = {},
): void {
  // The font size follows the width: 0.11 of 1000 px gives 110 px, and the second line about 37
  // px.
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
  const blur = c.id('shadow');
  c.def(
    `<filter id="${blur}" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${round(px * 0.08)}"/></filter>`,
  );
  // The same lines are drawn twice, first blurred and slightly lower as the shadow, then sharp in
  // the text colour. Being front parts, they stay above shapes added later.
  const group = (fill: string, extra: string) =>
    `<g text-anchor="middle" font-family="${CAPTION_FONT}" fill="${fill}" ${extra}>${lines.join('')}</g>`;
  c.addFront(
    group(
      shadow,
      `filter="url(#${blur})" opacity="0.5" transform="translate(0 ${round(px * 0.05)})"`,
    ),
  );
  c.addFront(group(color, ''));
  // Text is not measured here, so the width is estimated from its length: ten characters at 110 px
  // give 110 × (2.7 + 0.3) = 330 px each side. A character of the smaller second line counts half,
  // and the result stops at half the canvas.
  const halfWidth = Math.min(
    c.width / 2,
    px * (0.27 * Math.max(text.length, line2.length * 0.5) + 0.3),
  );
  // The box grows downwards for a second line, from 0.3 to 0.8 of the font size below the
  // baseline.
  c.keepClear(x - halfWidth, y - px, x + halfWidth, y + (line2 ? px * 0.8 : px * 0.3));
}
