/**
 * Draws the app's bitmap images and writes them as PNG files under src/assets/images/.
 *   npx tsx scripts/make-bitmaps.ts
 * Each picture is an SVG drawing below, rendered at its pixel size in headless Chromium
 * (CHROMIUM_PATH, else `chromium` on PATH) with a transparent background.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const out = path.resolve(__dirname, '..', 'src/assets/images');

// ---- shared pieces ---------------------------------------------------------------------------

const YELLOW = '#FFF96B';
/**
 * Lower stop of the default gradient, and also the flat yellow of scooters and boxes that are
 * drawn without one.
 */
const YELLOW_END = '#F5F50A';
/**
 * `tabBarDark.png` spells this same value out in its own drawing, so a change here does not reach
 * it.
 */
const DARK = '#323232';
/**
 * The parking sign, the parking marker and one of the map tiles use a different blue, written out
 * where they are drawn.
 */
const BLUE = '#5073F8';
const RED = '#FF004D';
/**
 * Green, orange and red mark the charge in both the battery and the scooter pictures: green for
 * the files with 100 in their name, orange for 50, red for 0. Change them together with that
 * pairing in mind.
 */
const GREEN = '#64DA40';
const ORANGE = '#F5A50A';

/**
 * Runs from top to bottom of whatever shape it fills, as the coordinates are fractions of that
 * shape's box. The result belongs inside `<defs>` and is used as `url(#id)`. An id has to be
 * unique within one drawing only, since each drawing is loaded as a page of its own; the present
 * picture, for instance, holds both `bd` and `gift`.
 */
const gradient = (id: string, from = YELLOW, to = YELLOW_END) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * Path data for a circle, made of two half arcs that start and end at its rightmost point. One
 * full arc would not do, because SVG draws nothing for an arc that ends where it starts.
 * `circle(6, 26, 4.6)` starts at 10.6 26, goes 9.2 to the left and 9.2 back. Two circles with one
 * centre in a single path give a ring, provided the path has `fill-rule="evenodd"`.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx + r} ${cy}a${r} ${r} 0 1 0 ${-2 * r} 0a${r} ${r} 0 1 0 ${2 * r} 0Z`;

/** Kick scooter, side view facing right, in a 40 x 32 box. */
const scooter = (fill: string, transform = '', outline = '') => `
  <g fill="${fill}" transform="${transform}"${outline ? ` stroke="${outline}" stroke-width="0.7" stroke-linejoin="round"` : ''}>
    <path d="M24.5 20 31.3 15.6 32.4 18.4 27.2 23.5Z"/>
    <path d="M35.47 25.7 30.97 3.7 28.03 4.3 32.53 26.3Z"/>
    <rect x="25" y="1.9" width="9.5" height="3.2" rx="1.6"/>
    <rect x="3" y="20" width="25" height="3.5" rx="1.75"/>
    <path d="M1.2 22.6a5.4 5.4 0 0 1 6.4-3.3" fill="none" stroke="${fill}" stroke-width="1.6" stroke-linecap="round"/>
    <path fill-rule="evenodd" d="${circle(6, 26, 4.6)}${circle(6, 26, 1.6)}"/>
    <path fill-rule="evenodd" d="${circle(34, 26, 4.6)}${circle(34, 26, 1.6)}"/>
  </g>`;

/** A letter P as a filled outline with its counter, in a 10 x 14 box. */
const letterP = (fill: string, transform: string) =>
  `<path transform="${transform}" fill="${fill}" fill-rule="evenodd" d="M0 0h5.6a4.6 4.6 0 0 1 0 9.2H3.2V14H0zM3.2 3v3.2h2.4a1.6 1.6 0 0 0 0-3.2z"/>`;

/**
 * The drawing fills its parent, so the page decides the pixel size and `viewBox` only sets the
 * units used inside. Keep the proportions of the two equal, as 1170 x 150 and 390 x 50 are;
 * otherwise the drawing is centred with empty bands on two sides.
 */
const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="100%" height="100%">${body}</svg>`;

/** A soft yellow backdrop for the course and game pictures (300 x 300). */
const backdrop = `<defs>${gradient('bd', '#FFFDE0', '#FFF7A8')}</defs><circle cx="150" cy="150" r="140" fill="url(#bd)"/>`;

/**
 * A tilted street map with one marked zone. The backdrop stays outside the rotated group, and the
 * rotation turns about 150 150, the middle of the 300 x 300 box, so the map tilts in place. The
 * zone is painted last and at 0.35 opacity, which lets the streets show through, while `edge`
 * outlines it at full strength.
 */
