import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { maskIcons } from '../src/app/core/ui/icon-mask.ts';
import { maskSpriteFile, maskSpriteSvg } from './icon-masks.ts';

test('the mask picture in the assets is the one that the icon list and ionicons make', () => {
  assert.equal(readFileSync(maskSpriteFile, 'utf8'), maskSpriteSvg(), 'run npm run icon-masks');
});

test('each mask icon is a view of its own square, and outline icons carry their stroke without the icon style sheet', () => {
  const svg = maskSpriteSvg();
  maskIcons.forEach((name, index) => {
    assert.ok(svg.includes(`<view id='${name}' viewBox='0 ${index * 512} 512 512'/><svg y='${index * 512}' width='512' height='512' `), name);
  });
  assert.doesNotMatch(svg, /class=/);
  assert.match(svg, /<view id='heart-outline'[^\n]*fill='none' stroke='black' stroke-width='32'/);
});
