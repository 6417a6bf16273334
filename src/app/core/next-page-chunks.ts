/**
 * Asks at once for every chunk of the screen that a card opens, as the build lists them in index.html: left to the
 * imports, the browser would find them one import level after the other, a round trip each. Once a visit.
 */
export function preloadNextPageChunks(): void {
  const list = document.querySelector<HTMLMetaElement>('meta[name="next-page-chunks"]');
  if (!list) return;
  list.remove();
  for (const chunk of list.content.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = chunk;
    document.head.append(link);
  }
}
