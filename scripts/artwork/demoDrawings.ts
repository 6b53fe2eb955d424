/**
 * Pictures for the demo platform, not the app: the school logos, the
 * gallery photos and the news-feed pictures and portraits it serves under
 * /storage/demo/, and the thumbnail of its stand-in video service. Rendered into
 * demo-server/assets/ by renderDemoAssets.ts; the files are committed.
 */

import { C as APP_COLOURS, svg } from './svgKit';

/**
 * One entry per picture to be rendered. The extension in file chooses the output format, and the
 * drawing itself is finished markup, so an entry can be handled without knowing which helper drew
 * it.
 */
export interface DemoDrawing {
  /** File name under demo-server/assets/; ".jpg" files are rendered as JPEG. */
  file: string;
  /**
   * Width and height repeat the canvas size that was passed to svg() for the same drawing. Nothing
   * checks that the two agree, so a changed canvas has to be changed in the entry as well. The
   * photos and the thumbnail share constants for this, while the logos, portraits and payment code
   * repeat plain numbers.
   */
  width: number;
  height: number;
  /**
   * The string returned by svg(), put together once when this module is loaded.
   */
  svg: string;
}

/**
 * The spread comes first, so a key listed below it would replace an app colour of the same name
 * for these pictures alone. Names used further down but not listed here, such as C.ink, C.hair or
 * C.skin, come from the app's palette, and a change there recolours these drawings too.
 */
const C = {
  ...APP_COLOURS,
  sky: '#8FD3F4',
  skyLow: '#D8F1FB',
  dusk: '#F6B38E',
  grass: '#6FAE3A',
  forest: '#3F7D3A',
  skinDark: '#C68E64',
  brick: '#B5533C',
  track: '#C9573F',
};

/**
 * The scenes also write 960 and 640 as plain numbers in their paths and rectangles, and bunting()
 * spans a fixed 960. Changing these two constants alone would resize the canvas and the
 * backgrounds but leave the artwork at its old size.
 */
const PHOTO_WIDTH = 960;
const PHOTO_HEIGHT = 640;

/**
 * Adds no background of its own. The body has to begin with a shape that covers the canvas, either
 * skyGradient() or a full-size rectangle, because SVG paints in document order and later shapes
 * hide earlier ones. The order of lines in a scene is therefore its depth, from far to near.
 */
function photo(body: string): string {
  return svg(PHOTO_WIDTH, PHOTO_HEIGHT, body);
}

/**
 * Returns the gradient and a canvas-sized rectangle filled with it, so it must come before the
 * rest of a scene or it would cover what was drawn earlier. The fill finds its gradient by id.
 * Each scene passes a different id, which keeps them from clashing if several drawings are ever
 * placed inline in one page.
 */
function skyGradient(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient></defs>
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="url(#${id})"/>`;
}

/**
 * The point x, y is the centre of the widest ellipse, not a corner. At scale 1 the cloud reaches
 * 80 to the left, 88 to the right, 42 up and 30 down. The opacity sits on the group, so the
 * overlapping ellipses fade as one shape; set on the single ellipses it would show their overlaps
 * as denser patches.
 */
function cloud(x: number, y: number, scale = 1): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${C.white}" opacity="0.92">
    <ellipse cx="0" cy="0" rx="60" ry="26"/><ellipse cx="-40" cy="10" rx="40" ry="20"/>
    <ellipse cx="44" cy="10" rx="44" ry="20"/><ellipse cx="8" cy="-18" rx="34" ry="24"/>
  </g>`;
}

/**
 * The origin lies near the top of the trunk, and the foot is 46 units lower, multiplied by scale.
 * For example, tree(820, 460, 1) meets the ground at 506, and tree(120, 470, 0.9) at about 511.
 * The crown is painted after the trunk and hides its upper end.
 */
function tree(x: number, y: number, scale = 1, leaf: string = C.forest): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="-7" y="-10" width="14" height="56" fill="${C.brick}"/>
    <circle cx="0" cy="-40" r="42" fill="${leaf}"/><circle cx="-26" cy="-18" r="28" fill="${leaf}"/>
    <circle cx="26" cy="-18" r="28" fill="${leaf}"/>
  </g>`;
}

/** A child seen from the front: shirt colour, skin and hair, arms up or down. */
function child(
  x: number,
  y: number,
  shirt: string,
  options: { skin?: string; armsUp?: boolean; scale?: number } = {},
): string {
  // The fallbacks apply to missing options only, so a scale of 0 would be kept and the figure
  // would vanish.
  const skin = options.skin ?? C.skin;
  // Scaling works around the origin at the hips, so a smaller child keeps its hips at y while its
  // feet move up. The legs end at 46 times scale below y, plus the rounded line end, and the hair
  // reaches 114 times scale above it. To stand a full-size child on a surface, put y about 48
  // above that surface.
  const scale = options.scale ?? 1;
  // Both variants start inside the area of the shirt, at 22 either side of the middle. The arms
  // are placed before the shirt in the markup below, so it covers the joints. Raised hands end 96
  // above the origin, hanging ones 8 above it.
  const arms = options.armsUp
    ? `<path d="M-22 -52 L-44 -96 M22 -52 L44 -96" stroke="${skin}" stroke-width="11" stroke-linecap="round"/>`
    : `<path d="M-22 -50 L-34 -8 M22 -50 L34 -8" stroke="${skin}" stroke-width="11" stroke-linecap="round"/>`;
  // The translation is written before the scale, so x and y are plain canvas units and are not
  // scaled themselves. The shirt reaches 4 below the origin and hides the tops of the legs, and
  // the face comes last so that the skin circle does not cover it.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M-10 0 L-12 46 M10 0 L12 46" stroke="${C.deep}" stroke-width="13" stroke-linecap="round"/>
    ${arms}
    <rect x="-24" y="-62" width="48" height="66" rx="14" fill="${shirt}"/>
    <circle cx="0" cy="-86" r="24" fill="${skin}"/>
    <path d="M-24 -90 a24 24 0 0 1 48 0 q-24 -10 -48 0z" fill="${C.hair}"/>
    <circle cx="-8" cy="-86" r="3" fill="${C.ink}"/><circle cx="8" cy="-86" r="3" fill="${C.ink}"/>
    <path d="M-8 -76 q8 6 16 0" stroke="${C.ink}" stroke-width="3" fill="none" stroke-linecap="round"/>
  </g>`;
}

/** A child running to the right, legs apart. */
function runner(x: number, y: number, shirt: string, bib: string, skin: string = C.skin): string {
  // Shirt, bib and number are turned by the same 12 degrees around the hips, which tilts them
  // forward to the right and keeps the number square on its bib. The head is not rotated but
  // shifted to x 14 by hand to follow the lean. The bib text goes into the markup as it is, so it
  // must be free of characters such as & or <, and the box has room for about two digits.
  return `<g transform="translate(${x} ${y})">
    <path d="M-4 0 L-34 40 M4 0 L30 30 L40 52" stroke="${C.deep}" stroke-width="13" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M-10 -50 L-40 -26 M14 -50 L40 -70" stroke="${skin}" stroke-width="11" stroke-linecap="round"/>
    <rect x="-22" y="-64" width="44" height="66" rx="14" fill="${shirt}" transform="rotate(12)"/>
    <rect x="-12" y="-46" width="26" height="20" rx="3" fill="${C.white}" transform="rotate(12)"/>
    <text x="2" y="-31" font-family="Arial, sans-serif" font-size="14" font-weight="bold" text-anchor="middle" fill="${C.ink}" transform="rotate(12)">${bib}</text>
    <circle cx="14" cy="-88" r="23" fill="${skin}"/>
    <path d="M-9 -92 a23 23 0 0 1 46 0 q-23 -9 -46 0z" fill="${C.hair}"/>
    <circle cx="24" cy="-88" r="3" fill="${C.ink}"/>
  </g>`;
}

