/*
 * Runs the demo photo viewer against the real overlay in the document, from opening through
 * zooming and paging to closing. The recorded calls and any overlay left by a failed test are
 * removed afterwards.
 */
import { DemoPhotoViewer } from './photo-viewer.demo';

describe('DemoPhotoViewer', () => {
  afterEach(() => {
    delete window.demoPlatform;
    document.querySelector('[data-photo-viewer]')?.remove();
  });

  it('records the call and shows the picture full screen, zoomable and closable', async () => {
    let closed = false;
    // Not awaited here, because the promise settles only once the overlay is closed, further down.
    const shown = new DemoPhotoViewer().show(['a.png', 'b.png'], 1).then(() => (closed = true));
    await vi.waitFor(() => expect(document.querySelector('[data-photo-viewer]')).not.toBeNull());
    const overlay = document.querySelector('[data-photo-viewer]') as HTMLElement;
    const picture = overlay.querySelector('img')!;
    expect(window.demoPlatform?.calls).toEqual([{ name: 'photoViewer.show', args: [['a.png', 'b.png'], 1] }]);
    expect(picture.getAttribute('src')).toBe('b.png');

    // Forty steps are more than enough to reach the zoom limit, so the scale stops at 5.
    for (let i = 0; i < 40; i++) overlay.dispatchEvent(new WheelEvent('wheel', { deltaY: -1, cancelable: true }));
    expect(overlay.dataset['scale']).toBe('5');
    // From index 1, the last of two pictures, next wraps round to index 0 and sets the scale back
    // to 1.
    (overlay.querySelector('.photo-viewer-next') as HTMLElement).click();
    expect(picture.getAttribute('src')).toBe('a.png');
    expect(overlay.dataset['scale']).toBe('1');

    (overlay.querySelector('.photo-viewer-close') as HTMLElement).click();
    await shown;
    expect(closed).toBe(true);
    expect(document.querySelector('[data-photo-viewer]')).toBeNull();
  });
});
