/**
 * Draws the app's own images: reciter avatars (initials on a coloured disc, SVG) and the app icon
 * (SVG, with PNG renders for the install manifest). Run with `npm run build:images`; the output is
 * committed under public/assets/images.
 */
import { Resvg } from "@resvg/resvg-js";
import { mkdir, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { RECITERS } from "./reciters";

/**
 * Resolved from this module's own location, so the script writes to the same folder whatever
 * directory it is started in. The trailing slash survives the conversion, which is why paths below
 * are appended directly.
 */
const PUBLIC = fileURLToPath(new URL("../public/", import.meta.url));
const PALETTE = [
  "#39AFB6",
  "#074684",
  "#8E5A2B",
  "#5B3F8C",
  "#2E7D4F",
  "#A23B5B",
  "#B8860B",
  "#1F6F8B",
  "#6D4C41",
  "#3949AB",
  "#00897B",
  "#7B1FA2",
  "#C0504D",
];

/**
 * Takes the first letter of the first word and of the last word, after dropping a bracketed part
 * and any hyphenated article or prefix. "Mishary Al-Afasy" gives "Afasy" as its last word and so
 * "MA". A single word gives one letter, and a name with no words left gives "?".
 */
export function initials(englishName: string): string {
  // Only a prefix written with a hyphen goes: "Abdul-Basit" becomes "Basit", while "Abdul" on its
  // own or "Alafasy" stays whole. "Ash" must stand before "As" in the pattern; otherwise "Ash-"
  // would match as "As" without its hyphen and be kept. The filter then removes the empty strings
  // left by spaces at the ends or by a word that was nothing but a prefix.
  const words = englishName
    .replace(/\(.*?\)/g, "")
    .split(/\s+/)
    .map((w) => w.replace(/^(Al|Ash|As|Ad|El|Abu|Abdul|Abdur)-?/i, (m) => (m.endsWith("-") ? "" : m)))
    .filter((w) => w !== "");
  const first = words[0]?.[0] ?? "?";
  // Empty for a single word, so its letter is not doubled.
  const last = words.length > 1 ? words[words.length - 1][0] : "";
  return (first + last).toUpperCase();
}

/**
 * The gradient id "g" is the same in every avatar. That works because each one is written as its
 * own file; inlined together in one page, they would share an id and could take each other's
 * colour.
 */
function avatarSvg(text: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${color}" stop-opacity="0.72"/></linearGradient></defs>
  <circle cx="60" cy="60" r="60" fill="url(#g)"/>
  <circle cx="60" cy="60" r="52" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>
  <text x="60" y="60" dy="0.35em" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="44" font-weight="600" fill="#ffffff">${text}</text>
</svg>
`;
}

// An open book on a stand under a crescent, on the brand colour; no text, so it renders anywhere.
export const APP_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <rect width="512" height="512" rx="112" fill="#3FC3CA"/>
  <circle cx="256" cy="256" r="200" fill="#39AFB6"/>
  <path d="M300 92a72 72 0 1 0 52 122a86 86 0 1 1-52-122z" fill="#FFF7E0"/>
  <path d="M256 236c-40-26-92-34-140-26v176c48-8 100 0 140 26z" fill="#FFFFFF"/>
  <path d="M256 236c40-26 92-34 140-26v176c-48-8-100 0-140 26z" fill="#ECF9FA"/>
  <path d="M256 236v176" stroke="#074684" stroke-width="8"/>
  <path d="M140 240c34-4 70 2 98 18M140 276c34-4 70 2 98 18M140 312c34-4 70 2 98 18M372 240c-34-4-70 2-98 18M372 276c-34-4-70 2-98 18M372 312c-34-4-70 2-98 18" stroke="#39AFB6" stroke-width="6" stroke-linecap="round" fill="none"/>
  <path d="M176 430l80-40 80 40" stroke="#074684" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
</svg>
`;

// Eight-pointed star: two squares turned 45° against each other, with a ring inside.
function star(cx: number, cy: number, r: number): string {
  // Corners lie at distance r from the centre, a quarter turn apart. With centre 50, 50 and r 44,
  // angle 0 puts them at (94, 50), (50, 94), (6, 50) and (50, 6).
  const square = (angle: number) =>
    Array.from({ length: 4 }, (_, i) => {
      const a = angle + (i * Math.PI) / 2;
      // Two decimals drop floating-point residue, such as a cosine of about 6e-17 where zero is
      // meant, and keep the output short and stable.
      return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
    }).join(" ");
  // The polygons carry no fill or stroke of their own and inherit both from the group around them.
  // The second is painted over the first and, where filled, hides the outline beneath it.
  return `<polygon points="${square(Math.PI / 4)}"/><polygon points="${square(0)}"/>`;
}

/**
 * These colours must stay above the templates that use them: the templates are evaluated as the
 * module loads, and reading a const before its declaration throws. The icon above therefore spells
 * its colours out.
 */
const GOLD = "#C9A227";
const TEAL = "#39AFB6";
const BLUE = "#074684";

/** Frame of a chapter number in the index. */
const SURAH_SYMBOL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="105" height="105">
  <g fill="#ECF9FA" stroke="${TEAL}" stroke-width="4" stroke-linejoin="round">${star(50, 50, 44)}</g>
  <circle cx="50" cy="50" r="29" fill="#FFFFFF" stroke="${GOLD}" stroke-width="3"/>
</svg>
`;

/** Frame of a juz label: a pointed cartouche. */
const JUZ_SYMBOL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 72" width="270" height="108">
  <path d="M14 36 L34 8 H146 L166 36 L146 64 H34 Z" fill="#ECF9FA" stroke="${TEAL}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M26 36 L40 16 H140 L154 36 L140 56 H40 Z" fill="none" stroke="${GOLD}" stroke-width="2"/>
  <circle cx="10" cy="36" r="5" fill="${GOLD}"/><circle cx="170" cy="36" r="5" fill="${GOLD}"/>
</svg>
`;

/** The reading-progress card's picture: an open mushaf on a wooden stand. */
const QURAN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180" width="480" height="360">
  <ellipse cx="120" cy="166" rx="92" ry="9" fill="#000000" fill-opacity="0.08"/>
  <path d="M44 160 L120 112 L196 160" stroke="#8E5A2B" stroke-width="10" stroke-linecap="round" fill="none"/>
  <path d="M60 160 L120 122 L180 160" stroke="#B07A45" stroke-width="5" stroke-linecap="round" fill="none"/>
  <path d="M120 48 C96 32 60 28 28 34 V128 C60 122 96 126 120 142 Z" fill="${BLUE}"/>
  <path d="M120 48 C144 32 180 28 212 34 V128 C180 122 144 126 120 142 Z" fill="${BLUE}"/>
  <path d="M120 52 C98 38 66 34 36 38 V122 C66 118 98 122 120 136 Z" fill="#FFFDF5"/>
  <path d="M120 52 C142 38 174 34 204 38 V122 C174 118 142 122 120 136 Z" fill="#FFF8E6"/>
  <path d="M120 52 V136" stroke="${GOLD}" stroke-width="2"/>
  <g stroke="${TEAL}" stroke-width="3" stroke-linecap="round" fill="none">
    <path d="M48 56 C70 54 92 58 110 66"/><path d="M48 70 C70 68 92 72 110 80"/><path d="M48 84 C70 82 92 86 110 94"/><path d="M48 98 C70 96 92 100 110 108"/>
    <path d="M192 56 C170 54 148 58 130 66"/><path d="M192 70 C170 68 148 72 130 80"/><path d="M192 84 C170 82 148 86 130 94"/><path d="M192 98 C170 96 148 100 130 108"/>
  </g>
  <g fill="${GOLD}">${star(120, 20, 11)}</g>
  <circle cx="120" cy="20" r="5" fill="#FFFDF5"/>
</svg>
`;

// The recitation bar's buttons: drawn facing right ("next"); the "back" images are their mirrors.
const SKIP_VERSE = `<path d="M20 14 L44 32 L20 50 Z" fill="${BLUE}"/><rect x="46" y="14" width="6" height="36" rx="2" fill="${BLUE}"/>`;
/**
 * Like the verse symbol, a bare fragment without an svg root, so that it can be wrapped either as
 * it is or mirrored.
 */
const SKIP_SURAH = `<path d="M8 16 L30 32 L8 48 Z" fill="${BLUE}"/><path d="M30 16 L52 32 L30 48 Z" fill="${BLUE}"/><rect x="53" y="16" width="5" height="32" rx="2" fill="${BLUE}"/>`;
/**
 * Shapes are laid out on a 64-unit grid but shown at 60 pixels, a scale of 0.9375. The PNG render
 * takes its size from this width and height.
 */
const button = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="60" height="60">${inner}</svg>\n`;
/**
 * The scale applies first and turns x into -x, then the translation brings the drawing back into
 * view: x = 20 ends at 44. Without the translation everything would fall left of the view box.
 */
const mirrored = (inner: string) => button(`<g transform="translate(64 0) scale(-1 1)">${inner}</g>`);
/**
 * The circle comes first because SVG paints in document order; the symbol has to lie on top of it.
 */
const disc = (inner: string) => button(`<circle cx="32" cy="32" r="30" fill="${TEAL}"/>${inner}`);
/**
 * Each key becomes a file name, once as .svg and once as .png, so renaming a key renames the
 * assets that the app has to load.
 */
export const AUDIO_CONTROLLER_SVGS: Readonly<Record<string, string>> = {
  next: button(SKIP_VERSE),
  back: mirrored(SKIP_VERSE),
  next_audio: button(SKIP_SURAH),
  back_audio: mirrored(SKIP_SURAH),
  play_btn: disc(`<path d="M25 18 L47 32 L25 46 Z" fill="#FFFFFF"/>`),
  pause: disc(
    `<rect x="21" y="18" width="8" height="28" rx="2" fill="#FFFFFF"/><rect x="35" y="18" width="8" height="28" rx="2" fill="#FFFFFF"/>`,
  ),
  stop: button(`<rect x="17" y="17" width="30" height="30" rx="4" fill="${BLUE}"/>`),
};

/** The media page's download button: an arrow into a tray, on a disc. */
const DOWNLOAD_SVG = disc(
  `<path d="M32 14 V36 M22 27 L32 37 L42 27" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/><path d="M19 44 H45" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
);

/** The qibla compass face: degree ticks, the four cardinal letters, north in red. */
export const COMPASS_SVG = (() => {
  const c = 150;
  // 72 ticks at 5° steps make the full circle, starting at north and going clockwise.
  const ticks = Array.from({ length: 72 }, (_, i) => {
    // Every ninth tick is a 45° step, so the eight main directions get the heavy stroke.
    const major = i % 9 === 0;
    const a = (i * 5 * Math.PI) / 180;
    // All ticks end at radius 134, so a larger start radius means a shorter tick: 16 units for a
    // main direction, 10 for an even index, 6 for an odd one. The main check comes first because
    // index 9 is odd and yet a main direction.
    const r1 = major ? 118 : i % 2 === 0 ? 124 : 128;
    // Sine serves x and minus cosine serves y, since the angle runs clockwise from the top and y
    // grows downwards in SVG. Index 18 is 90° and lands at (150 + r, 150), due east.
    const p = (r: number) => `${(c + r * Math.sin(a)).toFixed(2)} ${(c - r * Math.cos(a)).toFixed(2)}`;
    return `<path d="M${p(r1)} L${p(134)}" stroke="${major ? BLUE : "#7A8C99"}" stroke-width="${major ? 3 : 1.5}"/>`;
  }).join("");
  const letter = (text: string, x: number, y: number, fill: string) =>
    `<text x="${x}" y="${y}" dy="0.36em" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="24" font-weight="700" fill="${fill}">${text}</text>`;
  // The ticks follow the two filled circles, which would otherwise cover them. The letters sit 52
  // units from the centre, within the dashed ring of radius 92, and the red triangle is painted
  // over the north tick.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
  <circle cx="150" cy="150" r="146" fill="#FFFFFF" stroke="${TEAL}" stroke-width="6"/>
  <circle cx="150" cy="150" r="138" fill="#F4FBFB"/>
  ${ticks}
  <circle cx="150" cy="150" r="92" fill="none" stroke="${GOLD}" stroke-width="1.5" stroke-dasharray="3 5"/>
  ${letter("N", 150, 98, "#C62828")}${letter("E", 202, 150, BLUE)}${letter("S", 150, 202, BLUE)}${letter("W", 98, 150, BLUE)}
  <path d="M150 18 L158 34 H142 Z" fill="#C62828"/>
</svg>
`;
})();

/** The qibla needle, pointing up; the Kaaba sits at its tip. Drawn 300 high. */
export const NEEDLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 300" width="60" height="300">
  <path d="M30 40 L42 150 L30 160 L18 150 Z" fill="${TEAL}" stroke="${BLUE}" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M30 160 L42 150 L30 260 L18 150 Z" fill="#B0BEC5" stroke="#78909C" stroke-width="1.5" stroke-linejoin="round"/>
  <circle cx="30" cy="150" r="6" fill="#FFFFFF" stroke="${BLUE}" stroke-width="2"/>
  <rect x="16" y="6" width="28" height="28" rx="2" fill="#212121"/>
  <path d="M16 14 H44" stroke="${GOLD}" stroke-width="3"/>
  <rect x="24" y="20" width="6" height="14" fill="${GOLD}"/>
</svg>
`;

/** The next-prayer card's picture: a domed mosque with two minarets under a crescent. */
const MOSQUE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160" width="400" height="320">
  <ellipse cx="100" cy="152" rx="92" ry="6" fill="#000000" fill-opacity="0.08"/>
  <path d="M96 20a10 10 0 1 0 8 16a12 12 0 1 1-8-16z" fill="${GOLD}"/>
  <path d="M100 40 V48" stroke="${GOLD}" stroke-width="3"/>
  <path d="M52 108 C52 70 78 52 100 48 C122 52 148 70 148 108 Z" fill="${TEAL}"/>
  <path d="M62 106 C64 78 82 62 100 58" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="5" fill="none" stroke-linecap="round"/>
  <rect x="44" y="104" width="112" height="46" fill="#FFFDF5" stroke="${BLUE}" stroke-width="3"/>
  <path d="M88 150 V128 a12 12 0 0 1 24 0 V150 Z" fill="${BLUE}"/>
  <path d="M58 138 V124 a6 6 0 0 1 12 0 V138 Z M130 138 V124 a6 6 0 0 1 12 0 V138 Z" fill="${TEAL}"/>
  <g fill="${BLUE}">
    <rect x="14" y="56" width="14" height="94"/><rect x="172" y="56" width="14" height="94"/>
    <path d="M12 58 L21 30 L30 58 Z M170 58 L179 30 L188 58 Z"/>
  </g>
  <path d="M12 84 H30 M170 84 H188" stroke="${GOLD}" stroke-width="4"/>
</svg>
`;

/**
 * Renders at the size given by the drawing's width and height attributes, not its view box: the
 * mushaf picture has a 240 by 180 view box and comes out at 480 by 360. The drawings passed here
 * hold no text, so the result does not depend on installed fonts.
 */
function png(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: "original" } }).render().asPng();
}

/**
 * Writes one file after another and overwrites what is there. A failed write rejects and stops the
 * run, leaving the files written before it in place.
 */
async function main(): Promise<void> {
  const avatars = `${PUBLIC}assets/images/Qari_Images/`;
  // The recursive option also creates assets/images, which the later writes need, and accepts
  // folders that already exist.
  await mkdir(avatars, { recursive: true });
  for (const [i, reciter] of RECITERS.entries()) {
    // Cuts by length without comparing, so each imagePath has to begin with exactly this folder.
    const file = reciter.imagePath.substring("assets/images/Qari_Images/".length);
    // The colour follows the position in the list and wraps after 13 entries: index 13 gets the
    // first colour again. Inserting a reciter in the middle shifts the colours of those after it.
    await writeFile(avatars + file, avatarSvg(initials(reciter.englishName), PALETTE[i % PALETTE.length]));
  }
  await writeFile(`${PUBLIC}assets/images/icon.svg`, APP_ICON_SVG);
  for (const size of [192, 512]) {
    // The height follows from the width, and the icon is square, so this gives 192 by 192 and 512
    // by 512. Inside the loop this name hides the png function, which renders at the original size
    // only.
    const png = new Resvg(APP_ICON_SVG, { fitTo: { mode: "width", value: size } }).render().asPng();
    await writeFile(`${PUBLIC}assets/images/icon-${size}.png`, png);
  }
  const images = `${PUBLIC}assets/images/`;
  await writeFile(`${images}end_Surah-rvbg.png`, png(SURAH_SYMBOL_SVG));
  await writeFile(`${images}juzz_icon_rbg.png`, png(JUZ_SYMBOL_SVG));
  await writeFile(`${images}quran.png`, png(QURAN_SVG));
  // Needed before the loop, because writeFile does not create missing folders.
  await mkdir(`${images}AudioController`, { recursive: true });
  for (const [name, svg] of Object.entries(AUDIO_CONTROLLER_SVGS)) {
    await writeFile(`${images}AudioController/${name}.svg`, svg);
    await writeFile(`${images}AudioController/${name}.png`, png(svg));
  }
  await writeFile(`${images}download.svg`, DOWNLOAD_SVG);
  await writeFile(`${images}download.png`, png(DOWNLOAD_SVG));
  // The compass and the needle are written as SVG only.
  await writeFile(`${images}compass.svg`, COMPASS_SVG);
  await writeFile(`${images}needle.svg`, NEEDLE_SVG);
  await writeFile(`${images}mosque.png`, png(MOSQUE_SVG));
  console.log(
    `Wrote ${RECITERS.length} reciter avatars, the ornaments, the recitation buttons, the qibla compass and the app icon`,
  );
}

// Runs whenever the module is evaluated, so importing one of its exports also writes the files.
// The importer waits for the writes and fails if one of them does.
await main();