/**
 * The y given is the height of the cord at both edges. The control point lies 24 lower, and a
 * quadratic curve goes half as far as that, so the cord sags by 12 in the middle. The flags hang
 * from a straight row at y + 4 and are painted over the cord.
 */
function bunting(y: number): string {
  const colours = [C.red, C.gold, C.teal, C.azure, C.coral, C.green];
  // Sixteen flags at a step of 62 fill the width: the last starts at 930 and ends at 961, just
  // past the edge. The remainder repeats the six colours, so the seventh flag is red again.
  const flags = Array.from({ length: 16 }, (_unused, index) => {
    const x = index * 62;
    return `<path d="M${x} ${y + 4} l31 0 l-15.5 30z" fill="${colours[index % colours.length]}"/>`;
  }).join('');
  return `<path d="M0 ${y} Q480 ${y + 24} 960 ${y}" stroke="${C.slate}" stroke-width="3" fill="none"/>${flags}`;
}

/* ---------- landscapes ---------- */

const hillsAtDawn = photo(`
  ${skyGradient('dawn', C.dusk, C.skyLow)}
  <circle cx="690" cy="250" r="70" fill="${C.gold}"/>
  ${cloud(220, 130, 1.1)}${cloud(560, 90, 0.8)}
  <path d="M0 380 Q200 250 420 360 T960 330 V640 H0z" fill="${C.mint}"/>
  <path d="M0 450 Q260 360 520 440 T960 420 V640 H0z" fill="${C.green}"/>
  <path d="M0 530 Q300 470 600 530 T960 520 V640 H0z" fill="${C.grass}"/>
  ${tree(120, 470, 0.9)}${tree(180, 500, 0.7, C.grass)}${tree(820, 460, 1)}
  <path d="M430 640 Q470 560 520 520 Q560 490 600 470" stroke="${C.cream}" stroke-width="26" fill="none" stroke-linecap="round"/>
`);

/**
 * The two snow caps start at exactly the peaks of the mountain outline, 440,150 and 180,190, so
 * moving a peak means moving its cap. The wood covers the straight foot of the mountains, and the
 * lake starts at 460, ten units above the lower edge of the wood, which leaves no gap between
 * them.
 */
const lakeAndMountains = photo(`
  ${skyGradient('noon', C.sky, C.skyLow)}
  ${cloud(160, 110)}${cloud(760, 150, 0.9)}
  <path d="M0 400 L180 190 L300 330 L440 150 L620 360 L760 220 L960 400z" fill="${C.slate}"/>
  <path d="M440 150 L490 210 L465 205 L440 230 L415 200 L395 205z" fill="${C.white}"/>
  <path d="M180 190 L220 238 L196 232 L176 250 L156 232z" fill="${C.white}"/>
  <path d="M0 400 Q480 370 960 400 V470 H0z" fill="${C.forest}"/>
  <rect y="460" width="960" height="180" fill="${C.blue}"/>
  <path d="M60 520 h120 M300 560 h160 M620 520 h140 M520 600 h100" stroke="${C.skyLow}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>
  <path d="M380 540 l90 0 l-20 26 l-50 0z" fill="${C.brick}"/>
  <path d="M425 540 V470 L470 530z" fill="${C.paper}"/>
`);

/**
 * The rain is spread by remainders instead of random numbers, so the picture is the same at each
 * run. Streak 10, for example, gets x = 970 % 960 = 10 and y = 160 + 530 % 440 = 250. Starting
 * heights stay between 160 and 599, so the 22-unit streaks end above the bottom edge. They come
 * last in order to fall in front of the building and the trees. The window columns leave out the
 * middle, where the door stands.
 */
const campusInMonsoon = photo(`
  ${skyGradient('rain', C.grey, C.cream)}
  ${cloud(200, 100, 1.4)}${cloud(520, 80, 1.2)}${cloud(820, 120, 1.3)}
  <rect x="250" y="240" width="460" height="260" fill="${C.cream}"/>
  <path d="M230 250 L480 150 L730 250z" fill="${C.brick}"/>
  ${[290, 390, 530, 630]
    .map(
      (x) =>
        `<rect x="${x}" y="290" width="56" height="64" fill="${C.azure}"/><rect x="${x}" y="390" width="56" height="64" fill="${C.azure}"/>`,
    )
    .join('')}
  <rect x="450" y="380" width="60" height="120" fill="${C.deep}"/>
  <circle cx="480" cy="205" r="26" fill="${C.paper}"/><path d="M480 190 V205 L492 212" stroke="${C.ink}" stroke-width="4" fill="none"/>
  <rect y="500" width="960" height="140" fill="${C.grass}"/>
  <ellipse cx="300" cy="580" rx="120" ry="16" fill="${C.blue}" opacity="0.7"/>
  <ellipse cx="700" cy="600" rx="90" ry="12" fill="${C.blue}" opacity="0.7"/>
  ${tree(120, 500, 1.1)}${tree(850, 500, 1.2)}
  ${Array.from({ length: 60 }, (_unused, index) => {
    const x = (index * 97) % 960;
    const y = 160 + ((index * 53) % 440);
    return `<path d="M${x} ${y} l-8 22" stroke="${C.azure}" stroke-width="3" stroke-linecap="round" opacity="0.6"/>`;
  }).join('')}
`);

/* ---------- sports day ---------- */

const sprintFinish = photo(`
  ${skyGradient('sports', C.sky, C.skyLow)}
  ${cloud(180, 90)}${cloud(740, 70, 0.8)}
  ${bunting(40)}
  <rect y="330" width="960" height="310" fill="${C.grass}"/>
  <path d="M0 400 H960 V640 H0z" fill="${C.track}"/>
  ${[450, 510, 570].map((y) => `<path d="M0 ${y} H960" stroke="${C.white}" stroke-width="4"/>`).join('')}
  <rect x="760" y="300" width="12" height="340" fill="${C.white}"/>
  <rect x="772" y="300" width="12" height="340" fill="${C.ink}" opacity="0.15"/>
  <path d="M772 330 Q820 336 870 326" stroke="${C.white}" stroke-width="6" fill="none"/>
  ${runner(640, 430, C.red, '12')}
  ${runner(470, 490, C.azure, '7', C.skinDark)}
  ${runner(300, 550, C.gold, '21')}
  ${child(880, 380, C.teal, { armsUp: true, scale: 0.8, skin: C.skinDark })}
`);

