/**
 * The app's own artwork, drawn as SVG. `npm run artwork` renders every entry
 * to the PNG file the image tables point at (src/Images/...).
 */

import { C, svg } from './svgKit';

/**
 * One picture: its markup and the pixel size its PNG gets. render.ts sizes the viewport and the
 * screenshot clip from width and height, without looking inside the markup, so both must equal the
 * two numbers passed to svg() for the same picture.
 */
export interface Drawing {
  /** Path under src/Images/. */
  file: string;
  /**
   * Width of the viewport and the clip in CSS pixels. A value below the drawing's own width crops
   * its right side; a larger one leaves a transparent strip there.
   */
  width: number;
  height: number;
  /**
   * Complete SVG markup. It is pasted unescaped into the body of a page, so it has to be well
   * formed as it stands.
   */
  svg: string;
}

/* ---------- faces for the feedback illustrations ---------- */

function face(fill: string, features: string): string {
  // SVG paints in document order, so the features come last to lie over the disc. The disc reaches
  // from x 24 to 232 and y 28 to 236; whatever a caller draws beyond that lands on transparent
  // ground. The outline is centred on the radius of 104, so it covers 101 to 107 and darkens the
  // rim at 15% opacity.
  return svg(
    256,
    256,
    `<circle cx="128" cy="132" r="104" fill="${fill}"/>
     <circle cx="128" cy="132" r="104" fill="none" stroke="${C.ink}" stroke-width="6" opacity="0.15"/>
     ${features}`,
  );
}

/**
 * Set 34 units either side of the face's centre line at x 128. This has to stay above emoSad,
 * which reads it while the module loads.
 */
const eyes = `<circle cx="94" cy="112" r="11" fill="${C.ink}"/><circle cx="162" cy="112" r="11" fill="${C.ink}"/>`;

/**
 * The y axis points down, so the control point at y 146, above the ends at 182, bows the mouth
 * upwards into a frown: its middle lies at (182 + 2 * 146 + 182) / 4 = 164. The blue drop starts
 * at y 128, just under the right eye, which ends at 123.
 */
const emoSad = face(
  C.gold,
  `${eyes}<path d="M86 182 Q128 146 170 182" stroke="${C.ink}" stroke-width="9" fill="none" stroke-linecap="round"/>
   <path d="M160 128 q6 18 0 26 q-8 -6 0 -26z" fill="${C.blue}"/>`,
);

/**
 * Uses its own eyes, 8 units higher and slightly smaller than the shared ones, which leaves room
 * for the tall open mouth. The red bar starts inside the disc and runs out past its rim at the
 * upper right, up to y 20 on the canvas.
 */
const emoExclamation = face(
  C.jonquil,
  `<circle cx="94" cy="104" r="10" fill="${C.ink}"/><circle cx="162" cy="104" r="10" fill="${C.ink}"/>
   <ellipse cx="128" cy="170" rx="18" ry="22" fill="${C.ink}"/>
   <rect x="206" y="20" width="22" height="64" rx="11" fill="${C.red}"/><circle cx="217" cy="104" r="12" fill="${C.red}"/>`,
);

/**
 * Calls svg() directly because the padlock's body takes the place of the round face. The shackle
 * is painted first: its legs end at y 118 with round caps, and the body, which starts at y 112,
 * covers those ends.
 */
const emoLock = svg(
  256,
  256,
  `<path d="M78 118 V86 a50 50 0 0 1 100 0 V118" fill="none" stroke="${C.slate}" stroke-width="20" stroke-linecap="round"/>
   <rect x="50" y="112" width="156" height="124" rx="22" fill="${C.gold}"/>
   <rect x="50" y="112" width="156" height="124" rx="22" fill="none" stroke="${C.ink}" stroke-width="6" opacity="0.15"/>
   <circle cx="106" cy="160" r="8" fill="${C.ink}"/><circle cx="150" cy="160" r="8" fill="${C.ink}"/>
   <path d="M108 196 h40" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * Both eyes are curves that sag by a control point 12 units below their ends, which reads as
 * closed lids. The two letters are real text in the generic sans-serif font, so their exact shape
 * depends on the fonts of the machine that renders them.
 */
const emoSleep = face(
  C.blue,
  `<path d="M80 114 q14 12 28 0" stroke="${C.ink}" stroke-width="8" fill="none" stroke-linecap="round"/>
   <path d="M148 114 q14 12 28 0" stroke="${C.ink}" stroke-width="8" fill="none" stroke-linecap="round"/>
   <ellipse cx="128" cy="172" rx="14" ry="10" fill="${C.ink}"/>
   <text x="186" y="62" font-family="sans-serif" font-weight="700" font-size="44" fill="${C.deep}">z</text>
   <text x="214" y="34" font-family="sans-serif" font-weight="700" font-size="30" fill="${C.deep}">z</text>`,
);

/**
 * Each eye is a cross of two diagonals in a 24 unit square, centred on x 94 and 162 like the
 * shared eyes. The mouth joins two mirrored curves of 40 units, first up and then down, giving a
 * wave from x 88 to 168.
 */
const emoError = face(
  C.coral,
  `<path d="M82 100 l24 24 M106 100 l-24 24 M150 100 l24 24 M174 100 l-24 24" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>
   <path d="M88 180 q20 -16 40 0 q20 16 40 0" stroke="${C.ink}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
);

