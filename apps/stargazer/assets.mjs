// Stargazer's pictures, icons and documents, drawn by `npm run assets` (APP=stargazer).
import {
  canvas,
  escapeXml,
  glow,
  hills,
  moon,
  round,
  scatter,
  sky,
  sparkle,
  starField,
} from '../../scripts/assets/draw.ts';

const AMBER = '#FFB300';
const VIOLET = '#7C4DFF';
/**
 * Pairs of offset and colour, from 0 to 1, in the form sky() takes. Four scenes share it
 * (constellation, telescope, moonScene and drawerHeader), so a change here repaints all four;
 * nebula, planet and background bring their own stops.
 */
const NIGHT = [
  [0, '#05060F'],
  [0.6, '#111538'],
  [1, '#2A1F5C'],
];

/**
 * The ids from ROUTES in index.ts without the leading slash. They serve as folder names under
 * downloaded_assets and as link targets in the documents. The number between the underscores also
 * matters: galleryFile splits on "_" and multiplies that part by 1000, so deepSky's first picture
 * is file_1701823201000.jpg and its second, 37 later, file_1701823201037.jpg.
 */
const ROUTES = {
  constellations: 'dashboard_1701821400_c48d02f6e9',
  tips: 'custompage_1701822000_7e15b3a0d4',
  moon: 'custompage_1701822600_0b9f6c2e58',
  deepSky: 'photogallery_1701823200_d2a7e4c913',
  planets: 'photogallery_1701823800_93f0b15c6a',
};

// ---------------------------------------------------------------- scenes

/** Clouds of coloured light over a star field; `seed` varies shape and colours. */
function nebula(c, seed) {
  const palettes = [
    ['#FF5C8A', '#5CC8FF'],
    ['#7C4DFF', '#FFB300'],
    ['#3DDC97', '#7C4DFF'],
    ['#FF8A3D', '#FF3D7F'],
    ['#5C7CFF', '#C65CFF'],
    ['#FFD25C', '#FF6B3D'],
  ];
  // The remainder keeps any non-negative whole seed inside the six palettes: seed 7 gives 7 % 6 =
  // 1, the same pair as seed 1. Over seeds 0 to 23 each pair comes up four times.
  const [a, b] = palettes[seed % palettes.length];
  sky(c, [
    [0, '#03040A'],
    [1, '#0D1030'],
  ]);
  starField(c, 140, [0, 0, 1, 1]);
  // Gives five to eight clouds: seed 6 has 6 % 4 = 2 extra, so seven. The cycle of four differs
  // from the palette's cycle of six, so seeds 1 and 7 share colours but have six and eight clouds.
  const clouds = 5 + (seed % 4);
  for (let i = 0; i < clouds; i++) {
    // For a draw between 0 and 1 the centre falls between a quarter and three quarters of the
    // width, and y does the same for the height, which keeps the clouds away from the edges.
    const x = c.width * (0.25 + 0.5 * c.rnd());
    const y = c.height * (0.25 + 0.5 * c.rnd());
    // The colours alternate starting with b, because i = 0 is even. With five clouds b is used
    // three times and a twice.
    glow(c, x, y, c.u * (0.15 + 0.25 * c.rnd()), i % 2 ? a : b, 0.35 + 0.3 * c.rnd());
  }
  // Multiples of three become galaxies, which makes eight of the 24 gallery pictures (0, 3, 6 and
  // so on to 21). The tilt also comes from the seed and stays below 180 degrees, enough for an
  // ellipse that looks the same after a half turn: seed 3 gives 69, and seed 9 gives 207 % 180 =
  // 27.
  if (seed % 3 === 0) {
    // A galaxy's bright core and its tilted disc.
    const angle = round((seed * 23) % 180);
    c.add(
      `<ellipse cx="${c.width / 2}" cy="${c.height / 2}" rx="${round(c.u * 0.38)}" ry="${round(c.u * 0.09)}" fill="${a}" opacity="0.35" transform="rotate(${angle} ${c.width / 2} ${c.height / 2})"/>`,
    );
    glow(c, c.width / 2, c.height / 2, c.u * 0.12, '#FFFFFF', 0.9);
  }
  scatter(c, 6, [0.05, 0.05, 0.95, 0.95], (x, y, scale) => sparkle(c, x, y, c.u * 0.012 * scale));
}