/**
 * The teams mirror each other around x 480: 190 pairs with 770, 280 with 680 and 370 with 590. The
 * red marker, from 472 to 488, and the dashed line on the ground share that centre. The rope is
 * painted before the children, so it passes behind them.
 */
const tugOfWar = photo(`
  ${skyGradient('field', C.sky, C.skyLow)}
  ${cloud(480, 100, 1.2)}
  ${tree(80, 330, 1.2)}${tree(880, 330, 1.1)}
  <rect y="330" width="960" height="310" fill="${C.grass}"/>
  <path d="M120 460 Q480 430 840 460" stroke="${C.brick}" stroke-width="10" fill="none"/>
  <rect x="472" y="430" width="16" height="40" fill="${C.red}"/>
  ${child(190, 500, C.azure)}${child(280, 494, C.azure, { skin: C.skinDark })}${child(370, 490, C.azure)}
  ${child(590, 490, C.coral, { skin: C.skinDark })}${child(680, 494, C.coral)}${child(770, 500, C.coral)}
  <path d="M480 560 V620" stroke="${C.white}" stroke-width="6" stroke-dasharray="12 10"/>
`);

/**
 * The children's y values follow from the steps of the podium. The step tops are at 330, 390 and
 * 420, and subtracting 48 gives 282, 342 and 372, which puts the feet on the steps. A changed step
 * needs its child and its number moved too. The medal is painted after the winner so that it lies
 * on the shirt, 42 above that child's origin.
 */
const medalCeremony = photo(`
  ${skyGradient('podium', C.skyLow, C.paper)}
  ${bunting(50)}
  <rect y="470" width="960" height="170" fill="${C.grass}"/>
  <rect x="380" y="330" width="200" height="170" fill="${C.gold}"/>
  <rect x="180" y="390" width="200" height="110" fill="${C.grey}"/>
  <rect x="580" y="420" width="200" height="80" fill="${C.coral}"/>
  ${[
    [480, 420, '1'],
    [280, 450, '2'],
    [680, 465, '3'],
  ]
    .map(
      ([x, y, label]) =>
        `<text x="${x}" y="${y}" font-family="Arial, sans-serif" font-size="54" font-weight="bold" text-anchor="middle" fill="${C.white}">${label}</text>`,
    )
    .join('')}
  ${child(480, 282, C.red, { armsUp: true })}
  ${child(280, 342, C.azure, { skin: C.skinDark })}
  ${child(680, 372, C.teal)}
  <circle cx="480" cy="240" r="12" fill="${C.jonquil}" stroke="${C.red}" stroke-width="4"/>
`);

/* ---------- science fair ---------- */

const volcanoModel = photo(`
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="${C.cream}"/>
  <rect x="60" y="60" width="840" height="80" rx="10" fill="${C.deep}"/>
  <text x="480" y="115" font-family="Arial, sans-serif" font-size="44" font-weight="bold" text-anchor="middle" fill="${C.white}">SCIENCE FAIR</text>
  <rect x="120" y="420" width="720" height="220" fill="${C.brick}"/>
  <rect x="100" y="400" width="760" height="30" fill="${C.azure}"/>
  <path d="M300 400 L430 230 L520 230 L650 400z" fill="${C.forest}"/>
  <path d="M430 230 L520 230 L500 260 L450 260z" fill="${C.coral}"/>
  <path d="M445 232 Q420 170 470 150 Q520 120 500 200 Q540 170 530 232z" fill="${C.red}"/>
  <path d="M470 260 Q440 320 460 380 M500 260 Q530 320 512 370" stroke="${C.red}" stroke-width="16" fill="none" stroke-linecap="round"/>
  ${child(190, 360, C.teal)}${child(770, 360, C.gold, { armsUp: true, skin: C.skinDark })}
  <rect x="700" y="440" width="120" height="80" rx="6" fill="${C.paper}"/>
  <path d="M715 465 h90 M715 485 h70 M715 505 h80" stroke="${C.slate}" stroke-width="6" stroke-linecap="round"/>
`);

/**
 * The robot is drawn around its own origin, the middle of the body's top edge. The head and
 * antenna therefore have negative y values, and the whole figure moves by changing the one
 * translate.
 */
const robotDemo = photo(`
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="${C.skyLow}"/>
  <rect y="470" width="960" height="170" fill="${C.grey}"/>
  <rect x="80" y="80" width="300" height="200" rx="10" fill="${C.paper}" stroke="${C.slate}" stroke-width="6"/>
  <path d="M110 240 L170 180 L220 210 L290 130 L350 160" stroke="${C.teal}" stroke-width="8" fill="none" stroke-linecap="round"/>
  <g transform="translate(560 240)">
    <rect x="-80" y="0" width="160" height="150" rx="20" fill="${C.azure}"/>
    <rect x="-60" y="-110" width="120" height="100" rx="18" fill="${C.grey}"/>
    <circle cx="-26" cy="-60" r="16" fill="${C.jonquil}"/><circle cx="26" cy="-60" r="16" fill="${C.jonquil}"/>
    <path d="M0 -110 V-140" stroke="${C.slate}" stroke-width="6"/><circle cx="0" cy="-146" r="10" fill="${C.red}"/>
    <rect x="-40" y="40" width="80" height="40" rx="6" fill="${C.deep}"/>
    <path d="M-80 30 L-130 90 M80 30 L130 -10" stroke="${C.slate}" stroke-width="14" stroke-linecap="round"/>
    <circle cx="-50" cy="160" r="26" fill="${C.ink}"/><circle cx="50" cy="160" r="26" fill="${C.ink}"/>
  </g>
  ${child(800, 470, C.coral, { skin: C.skinDark })}
  ${child(300, 470, C.mint)}
`);

/* ---------- art week ---------- */

const easelPainting = photo(`
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="${C.paper}"/>
  <rect y="500" width="960" height="140" fill="${C.cream}"/>
  <path d="M330 560 L430 150 M630 560 L530 150 M480 150 V580" stroke="${C.brick}" stroke-width="12" stroke-linecap="round"/>
  <rect x="340" y="170" width="280" height="220" fill="${C.white}" stroke="${C.ink}" stroke-width="4"/>
  <rect x="340" y="170" width="280" height="220" fill="${C.sky}"/>
  <circle cx="560" cy="220" r="26" fill="${C.gold}"/>
  <path d="M340 320 Q420 260 500 310 T620 290 V390 H340z" fill="${C.green}"/>
  <path d="M380 350 l30 -40 l30 40z" fill="${C.red}"/>
  <g transform="translate(180 380)">
    <ellipse cx="0" cy="0" rx="80" ry="52" fill="${C.cream}" stroke="${C.brick}" stroke-width="6"/>
    <circle cx="-40" cy="-14" r="12" fill="${C.red}"/><circle cx="-8" cy="-26" r="12" fill="${C.gold}"/>
    <circle cx="28" cy="-20" r="12" fill="${C.azure}"/><circle cx="44" cy="10" r="12" fill="${C.green}"/>
  </g>
  ${child(780, 500, C.jonquil, { armsUp: true })}
`);

/**
 * The models share a ground line at y 360, the top of the table. The bowl reaches it as 330 + 30,
 * and the gold figure as 300 + 30 + 30 through its translate. When a model is resized, its lowest
 * point has to come back to 360 or it will float or sink.
 */
