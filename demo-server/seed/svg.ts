const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const shapes = [
  '<circle cx="200" cy="165" r="80" fill="#fff" fill-opacity="0.85"/>',
  '<rect x="125" y="90" width="150" height="150" rx="18" fill="#fff" fill-opacity="0.85"/>',
  '<polygon points="200,75 290,245 110,245" fill="#fff" fill-opacity="0.85"/>',
  '<polygon points="200,70 295,165 200,260 105,165" fill="#fff" fill-opacity="0.85"/>',
];

/** Splits a name over at most two lines of about 20 characters, so it fits the card. */
function lines(name: string): string[] {
  const words = name.split(' ');
  const first: string[] = [];
  while (words.length && [...first, words[0]].join(' ').length <= 20) first.push(words.shift()!);
  return words.length ? [first.join(' '), words.join(' ')] : [first.join(' ')];
}

/** A coloured card with a simple shape and a caption: a stand-in picture that needs no download. */
export function cardSvg(caption: string, colour: string, shape: number): string {
  const text = lines(caption)
    .map((line, i) => `<text x="200" y="${320 + i * 34}">${escapeXml(line)}</text>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" rx="24" fill="${colour}"/>${shapes[shape % shapes.length]}` +
    `<g fill="#fff" font-family="sans-serif" font-size="28" font-weight="600" text-anchor="middle">${text}</g>` +
    `</svg>\n`
  );
}