/**
 * Built from back to front: ground shadow, the cream body, a half-transparent grey over its right
 * half as shading, the dark opening, and then the two flaps. The flaps must follow the opening and
 * the body, because they fold outwards over the front from the edges that meet at (128, 132).
 */
const emptyBox = svg(
  256,
  256,
  `<ellipse cx="128" cy="222" rx="92" ry="12" fill="${C.ink}" opacity="0.08"/>
   <path d="M40 104 L128 132 L216 104 L216 196 L128 224 L40 196 Z" fill="${C.cream}"/>
   <path d="M128 132 L216 104 L216 196 L128 224 Z" fill="${C.grey}" opacity="0.5"/>
   <path d="M40 104 L128 76 L216 104 L128 132 Z" fill="${C.slate}" opacity="0.35"/>
   <path d="M40 104 L18 138 L106 166 L128 132 Z" fill="${C.cream}" stroke="${C.slate}" stroke-width="3"/>
   <path d="M216 104 L238 138 L150 166 L128 132 Z" fill="${C.cream}" stroke="${C.slate}" stroke-width="3"/>
   <circle cx="96" cy="44" r="6" fill="${C.blue}"/><circle cx="150" cy="30" r="4" fill="${C.teal}"/><circle cx="176" cy="58" r="5" fill="${C.gold}"/>`,
);

/* ---------- avatars ---------- */

function avatar(background: string, hair: string, extra: string): string {
  // The order of layers is the point of the two slots: hair is painted before the head and so
  // shows behind it, while extra is painted over the head but under the eyes and mouth, so a
  // fringe cannot hide them. The clip circle cuts background and shoulders to a round picture with
  // transparent corners. Its id "round" is the same in each avatar, which works because render.ts
  // puts one drawing at a time in the page.
  return svg(
    256,
    256,
    `<clipPath id="round"><circle cx="128" cy="128" r="128"/></clipPath>
     <g clip-path="url(#round)">
       <rect width="256" height="256" fill="${background}"/>
       <path d="M40 256 q0 -76 88 -76 q88 0 88 76z" fill="${C.azure}"/>
       <rect x="112" y="150" width="32" height="40" rx="10" fill="${C.skin}"/>
       ${hair}
       <circle cx="128" cy="112" r="52" fill="${C.skin}"/>
       ${extra}
       <circle cx="110" cy="116" r="6" fill="${C.ink}"/><circle cx="146" cy="116" r="6" fill="${C.ink}"/>
       <path d="M112 138 q16 12 32 0" stroke="${C.ink}" stroke-width="5" fill="none" stroke-linecap="round"/>
     </g>`,
  );
}

/**
 * All of the hair goes in the extra slot, as a cap over the top of the head. Its lower edge curves
 * back up to y 80, leaving the face free above the eyes at y 116.
 */
const avatarBoy = avatar(
  '#DDEFF7',
  '',
  `<path d="M76 104 q4 -52 52 -54 q50 0 54 52 q-20 -22 -54 -24 q-30 2 -52 26z" fill="${C.hair}"/>`,
);

/**
 * The long hair goes behind the head: from y 112 it falls 70 units on both sides, and the inner
 * edges leave a gap 56 units wide for the neck. The fringe and the bow go in front. The bow's two
 * red triangles share the corner (160, 58), and the coral knot is drawn last to cover that joint.
 */
const avatarGirl = avatar(
  '#F9E1E6',
  `<path d="M70 112 q0 -66 58 -66 q58 0 58 66 v70 q-20 12 -30 0 v-60 h-56 v60 q-10 12 -30 0z" fill="${C.hair}"/>`,
  `<path d="M76 104 q10 -48 52 -48 q42 0 52 48 q-30 -18 -52 -30 q-22 12 -52 30z" fill="${C.hair}"/>
   <path d="M160 58 l22 -14 l4 24z M160 58 l-4 -24 l-20 14z" fill="${C.red}"/><circle cx="160" cy="58" r="6" fill="${C.coral}"/>`,
);

