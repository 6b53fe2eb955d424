/**
 * The intro slides' animated pictures, drawn as SVG frames: `frame(t)` with
 * t running from 0 to 1 over one loop. `npm run artwork` encodes them as GIFs.
 */

import { C } from './svgKit';

/**
 * One picture to encode: where it goes, its size and timing, and the function that draws it.
 * Frames times delay gives the length of a loop.
 */
export interface Animation {
  file: string;
  width: number;
  height: number;
  frames: number;
  /** Delay between frames in milliseconds. */
  delay: number;
  /**
   * Returns a complete SVG document that depends on t alone, so frames can be drawn in any order.
   */
  frame(t: number): string;
}

/**
 * The drawings below use fixed coordinates for this 360 by 640 canvas; changing the size alone
 * would not scale or recentre them.
 */
const W = 360;
const H = 640;

/**
 * One full sine cycle per loop, so the values at t = 0 and t = 1 agree and the motion joins
 * without a jump. The phase is a fraction of the loop: 0.25 starts at the peak.
 */
const wave = (t: number, phase = 0) => Math.sin((t + phase) * Math.PI * 2);

/**
 * SVG paints in document order, so the body comes after the white ground and the cream disc to lie
 * on top of them.
 */
function scene(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <rect width="${W}" height="${H}" fill="${C.white}"/>
    <circle cx="180" cy="300" r="150" fill="${C.cream}" opacity="0.6"/>
    ${body}
  </svg>`;
}

function notifications(t: number): string {
  // The bell swings 12 degrees to either side around a fixed point, (180, 200).
  const ring = wave(t) * 12;
  // Clamping at zero lets the badge grow but not shrink: it starts at 1.25, is back to 1 at t =
  // 0.25 and rests until 0.75. The pair of translations around the scale keeps its centre in
  // place.
  const badge = 1 + Math.max(0, wave(t, 0.25)) * 0.25;
  return scene(
    `<g transform="rotate(${ring} 180 200)">
       <path d="M120 300 q0 -110 60 -110 q60 0 60 110 l18 26 h-156z" fill="${C.gold}" stroke="${C.ink}" stroke-width="5"/>
       <circle cx="180" cy="340" r="16" fill="${C.ink}"/>
     </g>
     <g transform="translate(240 200) scale(${badge}) translate(-240 -200)">
       <circle cx="240" cy="200" r="26" fill="${C.red}"/>
       <text x="240" y="210" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="26" fill="${C.white}">3</text>
     </g>
     <rect x="70" y="${400 - Math.max(0, wave(t, 0.5)) * 10}" width="220" height="56" rx="14" fill="${C.white}" stroke="${C.teal}" stroke-width="4"/>
     <path d="M92 420 h120 M92 438 h80" stroke="${C.grey}" stroke-width="8" stroke-linecap="round"/>`,
  );
}

function exams(t: number): string {
  // Row i turns green once this passes i / 3: the first just after the start, the second after t =
  // 0.15, the third after t = 0.30. The "A+" fades in from t = 0.25, peaks at 0.5 and is gone by
  // 0.75.
  const tick = Math.min(1, t * 2.2);
  const pencil = 120 + t * 110;
  return scene(
    `<rect x="100" y="150" width="160" height="230" rx="14" fill="${C.white}" stroke="${C.azure}" stroke-width="6"/>
     ${[0, 1, 2]
       .map(
         (
           i,
         ) => `<path d="M126 ${200 + i * 50} h70" stroke="${C.grey}" stroke-width="8" stroke-linecap="round"/>
       <circle cx="226" cy="${198 + i * 50}" r="13" fill="${tick > i / 3 ? C.green : C.cream}"/>`,
       )
       .join('')}
     <g transform="translate(${pencil} 360) rotate(-35)">
       <rect x="0" y="-8" width="90" height="16" rx="4" fill="${C.jonquil}" stroke="${C.ink}" stroke-width="3"/>
       <path d="M0 -8 l-18 8 l18 8z" fill="${C.ink}"/>
     </g>
     <text x="180" y="440" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="44" fill="${C.green}" opacity="${Math.max(0, wave(t, 0.75))}">A+</text>`,
  );
}

function fee(t: number): string {
  // The remainder makes the coin fall again within the loop: it drops from 160 towards 310 and
  // restarts at about t = 0.77. From 290 on, reached near t = 0.67, it is hidden, because it is
  // painted over the wallet and would otherwise show in front of it.
  const coinY = 160 + ((t * 1.3) % 1) * 150;
  return scene(
    `<rect x="90" y="260" width="180" height="130" rx="18" fill="#C89933"/>
     <rect x="90" y="260" width="180" height="34" rx="14" fill="#B68F40"/>
     <rect x="210" y="310" width="60" height="44" rx="10" fill="#E0BD5C"/><circle cx="232" cy="332" r="8" fill="${C.white}"/>
     <g opacity="${coinY < 290 ? 1 : 0}">
       <circle cx="180" cy="${coinY}" r="30" fill="${C.jonquil}" stroke="#D5A021" stroke-width="6"/>
       <text x="180" y="${coinY + 11}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="30" fill="#7F2A28">₹</text>
     </g>
     <path d="M130 430 l18 18 l34 -34" stroke="${C.green}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="${t > 0.6 ? 1 : 0}"/>`,
  );
}

