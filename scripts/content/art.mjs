// SVG sources of the app's pictures: flat drawings in the app's colours.
// Scenes are drawn without their objects; each object is drawn on its own
// transparent layer of the scene's size, so hiding it leaves the scene whole.

export const colours = {
  navy: '#263769',
  teal: '#71d0d4',
  slate: '#536565',
  orange: '#d8540d',
  ink: '#303838',
  pale: '#eef6f6',
  cream: '#fbf3e8',
  skin: '#e8b48f',
  skinDark: '#9a6a4a',
};
/**
 * Shorthand for the palette in the template strings below. Scenes, pictures and icons read it
 * while the module loads, so changing a colour on the object afterwards leaves their finished
 * strings as they were; `eyeField` reads it on each call and would pick the change up.
 */
const c = colours;

/**
 * Width and height also form the viewBox, so one drawing unit is one pixel at the picture's own
 * size. `body` and `bg` go in as raw markup with no escaping, so a stray quote or angle bracket
 * breaks the picture. The background comes before the body because SVG paints in document order
 * and would otherwise cover it. When `bg` is left out or empty no rect is written and the canvas
 * stays transparent.
 */
export const svg = (w, h, body, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : '') +
  body +
  '</svg>';

// ---------------------------------------------------------------- scenes
export const sceneSize = { width: 600, height: 450 };
/**
 * Fixes the canvas at 600 by 450 for backgrounds and objects alike, so that an object layer laid
 * over its background at the same size lands in place with no offsets. Objects pass no `bg`, which
 * keeps them transparent; the backgrounds paint a full-size rect as their first shape instead.
 */
const S = (body, bg) => svg(sceneSize.width, sceneSize.height, body, bg);

/**
 * The worktop's top edge is y 262 and the objects are drawn to stand on it: the coffee maker's
 * base ends at 252 + 10, the stove's at 250 + 12, and a container of height 48 starts at 262 - 48
 * = 214. Moving the worktop means moving all three layers. The tiles sit in 50-wide slots, 46 wide
 * with a margin of 2, so 12 of them span 2 to 598. `objectRegions` uses the same keys as
 * `objects`, and its values are names from `regions`: the coffee maker, x 62 to 148, lies in the
 * left 200-pixel third.
 */
const kitchen = {
  background: S(
    // wall, window with sky and a tree, cupboards, worktop, lower cabinets, tiles
    `<rect width="600" height="450" fill="#f3e6d3"/>` +
      `<rect x="225" y="25" width="150" height="120" fill="#ffffff"/><rect x="233" y="33" width="134" height="104" fill="#bfe6f2"/>` +
      `<circle cx="330" cy="105" r="26" fill="#7fb77e"/><rect x="326" y="110" width="8" height="27" fill="#8a6a4a"/>` +
      `<rect x="298" y="33" width="4" height="104" fill="#ffffff"/>` +
      `<rect x="20" y="20" width="175" height="115" rx="4" fill="#8fb3c9"/><rect x="107" y="20" width="2" height="115" fill="#6d93aa"/>` +
      `<rect x="405" y="20" width="175" height="115" rx="4" fill="#8fb3c9"/><rect x="492" y="20" width="2" height="115" fill="#6d93aa"/>` +
      `<rect x="95" y="70" width="6" height="22" rx="3" fill="#f4f4f4"/><rect x="115" y="70" width="6" height="22" rx="3" fill="#f4f4f4"/>` +
      `<rect x="480" y="70" width="6" height="22" rx="3" fill="#f4f4f4"/><rect x="500" y="70" width="6" height="22" rx="3" fill="#f4f4f4"/>` +
      `<g fill="#e9dcc7">${Array.from({ length: 12 }, (_, i) => `<rect x="${i * 50 + 2}" y="160" width="46" height="46"/>`).join('')}` +
      `${Array.from({ length: 12 }, (_, i) => `<rect x="${i * 50 + 2}" y="210" width="46" height="46"/>`).join('')}</g>` +
      `<rect x="0" y="262" width="600" height="22" fill="#6b4f3a"/>` +
      `<rect x="0" y="284" width="600" height="166" fill="#a8c3d6"/>` +
      `${[0, 150, 300, 450].map((x) => `<rect x="${x + 8}" y="296" width="134" height="140" rx="4" fill="#b9d1e1"/><rect x="${x + 62}" y="312" width="26" height="6" rx="3" fill="#f4f4f4"/>`).join('')}`,
  ),
  objects: {
    'coffee-maker.png': S(
      `<rect x="62" y="168" width="86" height="16" rx="4" fill="#2b2b2b"/><rect x="62" y="168" width="26" height="94" fill="#2b2b2b"/>` +
        `<rect x="62" y="252" width="86" height="10" rx="3" fill="#2b2b2b"/><path d="M96 200 h44 l-6 50 h-32 z" fill="#c9e4ee" opacity="0.85"/>` +
        `<path d="M100 225 h36 l-3 25 h-30 z" fill="#5b3a22"/><circle cx="75" cy="190" r="4" fill="#ff5a36"/>`,
    ),
    'coffee-containers.png': S(
      [
        [238, '#e4572e', 48],
        [282, '#f3a712', 58],
        [326, '#29335c', 42],
      ]
        .map(
          ([x, fill, hgt]) =>
            `<rect x="${x}" y="${262 - hgt}" width="38" height="${hgt}" rx="5" fill="${fill}"/><rect x="${x - 2}" y="${256 - hgt}" width="42" height="9" rx="3" fill="#555"/><rect x="${x + 7}" y="${270 - hgt / 1.4}" width="24" height="12" rx="2" fill="#fff"/>`,
        )
        .join(''),
    ),
    'kettle-stove.png': S(
      `<rect x="420" y="250" width="160" height="12" rx="2" fill="#1f1f1f"/><circle cx="462" cy="256" r="14" fill="#3a3a3a"/><circle cx="538" cy="256" r="14" fill="#3a3a3a"/>` +
        `<path d="M440 250 q0 -52 22 -58 h34 q22 6 22 58 z" fill="#d9382c"/><path d="M518 214 l30 -14 l4 6 l-26 18 z" fill="#d9382c"/>` +
        `<path d="M452 192 q26 -34 52 0" fill="none" stroke="#333" stroke-width="6"/>`,
    ),
  },
  objectRegions: {
    'coffee-maker.png': 'centerLeft',
    'coffee-containers.png': 'centerCenter',
    'kettle-stove.png': 'centerRight',
  },
};

/**
 * Builds the flight from overlapping blocks instead of separate treads. A block reaches from its
 * own corner to the right and bottom edges of the scene, and the next one, starting further right
 * and higher, paints over all but its first 62 pixels. The order therefore matters: painted from
 * last to first, the tread lines would run on to the right edge.
 */
