/**
 * Draws the app's own images: reciter avatars (initials on a coloured disc, SVG) and the app icon
 * (SVG, with PNG renders for the install manifest). Run with `npm run build:images`; the output is
 * committed under public/assets/images.
 */
import { Resvg } from "@resvg/resvg-js";
import { mkdir, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { RECITERS } from "./reciters";

const PUBLIC = fileURLToPath(new URL("../public/", import.meta.url));
const PALETTE = ["#39AFB6", "#074684", "#8E5A2B", "#5B3F8C", "#2E7D4F", "#A23B5B", "#B8860B", "#1F6F8B", "#6D4C41", "#3949AB", "#00897B", "#7B1FA2", "#C0504D"];

export function initials(englishName: string): string {
  const words = englishName
    .replace(/\(.*?\)/g, "")
    .split(/\s+/)
    .map((w) => w.replace(/^(Al|Ash|As|Ad|El|Abu|Abdul|Abdur)-?/i, (m) => (m.endsWith("-") ? "" : m)))
    .filter((w) => w !== "");
  const first = words[0]?.[0] ?? "?";
  const last = words.length > 1 ? words[words.length - 1][0] : "";
  return (first + last).toUpperCase();
}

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

async function main(): Promise<void> {
  const avatars = `${PUBLIC}assets/images/Qari_Images/`;
  await mkdir(avatars, { recursive: true });
  for (const [i, reciter] of RECITERS.entries()) {
    const file = reciter.imagePath.substring("assets/images/Qari_Images/".length);
    await writeFile(avatars + file, avatarSvg(initials(reciter.englishName), PALETTE[i % PALETTE.length]));
  }
  await writeFile(`${PUBLIC}assets/images/icon.svg`, APP_ICON_SVG);
  for (const size of [192, 512]) {
    const png = new Resvg(APP_ICON_SVG, { fitTo: { mode: "width", value: size } }).render().asPng();
    await writeFile(`${PUBLIC}assets/images/icon-${size}.png`, png);
  }
  console.log(`Wrote ${RECITERS.length} reciter avatars and the app icon`);
}

await main();
