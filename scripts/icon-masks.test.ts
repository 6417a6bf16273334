/*
 * Fails when a committed SVG differs from what maskSvg makes of the installed ionicons, or when a
 * mask icon still has a class attribute, which would have no style sheet behind it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { maskIcons } from '../src/app/core/ui/icon-mask.ts';
import { maskFile, maskSvg } from './icon-masks.ts';

test('each mask picture in the assets is the one that ionicons makes', () => {
  for (const name of maskIcons) assert.equal(readFileSync(maskFile(name), 'utf8'), maskSvg(name), `${name}: run npm run icon-masks`);
});

test('outline icons carry their stroke without the icon style sheet', () => {
  for (const name of maskIcons) assert.doesNotMatch(maskSvg(name), /class=/, name);
  assert.match(maskSvg('heart-outline'), /fill='none' stroke='black' stroke-width='32'/);
});
