/**
 * An ionicons icon as a CSS mask image, for places drawn many times over (a card in every list) where an icon element
 * each would cost more than the picture it sits on. Outline icons get the stroke that the icon element would give them.
 */
export function iconMask(icon: string): string {
  const svg = icon.replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'");
  return `url("${svg}")`;
}