const stairSteps = Array.from({ length: 8 }, (_, i) => {
  // Left edge of the step, from 40 for the first to 40 + 7 * 62 = 474 for the last. The last step
  // has no neighbour to cover it, so it shows its full 126 pixels up to the scene's edge.
  const x = 40 + i * 62;
  // Top of the step, rising 48 at a time from 420 to 420 - 7 * 48 = 84. SVG's y grows downwards,
  // so climbing means subtracting.
  const y = 420 - i * 48;
  // The size is whatever remains to the scene's edges; step 3, for example, starts at (226, 276)
  // and is 374 by 174. Neighbours alternate between two browns to stay distinguishable, and the
  // 6-pixel tread strip comes after its block so that it lies on top.
  return `<rect x="${x}" y="${y}" width="${600 - x}" height="${450 - y}" fill="${i % 2 ? '#c8a27c' : '#d4b08c'}"/><rect x="${x}" y="${y}" width="${600 - x}" height="6" fill="#a98462"/>`;
}).join('');

/**
 * The handrail and its posts are tuned to the pitch in `stairSteps`. The rail climbs 260 over 496,
 * about 32.5 for each 62-wide step, which the post tops follow with 32.6. Posts also shorten by 15
 * a step, so their feet rise 47.6 against the steps' 48: post 7 ends at 86.8, where step 7 begins
 * at 84. The floor strip from y 420 is painted after the steps and hides step 0 completely. The
 * hall table's top is at 292, exactly where the book's layer ends (276 + 16).
 */
const stairs = {
  background: S(
    `<rect width="600" height="450" fill="#e7ecef"/><rect x="0" y="0" width="600" height="70" fill="#dfe6ea"/>` +
      `<rect x="70" y="40" width="110" height="80" fill="#ffffff" stroke="#9aa" stroke-width="4"/><path d="M80 110 l30 -35 l25 25 l15 -15 l20 25 z" fill="#7fb77e"/>` +
      stairSteps +
      `<path d="M40 300 L536 40" stroke="#6b4f3a" stroke-width="8" stroke-linecap="round"/>` +
      `${Array.from({ length: 8 }, (_, i) => `<rect x="${58 + i * 62}" y="${292 - i * 32.6}" width="5" height="${128 - i * 15}" fill="#6b4f3a"/>`).join('')}` +
      `<rect x="0" y="420" width="600" height="30" fill="#b48e6a"/>` +
      // a hall table at the foot of the stairs
      `<rect x="92" y="292" width="96" height="8" fill="#7a5436"/><rect x="98" y="300" width="6" height="72" fill="#7a5436"/><rect x="176" y="300" width="6" height="72" fill="#7a5436"/>`,
  ),
  objects: {
    'book-phone.png': S(
      `<rect x="104" y="276" width="74" height="16" rx="2" fill="#2f6690"/><rect x="104" y="276" width="74" height="4" fill="#ffffff"/>` +
        `<rect x="128" y="264" width="40" height="12" rx="3" fill="#222" transform="rotate(-8 148 270)"/>`,
    ),
    'plant-pot.png': S(
      `<path d="M452 274 h56 l-8 40 h-40 z" fill="#c0582b"/><path d="M480 274 q-40 -40 -18 -96 q18 40 18 96" fill="#3f8f4f"/>` +
        `<path d="M480 274 q36 -50 12 -104 q-22 50 -12 104" fill="#53a862"/><path d="M480 274 q-8 -60 6 -110 q12 60 -6 110" fill="#2f7a40"/>`,
    ),
  },
  objectRegions: { 'book-phone.png': 'centerLeft', 'plant-pot.png': 'centerRight' },
};

/**
 * Draws a row of goods standing on the line `y`, starting at `x0`, as many as fit in `w` with 22
 * pixels for each. A width of 190 gives 8 and 136 gives 6; below 22 there are none and the result
 * is an empty string. Nothing here is random, so the same arguments give the same row on every
 * run.
 */
const shelfRow = (x0, y, w) =>
  Array.from({ length: Math.floor(w / 22) }, (_, i) => {
    // The colours are taken in turn and start again after six, so in a row of 8 the last two
    // repeat the first two. Every row begins with the same colour.
    const fills = ['#e4572e', '#f3a712', '#4c956c', '#2f6690', '#ffffff', '#a23b72'];
    // Since i * 7 modulo 14 can only be 0 or 7, the heights alternate between 26 and 33. The
    // tallest item thus needs 33 pixels free above its shelf: on the top shelf at y 90 it reaches
    // 57, still below the ceiling strip that ends at 40.
    const hgt = 26 + ((i * 7) % 14);
    // Subtracting the height from `y` puts the bottom edge on the shelf line whatever the height.
    // An item is 18 wide in its 22-pixel slot, and the offset of 2 splits the spare 4 evenly
    // between both sides.
    return `<rect x="${x0 + i * 22 + 2}" y="${y - hgt}" width="18" height="${hgt}" rx="2" fill="${fills[i % fills.length]}"/>`;
  }).join('');

/**
 * Shapes are layered from far to near where they overlap: floor, then the side walls, then shelves
 * and goods, which would vanish under the walls if painted earlier. A shelf board's `y` is also
 * passed to `shelfRow`, so the goods rest on its top edge. The two rows at the back are 136 wide
 * from x 232; their six items end at 362, inside the panel that ends at 370. The basket and the
 * sign lie below y 300, in the bottom third, which is why their regions are bottom ones.
 */