/** A one-colour silhouette: the drawer tints it, so only its alpha counts. */
const userSilhouette = svg(
  256,
  256,
  `<circle cx="128" cy="92" r="52" fill="${C.ink}"/>
   <path d="M36 232 q0 -86 92 -86 q92 0 92 86z" fill="${C.ink}"/>`,
);

/* ---------- dashboard ---------- */

const homeHeader = svg(
  1080,
  560,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="#2B4162"/><stop offset="1" stop-color="#1E555C"/></linearGradient></defs>
   <rect width="1080" height="560" fill="url(#sky)"/>
   <circle cx="930" cy="90" r="160" fill="#02D7FF" opacity="0.12"/>
   <circle cx="120" cy="470" r="220" fill="#17BEBB" opacity="0.12"/>
   <path d="M0 400 C 220 330 420 470 640 400 S 960 330 1080 380 V560 H0Z" fill="#ffffff" opacity="0.08"/>
   <path d="M0 460 C 260 400 480 520 720 460 S 980 420 1080 450 V560 H0Z" fill="#ffffff" opacity="0.1"/>
   <g fill="#ffffff" opacity="0.18"><circle cx="240" cy="110" r="5"/><circle cx="520" cy="70" r="4"/><circle cx="700" cy="160" r="6"/><circle cx="380" cy="210" r="3"/></g>`,
);

/**
 * Dashboard tiles are drawn tinted (every visible pixel in the tile's one
 * colour), so each is a line glyph on a transparent ground.
 */
function tile(body: string): string {
  // Fill, stroke, width and round ends are set on the group and inherited, so a tile's body needs
  // to give little more than geometry. An attribute on an element inside the body still wins, as
  // with the wider dots of tileCalendar. Strokes spread 5.5 units to both sides of a path, so
  // shapes need that much room from the edge of the 192 grid.
  return svg(
    192,
    192,
    `<g fill="none" stroke="#000" stroke-width="11" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

/**
 * The sheet's outline cuts its top right corner from (114, 24) to (142, 52), and the second path
 * draws the folded corner inside that cut. If the cut moves, the fold has to move with it.
 */
const tileExam = tile(
  `<path d="M58 24 h56 l28 28 v110 a8 8 0 0 1 -8 8 h-76 a8 8 0 0 1 -8 -8 v-130 a8 8 0 0 1 8 -8z"/>
   <path d="M112 26 v28 h28"/>
   <path d="M70 84 h52 M70 108 h52"/>
   <path d="M72 140 l14 14 l26 -28"/>`,
);

/**
 * The clip covers y 26 to 46 and so straddles the board's top edge at y 34. Nothing is filled, so
 * that edge stays visible through the clip. The two rows, a tick with a dash beside it, are 40
 * units apart.
 */
const tileAttendance = tile(
  `<rect x="42" y="34" width="108" height="136" rx="12"/>
   <path d="M74 26 h44 v20 h-44z"/>
   <path d="M64 86 l10 10 l18 -18 M64 126 l10 10 l18 -18"/>
   <path d="M108 88 h22 M108 128 h22"/>`,
);

/**
 * The circle of radius 1 is the clasp's button: with no fill, the inherited stroke of 11 turns it
 * into a dot of radius 1 + 5.5 = 6.5. It sits in the half circle of the clasp, whose centre is at
 * (130, 110).
 */
const tileFees = tile(
  `<path d="M30 64 h118 a12 12 0 0 1 12 12 v76 a12 12 0 0 1 -12 12 h-106 a12 12 0 0 1 -12 -12z"/>
   <path d="M30 64 v-6 a12 12 0 0 1 12 -12 h92"/>
   <path d="M160 96 h-30 a14 14 0 0 0 0 28 h30z"/>
   <circle cx="132" cy="110" r="1"/>`,
);

const tileCalendar = tile(
  `<rect x="30" y="42" width="132" height="124" rx="14"/>
   <path d="M30 80 h132"/>
   <path d="M64 26 v32 M128 26 v32"/>
   <path d="M62 108 h1 M96 108 h1 M130 108 h1 M62 138 h1 M96 138 h1 M130 138 h1" stroke-width="16"/>`,
);

/**
 * Just the right-hand corners are rounded; the left edge stays square as the bound side, with the
 * line at x 70 marking the spine over the full height of the cover.
 */
const tileDiary = tile(
  `<path d="M44 30 h92 a10 10 0 0 1 10 10 v122 a10 10 0 0 1 -10 10 h-92z"/>
   <path d="M70 30 v142"/>
   <path d="M88 70 h36 M88 96 h36"/>`,
);

/**
 * The flap's two strokes meet at (96, 108). The lower folds stop at x 76 and 116, 20 units either
 * side of the centre, instead of running on to the flap's tip, where thick strokes would clot.
 */
const tileApplication = tile(
  `<rect x="26" y="50" width="140" height="100" rx="12"/>
   <path d="M30 56 l66 52 l66 -52"/>
   <path d="M30 146 l46 -42 M162 146 l-46 -42"/>`,
);

/**
 * Three bars rise from y 140 with heights of 40, 76 and 108. They start above the base line on
 * purpose of spacing: round ends reach down to 145.5 and the base line's upper edge is at 158.5,
 * which leaves 13 units clear.
 */
const tileLmsReport = tile(
  `<path d="M30 164 h132"/>
   <path d="M54 140 v-40 M96 140 v-76 M138 140 v-108"/>`,
);

/**
 * The first arc has the large-arc flag set and runs anticlockwise, so it draws three quarters of a
 * pie with the top right quarter open. The second path is the missing slice, its corner moved from
 * (96, 96) to (112, 80) so that it stands apart by 16 units in both directions.
 */
const tileTestReport = tile(
  `<path d="M96 28 a68 68 0 1 0 68 68 h-68z"/>
   <path d="M112 16 a68 68 0 0 1 64 64 h-64z"/>`,
);

/**
 * The sheet's outline is deliberately not closed: it starts at (96, 150) and ends at (150, 76),
 * leaving the lower right open for the clock. Shapes here have no fill, so a closed outline would
 * show through the clock's face.
 */
const tileTestSchedule = tile(
  `<path d="M96 150 h-58 a12 12 0 0 1 -12 -12 v-96 a12 12 0 0 1 12 -12 h100 a12 12 0 0 1 12 12 v34"/>
   <path d="M26 66 h124 M60 18 v26 M116 18 v26"/>
   <circle cx="136" cy="136" r="38"/>
   <path d="M136 116 v22 l14 10"/>`,
);

/* ---------- file kinds ---------- */

function fileIcon(band: string, label: string): string {
  // A label adds a coloured band with the text centred on it: the band starts at x 12 and is 76
  // wide, so its middle is x 50. It begins 10 units left of the page, whose edge is at x 22, and
  // looks wrapped around it. Without a label, three grey text lines are drawn instead. The label
  // goes into the markup unescaped, so it must not hold characters such as < or &, and the fixed
  // band suits about three letters at size 20.
  return svg(
    128,
    128,
    `<path d="M30 8 h48 l26 26 v78 a8 8 0 0 1 -8 8 h-66 a8 8 0 0 1 -8 -8 v-96 a8 8 0 0 1 8 -8z" fill="${C.paper}" stroke="${C.grey}" stroke-width="4"/>
     <path d="M78 8 v20 a6 6 0 0 0 6 6 h20" fill="${C.cream}" stroke="${C.grey}" stroke-width="4"/>
     ${
       label
         ? `<rect x="12" y="62" width="76" height="32" rx="6" fill="${band}"/>
     <text x="50" y="85" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="20" fill="${C.white}">${label}</text>`
         : `<path d="M40 64 h48 M40 80 h48 M40 96 h30" stroke="${C.grey}" stroke-width="6" stroke-linecap="round"/>`
     }`,
  );
}

/* ---------- learning report ---------- */

function badge(background: string, body: string): string {
  // The disc of radius 60 leaves 4 units of transparent margin on the 128 grid. The body follows
  // it in the markup and so lies on top.
  return svg(128, 128, `<circle cx="64" cy="64" r="60" fill="${background}"/>${body}`);
}

/**
 * Three bars of height 14 with gaps of 4, at y 38, 56 and 74. Their left edges and widths differ a
 * little so that they look like a loose stack.
 */
const lmsTotal = badge(
  '#E0F0FF',
  `<rect x="34" y="38" width="60" height="14" rx="4" fill="#4B9EE7"/><rect x="30" y="56" width="68" height="14" rx="4" fill="${C.teal}"/><rect x="36" y="74" width="58" height="14" rx="4" fill="${C.gold}"/>`,
);
/**
 * The bubble's tail comes from the step 16 left and 14 down, followed by 14 straight up, which
 * gives a point at (42, 104). lmsDoubtPending repeats the same outline in another colour, so a
 * change of shape belongs in both.
 */
const lmsDoubtAnswered = badge(
  '#D3FFE7',
  `<path d="M30 40 h68 a8 8 0 0 1 8 8 v34 a8 8 0 0 1 -8 8 h-40 l-16 14 v-14 h-12 a8 8 0 0 1 -8 -8 v-34 a8 8 0 0 1 8 -8z" fill="#50AE7B"/>
   <path d="M48 64 l10 10 l20 -20" stroke="${C.white}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * The question mark is centred on x 64 by text-anchor, but vertically it is placed by its
 * baseline: y 80 puts it inside the bubble, which spans y 40 to 90. A new font size needs a new
 * baseline.
 */
const lmsDoubtPending = badge(
  '#FFE9C8',
  `<path d="M30 40 h68 a8 8 0 0 1 8 8 v34 a8 8 0 0 1 -8 8 h-40 l-16 14 v-14 h-12 a8 8 0 0 1 -8 -8 v-34 a8 8 0 0 1 8 -8z" fill="#FB9F4C"/>
   <text x="64" y="80" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="36" fill="${C.white}">?</text>`,
);
/**
 * The stand's tip touches the lower edge of the screen at (64, 84), because the screen runs from y
 * 34 to 84. lmsLectureMissed uses the same screen and stand, so the pair should be resized
 * together.
 */
const lmsLectureAttended = badge(
  '#E2FFFF',
  `<rect x="26" y="34" width="76" height="50" rx="6" fill="#30C1C4"/><path d="M52 96 l12 -12 l12 12" stroke="#30C1C4" stroke-width="6" fill="none"/>
   <path d="M46 60 l10 10 l24 -22" stroke="${C.white}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * The white cross fills a 24 unit square centred on (64, 58), close to the middle of the screen at
 * y 59. Painted after the screen, or it would be hidden.
 */
const lmsLectureMissed = badge(
  '#FFD8DE',
  `<rect x="26" y="34" width="76" height="50" rx="6" fill="#E0425C"/><path d="M52 96 l12 -12 l12 12" stroke="#E0425C" stroke-width="6" fill="none"/>
   <path d="M52 46 l24 24 M76 46 l-24 24" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/>`,
);
/**
 * Sheet outline and cross share one red, spelled out twice in the markup; the sheet itself is
 * white so that it stands out from the pale disc.
 */
const lmsNotSubmitted = badge(
  '#FFCDCE',
  `<rect x="38" y="28" width="52" height="70" rx="6" fill="${C.white}" stroke="#ED5456" stroke-width="5"/>
   <path d="M52 50 l24 24 M76 50 l-24 24" stroke="#ED5456" stroke-width="7" stroke-linecap="round"/>`,
);
/**
 * The star has ten corners, mirrored about x 64. Nine relative steps are written out and the
 * closing z draws the tenth side, so altering one step shifts all the corners after it and spoils
 * the symmetry unless its mirror step changes too.
 */
const lmsScore = badge(
  '#FFF8CF',
  `<path d="M64 26 l11 23 l25 3 l-18 17 l5 25 l-23 -12 l-23 12 l5 -25 l-18 -17 l25 -3z" fill="${C.jonquil}" stroke="#D5A021" stroke-width="4" stroke-linejoin="round"/>`,
);

/* ---------- test schedule marks ---------- */

const markView = svg(
  96,
  96,
  `<path d="M8 48 q40 -44 80 0 q-40 44 -80 0z" fill="${C.white}" stroke="${C.azure}" stroke-width="6"/><circle cx="48" cy="48" r="14" fill="${C.azure}"/><circle cx="53" cy="43" r="4" fill="${C.white}"/>`,
);
/**
 * The teal strip is painted over the top of the outlined sheet, and the two rings over both. Rings
 * at x 30 and 66 and the coral day, x 40 to 56, are all symmetric about the middle at x 48.
 */
const markCalendar = svg(
  96,
  96,
  `<rect x="12" y="18" width="72" height="66" rx="10" fill="${C.white}" stroke="${C.teal}" stroke-width="6"/><rect x="12" y="18" width="72" height="18" rx="8" fill="${C.teal}"/>
   <path d="M30 12 v14 M66 12 v14" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/><rect x="40" y="50" width="16" height="16" rx="3" fill="${C.coral}"/>`,
);
/**
 * The ribbon tails are drawn first. They start at y 54, while the medal's disc reaches down to 38
 * + 28 = 66, so the disc hides their upper ends and they seem to hang from behind it.
 */
const markResult = svg(
  96,
  96,
  `<path d="M34 54 l-12 34 l14 -6 l8 12 l10 -30z M62 54 l12 34 l-14 -6 l-8 12 l-10 -30z" fill="${C.red}"/>
   <circle cx="48" cy="38" r="28" fill="${C.jonquil}" stroke="#D5A021" stroke-width="5"/><path d="M48 24 l5 10 l11 2 l-8 8 l2 11 l-10 -5 l-10 5 l2 -11 l-8 -8 l11 -2z" fill="${C.white}"/>`,
);

/* ---------- coming soon ---------- */

/** A rocket leaving an open book, for sections the school has not opened yet. */
const comingSoon = svg(
  640,
  480,
  `<ellipse cx="320" cy="404" rx="220" ry="12" fill="${C.ink}" opacity="0.08"/>
   <g fill="${C.deep}" opacity="0.25"><circle cx="118" cy="84" r="6"/><circle cx="520" cy="60" r="5"/><circle cx="566" cy="190" r="7"/><circle cx="86" cy="214" r="4"/></g>
   <path d="M452 96 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6z" fill="${C.gold}"/>
   <path d="M168 128 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4z" fill="${C.teal}"/>
   <path d="M320 250 C 300 270 290 300 298 330 M320 250 C 340 270 350 300 342 330" stroke="${C.grey}" stroke-width="6" stroke-dasharray="4 14" stroke-linecap="round" fill="none"/>
   <g transform="translate(320 150)">
     <path d="M-34 40 l-30 44 l34 -8z M34 40 l30 44 l-34 -8z" fill="${C.red}"/>
     <path d="M0 -96 C 44 -60 48 10 34 78 h-68 C -48 10 -44 -60 0 -96z" fill="${C.paper}" stroke="${C.deep}" stroke-width="8" stroke-linejoin="round"/>
     <circle cx="0" cy="-12" r="20" fill="${C.blue}" stroke="${C.deep}" stroke-width="8"/>
     <path d="M-22 78 q22 50 44 0z" fill="${C.gold}"/>
     <path d="M-11 78 q11 28 22 0z" fill="${C.coral}"/>
   </g>
   <path d="M120 330 q100 -34 200 10 q100 -44 200 -10 v70 q-100 -34 -200 10 q-100 -44 -200 -10z" fill="${C.white}" stroke="${C.deep}" stroke-width="8" stroke-linejoin="round"/>
   <path d="M320 340 v70" stroke="${C.deep}" stroke-width="8"/>
   <path d="M156 350 q60 -16 130 6 M354 356 q70 -22 130 -6" stroke="${C.grey}" stroke-width="6" stroke-linecap="round" fill="none"/>
   <text x="320" y="464" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="44" font-weight="700" fill="${C.deep}">Coming soon</text>`,
);

/* ---------- news-feed reactions ---------- */

/** Each reaction's glyph on a 96 grid, drawn in one colour. */
const REACTION_GLYPHS = {
  // The glyphs are functions of the ink so that one shape can serve both the tinted and the white
  // version. Cuff and hand have the same ink, so the gap from x 33 to 38 is what keeps them apart.
  like: (ink: string) =>
    `<rect x="20" y="44" width="13" height="32" rx="3" fill="${ink}"/>
     <path d="M38 44 L49 22 Q53 15 58 19 Q63 23 61 32 L58 41 H71 Q80 41 78 50 L74 69 Q72 76 65 76 H38 Z" fill="${ink}"/>`,
  // Starts and ends at the lower tip (48, 78), with the notch at (48, 33). Control points come in
  // pairs mirrored about x 48, for instance 25 and 71, so both halves have to be edited together.
  love: (ink: string) =>
    `<path d="M48 78 C18 60 14 40 25 29 C34 20 44 24 48 33 C52 24 62 20 71 29 C82 40 78 60 48 78 Z" fill="${ink}"/>`,
  // The bulb is an arc of radius 22 around (48, 40) that stops where the neck begins, 13 units to
  // the side and 17.8 below the centre, since 13² + 17.8² is about 22². Changing the neck's width
  // means working out that end point again.
  idea: (ink: string) =>
    `<path d="M48 18 a22 22 0 0 1 13 39.8 V63 H35 V57.8 A22 22 0 0 1 48 18 Z" fill="${ink}"/>
     <rect x="36" y="67" width="24" height="5" rx="2.5" fill="${ink}"/>
     <rect x="39" y="75" width="18" height="5" rx="2.5" fill="${ink}"/>
     <path d="M14 40 h6 M76 40 h6 M22 16 l4 4 M74 16 l-4 4" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`,
  // The two large rectangles turn 16 degrees about their own centres, (37, 57) and (59, 57), so
  // their upper ends lean together. The pivot is written into the rotation: moving a rectangle
  // without moving its pivot would swing it away from its place. The right half mirrors the left
  // about x 48.
  clapping: (ink: string) =>
    `<rect x="27" y="36" width="20" height="42" rx="10" transform="rotate(16 37 57)" fill="${ink}"/>
     <rect x="49" y="36" width="20" height="42" rx="10" transform="rotate(-16 59 57)" fill="${ink}"/>
     <rect x="14" y="56" width="18" height="9" rx="4.5" transform="rotate(-35 23 60)" fill="${ink}"/>
     <rect x="64" y="56" width="18" height="9" rx="4.5" transform="rotate(35 73 60)" fill="${ink}"/>
     <path d="M48 12 v10 M31 17 l5 7 M65 17 l-5 7" stroke="${ink}" stroke-width="4.5" stroke-linecap="round"/>`,
  // The question mark is a stroked path, not text, so it does not depend on an installed font. The
  // stroke's round end reaches y 59 + 5 = 64 and the dot starts at 73 - 6.5 = 66.5, which keeps a
  // gap of 2.5 units.
  curious: (ink: string) =>
    `<path d="M35 36 Q35 20 48 20 Q61 20 61 33 Q61 42 53 46 Q48 49 48 56 V59" fill="none" stroke="${ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="48" cy="73" r="6.5" fill="${ink}"/>`,
};

/**
 * Taken from the table's keys, so a new glyph is accepted by the two functions below without
 * further edits and a misspelt name fails the type check. These names differ from the tint names:
 * the list at the end pairs idea with insight and clapping with celebrate by hand.
 */
type ReactionGlyph = keyof typeof REACTION_GLYPHS;

/** The picker's picture: the glyph in its colour on a pale disc of the same colour. */
function reactionPlain(glyph: ReactionGlyph, tint: string): string {
  // The opacity is set on the disc alone, so the glyph keeps its full colour. The disc stays
  // partly transparent in the PNG and mixes with whatever it is shown on.
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${tint}" opacity="0.16"/>${REACTION_GLYPHS[glyph](tint)}`,
  );
}

/** The counts' picture: a white glyph on a full disc, ringed in white so overlapping ones part. */
function reactionFilled(glyph: ReactionGlyph, tint: string): string {
  // The white disc of radius 46 shows as a ring 6 units wide around the tinted one of radius 40.
  // The transform reads from right to left: move the centre (48, 48) to the origin, scale, move
  // back. A point at x 20 thus lands at (20 - 48) * 0.7 + 48 = 28.4, and the glyph shrinks towards
  // the middle instead of the top left corner.
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${C.white}"/><circle cx="48" cy="48" r="40" fill="${tint}"/>
     <g transform="translate(48 48) scale(0.7) translate(-48 -48)">${REACTION_GLYPHS[glyph](C.white)}</g>`,
  );
}

/** The reactions' own colours, as the feed tints their names. */
const REACTION_TINT = {
  like: '#1F5FD6',
  love: '#D7263D',
  insight: '#ECC32E',
  celebrate: '#2E9E4F',
  curious: '#ECC32E',
};

/* ---------- app logo ---------- */

const appLogo = svg(
  600,
  400,
  `<circle cx="300" cy="150" r="118" fill="${C.deep}"/>
   <circle cx="300" cy="150" r="96" fill="none" stroke="${C.teal}" stroke-width="14"/>
   <path d="M352 82 C 300 96 262 146 250 214 L 262 222 C 290 176 322 150 360 140 C 336 136 322 128 318 118 C 336 118 352 112 362 100 Z" fill="${C.white}"/>
   <path d="M250 214 L 236 240" stroke="${C.coral}" stroke-width="10" stroke-linecap="round"/>
   <text x="300" y="352" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="64" font-weight="700" fill="${C.deep}">Quillora</text>`,
);

/* ---------- brand ---------- */

function background(withLogo: boolean): string {
  // With the logo flag set, a faint disc is added last, over the shapes. Its own centre (200, 200)
  // plus the shift of (160, 440) gives (360, 640), the exact middle of the 720 by 1280 canvas; a
  // new canvas size needs a new shift.
  return svg(
    720,
    1280,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#F3FDFF"/><stop offset="1" stop-color="#E2F4F7"/></linearGradient></defs>
     <rect width="720" height="1280" fill="url(#bg)"/>
     <circle cx="640" cy="120" r="220" fill="${C.teal}" opacity="0.08"/>
     <circle cx="60" cy="1180" r="260" fill="${C.deep}" opacity="0.07"/>
     <path d="M0 1040 C 200 980 420 1110 720 1020 V1280 H0Z" fill="${C.teal}" opacity="0.1"/>
     ${withLogo ? `<g opacity="0.06" transform="translate(160 440) scale(1)"><circle cx="200" cy="200" r="200" fill="${C.deep}"/></g>` : ''}`,
  );
}

