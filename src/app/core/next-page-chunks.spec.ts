/*
 * Checks in the document head that preloading turns the chunk list of a meta tag into
 * modulepreload links, in list order, and adds nothing when the list is absent or empty.
 */
import { preloadNextPageChunks } from './next-page-chunks';

describe('preloadNextPageChunks', () => {
  afterEach(() => document.head.querySelectorAll('meta[name="next-page-chunks"], link[rel="modulepreload"]').forEach((node) => node.remove()));

  it('asks for every listed chunk at once, and only once a visit', () => {
    document.head.insertAdjacentHTML('beforeend', '<meta name="next-page-chunks" content="chunk-a.js chunk-b.js">');
    preloadNextPageChunks();
    // The first call removed the meta tag, so this one finds no list and adds no second pair of
    // links.
    preloadNextPageChunks();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['chunk-a.js', 'chunk-b.js']);
  });

  it.each([
    ['without a list (a development build)', ''],
    ['with an empty list', '<meta name="next-page-chunks" content="">'],
  ])('asks for nothing %s', (_, html) => {
    document.head.insertAdjacentHTML('beforeend', html);
    preloadNextPageChunks();
    expect(document.head.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(0);
  });
});