/** A planet lit from the left, with bands and, for some, a ring. */
function planet(c, { body, band, ring = null, size = 0.3 }) {
  sky(c, [
    [0, '#020308'],
    [1, '#0A0C22'],
  ]);
  starField(c, 90, [0, 0, 1, 1]);
  const [cx, cy, r] = [c.width / 2, c.height / 2, c.u * size];
  // The same id has to go into the gradient's definition and into the url(#...) of the disc's fill
  // below; if the two differ, the disc loses its shading.
  const shade = c.id('shade');
  // The bright spot sits left of the middle and a little above it, in fractions of the disc's box.
  // The left edge is about 0.36 from that spot, or 0.49 of the 0.75 radius, so it still lies
  // between body and band. The right edge is about 0.66 away, or 0.88, well on the way from band
  // to black, and that makes the night side.
  c.def(
    `<radialGradient id="${shade}" cx="0.35" cy="0.4" r="0.75"><stop offset="0" stop-color="${body}"/><stop offset="0.7" stop-color="${band}"/><stop offset="1" stop-color="#000"/></radialGradient>`,
  );
  const back = ring
    ? `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(r * 1.9)}" ry="${round(r * 0.45)}" fill="none" stroke="${ring}" stroke-width="${round(r * 0.18)}" opacity="0.8" transform="rotate(-18 ${round(cx)} ${round(cy)})"/>`
    : '';
  // The ring goes in before the disc because SVG paints later elements over earlier ones. The disc
  // hides the part that crosses it, and the ends, at 1.9 radii, stick out on both sides.
  c.add(back);
  c.add(`<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="url(#${shade})"/>`);
  // Three flat ellipses at a quarter, half and three quarters of the disc's height. The sine
  // narrows the outer two so that they stay inside the disc: half a radius from the centre the
  // disc reaches 0.87r to each side and the band 0.69r. The middle band reaches 0.98r.
  for (let i = 1; i < 4; i++) {
    c.add(
      `<ellipse cx="${round(cx)}" cy="${round(cy - r + (r * 2 * i) / 4)}" rx="${round(r * Math.sin((Math.PI * i) / 4) * 0.98)}" ry="${round(r * 0.05)}" fill="${band}" opacity="0.35"/>`,
    );
  }
}

/** Stars joined into a figure. */
function constellation(c) {
  sky(c, NIGHT);
  starField(c, 120, [0, 0, 1, 1]);
  // The figure is written in fractions of the canvas and scaled here, so it fits any size. On the
  // 720 by 240 tile the first star, 0.18 and 0.3, lands at 129.6 and 72.
  const points = [
    [0.18, 0.3],
    [0.32, 0.22],
    [0.47, 0.35],
    [0.6, 0.28],
    [0.74, 0.42],
    [0.62, 0.62],
    [0.45, 0.7],
  ].map(([x, y]) => [x * c.width, y * c.height]);
  // The first point gets M to move there and the others L to draw a line. Nothing closes the path,
  // so the figure stays an open chain from the first star to the last.
  const path = points.map(([x, y], i) => `${i ? 'L' : 'M'}${round(x)},${round(y)}`).join(' ');
  c.add(
    `<path d="${path}" fill="none" stroke="${AMBER}" stroke-opacity="0.55" stroke-width="${round(c.u * 0.004)}"/>`,
  );
  // The stars come after the line so that they cover its corners.
  for (const [x, y] of points) sparkle(c, x, y, c.u * 0.02, '#FFFFFF', 1);
  hills(c, 0.86, '#05060F', 3, 0.03);
}

/**
 * A telescope in silhouette. The hills, legs and tube share one dark colour and so read as a
 * single shape against the sky; change the colour in both places or the outline of the stand shows
 * up on the hill.
 */
function telescope(c) {
  sky(c, NIGHT, true);
  starField(c, 110, [0, 0, 1, 0.75]);
  glow(c, c.width * 0.75, c.height * 0.25, c.u * 0.25, VIOLET, 0.5);
  hills(c, 0.78, '#070814', 2, 0.04);
  // The point where the legs meet, and also the pivot of the tube. The tube starts upright, from
  // 0.3 units above the point to 0.04 below it, and then turns 35 degrees clockwise, so it leans
  // right, towards the violet glow.
  const [x, y] = [c.width * 0.42, c.height * 0.74];
  c.add(
    `<g fill="#070814" stroke="#070814" stroke-width="${round(c.u * 0.012)}">` +
      `<line x1="${round(x)}" y1="${round(y)}" x2="${round(x - c.u * 0.12)}" y2="${round(y + c.u * 0.2)}"/>` +
      `<line x1="${round(x)}" y1="${round(y)}" x2="${round(x + c.u * 0.12)}" y2="${round(y + c.u * 0.2)}"/>` +
      `<rect x="${round(x - c.u * 0.04)}" y="${round(y - c.u * 0.3)}" width="${round(c.u * 0.08)}" height="${round(c.u * 0.34)}" rx="${round(c.u * 0.02)}" transform="rotate(35 ${round(x)} ${round(y)})"/></g>`,
  );
}