const supermarket = {
  background: S(
    `<rect width="600" height="450" fill="#f5f5f0"/><rect x="0" y="0" width="600" height="40" fill="#dfe3e0"/>` +
      `${[80, 220, 360, 500].map((x) => `<rect x="${x}" y="10" width="60" height="10" rx="5" fill="#ffffff"/>`).join('')}` +
      `<path d="M0 330 L230 290 H370 L600 330 V450 H0 z" fill="#d9d4c7"/>` +
      `<path d="M0 40 H200 V300 L0 340 z" fill="#9aa5a8"/><path d="M400 40 H600 V340 L400 300 z" fill="#9aa5a8"/>` +
      [90, 160, 230, 290]
        .map((y) => `<rect x="0" y="${y}" width="200" height="6" fill="#6e7a7d"/>` + shelfRow(4, y, 190))
        .join('') +
      [90, 160, 230, 290]
        .map((y) => `<rect x="400" y="${y}" width="200" height="6" fill="#6e7a7d"/>` + shelfRow(404, y, 190))
        .join('') +
      `<rect x="200" y="40" width="200" height="250" fill="#eaeae4"/><rect x="230" y="120" width="140" height="170" fill="#c9d3d6"/>` +
      shelfRow(232, 180, 136) +
      shelfRow(232, 240, 136),
  ),
  objects: {
    'person.png': S(
      `<circle cx="300" cy="178" r="20" fill="${c.skinDark}"/><path d="M276 200 h48 l6 70 h-60 z" fill="#2f6690"/>` +
        `<rect x="278" y="268" width="18" height="34" fill="#333"/><rect x="304" y="268" width="18" height="34" fill="#333"/>` +
        `<rect x="268" y="204" width="10" height="52" rx="5" fill="#2f6690"/><rect x="322" y="204" width="10" height="52" rx="5" fill="#2f6690"/>`,
    ),
    'basket.png': S(
      `<path d="M440 360 h110 l-12 56 h-86 z" fill="#d62828"/><path d="M456 360 q39 -44 78 0" fill="none" stroke="#222" stroke-width="6"/>` +
        `${[0, 1, 2, 3].map((i) => `<rect x="${458 + i * 22}" y="372" width="10" height="34" fill="#a31d1d"/>`).join('')}`,
    ),
    'yellowsign.png': S(
      `<path d="M70 430 L100 320 h20 L150 430 h-12 L112 336 L82 430 z" fill="#f4c20d"/><path d="M96 350 h28 l20 70 h-68 z" fill="#f4c20d"/>` +
        `<path d="M110 362 l14 28 h-28 z" fill="#222"/>`,
    ),
  },
  objectRegions: { 'person.png': 'centerCenter', 'basket.png': 'bottomRight', 'yellowsign.png': 'bottomLeft' },
};

/**
 * The four buildings are written twice, once as painted rects and once as [x, y, width, height]
 * for their windows, so a changed building needs both. Windows sit 36 apart across and 40 down:
 * the first building, 120 by 200, gets floor(120 / 36) = 3 columns and floor(170 / 40) = 4 rows.
 * Buildings end at y 270, where the pavement starts. The motorbike's wheels reach 282 + 20 + 4 for
 * half the stroke = 306, the top of the kerb line.
 */
const road = {
  background: S(
    `<rect width="600" height="450" fill="#bfe3f2"/><circle cx="510" cy="60" r="26" fill="#fff3b0"/>` +
      `<rect x="20" y="70" width="120" height="200" fill="#d7a77a"/><rect x="150" y="110" width="100" height="160" fill="#b7c4cf"/>` +
      `<rect x="340" y="90" width="110" height="180" fill="#e4c59e"/><rect x="460" y="130" width="130" height="140" fill="#a9b8a0"/>` +
      [
        [20, 70, 120, 200],
        [150, 110, 100, 160],
        [340, 90, 110, 180],
        [460, 130, 130, 140],
      ]
        .map(([x, y, w, hh]) =>
          Array.from({ length: Math.floor((hh - 30) / 40) }, (_, r) =>
            Array.from(
              { length: Math.floor(w / 36) },
              (_, k) =>
                `<rect x="${x + 10 + k * 36}" y="${y + 14 + r * 40}" width="20" height="24" fill="#f7fbff" opacity="0.9"/>`,
            ).join(''),
          ).join(''),
        )
        .join('') +
      `<rect x="260" y="180" width="70" height="90" fill="#8fbf7f"/><circle cx="295" cy="170" r="40" fill="#6aa85a"/>` +
      `<rect x="0" y="270" width="600" height="40" fill="#c9c9c9"/><rect x="0" y="310" width="600" height="140" fill="#5f6366"/>` +
      `${Array.from({ length: 8 }, (_, i) => `<rect x="${i * 80 + 10}" y="376" width="46" height="8" fill="#f4f4f4"/>`).join('')}` +
      `<rect x="0" y="306" width="600" height="6" fill="#8d8d8d"/>`,
  ),
  objects: {
    'motorbike.png': S(
      `<circle cx="445" cy="282" r="20" fill="none" stroke="#222" stroke-width="8"/><circle cx="535" cy="282" r="20" fill="none" stroke="#222" stroke-width="8"/>` +
        `<path d="M445 282 L478 246 H516 L535 282" fill="none" stroke="#444" stroke-width="7"/><path d="M470 250 h52 l-10 -14 h-34 z" fill="#1d70b8"/>` +
        `<path d="M516 246 l8 -22 h12" fill="none" stroke="#333" stroke-width="5"/><circle cx="494" cy="214" r="13" fill="#d62828"/><path d="M482 226 h26 l6 22 h-34 z" fill="#333"/>`,
    ),
    'bench.png': S(
      `<rect x="40" y="362" width="150" height="12" rx="3" fill="#8a5a33"/><rect x="40" y="342" width="150" height="10" rx="3" fill="#8a5a33"/>` +
        `<rect x="50" y="374" width="8" height="44" fill="#333"/><rect x="172" y="374" width="8" height="44" fill="#333"/>` +
        `<rect x="50" y="330" width="6" height="44" fill="#333"/><rect x="174" y="330" width="6" height="44" fill="#333"/>`,
    ),
  },
  objectRegions: { 'motorbike.png': 'centerRight', 'bench.png': 'bottomLeft' },
};

/** The four scenes, by folder name, with the file type of their background. */
export const scenes = {
  kitchen: { ...kitchen, backgroundFile: 'background.jpg', thumbnail: 'kitchen-d981015187ecd0c47804f51af0edf34a.png' },
  supermarket: {
    ...supermarket,
    backgroundFile: 'background.jpg',
    thumbnail: 'shopping-658249d6577fd16c86c5238470bec0e3.png',
  },
  stairs: { ...stairs, backgroundFile: 'background.jpg', thumbnail: 'stairs-8fb563633f369761416f3c59b9e182eb.png' },
  road: { ...road, backgroundFile: 'background.png', thumbnail: 'street-076f56927f7e3042f7e5ca5835548c3f.png' },
};

/** The nine regions of a scene, as thirds of the picture, with their blur picture files. */
export const regions = [
  ['topLeft', 0, 0, 'left-top.png'],
  ['topCenter', 1, 0, 'top-middle.png'],
  ['topRight', 2, 0, 'right-top.png'],
  ['centerLeft', 0, 1, 'left-middle.png'],
  ['centerCenter', 1, 1, 'centre.png'],
  ['centerRight', 2, 1, 'right-middle.png'],
  ['bottomLeft', 0, 2, 'left-bottom.png'],
  ['bottomCenter', 1, 2, 'bottom-middle.png'],
  ['bottomRight', 2, 2, 'right-bottom.png'],
];