/**
 * render.ts works through this list in order and writes one PNG for each entry. Paths must be
 * unique, since a later entry with the same path would overwrite the earlier picture without a
 * warning. Renaming a path writes a new PNG but leaves the old one on disk, and code that shows
 * the picture has to follow the exact spelling used here. The markup strings are built once, while
 * the module loads, so the constants above must be defined before this point.
 */
export const drawings: Drawing[] = [
  { file: 'files/logo.png', width: 600, height: 400, svg: appLogo },
  { file: 'files/bg.png', width: 720, height: 1280, svg: background(false) },
  { file: 'files/bglogo.png', width: 720, height: 1280, svg: background(true) },
  { file: 'files/avatar_boy.png', width: 256, height: 256, svg: avatarBoy },
  { file: 'files/avatar_girl.png', width: 256, height: 256, svg: avatarGirl },
  { file: 'files/user.png', width: 256, height: 256, svg: userSilhouette },
  { file: 'files/dashboard/bgnew.png', width: 1080, height: 560, svg: homeHeader },
  { file: 'files/sad.png', width: 256, height: 256, svg: emoSad },
  { file: 'files/exclamation.png', width: 256, height: 256, svg: emoExclamation },
  { file: 'files/padlock.png', width: 256, height: 256, svg: emoLock },
  { file: 'files/sleep.png', width: 256, height: 256, svg: emoSleep },
  { file: 'files/error.png', width: 256, height: 256, svg: emoError },
  { file: 'files/empty.png', width: 256, height: 256, svg: emptyBox },
  { file: 'files/comingsoon3.png', width: 640, height: 480, svg: comingSoon },
  { file: 'view.png', width: 96, height: 96, svg: markView },
  { file: 'calendar.png', width: 96, height: 96, svg: markCalendar },
  { file: 'result.png', width: 96, height: 96, svg: markResult },
  { file: 'files/dashboard/exam.png', width: 192, height: 192, svg: tileExam },
  { file: 'files/dashboard/attendance.png', width: 192, height: 192, svg: tileAttendance },
  { file: 'files/dashboard/fees.png', width: 192, height: 192, svg: tileFees },
  { file: 'files/dashboard/calendar.png', width: 192, height: 192, svg: tileCalendar },
  { file: 'files/dashboard/diary.png', width: 192, height: 192, svg: tileDiary },
  { file: 'files/dashboard/application.png', width: 192, height: 192, svg: tileApplication },
  { file: 'files/dashboard/lmsreport.png', width: 192, height: 192, svg: tileLmsReport },
  { file: 'files/dashboard/testreport.png', width: 192, height: 192, svg: tileTestReport },
  { file: 'files/dashboard/testSchedule.png', width: 192, height: 192, svg: tileTestSchedule },
  { file: 'files/filetypes/pdf.png', width: 128, height: 128, svg: fileIcon(C.red, 'PDF') },
  { file: 'files/filetypes/doc.png', width: 128, height: 128, svg: fileIcon(C.azure, 'DOC') },
  { file: 'files/filetypes/file.png', width: 128, height: 128, svg: fileIcon(C.slate, '') },
  { file: 'lmsreport/total.png', width: 128, height: 128, svg: lmsTotal },
  { file: 'lmsreport/doubtanswered.png', width: 128, height: 128, svg: lmsDoubtAnswered },
  { file: 'lmsreport/doutpending.png', width: 128, height: 128, svg: lmsDoubtPending },
  { file: 'lmsreport/lecAttend.png', width: 128, height: 128, svg: lmsLectureAttended },
  { file: 'lmsreport/notsubmit.png', width: 128, height: 128, svg: lmsNotSubmitted },
  { file: 'lmsreport/score.png', width: 128, height: 128, svg: lmsScore },
  { file: 'lmsreport/lecturemissed.png', width: 128, height: 128, svg: lmsLectureMissed },
  {
    file: 'liketype/like.png',
    width: 96,
    height: 96,
    svg: reactionPlain('like', REACTION_TINT.like),
  },
  {
    file: 'liketype/like-fill.png',
    width: 96,
    height: 96,
    svg: reactionFilled('like', REACTION_TINT.like),
  },
  {
    file: 'liketype/love.png',
    width: 96,
    height: 96,
    svg: reactionPlain('love', REACTION_TINT.love),
  },
  {
    file: 'liketype/love-fill.png',
    width: 96,
    height: 96,
    svg: reactionFilled('love', REACTION_TINT.love),
  },
  {
    file: 'liketype/insightful.png',
    width: 96,
    height: 96,
    svg: reactionPlain('idea', REACTION_TINT.insight),
  },
  {
    file: 'liketype/idea-fill.png',
    width: 96,
    height: 96,
    svg: reactionFilled('idea', REACTION_TINT.insight),
  },
  {
    file: 'liketype/clapping.png',
    width: 96,
    height: 96,
    svg: reactionPlain('clapping', REACTION_TINT.celebrate),
  },
  {
    file: 'liketype/clapping-fill.png',
    width: 96,
    height: 96,
    svg: reactionFilled('clapping', REACTION_TINT.celebrate),
  },
  {
    file: 'liketype/curious.png',
    width: 96,
    height: 96,
    svg: reactionPlain('curious', REACTION_TINT.curious),
  },
  {
    file: 'liketype/curious-fill.png',
    width: 96,
    height: 96,
    svg: reactionFilled('curious', REACTION_TINT.curious),
  },
];
