/**
 * Pictures for the demo platform, not the app: the school logos and the
 * gallery photos it serves under /storage/demo/. Rendered into
 * demo-server/assets/ by renderDemoAssets.ts; the files are committed.
 */

export interface DemoDrawing {
  /** File name under demo-server/assets/; ".jpg" files are rendered as JPEG. */
  file: string;
  width: number;
  height: number;
  svg: string;
}

const C = {
  ink: '#21303D',
  deep: '#2B4162',
  sky: '#8FD3F4',
  skyLow: '#D8F1FB',
  dusk: '#F6B38E',
  blue: '#5BC0EB',
  azure: '#507DBC',
  teal: '#17BEBB',
  green: '#9BC53D',
  grass: '#6FAE3A',
  forest: '#3F7D3A',
  mint: '#40C9A2',
  red: '#D7263D',
  coral: '#FF8A5B',
  gold: '#FFC857',
  jonquil: '#F7CB15',
  cream: '#EDE7D9',
  paper: '#FAF7F9',
  grey: '#AEB4BA',
  slate: '#6F8496',
  skin: '#F2C7A5',
  skinDark: '#C68E64',
  hair: '#3A2E39',
  white: '#ffffff',
  brick: '#B5533C',
  track: '#C9573F',
};

const PHOTO_WIDTH = 960;
const PHOTO_HEIGHT = 640;

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function photo(body: string): string {
  return svg(PHOTO_WIDTH, PHOTO_HEIGHT, body);
}

function skyGradient(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient></defs>
  <rect width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}" fill="url(#${id})"/>`;
}

function cloud(x: number, y: number, scale = 1): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${C.white}" opacity="0.92">
    <ellipse cx="0" cy="0" rx="60" ry="26"/><ellipse cx="-40" cy="10" rx="40" ry="20"/>
    <ellipse cx="44" cy="10" rx="44" ry="20"/><ellipse cx="8" cy="-18" rx="34" ry="24"/>
  </g>`;
}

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
  const skin = options.skin ?? C.skin;
  const scale = options.scale ?? 1;
  const arms = options.armsUp
    ? `<path d="M-22 -52 L-44 -96 M22 -52 L44 -96" stroke="${skin}" stroke-width="11" stroke-linecap="round"/>`
    : `<path d="M-22 -50 L-34 -8 M22 -50 L34 -8" stroke="${skin}" stroke-width="11" stroke-linecap="round"/>`;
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

function bunting(y: number): string {
  const colours = [C.red, C.gold, C.teal, C.azure, C.coral, C.green];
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

/* ---------- school logos ---------- */

function logo(background: string, ring: string, initials: string, emblem: string): string {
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

export const demoDrawings: DemoDrawing[] = [
  { file: 'school-101.png', width: 256, height: 256, svg: greenfieldLogo },
  { file: 'school-102.png', width: 256, height: 256, svg: riversideLogo },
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
    ] as const
  ).map(([file, drawing]) => ({ file, width: PHOTO_WIDTH, height: PHOTO_HEIGHT, svg: drawing })),
];