function gallery(t: number): string {
  const sun = 200 + wave(t) * 6;
  // The hills sway up to 8 units, a fifth of a loop ahead of the sun, and the clip path cuts off
  // what moves beyond the photo's edge.
  const shift = wave(t, 0.2) * 8;
  return scene(
    `<rect x="70" y="160" width="220" height="240" rx="16" fill="${C.white}" stroke="${C.teal}" stroke-width="6"/>
     <clipPath id="frame"><rect x="82" y="172" width="196" height="170" rx="10"/></clipPath>
     <g clip-path="url(#frame)">
       <rect x="82" y="172" width="196" height="170" fill="#DDEFF7"/>
       <circle cx="${sun}" cy="215" r="20" fill="${C.gold}"/>
       <path d="M82 342 l60 -80 l40 50 l30 -30 l66 60z" fill="${C.green}" transform="translate(${shift} 0)"/>
     </g>
     <rect x="110" y="360" width="140" height="14" rx="7" fill="${C.cream}"/>
     <path d="M250 140 l10 -20 l10 20 l-10 20z" fill="${C.coral}" opacity="${Math.max(0, wave(t, 0.5))}"/>`,
  );
}

function diary(t: number): string {
  // Writing ends at t = 0.625 and the full page then holds until the loop restarts. Each line
  // takes a quarter of the progress: at 0.5 the first two are 100 long and the third is about to
  // begin. The pencil's row is capped at 3, since a progress of 1 would otherwise put it on a
  // fifth line.
  const write = Math.min(1, t * 1.6);
  return scene(
    `<rect x="96" y="150" width="170" height="240" rx="12" fill="${C.teal}"/>
     <rect x="112" y="150" width="154" height="240" rx="10" fill="${C.white}" stroke="${C.teal}" stroke-width="5"/>
     ${[0, 1, 2, 3].map((i) => `<path d="M136 ${200 + i * 40} h${Math.max(0, Math.min(1, write * 4 - i)) * 100}" stroke="${i === 0 ? C.azure : C.grey}" stroke-width="8" stroke-linecap="round"/>`).join('')}
     <g transform="translate(${136 + write * 100} ${200 + Math.min(3, Math.floor(write * 4)) * 40 - 8}) rotate(-40)">
       <rect x="0" y="-7" width="80" height="14" rx="4" fill="${C.gold}" stroke="${C.ink}" stroke-width="3"/>
       <path d="M0 -7 l-16 7 l16 7z" fill="${C.ink}"/>
     </g>`,
  );
}

/**
 * Gives the slides one size and tempo: 16 frames of 110 ms make a loop of 1.76 seconds.
 */
const slide = (file: string, frame: (t: number) => string): Animation => ({
  file,
  width: W,
  height: H,
  frames: 16,
  delay: 110,
  frame,
});

export const animations: Animation[] = [
  slide('files/intro/notifications.gif', notifications),
  slide('files/intro/exams.gif', exams),
  slide('files/intro/fee.gif', fee),
  slide('files/intro/gallery.gif', gallery),
  slide('files/intro/diary.gif', diary),
];
