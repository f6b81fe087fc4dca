// Lunaviva's pictures and icons, drawn by `npm run assets` (APP=lunaviva).
import {
  MOONLIGHT,
  balloon,
  canvas,
  caption,
  cloud,
  flower,
  glow,
  heart,
  hills,
  moon,
  round,
  scatter,
  sky,
  sparkle,
  starField,
  sun,
} from '../../scripts/assets/draw.ts';

/**
 * The icon's gradient runs from PRIMARY to PRIMARY_VARIANT. The same blue is also written out as
 * #3250B9 in the dots of friendsTile and the caption shadow of morning, so a change here reaches
 * the icons only.
 */
const PRIMARY = '#3250B9';
const PRIMARY_VARIANT = '#233B8C';

// ---------------------------------------------------------------- the pictures

const nightSky = (c) =>
  sky(c, [
    [0, '#141A4A'],
    [0.55, '#2E2A78'],
    [1, '#6B4C9A'],
  ]);

/**
 * Each key is the name a PICTURES entry gives in its `scene` field, so renaming one means changing
 * both. A scene receives the canvas and draws on it in call order. Positions are fractions of the
 * width or height, while sizes are multiples of the single unit c.u, so one scene doesn't depend
 * on a fixed pixel size: on the 720 by 1280 background, width * 0.25 and height * 0.2 land at 180
 * and 256.
 */
export const SCENES = {
  // Behind the dashboard: dark at the top under the white app bar, a pale glow where the red
  // heading sits, dark again further down where the light "Related Content" heading scrolls.
  background(c) {
    // The stops are deliberately uneven to fit the page laid over them. At a height of 1280 the
    // palest stop, 0.17, falls near 218 pixels and the dark returns by 0.64, near 819; moving a
    // stop moves the band in which dark or light text can be read.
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
    // The two star boxes leave out the pale band. Read as left, top, right, bottom, they cover
    // 0.005 to 0.06 and 0.5 to 0.95 of the height, about 6 to 77 and 640 to 1216 pixels of 1280.
    // If the gradient stops move, these boxes have to follow.
    starField(c, 16, [0.03, 0.005, 0.97, 0.06]);
    starField(c, 70, [0.03, 0.5, 0.97, 0.95]);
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
    // The glow and the moon share one centre, so they must be moved together. The stars start at
    // 0.35 of the width, about 213 pixels of 608, which keeps them off the left side where the
    // title is written.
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
    // The index picks the colour: i % 3 is 0 for 0, 3, 6 and so on, which gives the dark red, and
    // the other two in three are white. The last argument centres a random number on zero, so a
    // draw of 0.1 gives -20 and one of 0.9 gives 20, and the hearts lean both ways.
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
    caption(c, 'Greeting Pictures', 0.34, { size: 0.1, color: '#15473A', shadow: '#FFFFFF' });
    hills(c, 0.8, '#5FB98E', 3, 0.05);
    // Colour and count cycle at different lengths, 3 and 2, so the pairs repeat only after six
    // flowers. For i = 4 the colour is white and the count 5; for i = 1 the colour is also white
    // but the count is 6.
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
    // The dots are written as raw SVG, with coordinates and radius passed through round before
    // they enter the markup. Colours go round in threes, so i = 5 takes the third one, the blue.
    scatter(c, 20, [0.05, 0.05, 0.95, 0.68], (x, y, s, i) =>
      c.add(
        `<circle cx="${round(x)}" cy="${round(y)}" r="${round(c.u * 0.007 * s)}" fill="${['#FFFFFF', '#C2185B', '#3250B9'][i % 3]}" opacity="0.8"/>`,
      ),
    );
  },
  dreamsTile(c) {
    // This sky is shared with the full-size dreams picture, so changing its stops alters the tile
    // and that picture together. The goodNight scene has a gradient of its own and is not
    // affected.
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
    // Used twice: the balloons take their colour by row number and the confetti by i % 5. The list
    // therefore needs at least one entry per balloon row, and the 5 has to change with its length
    // for new colours to appear in the confetti.
    const colours = ['#E63946', '#FFB703', '#3A86FF', '#8338EC', '#06D6A0'];
    // Each row holds x and y as fractions of the width and height, then a size in units of c.u. On
    // the 1080 by 1350 picture the first balloon is placed at 194.4 and 270. A sixth row without a
    // sixth colour would pass undefined as its fill.
    [
      [0.18, 0.2, 0.09],
      [0.36, 0.13, 0.08],
      [0.66, 0.16, 0.095],
      [0.84, 0.25, 0.075],
      [0.5, 0.27, 0.07],
    ].forEach(([x, y, r], i) => balloon(c, c.width * x, c.height * y, c.u * r, colours[i]));
    // Each strip is twice as tall as it is wide, and turns around its own x and y, the corner it
    // was placed by. Without those two numbers in rotate, SVG would turn it around the picture's
    // origin and carry it away from its scattered place.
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
    // The paler hills come first because later SVG shapes paint over earlier ones: the darker
    // range at 0.88 has to cover the foot of the one at 0.78. The flowers follow last, between
    // 0.86 and 0.97 of the height, so that they lie on top of the nearer range.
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
    // The rectangle is set before the scatter so the small hearts can stay off the large one. Its
    // middle is 0.5 across and (0.2 + 0.56) / 2 = 0.38 down, the same point the large heart is
    // centred on; move the two together.
    c.keepClear(c.width * 0.25, c.height * 0.2, c.width * 0.75, c.height * 0.56);
    scatter(c, 18, [0.03, 0.03, 0.97, 0.97], (x, y, s) =>
      heart(c, x, y, c.u * 0.04 * s, '#FFFFFF', 0.4, (c.rnd() - 0.5) * 60),
    );
  },
  dreams(c) {
    nightSky(c);
    caption(c, 'Sweet Dreams', 0.66, { size: 0.12, line2: 'SLEEP WELL UNDER THE STARS' });
    moon(c, c.width * 0.62, c.height * 0.3, c.u * 0.16);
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
    // Six rows share four colours, so i % 4 gives the fifth and sixth flowers the first two
    // colours again. The count runs 5, 6, 7, 5, 6, 7 and the last argument grows by 17 a flower,
    // from 0 to 85, so that repeated colours still don't look alike.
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
    // The star box ends at 0.7 of the height, above the first hills at 0.8, so stars aren't spent
    // where the hills would hide them.
    starField(c, 90, [0.02, 0.02, 0.98, 0.7]);
    hills(c, 0.8, '#1D2A63', 2, 0.05);
    hills(c, 0.9, '#111A45', 3, 0.03);
  },
};

