/*
 * Compares the HTML string that `newsExcerpt` returns, character for character, with the expected
 * one for a table of bodies.
 */
import { newsExcerpt } from './news-post';

describe('newsExcerpt', () => {
  // Paragraphs count in document order across the whole body, not per parent: in the wrapper row
  // the second one stands outside the section and still goes. The last two rows pass a value that
  // is no string, which is parsed as empty text.
  it.each([
    ['three paragraphs', '<p>One.</p><p>Two.</p><p>Three.</p>', '<p>One.</p>'],
    ['a heading and a picture before the paragraphs', '<h2>Title</h2><img src="a.svg"><p>One.</p><p>Two.</p>', '<h2>Title</h2><img src="a.svg"><p>One.</p>'],
    [
      'paragraphs inside a wrapper',
      '<div><section><p class="lead">One <b>bold</b>.</p></section><p>Two.</p></div>',
      '<div><section><p class="lead">One <b>bold</b>.</p></section></div>',
    ],
    ['text before the first paragraph', 'Intro text <p>One.</p><p>Two.</p>', 'Intro text <p>One.</p>'],
    ['text between and after the paragraphs', '<p>One.</p> between <p>Two.</p> after', '<p>One.</p> between  after'],
    // Left for the sanitiser of the binding, which the card's tests look at.
    ['a script before the first paragraph', '<script>window.x = 1</script><p>One.</p>', '<script>window.x = 1</script><p>One.</p>'],
    ['plain text', 'Just one line of text, never cut.', 'Just one line of text, never cut.'],
    ['no body', undefined, ''],
    ['a body that is no text', 12, ''],
  ])('keeps the first paragraph of %s and whatever stands outside the paragraphs', (_case, body, excerpt) => {
    expect(newsExcerpt(body)).toBe(excerpt);
  });
});