const mapTile = (zone: string, edge: string) => `
  ${backdrop}
  <g transform="rotate(-8 150 150)">
    <rect x="55" y="60" width="190" height="180" rx="18" fill="#F5F6FA" stroke="#BCBFC3" stroke-width="3"/>
    <path d="M55 120h190M55 185h190M110 60v180M190 60v180" stroke="#fff" stroke-width="12"/>
    <path d="M78 92 170 78 220 140 188 214 96 206Z" fill="${zone}" fill-opacity="0.35" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>
  </g>`;

// ---- the pictures ---------------------------------------------------------------------------

interface Bitmap {
  /**
   * Path below the images folder. It may name a subfolder, which is created when missing; two
   * entries with the same path would leave just the later picture.
   */
  file: string;
  /**
   * Width of the finished PNG in pixels, not in drawing units.
   */
  width: number;
  height: number;
  /**
   * The complete `<svg>` element, as the `svg` helper returns it, not just its body.
   */
  svg: string;
}

/**
 * `bars` counts the filled cells from the left, and `slice` takes that many of the three x
 * positions. With 2, cells are drawn at 4.2 and 8.6 and the place at 13 stays empty. Zero gives an
 * empty battery, and a number above 3 still draws three cells. The emptiest picture in the list
 * passes 1, so it keeps a single red cell.
 */
const battery = (colour: string, bars: number): string =>
  svg(
    '0 0 24 24',
    `<rect x="2" y="7" width="17" height="10" rx="2" fill="none" stroke="${colour}" stroke-width="1.6"/>
     <rect x="20" y="10" width="2" height="4" rx="1" fill="${colour}"/>
     ${[4.2, 8.6, 13]
       .slice(0, bars)
       .map((x) => `<rect x="${x}" y="9.2" width="3.4" height="5.6" rx="0.8" fill="${colour}"/>`)
       .join('')}`,
  );

/**
 * `body` paints the scooter and `colour` the charge pill above it. The scooter's box is scaled
 * first and moved second: its 40 x 32 becomes 38 x 30.4 and then spans 3 to 41 across and 8 to
 * 38.4 down, which stays inside the 44 x 44 marker. The pill comes later in the drawing, so it
 * lies on top where the two meet.
 */
const iosMarker = (body: string, colour: string) =>
  svg(
    '0 0 44 44',
    `${scooter(body, 'translate(3 8) scale(0.95)')}
     <rect x="5" y="4" width="14" height="6" rx="3" fill="${colour}"/>`,
  );

/**
 * Round marker with a white rim. The stroke straddles the circle's edge, so radius 14 plus half of
 * the width 2 reaches 15, exactly the border of the 30 x 30 box; a wider rim would be cut off.
 * `content` is drawn over the disc and uses the same 30 x 30 units.
 */
const zoneMarker = (fill: string, content: string) =>
  svg('0 0 30 30', `<circle cx="15" cy="15" r="14" fill="${fill}" stroke="#fff" stroke-width="2"/>${content}`);

/**
 * The drawings are built as plain strings while this list is evaluated, before any browser starts,
 * so the colours and helpers it uses must be defined above it. To add a picture, add an entry:
 * `main` handles them all alike. Width divided by the `viewBox` width gives the pixels per drawing
 * unit, for example 132 / 44 = 3 for the scooter markers.
 */