const clayModels = photo(`
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="${C.skyLow}"/>
  <rect x="60" y="360" width="840" height="40" fill="${C.brick}"/>
  <rect x="90" y="400" width="24" height="240" fill="${C.brick}"/>
  <rect x="846" y="400" width="24" height="240" fill="${C.brick}"/>
  <path d="M160 360 Q150 280 200 260 Q250 280 240 360z" fill="${C.coral}"/>
  <path d="M180 270 q20 -30 40 0" stroke="${C.coral}" stroke-width="10" fill="none"/>
  <ellipse cx="380" cy="330" rx="70" ry="30" fill="${C.teal}"/>
  <ellipse cx="380" cy="310" rx="40" ry="24" fill="${C.mint}"/>
  <g transform="translate(580 300)">
    <circle cx="0" cy="30" r="30" fill="${C.gold}"/><circle cx="0" cy="-18" r="22" fill="${C.gold}"/>
    <circle cx="-8" cy="-22" r="3" fill="${C.ink}"/><circle cx="8" cy="-22" r="3" fill="${C.ink}"/>
    <path d="M-20 -36 l-10 -16 M20 -36 l10 -16" stroke="${C.gold}" stroke-width="8" stroke-linecap="round"/>
  </g>
  <path d="M720 360 L760 240 L800 360z" fill="${C.azure}"/>
  <rect x="740" y="330" width="40" height="30" fill="${C.deep}"/>
  <text x="480" y="120" font-family="Arial, sans-serif" font-size="46" font-weight="bold" text-anchor="middle" fill="${C.deep}">ART WEEK</text>
`);

/* ---------- news feed ---------- */

const morningAssembly = photo(`
  ${skyGradient('assembly', C.sky, C.skyLow)}
  ${cloud(150, 90, 0.9)}${cloud(800, 70, 0.7)}
  <rect x="200" y="150" width="560" height="200" fill="${C.cream}"/>
  <path d="M180 160 L480 80 L780 160z" fill="${C.brick}"/>
  ${[240, 340, 560, 660].map((x) => `<rect x="${x}" y="200" width="60" height="60" fill="${C.azure}"/>`).join('')}
  <rect x="440" y="230" width="80" height="120" fill="${C.deep}"/>
  <rect x="860" y="60" width="8" height="300" fill="${C.slate}"/>
  <path d="M868 70 L940 92 L868 114z" fill="${C.teal}"/>
  <rect y="340" width="960" height="300" fill="${C.grass}"/>
  <rect x="360" y="330" width="240" height="50" fill="${C.brick}"/>
  ${child(480, 318, C.gold, { scale: 0.8 })}
  <path d="M520 250 V316" stroke="${C.ink}" stroke-width="4"/><circle cx="520" cy="246" r="8" fill="${C.ink}"/>
  ${[460, 540, 620]
    .map((y, row) =>
      [120, 230, 340, 450, 560, 670, 780]
        .map((x, index) =>
          child(x + (row % 2) * 40, y, [C.azure, C.coral, C.teal][(index + row) % 3], {
            scale: 0.55 + row * 0.1,
            skin: (index + row) % 2 ? C.skinDark : C.skin,
          }),
        )
        .join(''),
    )
    .join('')}
`);

/**
 * The point x, y is the top left corner of a frame 160 wide and 130 high. In the match, goal(720,
 * 250) spans 720 to 880, so the child at x 800 stands in its middle.
 */
function goal(x: number, y: number): string {
  // Eight upright threads at a step of 22 run from offset 0 to 154, inside the 160 of the frame.
  const net = Array.from({ length: 8 }, (_unused, index) => {
    const offset = index * 22;
    return `<path d="M${x + offset} ${y} V${y + 130}" stroke="${C.white}" stroke-width="1.5" opacity="0.7"/>`;
  }).join('');
  // The frame follows the upright threads, so its thick posts cover the outermost ones. Its path
  // goes up, across and down without closing, which leaves the goal line open.
  return `<g>${net}
    <path d="M${x} ${y + 130} V${y} H${x + 160} V${y + 130}" stroke="${C.white}" stroke-width="8" fill="none"/>
    ${[1, 2, 3, 4, 5].map((row) => `<path d="M${x} ${y + row * 24} H${x + 160}" stroke="${C.white}" stroke-width="1.5" opacity="0.7"/>`).join('')}
  </g>`;
}

/**
 * The dark patch is drawn for a radius of 22 and scaled by r / 22 to stay in proportion: a radius
 * of 11 halves it. The outline keeps its width of 3 at each size.
 */
function football(x: number, y: number, r = 22): string {
  return `<g transform="translate(${x} ${y})">
    <circle r="${r}" fill="${C.white}" stroke="${C.ink}" stroke-width="3"/>
    <path d="M0 -9 L8.5 -2.8 L5.3 7.3 L-5.3 7.3 L-8.5 -2.8z" fill="${C.ink}" transform="scale(${r / 22})"/>
  </g>`;
}

/**
 * Five translucent stripes, 96 wide at a step of 192, leave equal bands of plain grass between
 * them. The last stripe runs from 768 to 864 and the plain band after it ends at 960. They lie
 * directly on the grass, below the markings and the players.
 */
const footballMatch = photo(`
  ${skyGradient('match', C.sky, C.skyLow)}
  ${cloud(300, 80)}${cloud(700, 110, 0.8)}
  ${tree(60, 300, 0.9)}${tree(900, 300, 1)}
  <rect y="300" width="960" height="340" fill="${C.grass}"/>
  ${[0, 1, 2, 3, 4].map((index) => `<rect x="${index * 192}" y="300" width="96" height="340" fill="${C.green}" opacity="0.35"/>`).join('')}
  <path d="M0 560 Q480 520 960 560" stroke="${C.white}" stroke-width="5" fill="none" opacity="0.8"/>
  ${goal(720, 250)}
  ${runner(420, 470, C.azure, '9', C.skinDark)}
  ${runner(600, 450, C.coral, '4')}
  ${child(800, 400, C.jonquil, { armsUp: true, scale: 0.8 })}
  ${football(520, 520)}
`);

/**
 * The stem starts 6 below y, within the mound of soil, which is painted first so that the stem
 * seems to grow out of it. The upper leaf reaches 72 above y.
 */
function sapling(x: number, y: number): string {
  return `<g transform="translate(${x} ${y})">
    <ellipse cx="0" cy="8" rx="34" ry="10" fill="${C.brick}"/>
    <path d="M0 6 V-50" stroke="${C.forest}" stroke-width="5"/>
    <path d="M0 -30 Q-26 -44 -30 -60 Q-6 -56 0 -34z M0 -42 Q22 -58 30 -72 Q6 -70 0 -46z" fill="${C.green}"/>
  </g>`;
}

/**
 * The row of saplings sits at y 420 and is painted before the children, who stand lower on the
 * canvas at about 600 and so read as nearer. The watering can has its own group, so its spout and
 * drops move together with it.
 */