/**
 * Named apart from the imported moon(), which it calls; SCENES lists it under the key "moon".
 */
function moonScene(c) {
  sky(c, NIGHT);
  starField(c, 80, [0, 0, 1, 1]);
  moon(c, c.width * 0.5, c.height * 0.45, c.u * 0.22, '#F4F1E6');
  hills(c, 0.85, '#05060F', 3, 0.03);
}

function background(c) {
  sky(c, [
    [0, '#05060F'],
    [0.5, '#0E1236'],
    [1, '#1F1850'],
  ]);
  starField(c, 260, [0, 0, 1, 0.9]);
  // The Milky Way: a soft diagonal band.
  for (let i = 0; i < 7; i++) {
    // Runs from 0 to 1 over the seven glows and moves their centres along a straight line, from
    // 0.1 of the width and 0.15 of the height to 0.9 and 0.6. On the 720 by 1280 background each
    // step is 96 pixels across and 96 down.
    const t = i / 6;
    glow(c, c.width * (0.1 + 0.8 * t), c.height * (0.15 + 0.45 * t), c.u * 0.35, '#8C7CFF', 0.18);
  }
  hills(c, 0.92, '#04050C', 3, 0.02);
}

function drawerHeader(c) {
  sky(c, NIGHT, true);
  starField(c, 90, [0, 0, 1, 1]);
  // The glow has the same centre as the moon on the next line, which turns it into a halo. Move
  // the two together.
  glow(c, c.width * 0.8, c.height * 0.3, c.u * 0.3, AMBER, 0.35);
  moon(c, c.width * 0.8, c.height * 0.3, c.u * 0.07, '#F4F1E6', false);
}

/**
 * The order is that of PLANETS in index.ts, because scene names, file names and titles are joined
 * by index alone. Index 4 is Saturn, the one look with a ring. Swapping two rows would put the
 * wrong picture under a title.
 */
const PLANET_LOOKS = [
  { body: '#B9A89A', band: '#5E5248', size: 0.18 },
  { body: '#F3D9A4', band: '#B08B4F', size: 0.3 },
  { body: '#E5764A', band: '#8A3A1E', size: 0.24 },
  { body: '#E8C9A0', band: '#A8743E', size: 0.34 },
  { body: '#F0DDA8', band: '#B59A5C', ring: '#D9C690', size: 0.22 },
  { body: '#6FA8FF', band: '#2C4E9C', size: 0.26 },
];

/**
 * Maps the scene names used in PICTURES to functions that take just the canvas. The numbered
 * entries close over their seed or look, so "deep5" draws nebula(c, 5) and "planet2" draws the
 * Mars look. The 24 here must match the 24 in PICTURES and the number of titles in DEEP_SKY in
 * index.ts.
 */
export const SCENES = {
  background,
  drawerHeader,
  constellation,
  telescope,
  moon: moonScene,
  deepSkyTile: (c) => nebula(c, 1),
  // The ringed planet stands for the whole gallery, picked by its index, so reordering
  // PLANET_LOOKS changes this tile too.
  planetsTile: (c) => planet(c, PLANET_LOOKS[4]),
  ...Object.fromEntries(Array.from({ length: 24 }, (_, i) => [`deep${i}`, (c) => nebula(c, i)])),
  ...Object.fromEntries(PLANET_LOOKS.map((look, i) => [`planet${i}`, (c) => planet(c, look)])),
};

// ---------------------------------------------------------------- pictures

/** Gallery pictures are numbered from the gallery's creation time, as the configuration names them. */
const galleryFile = (route, i) =>
  `downloaded_assets/${route}/file_${Number(route.split('_')[1]) * 1000 + 1000 + i * 37}.jpg`;