// ---------------------------------------------------------------- page pictures
const W = 750;
/**
 * Together with `W` this sets the canvas of the page pictures. The drawings below use literal
 * coordinates for 750 by 420, with 375 and 210 as the middle, so changing either constant crops or
 * extends the canvas without scaling what is on it.
 */
const H = 420;
/**
 * The pale default applies only when `bg` is left out; passing null or an empty string would give
 * a transparent picture, because `svg` then writes no rect. The breadcrumb pictures bypass this
 * helper, for their smaller size and for a transparent ground.
 */
const P = (body, bg = c.pale) => svg(W, H, body, bg);

/** An eye seen from the front: white, iris, pupil, lids. */
const frontEye = (cx, cy, r, iris = '#4c7fa8') =>
  `<path d="M${cx - r * 1.8} ${cy} Q${cx} ${cy - r * 1.5} ${cx + r * 1.8} ${cy} Q${cx} ${cy + r * 1.5} ${cx - r * 1.8} ${cy} z" fill="#ffffff" stroke="${c.ink}" stroke-width="${r / 10}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="${iris}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.28}" fill="#111"/>` +
  `<circle cx="${cx + r * 0.2}" cy="${cy - r * 0.2}" r="${r * 0.1}" fill="#fff"/>`;

/** A cross-section of the eye facing left, with the optic nerve leaving at the right. */
const sideEye = (cx, cy, r, { nerve = true, fluid = false, drain = '' } = {}) =>
  (nerve
    ? `<path d="M${cx + r * 0.85} ${cy - r * 0.18} L${cx + r * 2} ${cy - r * 0.3} L${cx + r * 2} ${cy + r * 0.3} L${cx + r * 0.85} ${cy + r * 0.18} z" fill="#f2c14e"/>`
    : '') +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" stroke="${c.ink}" stroke-width="4"/>` +
  `<path d="M${cx - r * 0.1} ${cy - r * 0.97} A${r} ${r} 0 0 1 ${cx - r * 0.1} ${cy + r * 0.97}" fill="none" stroke="#e36b5d" stroke-width="${r * 0.08}"/>` +
  `<path d="M${cx - r * 0.92} ${cy - r * 0.4} Q${cx - r * 1.25} ${cy} ${cx - r * 0.92} ${cy + r * 0.4}" fill="#dff3f8" stroke="${c.ink}" stroke-width="3"/>` +
  (fluid
    ? `<path d="M${cx - r * 0.92} ${cy - r * 0.4} Q${cx - r * 1.22} ${cy} ${cx - r * 0.92} ${cy + r * 0.4} L${cx - r * 0.72} ${cy + r * 0.3} L${cx - r * 0.72} ${cy - r * 0.3} z" fill="#9fdcec"/>`
    : '') +
  `<rect x="${cx - r * 0.78}" y="${cy - r * 0.62}" width="${r * 0.08}" height="${r * 0.4}" fill="#4c7fa8"/><rect x="${cx - r * 0.78}" y="${cy + r * 0.22}" width="${r * 0.08}" height="${r * 0.4}" fill="#4c7fa8"/>` +
  `<ellipse cx="${cx - r * 0.6}" cy="${cy}" rx="${r * 0.13}" ry="${r * 0.3}" fill="#f7e3a1" stroke="${c.ink}" stroke-width="2"/>` +
  drain;

/** A person's head and shoulders. */
const person = (x, y, s, shirt = c.navy, skin = c.skin) =>
  `<circle cx="${x}" cy="${y}" r="${28 * s}" fill="${skin}"/><path d="M${x - 55 * s} ${y + 110 * s} q0 -70 ${55 * s} -72 q${55 * s} 2 ${55 * s} 72 z" fill="${shirt}"/>`;

/**
 * The end is marked by a dot of radius 9 rather than an arrowhead, so the order of the points
 * carries the direction: the second point is the target. Arrows can be chained by starting one
 * where the last ended, as 'eye-fluid.png' does at (320, 200).
 */
const arrow = (x1, y1, x2, y2, colour = c.orange) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${colour}" stroke-width="8" stroke-linecap="round"/>` +
  `<circle cx="${x2}" cy="${y2}" r="9" fill="${colour}"/>`;

/**
 * `angle` is in radians, anticlockwise from the right: 0 points right, half of PI straight up, PI
 * left. The sine is subtracted because y grows downwards. With r 220 at (375, 320) and an angle of
 * 0.62 PI, the needle ends near (310, 156), on the green side; smaller angles lean towards the
 * orange. The hub's radius of 14 and the 8-pixel needle don't scale with `r`, so they look heavy
 * on an icon-sized dial.
 */
const gauge = (cx, cy, r, angle) =>
  `<path d="M${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx + r} ${cy}" fill="#ffffff" stroke="${c.ink}" stroke-width="6"/>` +
  `<path d="M${cx - r * 0.86} ${cy - r * 0.5} A${r} ${r} 0 0 1 ${cx + r * 0.1} ${cy - r}" fill="none" stroke="#4c956c" stroke-width="${r * 0.14}"/>` +
  `<path d="M${cx + r * 0.1} ${cy - r} A${r} ${r} 0 0 1 ${cx + r * 0.86} ${cy - r * 0.5}" fill="none" stroke="${c.orange}" stroke-width="${r * 0.14}"/>` +
  `<line x1="${cx}" y1="${cy}" x2="${cx + Math.cos(angle) * r * 0.8}" y2="${cy - Math.sin(angle) * r * 0.8}" stroke="${c.navy}" stroke-width="8" stroke-linecap="round"/>` +
  `<circle cx="${cx}" cy="${cy}" r="14" fill="${c.navy}"/>`;

/**
 * The point (x, y) is the middle of the body's top edge, not the centre of the bottle: the body
 * hangs 90 * s below it and the nozzle rises 38 * s above. With y 170 and s 2 the bottle spans 94
 * to 350. The orange band comes last because it hides the seam between nozzle and body. Outlines
 * stay 4 wide at any scale.
 */
const bottle = (x, y, s) =>
  `<rect x="${x - 26 * s}" y="${y}" width="${52 * s}" height="${90 * s}" rx="${10 * s}" fill="#ffffff" stroke="${c.ink}" stroke-width="4"/>` +
  `<rect x="${x - 26 * s}" y="${y + 30 * s}" width="${52 * s}" height="${34 * s}" fill="${c.teal}"/>` +
  `<path d="M${x - 14 * s} ${y} l${6 * s} ${-38 * s} h${16 * s} l${6 * s} ${38 * s} z" fill="#ffffff" stroke="${c.ink}" stroke-width="4"/>` +
  `<rect x="${x - 20 * s}" y="${y - 6 * s}" width="${40 * s}" height="${14 * s}" rx="3" fill="${c.orange}"/>`;

