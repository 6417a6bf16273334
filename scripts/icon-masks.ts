// Writes the pictures behind the app's mask icons into src/assets/icons: one SVG file for each icon of the mask list,
// from ionicons. Run it after changing that list or ionicons.
import { mkdirSync, writeFileSync } from 'node:fs';
import * as ionicons from 'ionicons/icons';
import { maskFolder, maskIcons } from '../src/app/core/ui/icon-mask.ts';

const exportName = (name: string) => name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

/** The icon's own SVG, with the stroke that the icon element's style sheet gives outline icons written out. */
export function maskSvg(name: string): string {
  const data = (ionicons as Record<string, string>)[exportName(name)];
  if (!data) throw new Error(`ionicons has no icon named ${name}`);
  const svg = decodeURIComponent(data.replace(/^data:image\/svg\+xml;utf8,/, ''))
    .replace(/ class='ionicon'/, '')
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
  return `${svg}\n`;
}

export const maskFile = (name: string) => `src/${maskFolder}/${name}.svg`;

if (import.meta.main) {
  mkdirSync(`src/${maskFolder}`, { recursive: true });
  for (const name of maskIcons) writeFileSync(maskFile(name), maskSvg(name));
}