const bitmaps: Bitmap[] = [
  // the browser tab's icon (the web build's favicon): the dark scooter on the brand's yellow
  {
    file: 'icon.png',
    width: 192,
    height: 192,
    svg: svg(
      '0 0 48 48',
      `<defs>${gradient('icon')}</defs><rect width="48" height="48" rx="11" fill="url(#icon)"/>${scooter(DARK, 'translate(4 6)')}`,
    ),
  },
  {
    file: 'educationStartTrip.png',
    width: 600,
    height: 600,
    svg: svg(
      '0 0 300 300',
      `${backdrop}
       <rect x="52" y="58" width="104" height="190" rx="18" fill="${DARK}"/>
       <rect x="60" y="72" width="88" height="162" rx="10" fill="#fff"/>
       <g fill="${DARK}">
         <path fill-rule="evenodd" d="M76 108h22v22H76zm5 5v12h12v-12zM110 108h22v22h-22zm5 5v12h12v-12zM76 142h22v22H76zm5 5v12h12v-12z"/>
         <rect x="110" y="142" width="8" height="8"/><rect x="124" y="150" width="8" height="8"/><rect x="110" y="156" width="8" height="8"/>
       </g>
       <path d="M72 184h64" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>
       <rect x="72" y="200" width="64" height="18" rx="9" fill="${BLUE}"/>
       ${scooter(YELLOW_END, 'translate(150 120) scale(3.6)')}`,
    ),
  },
  {
    file: 'educationSpeed.png',
    width: 600,
    height: 600,
    svg: svg(
      '0 0 300 300',
      `${backdrop}
       <path d="M60 190a90 90 0 0 1 180 0" fill="none" stroke="#E8E6E5" stroke-width="22" stroke-linecap="round"/>
       <path d="M60 190a90 90 0 0 1 118-85" fill="none" stroke="${ORANGE}" stroke-width="22" stroke-linecap="round"/>
       <circle cx="150" cy="190" r="14" fill="${DARK}"/>
       <path d="M150 190 196 128" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>
       ${scooter(DARK, 'translate(96 214) scale(2.7)')}`,
    ),
  },
  {
    file: 'educationParking.png',
    width: 600,
    height: 600,
    svg: svg(
      '0 0 300 300',
      `${backdrop}
       <path d="M40 236h220" stroke="#BCBFC3" stroke-width="6" stroke-linecap="round"/>
       <rect x="66" y="60" width="10" height="176" rx="5" fill="#8B8989"/>
       <rect x="36" y="44" width="70" height="70" rx="14" fill="#1D6FF2"/>
       ${letterP('#fff', 'translate(56 56) scale(3.2)')}
       ${scooter(YELLOW_END, 'translate(112 116) scale(3.6)')}
       <path d="M112 228h150" stroke="${BLUE}" stroke-width="4" stroke-dasharray="10 8"/>`,
    ),
  },
  {
    file: 'educationDriveCare.png',
    width: 600,
    height: 600,
    svg: svg(
      '0 0 300 300',
      `${backdrop}
       <path d="M150 52 226 80v58c0 52-34 88-76 104-42-16-76-52-76-104V80Z" fill="${BLUE}"/>
       <path d="M150 70 210 92v46c0 42-26 72-60 86z" fill="#fff" fill-opacity="0.18"/>
       <path d="M150 190s-40-24-40-54c0-13 10-23 22-23 8 0 14 4 18 10 4-6 10-10 18-10 12 0 22 10 22 23 0 30-40 54-40 54z" fill="${RED}"/>`,
    ),
  },
  { file: 'educationAreaSkatingRed.png', width: 600, height: 600, svg: svg('0 0 300 300', mapTile(RED, RED)) },
  { file: 'educationAreaSkating.png', width: 600, height: 600, svg: svg('0 0 300 300', mapTile('#1D6FF2', '#1D6FF2')) },
  {
    file: 'educationRules.png',
    width: 600,
    height: 600,
    svg: svg(
      '0 0 300 300',
      `${backdrop}
       <rect x="78" y="50" width="144" height="200" rx="16" fill="#fff" stroke="${DARK}" stroke-width="6"/>
       <rect x="118" y="40" width="64" height="24" rx="8" fill="${DARK}"/>
       ${[100, 145, 190]
         .map(
           (
             y,
           ) => `<rect x="100" y="${y - 12}" width="24" height="24" rx="6" fill="${YELLOW_END}" stroke="${DARK}" stroke-width="3"/>
           <path d="M105 ${y}l5 5 10-11" fill="none" stroke="${DARK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
           <path d="M136 ${y}h64" stroke="#BCBFC3" stroke-width="8" stroke-linecap="round"/>`,
         )
         .join('')}`,
    ),
  },
  {
    file: 'onboardingGamePresent.png',
    width: 600,
    height: 600,
    svg: svg(
      '0 0 300 300',
      `${backdrop}<defs>${gradient('gift')}</defs>
       <rect x="70" y="128" width="160" height="120" rx="12" fill="url(#gift)" stroke="${ORANGE}" stroke-width="4"/>
       <rect x="60" y="104" width="180" height="36" rx="10" fill="${YELLOW_END}" stroke="${ORANGE}" stroke-width="4"/>
       <rect x="138" y="104" width="24" height="144" fill="${BLUE}"/>
       <path d="M150 104c-20-40-64-44-62-18 2 20 40 20 62 18zM150 104c20-40 64-44 62-18-2 20-40 20-62 18z" fill="${BLUE}"/>`,
    ),
  },
  {
    file: 'onboardingGameRideAndWin.png',
    width: 600,
    height: 600,
    svg: svg(
      '0 0 300 300',
      `${backdrop}<defs>${gradient('cup', '#FFE27A', ORANGE)}</defs>
       <path d="M96 64h108v40c0 36-24 62-54 62s-54-26-54-62z" fill="url(#cup)"/>
       <path d="M96 80H70c0 30 14 44 34 46M204 80h26c0 30-14 44-34 46" fill="none" stroke="${ORANGE}" stroke-width="8"/>
       <rect x="140" y="164" width="20" height="36" fill="${ORANGE}"/>
       <rect x="110" y="198" width="80" height="20" rx="6" fill="${DARK}"/>
       <path d="m150 82 8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z" fill="#fff"/>
       ${scooter(DARK, 'translate(104 222) scale(2.3)')}`,
    ),
  },
  {
    file: 'onboardingGameTime.png',
    width: 600,
    height: 600,
    svg: svg(
      '0 0 300 300',
      `${backdrop}
       <circle cx="150" cy="158" r="86" fill="#fff" stroke="${DARK}" stroke-width="10"/>
       <path d="M150 158V104M150 158l38 22" stroke="${DARK}" stroke-width="10" stroke-linecap="round"/>
       <path d="M150 158 150 72a86 86 0 0 1 74 43z" fill="${YELLOW_END}" fill-opacity="0.8"/>
       <rect x="134" y="50" width="32" height="16" rx="6" fill="${DARK}"/>
       <circle cx="150" cy="158" r="9" fill="${RED}"/>`,
    ),
  },
  {
    file: 'onboardingGamePartners.png',
    width: 600,
    height: 600,
    svg: svg(
      '0 0 300 300',
      `${backdrop}
       <rect x="70" y="120" width="160" height="110" rx="8" fill="#fff" stroke="${DARK}" stroke-width="6"/>
       <path d="M62 90h176l-8 36H70z" fill="${BLUE}"/>
       ${[0, 1, 2, 3].map((i) => `<path d="M${84 + i * 40} 90h20l-3 36h-16z" fill="#fff"/>`).join('')}
       <rect x="130" y="168" width="40" height="62" rx="4" fill="${YELLOW_END}" stroke="${DARK}" stroke-width="5"/>
       <path d="M196 150l26 26-26 26-26-26z" fill="${RED}"/>`,
    ),
  },
  {
    file: 'drawer.png',
    width: 300,
    height: 600,
    svg: svg(
      '0 0 150 300',
      `<defs>${gradient('dr')}</defs>
       <path d="M0 0h130c12 40 20 100 12 150s-8 110 8 150H0z" fill="url(#dr)"/>
       ${[40, 70, 100, 130].map((y) => `<rect x="20" y="${y}" width="${60 + (y % 3) * 10}" height="8" rx="4" fill="${DARK}" fill-opacity="0.2"/>`).join('')}`,
    ),
  },
  {
    file: 'tabBar.png',
    width: 1170,
    height: 150,
    svg: svg('0 0 390 50', '<path d="M0 16H142c16 0 22-16 53-16s37 16 53 16H390V50H0z" fill="#FFFFFF"/>'),
  },
  {
    file: 'tabBarDark.png',
    width: 1170,
    height: 150,
    svg: svg('0 0 390 50', '<path d="M0 16H142c16 0 22-16 53-16s37 16 53 16H390V50H0z" fill="#323232"/>'),
  },
  { file: 'battery100.png', width: 72, height: 72, svg: battery(GREEN, 3) },
  { file: 'battery50.png', width: 72, height: 72, svg: battery(ORANGE, 2) },
  { file: 'battery0.png', width: 72, height: 72, svg: battery(RED, 1) },
  {
    file: 'blueTick.png',
    width: 72,
    height: 72,
    svg: svg(
      '0 0 24 24',
      `<circle cx="12" cy="12" r="11" fill="${BLUE}"/><path d="m7.2 12.3 3.2 3.2 6.4-6.8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'toastError.png',
    width: 120,
    height: 120,
    svg: svg(
      '0 0 40 40',
      `<circle cx="20" cy="20" r="19" fill="${RED}"/><rect x="18" y="9" width="4" height="15" rx="2" fill="#fff"/><circle cx="20" cy="29.5" r="2.4" fill="#fff"/>`,
    ),
  },
  {
    file: 'iphone15.png',
    width: 390,
    height: 800,
    svg: svg(
      '0 0 195 400',
      `<rect x="4" y="4" width="187" height="392" rx="34" fill="#1C1C1E"/>
       <rect x="12" y="12" width="171" height="376" rx="27" fill="#fff"/>
       <rect x="72" y="22" width="51" height="15" rx="7.5" fill="#1C1C1E"/>
       <rect x="70" y="378" width="55" height="4" rx="2" fill="#1C1C1E"/>`,
    ),
  },
  // map markers
  {
    file: 'AndroidMarkers/activeScooter.png',
    width: 132,
    height: 132,
    svg: svg(
      '0 0 44 44',
      `<defs>${gradient('am')}</defs><rect width="44" height="44" rx="16" fill="url(#am)"/>${scooter('#141519', 'translate(4 6) scale(0.9)')}`,
    ),
  },
  {
    file: 'AndroidMarkers/scooterWhite100.png',
    width: 132,
    height: 132,
    svg: svg(
      '0 0 44 44',
      `<rect x="1" y="1" width="42" height="42" rx="15" fill="#fff" stroke="#E5E5EA" stroke-width="2"/>${scooter(DARK, 'translate(5 8) scale(0.85)')}<circle cx="35" cy="9" r="4" fill="${GREEN}"/>`,
    ),
  },
  { file: 'scooter100.png', width: 132, height: 132, svg: iosMarker(DARK, GREEN) },
  { file: 'scooter50.png', width: 132, height: 132, svg: iosMarker(DARK, ORANGE) },
  { file: 'scooter0.png', width: 132, height: 132, svg: iosMarker(DARK, RED) },
  { file: 'scooter100Dark.png', width: 132, height: 132, svg: iosMarker('#FFFFFF', GREEN) },
  { file: 'scooter50Dark.png', width: 132, height: 132, svg: iosMarker('#FFFFFF', ORANGE) },
  { file: 'scooter0Dark.png', width: 132, height: 132, svg: iosMarker('#FFFFFF', RED) },
  { file: 'parking.png', width: 90, height: 90, svg: zoneMarker('#1D6FF2', letterP('#fff', 'translate(11 8) scale(1)')) },
  {
    file: 'no-parking.png',
    width: 90,
    height: 90,
    svg: zoneMarker(
      RED,
      `${letterP('#fff', 'translate(11 8) scale(1)')}<path d="M7 23 23 7" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'cashback.png',
    width: 90,
    height: 90,
    svg: zoneMarker(
      GREEN,
      `<g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"><circle cx="10.5" cy="10.5" r="2.6"/><circle cx="19.5" cy="19.5" r="2.6"/><path d="M20 9 10 21"/></g>`,
    ),
  },
  {
    file: 'payzone.png',
    width: 90,
    height: 90,
    svg: zoneMarker(
      ORANGE,
      `<g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"><path d="M11 10.5c.8-2 2.4-3 4.4-3 2.3 0 4 1.4 4 3.4 0 3.4-8.8 4.2-8.8 8 0 2 1.7 3.6 4.2 3.6 2 0 3.6-1 4.4-2.8"/><path d="M9 13.5h12M9 17.5h12"/></g>`,
    ),
  },
  {
    file: 'slow.png',
    width: 90,
    height: 90,
    svg: zoneMarker(
      '#F5CF0A',
      `<path d="M8 19a7 7 0 0 1 14 0" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><path d="M15 19 10.5 15" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="15" cy="19" r="1.8" fill="#fff"/>`,
    ),
  },
  {
    file: 'stop.png',
    width: 90,
    height: 90,
    svg: svg(
      '0 0 30 30',
      `<path d="M10 1h10l9 9v10l-9 9H10l-9-9V10z" fill="${RED}" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><rect x="7.5" y="13" width="15" height="4" rx="2" fill="#fff"/>`,
    ),
  },
  // sign-in screen picture: a city behind, a scooter in front
  {
    file: 'ruvoSityBG.png',
    width: 1170,
    height: 900,
    svg: svg(
      '0 0 390 300',
      `<circle cx="300" cy="70" r="34" fill="#FFF96B" fill-opacity="0.7"/>
       <path d="M0 300V170h30v-40h26v60h20v-90h34v70h18v-40h30v80h22V90h30v70h24v-50h28v90h20v-60h30v80h28v-40h30v130z" fill="#F3F3B1"/>
       <path d="M0 300V220h40v-30h30v40h40v-50h30v60h40v-20h36v40h40v-60h30v50h40v-30h44v80z" fill="#FEFD52" fill-opacity="0.6"/>
       <g fill="#fff" fill-opacity="0.8">${[
         [40, 60],
         [150, 40],
         [230, 90],
       ]
         .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="26" ry="9"/><ellipse cx="${x + 14}" cy="${y - 6}" rx="14" ry="9"/>`)
         .join('')}</g>`,
    ),
  },
  {
    file: 'ruvoSity.png',
    width: 900,
    height: 900,
    svg: svg(
      '0 0 300 300',
      `<defs>${gradient('rs')}</defs>
       <ellipse cx="150" cy="262" rx="120" ry="10" fill="#000" fill-opacity="0.12"/>
       ${scooter('url(#rs)', 'translate(10 30) scale(7)', DARK)}
       <g fill="${DARK}"><path fill-rule="evenodd" d="${circle(52, 212, 32)}${circle(52, 212, 12)}"/><path fill-rule="evenodd" d="${circle(248, 212, 32)}${circle(248, 212, 12)}"/></g>`,
    ),
  },
  {
    file: 'noNotifications.png',
    width: 480,
    height: 480,
    svg: svg(
      '0 0 24 24',
      `<path fill="#BCBFC3" d="M12 2.2c.9 0 1.6.7 1.6 1.6v.6c2.9.7 4.9 3.3 4.9 6.4v4.3l1.6 1.9c.5.6.1 1.6-.7 1.6H4.6c-.8 0-1.2-1-.7-1.6l1.6-1.9v-4.3c0-3.1 2-5.7 4.9-6.4v-.6c0-.9.7-1.6 1.6-1.6zM9.5 20h5a2.5 2.5 0 0 1-5 0z"/>
       <path d="M4 3.5 20 19.5" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
       <path d="M4 3.5 20 19.5" stroke="#8B8989" stroke-width="1.4" stroke-linecap="round"/>`,
    ),
  },
];

/**
 * `which` prints the path with a line break at its end, and `trim` removes it, since the break
 * would become part of the file name. When `which` finds nothing it exits with an error,
 * `execFileSync` throws, and the run ends through the handler at the bottom.
 */
const chromiumPath = (): string => process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

/**
 * Draws the pictures one after another in a single page, each replacing the one before. They must
 * not run in parallel, as they share the viewport and the document. If one fails the run stops
 * there, and the files already written stay.
 */
const main = async () => {
  // `playwright-core` does not download a browser of its own, hence the explicit path. The launch
  // stands before the `try` because there is nothing to close if it fails.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  try {
    // One CSS pixel becomes one image pixel, so the sizes in the list are the sizes of the files.
    // A factor of 2 would turn the 192 x 192 icon into 384 x 384.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // `svg` is renamed here so that it does not hide the helper function of that name.
    for (const { file, width, height, svg: drawing } of bitmaps) {
      // Fits the window to the picture before the shot, so the whole clip area is in view even for
      // the tall ones, such as 1170 x 900.
      await page.setViewportSize({ width, height });
      // The zero margin matters: the browser's default body margin would push the drawing away
      // from the corner where the clip starts. The `div` has the exact pixel size, which the
      // drawing's 100% width and height need to refer to. The markup loads nothing from outside,
      // so the picture is complete once the content is set.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent"><div style="width:${width}px;height:${height}px">${drawing}</div></body></html>`,
      );
      const target = path.join(out, file);
      // Needed for entries with a folder in their name, such as
      // `AndroidMarkers/activeScooter.png`. With `recursive`, a folder that already exists is no
      // error.
      mkdirSync(path.dirname(target), { recursive: true });
      // `omitBackground` removes the white that the browser otherwise paints behind a page, so the
      // corners around a round marker stay transparent. The `.png` ending of the path selects the
      // format, and PNG can hold that transparency.
      await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    }
    // Reached only when the whole list went through, so the count of entries is also the count of
    // pictures drawn.
    console.log(`${bitmaps.length} images written to ${path.relative(process.cwd(), out)}`);
  } finally {
    // Runs after success and after a failed picture alike, so no headless browser is left behind;
    // an error still travels on to the handler below.
    await browser.close();
  }
};

main().catch((e) => {
  console.error(e);
  // A non-zero code tells a calling shell or build step that the set of pictures may be
  // incomplete.
  process.exit(1);
});