const treePlantation = photo(`
  ${skyGradient('planting', C.skyLow, C.paper)}
  <circle cx="820" cy="110" r="56" fill="${C.gold}"/>
  ${cloud(260, 100, 0.9)}
  <rect x="0" y="250" width="960" height="24" fill="${C.brick}"/>
  <rect y="274" width="960" height="366" fill="${C.grass}"/>
  ${[120, 300, 480, 660, 840].map((x) => sapling(x, 420)).join('')}
  ${child(210, 600, C.teal, { scale: 0.9 })}
  ${child(570, 600, C.coral, { scale: 0.9, skin: C.skinDark })}
  <g transform="translate(620 500)">
    <path d="M0 0 h54 v44 h-54z" fill="${C.azure}"/>
    <path d="M54 10 L96 -18" stroke="${C.azure}" stroke-width="8" stroke-linecap="round"/>
    <path d="M100 -16 q10 16 0 34 M108 -12 q12 16 4 36" stroke="${C.blue}" stroke-width="3" fill="none"/>
  </g>
  ${child(760, 610, C.gold, { armsUp: true, scale: 0.85 })}
`);

/**
 * The rotation is written after the translation, so the kite turns around its own centre; the
 * other way round it would swing around the corner of the canvas. Positive angles lean it
 * clockwise. The tail begins at the lower tip, 46 below the centre, and turns with the kite.
 */
