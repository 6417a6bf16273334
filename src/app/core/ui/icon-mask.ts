/** The ionicons drawn as masks: each is a picture of its own under `maskFolder`, made from ionicons by `npm run icon-masks`. */
export const maskIcons = [
  'basket', 'caret-back', 'heart', 'heart-outline', 'home', 'newspaper-outline', 'person', 'radio-button-off',
  'radio-button-on', 'refresh', 'sad-outline', 'search', 'settings', 'star', 'star-outline',
] as const;

export type MaskIcon = (typeof maskIcons)[number];

export const maskFolder = 'assets/icons';

/**
 * An icon as a CSS mask image, for places drawn many times over (a card in every list) or on the first screen, where an
 * icon element each would cost more than the picture it sits on. Each is a small file, which the browser parses when it
 * arrives rather than inside the style pass that draws the screen; index.html asks early for those of the first screen.
 */
export function iconMask(icon: MaskIcon): string {
  return `url("${maskFolder}/${icon}.svg")`;
}