/** Every picture the configuration names (index.ts; the asset tests keep the two in step). */
export const PICTURES = [
  {
    path: 'downloaded_assets/file_1701820844321.jpg',
    size: [720, 1280],
    scene: 'background',
    firstScreen: true,
  },
  {
    path: 'downloaded_assets/file_1701820855123.jpg',
    size: [608, 320],
    scene: 'drawerHeader',
    firstScreen: true,
  },
  {
    path: `downloaded_assets/${ROUTES.deepSky}/file_1701823211000.jpg`,
    size: [800, 400],
    scene: 'deepSkyTile',
    firstScreen: true,
  },
  {
    path: `downloaded_assets/${ROUTES.tips}/file_1701822011000.jpg`,
    size: [480, 480],
    scene: 'telescope',
    firstScreen: true,
  },
  {
    path: `downloaded_assets/${ROUTES.moon}/file_1701822611000.jpg`,
    size: [480, 400],
    scene: 'moon',
    firstScreen: true,
  },
  {
    path: `downloaded_assets/${ROUTES.planets}/file_1701823811000.jpg`,
    size: [480, 720],
    scene: 'planetsTile',
  },
  {
    path: `downloaded_assets/${ROUTES.constellations}/file_1701821411000.jpg`,
    size: [720, 240],
    scene: 'constellation',
  },
  ...Array.from({ length: 24 }, (_, i) => ({
    path: galleryFile(ROUTES.deepSky, i),
    size: [720, 720],
    scene: `deep${i}`,
  })),
  ...PLANET_LOOKS.map((_, i) => ({
    path: galleryFile(ROUTES.planets, i),
    size: [720, 960],
    scene: `planet${i}`,
  })),
];

// ---------------------------------------------------------------- icons

/** A violet disc with an amber ringed planet; maskable icons keep to the safe circle. */
export function iconSvg(size, { maskable }) {
  const c = canvas(size, size, `icon${size}`);
  const id = c.id('bg');
  c.def(
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#151833"/><stop offset="1" stop-color="#2A1F5C"/></linearGradient>`,
  );
  // A corner radius of half the size turns the square into a disc. A maskable icon keeps its full
  // square, since the platform cuts its own shape out of it and would otherwise show empty
  // corners.
  c.add(
    `<rect width="${size}" height="${size}" rx="${maskable ? 0 : round(size * 0.5)}" fill="url(#${id})"/>`,
  );
  // The ring sets the limit: with half its stroke it reaches 1.88 radii from the centre. At 0.17
  // that is 0.32 of the icon's size, inside the 0.4 radius of the maskable safe circle. At 0.22 it
  // is 0.41, inside the plain icon's disc of 0.5.
  const r = size * (maskable ? 0.17 : 0.22);
  const [cx, cy] = [size / 2, size / 2];
  c.add(
    `<ellipse cx="${cx}" cy="${cy}" rx="${round(r * 1.8)}" ry="${round(r * 0.5)}" fill="none" stroke="${AMBER}" stroke-width="${round(r * 0.16)}" transform="rotate(-20 ${cx} ${cy})"/>`,
  );
  c.add(`<circle cx="${cx}" cy="${cy}" r="${round(r)}" fill="${AMBER}"/>`);
  // Small icons go without the star: at 48 pixels its size would be 2.4. In a maskable icon its
  // centre lies 0.31 of the size from the middle, so it too keeps within the safe circle.
  if (size >= 128) sparkle(c, size * 0.72, size * 0.28, size * 0.05, '#FFFFFF', 1);
  return c.toSvg();
}

// ---------------------------------------------------------------- documents

const STYLE = `
      :root { color-scheme: dark; }
      body { margin: 0; font: 17px/1.55 system-ui, -apple-system, 'Segoe UI', Roboto, Arial, sans-serif; color: #e4e6f5; background: #0b0d1a; }
      main { max-width: 40rem; margin: 0 auto; padding: 16px 16px 32px; }
      img { display: block; width: 100%; max-width: 30rem; height: auto; margin: 0 auto; border-radius: 12px; }
      h1 { margin: 20px 0 4px; font-size: 1.6rem; line-height: 1.25; color: #ffb300; }
      h2 { margin: 28px 0 10px; font-size: 1.2rem; color: #b9a6ff; }
      .tip { margin: 12px 0; padding: 14px 16px; border-radius: 12px; background: #1c1f3a; border: 1px solid #3a3f6b; }
      .links { display: grid; gap: 10px; margin: 0; padding: 0; list-style: none; }
      .links a { display: block; padding: 12px 16px; border-radius: 12px; background: #7c4dff; color: #fff; text-decoration: none; font-weight: 600; }`;