/**
 * The route suffix and the file name stay separate because a folder holds several pictures. The
 * result is relative and always ends in .jpg, for example
 * downloaded_assets/custompage_1613645148_8b629a0590/file_1624384827661.jpg.
 */
const custom = (route, file) => `downloaded_assets/custompage_${route}/${file}.jpg`;
const gallery = (route, file) => `downloaded_assets/photogallery_${route}/${file}.jpg`;

/**
 * Every picture the configuration names (index.ts; the asset tests keep the two in step). `firstScreen` marks what the dashboard and its drawer show before any scroll.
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
export function iconSvg(size, { maskable }) {
  const c = canvas(size, size, `icon${size}`);
  // The same id has to appear in the gradient's definition and in the fill of the rectangle below;
  // if the two differ, the background has no gradient to refer to.
  const id = c.id('bg');
  c.def(
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${PRIMARY_VARIANT}"/></linearGradient>`,
  );
  // A maskable icon is cut to shape by the platform, so its background must reach the corners.
  // Otherwise the corners are rounded here: a size of 512 gives a radius of about 112.6.
  const corner = maskable ? 0 : round(size * 0.22);
  c.add(`<rect width="${size}" height="${size}" rx="${corner}" fill="url(#${id})"/>`);
  // The safe circle of a maskable icon has a radius of 0.4 of its size. The moon's centre lies
  // about 0.04 from the middle, so with 0.25 it reaches to about 0.29 and stays well inside.
  const r = size * (maskable ? 0.25 : 0.32);
  moon(c, size * 0.47, size * 0.53, r, MOONLIGHT, false);
  // Small icons get the moon alone. At 64 pixels the lesser sparkle would be drawn at a size of 64
  // * 0.03, under 2 pixels, and would read as a speck.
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