/**
 * The tip lies 24 * s above (x, y) and the round end 26 * s below, so the point is close to the
 * drop's middle: drop(470, 120, 1.4) runs from about 86 to 156. The lower half is an arc whose
 * radius equals half its chord, and its sweep flag of 1 makes it bulge downwards. Icons pass
 * white, since the default teal would disappear on their teal disc.
 */
const drop = (x, y, s, fill = c.teal) =>
  `<path d="M${x} ${y - 24 * s} C${x + 14 * s} ${y - 4 * s} ${x + 16 * s} ${y + 4 * s} ${x + 16 * s} ${y + 10 * s} A${16 * s} ${16 * s} 0 0 1 ${x - 16 * s} ${y + 10 * s} C${x - 16 * s} ${y + 4 * s} ${x - 14 * s} ${y - 4 * s} ${x} ${y - 24 * s} z" fill="${fill}"/>`;

/** A visual field chart: an oval with rings and cross-hairs, optionally with lost patches. */
const fieldChart = (cx, cy, rx, ry, patches = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#ffffff" stroke="${c.slate}" stroke-width="4"/>` +
  [0.33, 0.66]
    .map(
      (k) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx * k}" ry="${ry * k}" fill="none" stroke="#c5d2d2" stroke-width="2"/>`,
    )
    .join('') +
  `<line x1="${cx - rx}" y1="${cy}" x2="${cx + rx}" y2="${cy}" stroke="#c5d2d2" stroke-width="2"/><line x1="${cx}" y1="${cy - ry}" x2="${cx}" y2="${cy + ry}" stroke="#c5d2d2" stroke-width="2"/>` +
  patches +
  `<circle cx="${cx}" cy="${cy}" r="6" fill="${c.orange}"/>`;

/**
 * Keys are picture file names ending in .png while the values are SVG text, so a value has to be
 * converted before it is stored under its key. The strings are built as the module loads, which
 * means that the helpers, being consts, must be defined above this point. In 'pressure-lower.png'
 * the faint second needle repeats the geometry of `gauge` by hand: its length 176 is 220 * 0.8,
 * and its centre is the dial's. Change one and the other no longer matches.
 */