/**
 * Builds one complete document. Title, summary, body texts, link targets and link texts are
 * escaped here, so callers pass plain text; the picture name and link ids go in as they are and
 * must need no escaping. The picture is optional, and its name is relative, so the file has to lie
 * in the document's own folder. The summary serves as both the page description and the picture's
 * alternative text.
 */
function page({ title, summary, picture, body, links }) {
  const items = links
    .map(
      ([id, href, text]) =>
        `        <li><a id="${id}" href="${escapeXml(href)}">${escapeXml(text)}</a></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <meta name="description" content="${escapeXml(summary)}">
    <title>${escapeXml(title)}</title>
    <style>${STYLE}
    </style>
  </head>
  <body>
    <main>
${picture ? `      <img src="${picture}" alt="${escapeXml(summary)}" width="480" height="480">\n` : ''}      <h1>${escapeXml(title)}</h1>
${body.map((text) => `      <p class="tip">${escapeXml(text)}</p>`).join('\n')}
      <h2>Go further</h2>
      <ul class="links">
${items}
      </ul>
    </main>
  </body>
</html>
`;
}

/** Shown in the web view when a document cannot be loaded. */
const ERROR_PAGE = {
  path: 'assets/error_page.html',
  html: `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Page not available</title>
    <style>
      :root { color-scheme: dark; }
      body { display: flex; min-height: 100vh; margin: 0; align-items: center; justify-content: center; font: 17px/1.55 system-ui, -apple-system, 'Segoe UI', Roboto, Arial, sans-serif; color: #e4e6f5; background: #0b0d1a; }
      main { max-width: 22rem; padding: 24px; text-align: center; }
      svg { width: 72px; height: 72px; }
      h1 { margin: 16px 0 8px; font-size: 1.3rem; color: #ffb300; }
      p { margin: 0; color: #b8bbd6; }
    </style>
  </head>
  <body>
    <main>
      <svg viewBox="0 0 72 72" aria-hidden="true">
        <circle cx="36" cy="36" r="34" fill="none" stroke="#7c4dff" stroke-width="4" />
        <circle cx="36" cy="36" r="12" fill="#ffb300" />
      </svg>
      <h1>This page could not be loaded.</h1>
      <p>Check your internet connection, then go back and try again.</p>
    </main>
  </body>
</html>
`,
};

export const DOCUMENTS = [
  ERROR_PAGE,
  {
    path: `downloaded_assets/${ROUTES.tips}/index.html`,
    html: page({
      title: 'Observing Tips',
      summary: 'How to get the most out of a clear night.',
      picture: 'file_1701822011000.jpg',
      body: [
        'Give your eyes twenty minutes in the dark before you look for faint objects.',
        'Use a red light to read charts: white light undoes your dark adaptation at once.',
        'Binoculars first: a 10×50 pair shows the Andromeda Galaxy and hundreds of clusters.',
      ],
      links: [
        ['link-gallery', `velontaV3://${ROUTES.deepSky}`, 'See the deep-sky gallery'],
        ['link-dashboard', `velontaV3://${ROUTES.constellations}`, 'Learn the constellations'],
        ['link-more', 'more.html', 'More tips: choosing a site'],
        ['link-web', 'https://example.org/clear-sky-forecast', 'Clear-sky forecast'],
        ['link-mail', 'mailto:club@example.org', 'Write to the astronomy club'],
        ['link-tel', 'tel:+15555550199', 'Call the observatory'],
      ],
    }),
  },
  {
    path: `downloaded_assets/${ROUTES.tips}/more.html`,
    html: page({
      title: 'Choosing a Site',
      summary: 'Where to set up for the darkest sky.',
      body: [
        'Get away from street lights: even a small town brightens the sky for miles.',
        'High ground above the haze beats a low valley that gathers dew and mist.',
      ],
      links: [['link-back', 'index.html', 'Back to the tips']],
    }),
  },
  {
    path: `downloaded_assets/${ROUTES.moon}/index.html`,
    html: page({
      title: 'Moon Phases',
      summary: 'Why the Moon changes shape through the month.',
      picture: 'file_1701822611000.jpg',
      body: [
        'The Moon takes 29.5 days to go from new to full and back again.',
        'The best views of craters come near the terminator, the line between day and night.',
      ],
      links: [
        ['link-planets', `velontaV3://${ROUTES.planets}`, 'Visit the planets'],
        ['link-web', 'https://example.org/moon-calendar', 'This month’s moon calendar'],
      ],
    }),
  },
];
