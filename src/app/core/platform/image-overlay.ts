/**
 * Builds a picture viewer from plain DOM elements on the page's body. The current index, scale and
 * pressed pointers live in the closure of showImageOverlay, and the handlers change what is shown
 * through showPicture and zoom. Both also write their state to data attributes on the overlay. The
 * close button and the Escape key end in close, which settles the promise.
 */
const minScale = 1;
const maxScale = 5;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent: HTMLElement): HTMLElementTagNameMap[K] {
  const child = document.createElement(tag);
  child.className = className;
  parent.append(child);
  return child;
}

function button(className: string, label: string, text: string, parent: HTMLElement, onClick: () => void): HTMLButtonElement {
  const control = element('button', className, parent);
  control.type = 'button';
  control.textContent = text;
  control.setAttribute('aria-label', label);
  control.addEventListener('click', onClick);
  return control;
}

/**
 * A full-screen picture over the app: wheel and pinch zoom through a CSS scale, previous and next
 * while there are several pictures, and a close button. Resolves once it is closed.
 */
export function showImageOverlay(imageUrls: string[], startIndex: number): Promise<void> {
  // With no pictures there is nothing to close, and the modulo in showPicture would have a divisor
  // of zero.
  if (imageUrls.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    // Brings any start index into range: with 3 pictures, 7 becomes 2, -4 becomes 0, 1.9 becomes 1
    // and NaN becomes 0.
    let index = Math.min(Math.max(0, Math.trunc(startIndex) || 0), imageUrls.length - 1);
    let scale = 1;
    // The pointers now pressed, by pointerId; two of them make a pinch.
    const pointers = new Map<number, { x: number; y: number }>();
    let pinchStart: { distance: number; scale: number } | undefined;

    const overlay = element('div', 'photo-viewer', document.body);
    overlay.setAttribute('data-photo-viewer', '');
    overlay.setAttribute('role', 'dialog');
    Object.assign(overlay.style, {
      position: 'fixed', inset: '0', zIndex: '100000', background: 'rgba(0, 0, 0, 0.92)', display: 'flex',
      alignItems: 'center', justifyContent: 'center', overflow: 'hidden', touchAction: 'none',
    });
    const picture = element('img', 'photo-viewer-image', overlay);
    picture.alt = '';
    Object.assign(picture.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transition: 'transform 0.1s' });

    const zoom = (next: number) => {
      // Keeps the scale between the limits: 4.8 * 1.1 would be 5.28 and becomes 5.
      scale = Math.min(maxScale, Math.max(minScale, next));
      picture.style.transform = `scale(${scale})`;
      overlay.setAttribute('data-scale', String(scale));
    };
    const showPicture = (next: number) => {
      // Adding the length first lets a step back wrap around: with 3 pictures, -1 gives 2, and 3
      // gives 0.
      index = (next + imageUrls.length) % imageUrls.length;
      picture.src = imageUrls[index];
      overlay.setAttribute('data-index', String(index));
      zoom(1);
    };
    const close = () => {
      // This listener sits on the document, so removing the overlay would not remove it.
      document.removeEventListener('keydown', onKey);
      overlay.remove();
      resolve();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const distance = () => {
      // Needs two pointers in the map, which both callers check beforehand.
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };

    overlay.addEventListener('wheel', (event) => {
      // Takes effect only because the listener is registered as not passive.
      event.preventDefault();
      // Steps multiply and divide by the same factor, so one in and one out cancel each other,
      // except at the limits.
      zoom(scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
    }, { passive: false });
    overlay.addEventListener('pointerdown', (event) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 2) pinchStart = { distance: distance(), scale };
    });
    overlay.addEventListener('pointermove', (event) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      // Measures against the start of the pinch, not the last move: starting 100 pixels apart at
      // scale 2, a distance of 150 gives 3. The check for a distance above zero prevents a
      // division by zero.
      if (pinchStart && pointers.size === 2 && pinchStart.distance > 0) zoom((pinchStart.scale * distance()) / pinchStart.distance);
    });
    const release = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      // Lifting one of two fingers ends the pinch; a new second finger starts another from the
      // scale reached.
      if (pointers.size < 2) pinchStart = undefined;
    };
    overlay.addEventListener('pointerup', release);
    overlay.addEventListener('pointercancel', release);
    document.addEventListener('keydown', onKey);

    const controlStyle = {
      position: 'absolute', border: '0', borderRadius: '50%', width: '44px', height: '44px', fontSize: '24px',
      color: '#fff', background: 'rgba(255, 255, 255, 0.2)', cursor: 'pointer',
    };
    const closeButton = button('photo-viewer-close', 'Close', '×', overlay, close);
    Object.assign(closeButton.style, controlStyle, { top: 'calc(env(safe-area-inset-top) + 12px)', right: '12px' });
    if (imageUrls.length > 1) {
      const previous = button('photo-viewer-previous', 'Previous', '‹', overlay, () => showPicture(index - 1));
      const next = button('photo-viewer-next', 'Next', '›', overlay, () => showPicture(index + 1));
      Object.assign(previous.style, controlStyle, { left: '12px', top: 'calc(50% - 22px)' });
      Object.assign(next.style, controlStyle, { right: '12px', top: 'calc(50% - 22px)' });
    }
    // Runs the first display through the same path as the buttons, which sets the source, the
    // attributes and the scale.
    showPicture(index);
  });
}