function kite(x: number, y: number, colour: string, angle: number): string {
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <path d="M0 -46 L34 0 L0 46 L-34 0z" fill="${colour}"/>
    <path d="M0 -46 V46 M-34 0 H34" stroke="${C.white}" stroke-width="2" opacity="0.8"/>
    <path d="M0 46 q12 20 0 40 q-12 20 0 40" stroke="${C.slate}" stroke-width="2" fill="none"/>
    <path d="M-6 70 l12 6 M-6 104 l12 6" stroke="${colour}" stroke-width="6"/>
  </g>`;
}

/**
 * The strings are plain coordinates and do not follow the calls. Each starts 46 below its kite's
 * centre, as 140 + 46 = 186 for the first, and ends at the x of a child, here 260. Moving a kite
 * or a child means editing the matching piece of that path. The small tilt of the kites is not
 * counted in.
 */
const kiteFestival = photo(`
  ${skyGradient('kites', C.blue, C.skyLow)}
  ${cloud(140, 420, 0.8)}${cloud(840, 380, 0.7)}
  ${kite(200, 140, C.red, -12)}${kite(420, 90, C.jonquil, 8)}${kite(640, 170, C.teal, -4)}${kite(820, 110, C.coral, 14)}
  <path d="M200 186 L260 560 M420 136 L420 560 M640 216 L600 560 M820 156 L760 560" stroke="${C.paper}" stroke-width="1.5" opacity="0.9"/>
  <rect y="540" width="960" height="100" fill="${C.grass}"/>
  ${child(260, 620, C.azure, { armsUp: true, scale: 0.7 })}${child(420, 620, C.gold, { armsUp: true, scale: 0.7, skin: C.skinDark })}
  ${child(600, 620, C.mint, { armsUp: true, scale: 0.7 })}${child(760, 620, C.red, { armsUp: true, scale: 0.7, skin: C.skinDark })}
`);

/**
 * The point x, y is the corner of a case 280 wide and 340 high. Three shelves at a step of 110
 * fill it: the last board starts at 328 below y and, being 12 thick, ends at 340.
 */
function bookshelf(x: number, y: number): string {
  const colours = [C.red, C.azure, C.gold, C.teal, C.coral, C.green, C.deep, C.mint];
  const shelves = [0, 1, 2].map((shelf) => {
    const books = Array.from({ length: 9 }, (_unused, index) => {
      // Gives uneven but repeatable heights from 70 to 93. The third book on the second shelf gets
      // 70 + (26 + 7) % 24 = 79. The result must not exceed 94, the room that the next line
      // reckons with.
      const height = 70 + ((index * 13 + shelf * 7) % 24);
      // Books are placed by their top edge, so 94 - height pushes shorter ones down until they
      // stand on the board. The 79-high book starts at y + 14 + 110 + 15 = y + 139 and ends at y +
      // 218, where the second board begins. Nine books at a step of 28 end at x + 262, still
      // within the case.
      return `<rect x="${x + 14 + index * 28}" y="${y + 14 + shelf * 110 + (94 - height)}" width="24" height="${height}" fill="${colours[(index + shelf * 3) % colours.length]}"/>`;
    }).join('');
    return `${books}<rect x="${x}" y="${y + 108 + shelf * 110}" width="280" height="12" fill="${C.brick}"/>`;
  });
  // The filled case has to come first, since it would otherwise hide the books.
  return `<rect x="${x}" y="${y}" width="280" height="340" fill="${C.cream}" stroke="${C.brick}" stroke-width="10"/>${shelves.join('')}`;
}

/**
 * The two cases take up 60 to 340 and 620 to 900, leaving equal margins and an open middle for the
 * reader. The open book is painted after the child so that it appears in front of the shirt.
 */
const libraryCorner = photo(`
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="${C.paper}"/>
  <rect y="470" width="960" height="170" fill="${C.cream}"/>
  ${bookshelf(60, 120)}${bookshelf(620, 120)}
  <ellipse cx="480" cy="560" rx="220" ry="50" fill="${C.coral}" opacity="0.6"/>
  ${child(480, 540, C.teal, { scale: 1.1 })}
  <path d="M430 440 L480 452 L530 440 L530 500 L480 512 L430 500z" fill="${C.white}" stroke="${C.azure}" stroke-width="4"/>
  <path d="M480 452 V512" stroke="${C.azure}" stroke-width="3"/>
  <text x="480" y="90" font-family="Georgia, serif" font-size="44" font-weight="bold" text-anchor="middle" fill="${C.deep}">READING CORNER</text>
`);

/**
 * The point x, y is the top left corner of the desk top. The legs are set in by 10 on both sides,
 * the right one as 138 + 12 = 150 of 160, and end 88 below y.
 */
function desk(x: number, y: number): string {
  return `<g><rect x="${x}" y="${y}" width="160" height="18" fill="${C.brick}"/>
    <rect x="${x + 10}" y="${y + 18}" width="12" height="70" fill="${C.brick}"/><rect x="${x + 138}" y="${y + 18}" width="12" height="70" fill="${C.brick}"/></g>`;
}

/**
 * Each child stands at the middle of a desk, 80 to the right of its x, so desk 120 goes with child
 * 200. The font names are in single quotes because the attribute itself uses double ones. The
 * chalk texts inherit font, size and colour from their group.
 */
const classroomBoard = photo(`
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="${C.skyLow}"/>
  <rect y="460" width="960" height="180" fill="${C.cream}"/>
  <rect x="140" y="70" width="680" height="300" rx="8" fill="${C.forest}" stroke="${C.brick}" stroke-width="14"/>
  <g font-family="'Comic Sans MS', 'Chalkboard', sans-serif" font-size="46" fill="${C.paper}">
    <text x="200" y="160">2 + 3 = 5</text><text x="200" y="240">7 × 8 = 56</text><text x="540" y="160">½ + ½ = 1</text>
  </g>
  <path d="M540 220 l60 0 l-30 -52z" stroke="${C.paper}" stroke-width="4" fill="none"/>
  <rect x="700" y="362" width="60" height="10" fill="${C.paper}"/>
  ${desk(120, 480)}${desk(400, 480)}${desk(680, 480)}
  ${child(200, 470, C.azure, { scale: 0.75 })}${child(480, 470, C.gold, { scale: 0.75, skin: C.skinDark })}${child(760, 470, C.coral, { scale: 0.75 })}
`);

/**
 * The size covers the 64 squares only; the wooden border adds 10 on each side. A size of 240 gives
 * squares of 30 and a board 260 wide in all.
 */
function chessboard(x: number, y: number, size: number): string {
  const cell = size / 8;
  // The index runs row by row from the top left. Index 10 is row 1, column 2; the sum 3 is odd, so
  // that square is dark. Both the top left and the bottom right corner come out light.
  const cells = Array.from({ length: 64 }, (_unused, index) => {
    const row = Math.floor(index / 8);
    const column = index % 8;
    const colour = (row + column) % 2 === 0 ? C.paper : C.slate;
    return `<rect x="${x + column * cell}" y="${y + row * cell}" width="${cell}" height="${cell}" fill="${colour}"/>`;
  }).join('');
  // The border is a full square behind the cells, so it must be painted before them.
  return `<rect x="${x - 10}" y="${y - 10}" width="${size + 20}" height="${size + 20}" fill="${C.brick}"/>${cells}`;
}

/**
 * The point x, y is where the body meets the foot, which reaches 6 lower. Fill and outline are set
 * on the group and apply to its three shapes.
 */
function pawn(x: number, y: number, colour: string): string {
  return `<g transform="translate(${x} ${y})" fill="${colour}" stroke="${C.ink}" stroke-width="2">
    <circle cy="-30" r="9"/><path d="M-8 -22 L8 -22 L12 0 L-12 0z"/><rect x="-15" y="0" width="30" height="6" rx="2"/>
  </g>`;
}

/**
 * The pawns are set on the centres of squares. With the board at 360, 150 and squares of 30, a
 * centre is 360 + 30 * column + 15 across and 150 + 30 * row + 15 down. The first pawn, at 405,
 * 225, is thus on column 1, row 2, counted from 0. If the board moves, these numbers have to be
 * worked out again.
 */
const chessClub = photo(`
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="${C.cream}"/>
  <rect y="420" width="960" height="220" fill="${C.grey}"/>
  <rect x="230" y="380" width="500" height="40" fill="${C.brick}"/>
  <rect x="260" y="420" width="20" height="200" fill="${C.brick}"/><rect x="680" y="420" width="20" height="200" fill="${C.brick}"/>
  ${chessboard(360, 150, 240)}
  ${pawn(405, 225, C.white)}${pawn(465, 345, C.white)}${pawn(555, 195, C.ink)}${pawn(525, 285, C.ink)}
  ${child(150, 470, C.azure)}${child(810, 470, C.red, { skin: C.skinDark })}
  <text x="480" y="90" font-family="Arial, sans-serif" font-size="40" font-weight="bold" text-anchor="middle" fill="${C.deep}">CHESS CLUB</text>
`);

/**
 * The point x, y is the top left corner of the first white key. Keys are 32 wide at a step of 34,
 * which leaves a narrow gap between neighbours.
 */
function keyboard(x: number, y: number): string {
  const white = Array.from(
    { length: 14 },
    (_unused, index) =>
      `<rect x="${x + index * 34}" y="${y}" width="32" height="120" fill="${C.white}" stroke="${C.ink}" stroke-width="2"/>`,
  ).join('');
  // Works on the 13 gaps between white keys and leaves out gaps 2, 6 and 9, since 9 % 7 is 2
  // again. That gives ten black keys in the familiar groups of two and three, with the row
  // starting at C. Each is centred on its gap: it runs from 22 to 44 past the left edge of a white
  // key, around the gap at 32 to 34.
  const black = Array.from({ length: 13 }, (_unused, index) => index)
    .filter((index) => ![2, 6, 9].includes(index % 7))
    .map(
      (index) =>
        `<rect x="${x + 22 + index * 34}" y="${y}" width="22" height="72" fill="${C.ink}"/>`,
    )
    .join('');
  // The case is 14 * 34 + 30 = 506 wide and starts 16 before the keys, which end at 474, so the
  // same 16 is left on the right. The black keys follow the white ones because they overlap them.
  return `<rect x="${x - 16}" y="${y - 30}" width="${14 * 34 + 30}" height="160" rx="10" fill="${C.deep}"/>${white}${black}`;
}

/**
 * The point x, y is the centre of the note head. Here the shapes use canvas coordinates without a
 * translate, so the rotation has to name x and y as its centre, or the head would swing away from
 * its stem. The tail needs fill none because it would otherwise be filled in the group's colour.
 */
function note(x: number, y: number, colour: string): string {
  return `<g fill="${colour}"><ellipse cx="${x}" cy="${y}" rx="14" ry="10" transform="rotate(-20 ${x} ${y})"/>
    <rect x="${x + 10}" y="${y - 60}" width="5" height="60"/><path d="M${x + 15} ${y - 60} q24 10 18 34" stroke="${colour}" stroke-width="5" fill="none"/></g>`;
}

/**
 * The keyboard's stand depends on the call above it: the case starts at 300 - 30 and is 160 high,
 * so it ends at 430, where both legs begin. The drum is drawn around its own origin and can be
 * moved by its translate.
 */
const musicClass = photo(`
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="${C.skyLow}"/>
  <rect y="480" width="960" height="160" fill="${C.cream}"/>
  ${keyboard(120, 300)}
  <rect x="210" y="430" width="14" height="120" fill="${C.slate}"/><rect x="540" y="430" width="14" height="120" fill="${C.slate}"/>
  <g transform="translate(780 430)">
    <ellipse cx="0" cy="0" rx="80" ry="24" fill="${C.paper}" stroke="${C.ink}" stroke-width="3"/>
    <path d="M-80 0 V90 A80 24 0 0 0 80 90 V0" fill="${C.red}" stroke="${C.ink}" stroke-width="3"/>
    <path d="M-80 20 L-40 90 L0 20 L40 90 L80 20" stroke="${C.gold}" stroke-width="4" fill="none"/>
    <path d="M-30 -10 L-70 -90 M30 -10 L70 -90" stroke="${C.brick}" stroke-width="7" stroke-linecap="round"/>
  </g>
  ${note(200, 150, C.azure)}${note(330, 110, C.coral)}${note(470, 160, C.teal)}${note(620, 100, C.red)}
  ${child(380, 560, C.gold, { scale: 0.9 })}
`);

/**
 * Unlike the other rectangles, a mat is placed by its centre, so the caller can pass the child's
 * own x.
 */
function mat(x: number, y: number, colour: string): string {
  return `<rect x="${x - 70}" y="${y - 14}" width="140" height="28" rx="12" fill="${colour}"/>`;
}

/**
 * The rows mix numbers and a colour, so their items are typed as string or number, and Number()
 * and String() settle the type for the helpers. Each mat comes before its child and 30 lower,
 * which puts the feet on it: at scale 0.75 the legs end about 35 below the child's y. The rows at
 * 585 are listed last so that they are painted in front of those at 520.
 */
const yogaDay = photo(`
  ${skyGradient('yoga', C.dusk, C.skyLow)}
  <circle cx="480" cy="300" r="110" fill="${C.gold}" opacity="0.9"/>
  <path d="M0 360 Q240 300 480 350 T960 330 V640 H0z" fill="${C.mint}"/>
  <rect y="420" width="960" height="220" fill="${C.grass}"/>
  ${[
    [160, 520, C.red],
    [380, 520, C.azure],
    [600, 520, C.jonquil],
    [820, 520, C.teal],
    [270, 585, C.coral],
    [710, 585, C.mint],
  ]
    .map(
      ([x, y, colour], index) =>
        `${mat(Number(x), Number(y) + 30, String(colour))}${child(Number(x), Number(y), C.paper, {
          armsUp: true,
          scale: 0.75,
          skin: index % 2 ? C.skinDark : C.skin,
        })}`,
    )
    .join('')}
`);

/**
 * The tree is painted before the road, which hides the foot of its trunk. The bus has its own
 * origin at the top left corner of its body. The stop sign uses negative x values because it
 * sticks out on the left, and its pole is painted first so that the sign covers it.
 */
const busSafety = photo(`
  ${skyGradient('bus', C.sky, C.skyLow)}
  ${cloud(200, 90)}${cloud(760, 130, 0.8)}
  ${tree(880, 380, 1)}
  <rect y="380" width="960" height="260" fill="${C.grey}"/>
  <path d="M0 520 H960" stroke="${C.white}" stroke-width="8" stroke-dasharray="50 40"/>
  <rect y="380" width="960" height="30" fill="${C.cream}"/>
  <g transform="translate(120 230)">
    <rect x="0" y="0" width="520" height="220" rx="26" fill="${C.jonquil}"/>
    <rect x="0" y="150" width="520" height="16" fill="${C.ink}"/>
    ${[30, 130, 230, 330].map((x) => `<rect x="${x}" y="30" width="80" height="70" rx="8" fill="${C.skyLow}"/>`).join('')}
    <rect x="430" y="30" width="70" height="170" rx="8" fill="${C.skyLow}" stroke="${C.ink}" stroke-width="4"/>
    <text x="210" y="140" font-family="Arial, sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="${C.ink}">SCHOOL BUS</text>
    <circle cx="110" cy="225" r="38" fill="${C.ink}"/><circle cx="110" cy="225" r="14" fill="${C.grey}"/>
    <circle cx="410" cy="225" r="38" fill="${C.ink}"/><circle cx="410" cy="225" r="14" fill="${C.grey}"/>
    <path d="M-4 90 H-44" stroke="${C.ink}" stroke-width="6"/>
    <path d="M-44 70 l14 -14 h20 l14 14 v20 l-14 14 h-20 l-14 -14z" fill="${C.red}"/>
  </g>
  ${child(720, 470, C.azure, { scale: 0.75 })}${child(790, 476, C.coral, { scale: 0.7, skin: C.skinDark })}
  ${child(860, 482, C.teal, { scale: 0.65 })}
`);

/** A head-and-shoulders portrait for the authors of posts and comments. */
function portrait(
  background: string,
  shirt: string,
  hair: string,
  options: { bun?: boolean; glasses?: boolean; skin?: string } = {},
): string {
  // As in child(), a missing skin falls back to the palette.
  const skin = options.skin ?? C.skin;
  // The order matters here: the bun and the neck come before the head, which covers their inner
  // ends, and the glasses come after the eyes and share their centres. The bridge runs from 122 to
  // 134, exactly between the two rims. The background is a disc, so the outer corners stay
  // unpainted, which a PNG can keep clear and a JPEG cannot.
  return svg(
    256,
    256,
    `<circle cx="128" cy="128" r="128" fill="${background}"/>
     <path d="M38 256 Q40 180 128 176 Q216 180 218 256z" fill="${shirt}"/>
     <rect x="112" y="150" width="32" height="36" fill="${skin}"/>
     ${options.bun ? `<circle cx="128" cy="56" r="26" fill="${hair}"/>` : ''}
     <circle cx="128" cy="116" r="54" fill="${skin}"/>
     <path d="M74 112 a54 54 0 0 1 108 0 q-54 -30 -108 0z" fill="${hair}"/>
     <circle cx="108" cy="122" r="5" fill="${C.ink}"/><circle cx="148" cy="122" r="5" fill="${C.ink}"/>
     ${options.glasses ? `<g fill="none" stroke="${C.ink}" stroke-width="4"><circle cx="108" cy="122" r="14"/><circle cx="148" cy="122" r="14"/><path d="M122 122 h12"/></g>` : ''}
     <path d="M110 146 q18 12 36 0" stroke="${C.ink}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
}

