/** The ionicons drawn as masks: each is a view of one picture, `maskSprite`, made from ionicons by `npm run icon-masks`. */
export const maskIcons = [
  'basket', 'caret-back', 'heart', 'heart-outline', 'home', 'newspaper-outline', 'person', 'radio-button-off',
  'radio-button-on', 'refresh', 'sad-outline', 'search', 'settings', 'star', 'star-outline',
] as const;

export type MaskIcon = (typeof maskIcons)[number];

export const maskSprite = 'assets/icons/masks.svg';

/**
 * An icon as a CSS mask image, for places drawn many times over (a card in every list) or on the first screen, where an
 * icon element each would cost more than the picture it sits on. All of them come from one picture, which the browser
 * fetches and parses once, off the style pass that draws the screen.
 */
export function iconMask(icon: MaskIcon): string {
  return `url("${maskSprite}#${icon}")`;
}