export const pictures = {
  'tarnwell-logo.png': P(
    `<circle cx="375" cy="250" r="140" fill="${c.teal}" opacity="0.35"/>` +
      frontEye(375, 250, 66, c.slate) +
      `<path d="M375 110 q84 56 0 140 q-84 -84 0 -140" fill="#4c956c" opacity="0.55"/>`,
    '#ffffff',
  ),
  'breadcrumbs-1.png': svg(
    80,
    40,
    `<circle cx="26" cy="20" r="9" fill="${c.orange}"/><circle cx="54" cy="20" r="9" fill="#deb6a1"/>`,
  ),
  'breadcrumbs-2.png': svg(
    80,
    40,
    `<circle cx="26" cy="20" r="9" fill="#deb6a1"/><circle cx="54" cy="20" r="9" fill="${c.orange}"/>`,
  ),
  'eye-anatomy.png': P(
    sideEye(330, 210, 140) +
      `<circle cx="${330 + 140 * 0.95}" cy="210" r="16" fill="none" stroke="${c.orange}" stroke-width="6"/>` +
      arrow(640, 120, 520, 200),
  ),
  'world-map.png': P(
    `<circle cx="375" cy="230" r="150" fill="#9fd3e8"/><path d="M285 160 q40 -30 80 0 q20 40 -10 70 q-40 20 -70 -10 z M410 260 q40 -20 70 10 q0 50 -40 60 q-30 -20 -30 -70 z M300 290 q30 0 40 30 q-20 20 -40 0 z" fill="#7fb77e"/>` +
      Array.from({ length: 9 }, (_, i) => {
        // Spreads nine people over an arch, from 0.1 PI to 0.9 PI in steps of 18 degrees. The
        // divisor is 8, one less than the number of people, so that the first and the last stand
        // exactly on the two ends.
        const a = Math.PI * (0.1 + (i * 0.8) / 8);
        // The arch is half an ellipse, 250 wide and 160 high on either side of (375, 250).
        // Subtracting the cosine makes `i` run from left to right: person 0 stands near (137,
        // 201), person 4 at (375, 90), person 8 near (613, 201). Numbers 0, 3 and 6 wear orange.
        return person(375 - Math.cos(a) * 250, 250 - Math.sin(a) * 160, 0.45, i % 3 === 0 ? c.orange : c.navy);
      }).join(''),
  ),
  'optic-nerve.png': P(
    [200, 550]
      .map(
        (x, i) =>
          `<circle cx="${x}" cy="210" r="140" fill="#e36b5d"/><circle cx="${x}" cy="210" r="60" fill="#f6c38b"/><circle cx="${x}" cy="210" r="${i ? 46 : 22}" fill="#fff2d6"/>` +
          [-1, 1]
            .map(
              (d) =>
                `<path d="M${x} 210 q${d * 80} -60 ${d * 130} -40 M${x} 210 q${d * 80} 60 ${d * 130} 40" fill="none" stroke="#a3302a" stroke-width="6"/>`,
            )
            .join(''),
      )
      .join(''),
  ),
  'drainage-open.png': P(
    sideEye(420, 210, 150, { nerve: false, fluid: true }) +
      arrow(318, 240, 300, 150, c.navy) +
      `<circle cx="300" cy="146" r="16" fill="none" stroke="${c.navy}" stroke-width="5"/>`,
  ),
  'drainage-closed.png': P(
    sideEye(420, 210, 150, { nerve: false, fluid: true }) +
      `<path d="M300 130 q10 40 24 50" fill="none" stroke="#4c7fa8" stroke-width="18"/>` +
      `<line x1="270" y1="120" x2="330" y2="180" stroke="${c.orange}" stroke-width="10"/><line x1="330" y1="120" x2="270" y2="180" stroke="${c.orange}" stroke-width="10"/>`,
  ),
  'eye-exam.png': P(
    person(210, 190, 1.6, c.teal) +
      person(540, 200, 1.6, c.navy, c.skinDark) +
      `<rect x="330" y="150" width="90" height="60" rx="10" fill="${c.slate}"/><path d="M330 180 l-40 0" stroke="#fff3b0" stroke-width="18" opacity="0.8"/>`,
  ),
  'eye-fluid.png': P(
    sideEye(420, 210, 150, { fluid: true }) + arrow(350, 260, 320, 200, c.navy) + arrow(320, 200, 300, 150, c.navy),
  ),
  'sink.png': P(
    `<path d="M180 170 h390 l-40 170 h-310 z" fill="#dfe8ec" stroke="${c.ink}" stroke-width="6"/>` +
      `<path d="M200 230 h350 l-26 104 h-298 z" fill="#9fdcec"/><ellipse cx="375" cy="326" rx="30" ry="8" fill="#6e7a7d"/>` +
      `<rect x="360" y="70" width="30" height="60" fill="#b7c4cf"/><path d="M360 70 h120 v24 h-90" fill="none" stroke="#b7c4cf" stroke-width="24"/>` +
      `<rect x="462" y="94" width="14" height="130" fill="#9fdcec" opacity="0.8"/>`,
  ),
  'pressure-gauge.png': P(gauge(375, 320, 220, Math.PI * 0.62)),
  'pressure-lower.png': P(
    gauge(375, 320, 220, Math.PI * 0.62) +
      `<line x1="375" y1="320" x2="${375 + Math.cos(Math.PI * 0.25) * 176}" y2="${320 - Math.sin(Math.PI * 0.25) * 176}" stroke="${c.navy}" stroke-width="8" stroke-linecap="round" opacity="0.3"/>` +
      `<path d="M520 150 a160 160 0 0 0 -90 -40" fill="none" stroke="${c.orange}" stroke-width="6" stroke-dasharray="12 10"/>`,
  ),
  'field-fill.png': P(
    fieldChart(200, 210, 160, 140, `<ellipse cx="120" cy="150" rx="46" ry="34" fill="#9e9e9e"/>`) +
      fieldChart(550, 210, 160, 140, `<ellipse cx="610" cy="280" rx="46" ry="34" fill="#9e9e9e"/>`),
  ),
  'eye-to-brain.png': P(
    sideEye(220, 210, 110) +
      `<path d="M440 210 q60 -10 120 -20" fill="none" stroke="#f2c14e" stroke-width="20"/>` +
      `<path d="M560 110 q100 -30 130 60 q20 90 -70 120 q-80 10 -90 -70 q-10 -80 30 -110 z" fill="#f1b7c1" stroke="${c.ink}" stroke-width="4"/>` +
      `<path d="M30 170 L110 200 M30 250 L110 220" stroke="#fff3b0" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'visual-field.png': P(
    `<path d="M375 330 L80 60 A400 400 0 0 1 670 60 z" fill="${c.teal}" opacity="0.45"/>` +
      person(375, 320, 1.2, c.navy),
  ),
  'two-eyes.png': P(
    `<ellipse cx="300" cy="210" rx="200" ry="150" fill="${c.teal}" opacity="0.55"/><ellipse cx="450" cy="210" rx="200" ry="150" fill="#f3a712" opacity="0.45"/>` +
      frontEye(300, 210, 26) +
      frontEye(450, 210, 26),
  ),
  'demonstrator.png': P(
    `<rect x="275" y="40" width="200" height="340" rx="26" fill="${c.ink}"/><rect x="290" y="70" width="170" height="280" fill="#ffffff"/>` +
      fieldChart(375, 210, 70, 60, `<ellipse cx="345" cy="190" rx="26" ry="20" fill="#616161"/>`) +
      `<path d="M470 330 q-40 -60 -100 -110 q-10 -20 10 -20 q30 10 60 50 l40 -10 q30 20 20 90 z" fill="${c.skin}"/>`,
    c.slate,
  ),
  'field-test-machine.png': P(
    `<path d="M380 60 a170 170 0 0 1 0 300 z" fill="#ffffff" stroke="${c.ink}" stroke-width="6"/><rect x="380" y="340" width="200" height="40" fill="${c.ink}"/>` +
      `<circle cx="470" cy="210" r="6" fill="${c.orange}"/><circle cx="500" cy="130" r="5" fill="#dddddd"/><circle cx="520" cy="280" r="5" fill="#dddddd"/>` +
      person(270, 190, 1.5, c.teal) +
      `<rect x="330" y="230" width="50" height="14" fill="${c.ink}"/>`,
    c.slate,
  ),
  'field-printout.png': P(
    `<rect x="195" y="25" width="360" height="370" fill="#ffffff" stroke="#b0b8b8" stroke-width="3"/>` +
      Array.from({ length: 8 }, (_, r) =>
        Array.from({ length: 8 }, (_, k) => {
          // Column distance from the middle of the grid, measured in cells. With 8 columns the
          // middle falls between two of them, so the values run from -3.5 to 3.5 and are never 0.
          const dx = k - 3.5;
          // The same for rows. Negative means the upper half, because `r` counts downwards.
          const dy = r - 3.5;
          // Trims the square grid to a round one by dropping cells more than 4 from the middle. A
          // cell at (3.5, 1.5) gives 14.5 and stays; one at (3.5, 2.5) gives 18.5 and goes. That
          // removes three cells at each corner and leaves 52. The empty string vanishes in the
          // join, and as positions come from `k` and `r`, no other cell shifts.
          if (dx * dx + dy * dy > 16) return '';
          // Selects the dark patch above the middle. The comparisons are strict and the offsets
          // fall on halves, so -0.5, -2.5 and 1.5 are themselves excluded: rows 0 to 2 and columns
          // 2 to 4 remain, nine cells. None of them is cut by the round trim.
          const lost = dy < -0.5 && dx > -2.5 && dx < 1.5;
          // Cells are 30 wide and 36 apart, leaving gaps of 6. The grid covers x 235 to 517 and y
          // 65 to 347, which lies inside the sheet of paper drawn before it and is centred within
          // a few pixels of the orange dot drawn after it.
          return `<rect x="${235 + k * 36}" y="${65 + r * 36}" width="30" height="30" fill="${lost ? '#424242' : '#e0e0e0'}"/>`;
        }).join(''),
      ).join('') +
      `<circle cx="375" cy="209" r="6" fill="${c.orange}"/>`,
  ),
  'rub-hint.png': P(
    fieldChart(250, 210, 150, 130) +
      fieldChart(560, 210, 150, 130) +
      `<path d="M150 180 q40 -20 80 0 q40 20 80 0" fill="none" stroke="#616161" stroke-width="26" stroke-linecap="round" opacity="0.7"/>` +
      `<path d="M300 260 q-20 -50 -60 -80 q-10 -20 10 -18 q30 12 50 40 l30 -6 q24 16 18 70 z" fill="${c.skin}"/>`,
    c.teal,
  ),
  'field-overlap.png': P(
    fieldChart(140, 150, 110, 90, `<ellipse cx="100" cy="120" rx="36" ry="26" fill="#616161"/>`) +
      fieldChart(
        610,
        150,
        110,
        90,
        `<ellipse cx="660" cy="120" rx="36" ry="26" fill="#616161"/><ellipse cx="560" cy="130" rx="30" ry="22" fill="#616161"/>`,
      ) +
      // both eyes have lost the upper left, so only that part is missing together
      fieldChart(375, 300, 150, 100, `<ellipse cx="316" cy="273" rx="28" ry="18" fill="#616161"/>`),
  ),
  'drops-bottle.png': P(bottle(375, 170, 2) + drop(470, 120, 1.4) + drop(510, 190, 1)),
  'laser.png': P(
    frontEye(300, 210, 70) +
      `<line x1="740" y1="120" x2="${300 + 110}" y2="195" stroke="#46c46a" stroke-width="8"/><circle cx="410" cy="196" r="10" fill="#bff5c8"/>` +
      `<rect x="640" y="90" width="100" height="60" rx="8" fill="${c.slate}"/>`,
  ),
  'surgery.png': P(
    frontEye(375, 230, 90) +
      `<path d="M315 110 q60 -24 120 0 l-10 22 q-50 -16 -100 0 z" fill="${c.teal}"/>` +
      arrow(375, 150, 375, 110, c.navy),
  ),
  'doctor-talk.png': P(
    `<rect x="120" y="280" width="510" height="24" fill="#a98462"/><rect x="150" y="304" width="20" height="110" fill="#8a6a4a"/><rect x="580" y="304" width="20" height="110" fill="#8a6a4a"/>` +
      person(220, 150, 1.4, c.teal) +
      person(530, 150, 1.4, '#ffffff', c.skinDark) +
      `<rect x="360" y="250" width="60" height="30" fill="#ffffff" stroke="${c.ink}" stroke-width="3"/>`,
  ),
  'wash-hands.png': P(
    `<rect x="300" y="40" width="40" height="90" fill="#b7c4cf"/><path d="M300 60 h-70 v30" fill="none" stroke="#b7c4cf" stroke-width="22"/>` +
      `<rect x="226" y="100" width="10" height="120" fill="#9fdcec"/>` +
      `<ellipse cx="260" cy="260" rx="90" ry="40" fill="${c.skin}"/><ellipse cx="300" cy="280" rx="90" ry="40" fill="#e0a37a"/>` +
      Array.from(
        { length: 9 },
        (_, i) =>
          `<circle cx="${180 + i * 30}" cy="${230 + ((i * 17) % 50)}" r="${8 + (i % 3) * 3}" fill="#ffffff" stroke="#9fdcec" stroke-width="2"/>`,
      ).join(''),
  ),
  'tilt-head.png': P(
    `<g transform="rotate(-20 375 240)">${person(375, 170, 1.6, c.navy)}${frontEye(375, 165, 12)}</g>` +
      bottle(470, 40, 0.7) +
      drop(470, 125, 0.5),
  ),
  'close-eye.png': P(
    `<path d="M175 210 Q375 330 575 210" fill="none" stroke="${c.ink}" stroke-width="10"/>` +
      Array.from(
        { length: 7 },
        (_, i) =>
          `<line x1="${230 + i * 50}" y1="${254 + Math.sin((i / 6) * Math.PI) * 24}" x2="${222 + i * 50}" y2="${286 + Math.sin((i / 6) * Math.PI) * 24}" stroke="${c.ink}" stroke-width="6"/>`,
      ).join('') +
      `<ellipse cx="640" cy="170" rx="34" ry="60" fill="${c.skin}" transform="rotate(-30 640 170)"/>` +
      `<circle cx="600" cy="214" r="16" fill="none" stroke="${c.orange}" stroke-width="5"/>`,
  ),
  'comfortable.png': P(
    `<path d="M170 80 h150 v210 h-150 z" fill="${c.slate}"/><rect x="150" y="260" width="260" height="60" rx="10" fill="#6e8080"/>` +
      person(255, 150, 1.3, c.teal) +
      `<rect x="470" y="110" width="120" height="160" rx="60" fill="#dfe8ec" stroke="${c.ink}" stroke-width="5"/><rect x="522" y="270" width="16" height="100" fill="${c.ink}"/>` +
      `<path d="M600 330 l40 -30 l30 30 l-40 30 z" fill="#ffffff" stroke="#b0b8b8" stroke-width="3"/>`,
  ),
  'support.png': P(
    person(260, 170, 1.5, c.orange) +
      person(490, 170, 1.5, c.navy, c.skinDark) +
      `<path d="M320 70 h110 a20 20 0 0 1 20 20 v40 a20 20 0 0 1 -20 20 h-60 l-24 22 v-22 h-26 a20 20 0 0 1 -20 -20 v-40 a20 20 0 0 1 20 -20 z" fill="#ffffff" stroke="${c.ink}" stroke-width="4"/>`,
  ),
};

// ---------------------------------------------------------------- icons
const I = (body, bg = c.teal) => svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${bg}"/>` + body);
/**
 * `fill="none"` is essential: SVG would otherwise fill an open path in black, turning an angle
 * such as 'M30 30 L60 60 L30 90' into a solid triangle. One `d` may hold several strokes, each
 * started with its own M. Round caps add half the width beyond the end points, 4 pixels at the
 * default. A different colour needs the width spelled out first, hence the explicit 8 in some
 * calls.
 */
const line = (d, width = 8, colour = c.navy) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * An icon is a 120-pixel disc with transparent corners, because `I` draws a circle and hands `svg`
 * no background. Nothing is clipped to the disc, so a shape that strays past radius 60 shows in
 * the corners. Later shapes lie in front: in 'icon-family.png' the small figure is drawn last and
 * stands before the other two. The two dials differ only in angle: half of PI is upright, while
 * 0.2 PI leans right, with its tip near (86, 63).
 */
export const icons = {
  'icon-open-angle.png': I(
    line('M30 30 L60 60 L30 90') + line('M90 30 L60 60', 8, '#4c956c') + drop(86, 84, 0.5, '#ffffff'),
  ),
  'icon-closed-angle.png': I(line('M30 30 L62 60 L30 90') + line('M90 30 L64 58') + line('M48 44 L78 74', 8, c.orange)),
  'icon-normal-pressure.png': I(gauge(60, 82, 40, Math.PI * 0.5)),
  'icon-secondary.png': I(frontEye(60, 60, 18) + `<path d="M84 24 l10 20 l-20 0 z" fill="${c.orange}"/>`),
  'icon-age.png': I(`<circle cx="60" cy="60" r="36" fill="#ffffff"/>` + line('M60 60 V34') + line('M60 60 L78 70')),
  'icon-family.png': I(person(40, 48, 0.45, c.navy) + person(80, 48, 0.45, c.orange) + person(60, 70, 0.35, '#4c956c')),
  'icon-pressure.png': I(gauge(60, 82, 40, Math.PI * 0.2)),
  'icon-ancestry.png': I(
    `<circle cx="60" cy="60" r="36" fill="#9fd3e8"/><path d="M40 44 q14 -10 28 0 q6 14 -4 24 q-14 6 -24 -4 z M66 72 q12 -6 20 4 q0 14 -12 16 z" fill="#4c956c"/>`,
  ),
  'icon-myopia.png': I(
    `<circle cx="40" cy="60" r="18" fill="#ffffff" stroke="${c.navy}" stroke-width="6"/><circle cx="80" cy="60" r="18" fill="#ffffff" stroke="${c.navy}" stroke-width="6"/>` +
      line('M58 60 h4', 6),
  ),
  'icon-medicine.png': I(
    `<rect x="30" y="48" width="60" height="26" rx="13" fill="#ffffff" transform="rotate(-35 60 61)"/><rect x="30" y="48" width="30" height="26" rx="13" fill="${c.orange}" transform="rotate(-35 60 61)"/>`,
  ),
  'icon-walk.png': I(
    `<circle cx="64" cy="28" r="9" fill="${c.navy}"/>` +
      line('M62 40 L56 66 L70 92 M56 66 L40 90 M60 46 L78 58 M60 46 L42 56'),
  ),
  'icon-food.png': I(`<path d="M60 94 q-36 -24 -18 -60 q18 4 18 60 q0 -56 18 -60 q18 36 -18 60" fill="#4c956c"/>`),
  'icon-goggles.png': I(
    `<path d="M20 50 h80 v14 a16 16 0 0 1 -16 16 h-10 l-14 -12 l-14 12 h-10 a16 16 0 0 1 -16 -16 z" fill="#ffffff" stroke="${c.navy}" stroke-width="6" stroke-linejoin="round"/>`,
  ),
  'icon-yoga.png': I(
    `<circle cx="60" cy="86" r="9" fill="${c.navy}"/>` +
      line('M60 76 V46 M60 46 L46 24 M60 46 L74 24 M60 64 L44 78 M60 64 L76 78'),
  ),
  'icon-water.png': I(
    `<path d="M38 30 h44 l-6 64 h-32 z" fill="#ffffff"/><path d="M42 56 h36 l-4 38 h-28 z" fill="#9fdcec"/>`,
  ),
  'icon-drops.png': I(bottle(60, 48, 0.5) + drop(88, 86, 0.4, '#ffffff')),
  'icon-laser.png': I(frontEye(48, 60, 14) + line('M110 40 L66 58', 6, '#46c46a')),
  'icon-surgery.png': I(frontEye(60, 66, 18) + `<path d="M42 34 q18 -8 36 0 l-4 8 q-14 -6 -28 0 z" fill="${c.navy}"/>`),
  'icon-chair.png': I(line('M40 24 V92 M40 64 H82 V92 M40 24 H50')),
  'icon-mirror.png': I(
    `<ellipse cx="60" cy="50" rx="26" ry="32" fill="#dfe8ec" stroke="${c.navy}" stroke-width="6"/>` +
      line('M60 82 V100'),
  ),
  'icon-clock.png': I(`<circle cx="60" cy="60" r="36" fill="#ffffff"/>` + line('M60 60 V36') + line('M60 60 H80')),
  'icon-web.png': I(
    `<circle cx="60" cy="60" r="34" fill="none" stroke="${c.navy}" stroke-width="6"/><ellipse cx="60" cy="60" rx="14" ry="34" fill="none" stroke="${c.navy}" stroke-width="5"/>` +
      line('M26 60 H94', 5),
  ),
  'icon-phone.png': I(
    `<path d="M40 30 q-10 10 -4 30 q10 26 34 34 q16 4 22 -4 l-12 -14 q-8 6 -14 2 q-12 -8 -18 -22 q-2 -8 4 -12 z" fill="${c.navy}"/>`,
  ),
  'icon-social.png': I(
    `<path d="M26 36 h68 a8 8 0 0 1 8 8 v30 a8 8 0 0 1 -8 8 h-40 l-16 14 v-14 h-12 a8 8 0 0 1 -8 -8 v-30 a8 8 0 0 1 8 -8 z" fill="#ffffff"/>` +
      `<circle cx="44" cy="59" r="5" fill="${c.navy}"/><circle cx="60" cy="59" r="5" fill="${c.navy}"/><circle cx="76" cy="59" r="5" fill="${c.navy}"/>`,
  ),
};

// ---------------------------------------------------------------- eye fields
/**
 * The picture under a rub-test canvas: the field of one eye (or of both)
 * as a chart, with the natural blind spot on the outer side of each eye.
 */
export function eyeField(which) {
  // Sets the canvas and its viewBox, but the shapes below use literal coordinates around the
  // centre (150, 150). Raising this number alone adds empty space to the right and below instead
  // of enlarging the chart.
  const size = 300;
  // The spots mirror each other 58 pixels from the centre: 150 - 58 = 92 for the left eye, 150 +
  // 58 = 208 for the right. Any other value, 'combined' or a misspelt one, gives null and
  // therefore no spot. Both positions are non-zero, so the plain truth test further down is
  // enough.
  const blind = which === 'left' ? 92 : which === 'right' ? 208 : null;
  // No `bg` is passed, so the area outside the oval stays transparent. 'combined' widens the outer
  // oval from 128 to 140 but leaves the inner rings, which always scale from 128. The spot comes
  // after the rings and cross-hairs because it spans y 143 to 173 and has to cover the horizontal
  // line at 150. The gradient's id is the same in every result; if several are placed inline in
  // one page they share that id, which works because the gradients are identical.
  return svg(
    size,
    size,
    `<defs><radialGradient id="g" cx="50%" cy="50%" r="55%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d9eeee"/></radialGradient></defs>` +
      `<ellipse cx="150" cy="150" rx="${which === 'combined' ? 140 : 128}" ry="136" fill="url(#g)" stroke="${c.slate}" stroke-width="3"/>` +
      [0.33, 0.66]
        .map(
          (k) =>
            `<ellipse cx="150" cy="150" rx="${128 * k}" ry="${136 * k}" fill="none" stroke="#b8cccc" stroke-width="2"/>`,
        )
        .join('') +
      `<line x1="14" y1="150" x2="286" y2="150" stroke="#b8cccc" stroke-width="2"/><line x1="150" y1="14" x2="150" y2="286" stroke="#b8cccc" stroke-width="2"/>` +
      (blind ? `<ellipse cx="${blind}" cy="158" rx="11" ry="15" fill="#9aa5a8"/>` : '') +
      `<circle cx="150" cy="150" r="6" fill="${c.orange}"/>`,
  );
}
