/*
 * Passes one filled and one outline ionicon to iconMask and checks the returned string alone,
 * without a TestBed or a drawn element.
 */
import { heart, heartOutline } from 'ionicons/icons';
import { iconMask } from './icon-mask';

describe('iconMask', () => {
  it('wraps a filled icon as it is and gives an outline icon its stroke', () => {
    expect(iconMask(heart)).toBe(`url("${heart}")`);
    const outline = iconMask(heartOutline);
    expect(outline).toContain("fill='none' stroke='black' stroke-width='32'");
    expect(outline).not.toContain('ionicon-fill-none');
    expect(outline).not.toContain('#');
  });
});
