// Writes src/assets/icons/masks.svg, the picture behind the app's mask icons: every icon of the mask list, from
// ionicons, one below the other, each with a view of its own name. Run it after changing that list or ionicons.
import { writeFileSync } from 'node:fs';
import * as ionicons from 'ionicons/icons';
import { maskIcons, maskSprite } from '../src/app/core/ui/icon-mask.ts';

const size = 512;

const exportName = (name: string) => name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

/** The icon's own SVG, with the stroke that the icon element's style sheet gives outline icons written out. */
function iconSvg(name: string): string {
  const data = (ionicons as Record<string, string>)[exportName(name)];
  if (!data) throw new Error(`ionicons has no icon named ${name}`);
  return decodeURIComponent(data.replace(/^data:image\/svg\+xml;utf8,/, ''))
    .replace(/ class='ionicon'/, '')
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
}

export function maskSpriteSvg(): string {
  const icons = maskIcons.map((name, index) => {
    const y = index * size;
    const svg = iconSvg(name).replace(/^<svg /, `<svg y='${y}' width='${size}' height='${size}' `);
    return `<view id='${name}' viewBox='0 ${y} ${size} ${size}'/>${svg}`;
  });
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${size} ${maskIcons.length * size}'>\n${icons.join('\n')}\n</svg>\n`;
}

export const maskSpriteFile = `src/${maskSprite}`;

if (import.meta.main) writeFileSync(maskSpriteFile, maskSpriteSvg());
