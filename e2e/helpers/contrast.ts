/** Contrast ratios as WCAG works them out, from the colours that the browser computed. */

export type Colour = [red: number, green: number, blue: number, alpha: number];

/** A computed CSS colour, `#rrggbb`, `rgb()` or `rgba()`. */
export function colourOf(text: string): Colour {
  if (text.startsWith('#')) return [...[1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16)), 1] as Colour;
  const [red, green, blue, alpha = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
  return [red, green, blue, alpha];
}

/** `top` drawn over the opaque `below`. */
export function over(top: Colour, below: Colour, alpha = top[3]): Colour {
  return [0, 1, 2].map((at) => top[at] * alpha + below[at] * (1 - alpha)).concat(1) as Colour;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(one: Colour, other: Colour): number {
  const luminance = (colour: Colour) => {
    const [r, g, b] = colour.slice(0, 3).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [lighter, darker] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
