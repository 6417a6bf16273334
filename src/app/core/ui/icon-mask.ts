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
 * arrives rather than inside the style pass that draws the screen; the start asks early for those of the first screen.
 */
export function iconMask(icon: MaskIcon): string {
  return `url("${maskFolder}/${icon}.svg")`;
}

/** The icons of the tab bar, the header and the cards' hearts. */
export const firstScreenIcons: readonly MaskIcon[] = ['home', 'heart-outline', 'newspaper-outline', 'person', 'search', 'basket'];

/** Asks for the icons' pictures the way their masks ask for them, each once a visit: before a screen that draws them. */
export function preloadIconMasks(icons: readonly MaskIcon[]): void {
  for (const icon of icons) {
    const href = `${maskFolder}/${icon}.svg`;
    if (document.head.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.type = 'image/svg+xml';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.append(link);
  }
}