/* ---------- school logos ---------- */

function logo(background: string, ring: string, initials: string, emblem: string): string {
  // The emblem is raw markup in the coordinates of the 256 canvas, painted over the disc and ring.
  // The initials follow on a baseline of 206, so an emblem should end well above that; the two
  // used here stop at about 170 or higher. The initials are inserted without escaping.
  return svg(
    256,
    256,
    `<circle cx="128" cy="128" r="122" fill="${background}"/>
     <circle cx="128" cy="128" r="104" fill="none" stroke="${ring}" stroke-width="8"/>
     ${emblem}
     <text x="128" y="206" font-family="Georgia, serif" font-size="40" font-weight="bold" text-anchor="middle" fill="${C.white}">${initials}</text>`,
  );
}

/** A leaf over an open book. */
const greenfieldLogo = logo(
  C.forest,
  C.gold,
  'GPS',
  `<path d="M128 50 Q176 74 160 124 Q128 138 110 118 Q92 84 128 50z" fill="${C.green}"/>
   <path d="M128 60 Q134 96 122 126" stroke="${C.forest}" stroke-width="5" fill="none"/>
   <path d="M70 136 Q100 124 128 140 Q156 124 186 136 V164 Q156 152 128 168 Q100 152 70 164z" fill="${C.paper}"/>
   <path d="M128 140 V168" stroke="${C.slate}" stroke-width="3"/>`,
);

