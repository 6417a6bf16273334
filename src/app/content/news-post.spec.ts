/*
 * Checks which part of a post's body becomes the excerpt, then that parsing the body has no side
 * effects.
 */
import { firstParagraph } from './news-post';

describe('firstParagraph', () => {
  // The paragraph is expected with its own tag and attributes. A body without one comes back
  // whole, and a value that is no string gives an empty excerpt.
  it.each([
    ['three paragraphs', '<p>One.</p><p>Two.</p><p>Three.</p>', '<p>One.</p>'],
    ['a heading and a picture before the paragraphs', '<h2>Title</h2><img src="a.svg"><p>One.</p><p>Two.</p>', '<p>One.</p>'],
    ['paragraphs inside a wrapper', '<div><section><p class="lead">One <b>bold</b>.</p></section><p>Two.</p></div>', '<p class="lead">One <b>bold</b>.</p>'],
    ['text before the first paragraph', 'Intro text <p>One.</p><p>Two.</p>', '<p>One.</p>'],
    ['a script before the first paragraph', '<script>window.x = 1</script><p>One.</p>', '<p>One.</p>'],
    ['plain text', 'Just one line of text, never cut.', 'Just one line of text, never cut.'],
    ['no body', undefined, ''],
    ['a body that is no text', 12, ''],
  ])('shows the first paragraph of %s', (_case, body, excerpt) => {
    expect(firstParagraph(body)).toBe(excerpt);
  });

  it('parses the body inert: its script does not run and its broken picture raises no error handler', async () => {
    const win = window as unknown as { excerptRan?: boolean };
    firstParagraph('<script>window.excerptRan = true</script><p><img src="missing.svg" onerror="window.excerptRan = true">One</p>');
    // Picture errors are raised asynchronously, so the absence of the flag means something after a
    // pause and not straight after the call.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(win.excerptRan).toBeUndefined();
  });
});
