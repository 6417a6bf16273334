import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const appFolder = new URL('../src/app/', import.meta.url).pathname;
const tables = Object.fromEntries(
  ['en', 'ar'].map((language) => [language, JSON.parse(readFileSync(new URL(`data/labels-${language}.json`, import.meta.url), 'utf8'))]),
) as Record<string, Record<string, string>>;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

const quoted = String.raw`'((?:[^'\\]|\\.)+)'|"([^"]+)"`;
const matches = (text: string, pattern: string) => [...text.matchAll(new RegExp(pattern, 'g'))].map((match) => (match[1] ?? match[2]).replace(/\\'/g, "'"));

/**
 * The texts a file draws in the shopper's language: literals through the translate pipe (either side of a choice
 * among them), texts handed whole to the translation service, the line of a load error, a page header's title, and
 * the literals behind a member or table that a template pipes (`row.text | translate` with `text: 'Address'`, or
 * `stepTitles[step] | translate` with `stepTitles = { shipping: 'Billing' }`, in the screen's class).
 */
function drawnTexts(path: string, text: string): string[] {
  const found = [
    ...matches(text, String.raw`(?:${quoted})\s*\|\s*translate`),
    ...matches(text, String.raw`\(((?:[^()]|\(\))*\?(?:[^()]|\(\))*)\)\s*\|\s*translate`).flatMap((choice) => matches(choice, quoted)),
    ...matches(text, String.raw`\b(?:translateString|toast|toastMiddle|toastWithCloseButton|showAlert|showAlertWithTitle)\(\s*(?:${quoted})(?!\s*\+)`),
    ...matches(text, String.raw`<app-load-error[^>]*?\stext=(?:${quoted})`),
    ...matches(text, String.raw`<app-page-header(?![^>]*serverTitle)[^>]*?\stitle=(?:${quoted})`),
  ];
  if (path.endsWith('.html')) {
    const code = readFileSync(path.replace(/\.html$/, '.ts'), 'utf8');
    for (const member of new Set(matches(text, String.raw`\.(\w+)()\s*\|\s*translate`))) {
      found.push(...matches(code, String.raw`\b${member}:\s*(?:${quoted})`));
    }
    for (const table of new Set(matches(text, String.raw`\b(\w+)()\[[^\]]+\]\s*\|\s*translate`))) {
      const literal = new RegExp(String.raw`\b${table}\b[^=]*=\s*\{([^}]*)\}`).exec(code)?.[1] ?? '';
      found.push(...matches(literal, String.raw`:\s*(?:${quoted})`));
    }
  }
  return found;
}

test('every text that a screen draws through the translation table is in each language of the demo shop', () => {
  const drawn = new Map<string, string>();
  for (const path of sources(appFolder)) {
    for (const text of drawnTexts(path, readFileSync(path, 'utf8'))) drawn.set(text, path.slice(appFolder.length));
  }
  assert.ok(drawn.size > 200, `only ${drawn.size} texts found: the scan no longer reads the templates`);
  for (const [language, table] of Object.entries(tables)) {
    const missing = [...drawn].filter(([text]) => !Object.hasOwn(table, text)).map(([text, file]) => `${file}: ${text}`);
    assert.deepEqual(missing, [], `missing in ${language}`);
  }
});