/** A star over a wave. */
const riversideLogo = logo(
  C.deep,
  C.blue,
  'RJA',
  `<path d="M128 48 l14 30 l32 4 l-24 22 l6 32 l-28 -16 l-28 16 l6 -32 l-24 -22 l32 -4z" fill="${C.jonquil}"/>
   <path d="M62 152 q22 -18 44 0 t44 0 t44 0" stroke="${C.blue}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
);

/**
 * A square of modules in the manner of a UPI QR code, with the three finder
 * squares at its corners. It encodes nothing: the modules come from a fixed
 * sequence, so the picture renders the same every time.
 */
function upiCode(): string {
  // These three numbers fix the size of the whole image. A change to one of them also changes the
  // 296 written for this picture in demoDrawings.
  const modules = 29;
  const size = 8;
  // The blank margin, counted in modules and not in canvas units.
  const quiet = 4;
  // Keeps 8 by 8 modules free in three corners: 7 for the finder square and one as a white gap
  // around its inner sides. The bottom right corner is filled like the rest. On the right and at
  // the bottom the reserved part starts at 21, the gap, and the square itself at 22.
  const isFinder = (row: number, column: number) =>
    (row < 8 && column < 8) ||
    (row < 8 && column >= modules - 8) ||
    (row >= modules - 8 && column < 8);
  // The seed must not be 0 or a multiple of the modulus, because the product would then stay 0 and
  // each free module would be dark.
  let seed = 2024;
  const next = () => {
    // A multiplicative generator. The product stays far below the largest exact integer of a
    // number, so no digits are lost and the sequence is the same on each machine. The first step
    // gives 2024 * 48271 = 97700504, which divided by the modulus is about 0.05, so the first free
    // module, in row 0 at column 8, is dark.
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const cells: string[] = [];
  for (let row = 0; row < modules; row += 1) {
    for (let column = 0; column < modules; column += 1) {
      // The finder test stands first, so reserved modules use up no number from the sequence.
      // Changing the reserved areas, the loop order or the number of calls shifts the values for
      // what follows and yields a different picture.
      if (!isFinder(row, column) && next() < 0.5) {
        cells.push(
          `<rect x="${(column + quiet) * size}" y="${(row + quiet) * size}" width="${size}" height="${size}"/>`,
        );
      }
    }
  }
  // Three nested squares of 7, 5 and 3 modules, painted from the outside in. Only the middle one
  // sets a fill; the others take the dark colour from the group they are placed in. Arguments are
  // row first, while x comes from the column: finder(0, 22) lands at x = 26 * 8 = 208 and y = 4 *
  // 8 = 32.
  const finder = (row: number, column: number) => {
    const [x, y] = [(column + quiet) * size, (row + quiet) * size];
    return `<rect x="${x}" y="${y}" width="${7 * size}" height="${7 * size}"/>
     <rect x="${x + size}" y="${y + size}" width="${5 * size}" height="${5 * size}" fill="${C.white}"/>
     <rect x="${x + 2 * size}" y="${y + 2 * size}" width="${3 * size}" height="${3 * size}"/>`;
  };
  // The margin counts on both sides, so this is (29 + 8) * 8 = 296.
  const side = (modules + 2 * quiet) * size;
  return svg(
    side,
    side,
    `<rect width="${side}" height="${side}" fill="${C.white}"/>
     <g fill="${C.ink}">${cells.join('')}
     ${finder(0, 0)}${finder(0, modules - 7)}${finder(modules - 7, 0)}</g>`,
  );
}
/* ---------- the video service's thumbnail ---------- */

const THUMBNAIL_WIDTH = 480;
/**
 * The stage below is drawn 960 by 540 and halved to 480 by 270. Shifted down by 45, it leaves
 * equal black bars, since 45 + 270 + 45 = 360. The 0.5 and the 45 are written out in the drawing
 * and have to follow a change of size. The halving also lets child() and note() be used with photo
 * coordinates.
 */
const THUMBNAIL_HEIGHT = 360;

/**
 * The one picture the stand-in video service shows for every video: a choir
 * on a stage between curtains, letterboxed in black as such thumbnails are.
 */
const choirThumbnail = svg(
  THUMBNAIL_WIDTH,
  THUMBNAIL_HEIGHT,
  `<rect width="${THUMBNAIL_WIDTH}" height="${THUMBNAIL_HEIGHT}" fill="#000000"/>
   <g transform="translate(0 45) scale(0.5)">
     <rect width="${PHOTO_WIDTH}" height="540" fill="${C.deep}"/>
     <rect y="400" width="${PHOTO_WIDTH}" height="140" fill="${C.brick}"/>
     <path d="M0 0 H180 Q150 200 190 420 H0z" fill="${C.red}"/>
     <path d="M960 0 H780 Q810 200 770 420 H960z" fill="${C.red}"/>
     <path d="M0 0 H960 V40 Q480 80 0 40z" fill="${C.red}"/>
     <ellipse cx="480" cy="420" rx="300" ry="40" fill="${C.gold}" opacity="0.35"/>
     ${child(300, 400, C.azure, { scale: 0.9 })}
     ${child(420, 390, C.teal, { scale: 0.95, skin: C.skinDark })}
     ${child(540, 390, C.coral, { scale: 0.95 })}
     ${child(660, 400, C.green, { scale: 0.9, skin: C.skinDark })}
     ${note(230, 140, C.gold)}${note(720, 120, C.jonquil)}
   </g>`,
);

/**
 * A new photo needs its drawing and one row in the last group, where the mapping adds the shared
 * size. The file names have to stay distinct, as each names its own output. The const assertion
 * keeps each row a pair of file name and markup, so both parts are typed when the row is taken
 * apart. Entries outside the mapped groups state their own size.
 */
export const demoDrawings: DemoDrawing[] = [
  { file: 'school-101.png', width: 256, height: 256, svg: greenfieldLogo },
  { file: 'school-102.png', width: 256, height: 256, svg: riversideLogo },
  { file: 'upi-qr.png', width: 296, height: 296, svg: upiCode() },
  ...(
    [
      ['feed-avatar-principal.png', portrait(C.azure, C.deep, C.grey, { glasses: true })],
      [
        'feed-avatar-teacher.png',
        portrait(C.mint, C.coral, C.hair, { bun: true, skin: C.skinDark }),
      ],
      ['feed-avatar-guardian.png', portrait(C.gold, C.teal, C.hair)],
    ] as const
  ).map(([file, drawing]) => ({ file, width: 256, height: 256, svg: drawing })),
  ...(
    [
      ['gallery-hills-at-dawn.jpg', hillsAtDawn],
      ['gallery-lake-and-mountains.jpg', lakeAndMountains],
      ['gallery-campus-monsoon.jpg', campusInMonsoon],
      ['gallery-sprint-finish.jpg', sprintFinish],
      ['gallery-tug-of-war.jpg', tugOfWar],
      ['gallery-medal-ceremony.jpg', medalCeremony],
      ['gallery-volcano-model.jpg', volcanoModel],
      ['gallery-robot-demo.jpg', robotDemo],
      ['gallery-easel-painting.jpg', easelPainting],
      ['gallery-clay-models.jpg', clayModels],
      ['feed-morning-assembly.jpg', morningAssembly],
      ['feed-football-match.jpg', footballMatch],
      ['feed-tree-plantation.jpg', treePlantation],
      ['feed-kite-festival.jpg', kiteFestival],
      ['feed-library-corner.jpg', libraryCorner],
      ['feed-classroom-board.jpg', classroomBoard],
      ['feed-chess-club.jpg', chessClub],
      ['feed-music-class.jpg', musicClass],
      ['feed-yoga-day.jpg', yogaDay],
      ['feed-bus-safety.jpg', busSafety],
    ] as const
  ).map(([file, drawing]) => ({ file, width: PHOTO_WIDTH, height: PHOTO_HEIGHT, svg: drawing })),
  {
    file: 'video-thumbnail.jpg',
    width: THUMBNAIL_WIDTH,
    height: THUMBNAIL_HEIGHT,
    svg: choirThumbnail,
  },
];
