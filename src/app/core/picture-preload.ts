/**
 * Asks for pictures as soon as their addresses are known, before the screen that shows them is drawn; drawn, they come
 * from the cache.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = url;
  }
}
