#!/usr/bin/env node
// Builds the Spanish names and search keywords of the emoji icon table from the Unicode emoji
// data (CLDR annotations through emojibase-data, a dev dependency) and writes them to
// src/catalog/emoji/emojiNames.ts. It also puts back any zero-width joiner missing from a sequence
// of src/catalog/emoji/emojiUnified.ts, so every entry draws as one picture; it never reorders.
//
//   node scripts/build-emoji-table.mjs          write both modules
//   node scripts/build-emoji-table.mjs --check  fail when a module is out of date
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const spanish = require('emojibase-data/es/data.json');
const shortNames = require('emojibase-data/en/shortcodes/iamcal.json');

const UNIFIED_FILE = join(root, 'src/catalog/emoji/emojiUnified.ts');
const NAMES_FILE = join(root, 'src/catalog/emoji/emojiNames.ts');
const ROW_SIZE = 50;

// Entries whose name and keywords are fixed by hand; they win over the data.
const FIXED = {
  2615: ['Bebida caliente', 'café coffee'],
  '1F354': ['Hamburguesa', 'comida hamburger'],
  '26BD': ['Balón de fútbol', 'soccer'],
  '1F600': ['Cara sonriendo', 'contento divertido sonrisa grinning'],
  '2708-FE0F': ['Avión', 'aire transporte viajar viaje volar airplane'],
  '1F1FB-1F1EA': ['Bandera: Venezuela', 'flag-ve'],
  '1F3F4-E0067-E0062-E0077-E006C-E0073-E007F': ['Bandera: Gales', 'gbwls flag-wales'],
};

// Pictographs that are no emoji of their own, so the data has no annotation for them.
const UNANNOTATED = {
  '1F93B': 'Pentatlón moderno',
  '1F946': 'Rifle',
  '1F588': 'Chincheta negra',
  '1F589': 'Lápiz',
  '1F398': 'Teclado con conectores',
  '1F39C': 'Notas musicales ascendentes',
  '1F39D': 'Notas musicales descendentes',
  '1F4FE': 'Equipo de música portátil',
  '1F568': 'Altavoz',
  '1F569': 'Altavoz con una onda',
  '1F56A': 'Altavoz con tres ondas',
  '1F56B': 'Megáfono',
  '1F56C': 'Megáfono con ondas',
  '1F56D': 'Campana sonando',
  '1F5E9': 'Globo de diálogo a la derecha',
  '1F5EA': 'Dos globos de diálogo',
  '1F5EB': 'Tres globos de diálogo',
  '1F5EC': 'Globo de pensamiento a la izquierda',
  '1F5ED': 'Globo de pensamiento a la derecha',
  '1F5EE': 'Globo de enfado a la izquierda',
  '1F5F0': 'Globo de estado de ánimo',
  '1F5F1': 'Globo de estado de ánimo con rayo',
  '1F5F2': 'Rayo de estado de ánimo',
};

// Words of Venezuelan Spanish that the data (peninsular Spanish) lacks: brown is "café".
const EXTRA_KEYWORDS = {
  '1F90E': ['café'],
  '1F7E4': ['café'],
  '1F7EB': ['café'],
};

// Tags that would bring an unrelated entry into a common search: "pina" (piña) must not
// find the hedgehog through "espinas".
const DROPPED_TAGS = {
  '1F994': ['espinas'],
};

const ZWJ = '200D';
const VS16 = 'FE0F';

const codePoints = (text) =>
  [...text].map((c) => c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0'));
const bareKey = (points) => points.filter((p) => p !== ZWJ && p !== VS16).join('-');

const dataByKey = new Map();
for (const entry of spanish) {
  const key = bareKey(codePoints(entry.emoji));
  if (!dataByKey.has(key)) dataByKey.set(key, entry);
}

/** The stored sequence with the joiners of the real emoji put back; its own FE0F are kept. */
function withJoiners(sequence, entry) {
  const ours = sequence.split('-').filter((p) => p !== ZWJ);
  const real = codePoints(entry.emoji);
  const out = [];
  let r = 0;
  for (const point of ours) {
    if (point === VS16 && real[r] !== VS16) {
      out.push(point);
      continue;
    }
    // Walk the real sequence up to this code point, noting a joiner on the way.
    let joiner = false;
    while (r < real.length && real[r] !== point) {
      if (real[r] === ZWJ) joiner = true;
      r += 1;
    }
    if (joiner && out.length > 0) out.push(ZWJ);
    out.push(point);
    r += 1;
  }
  return out.join('-');
}

const capitalise = (text) => text.charAt(0).toUpperCase() + text.slice(1);
const wordsOf = (text) =>
  new Set(
    text
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean),
  );

function keywordsFor(unified, entry, name) {
  const nameWords = wordsOf(name);
  const words = [];
  const add = (word) => {
    const w = word.trim().toLowerCase().replace(/\s+/g, ' ');
    if (w && !words.includes(w)) words.push(w);
  };
  for (const tag of entry?.tags ?? []) {
    // Country codes ("VE") add nothing a person would type; words of the name are there already.
    if (/^[A-Z]{2}$/.test(tag) || nameWords.has(tag.toLowerCase())) continue;
    if (DROPPED_TAGS[unified]?.includes(tag)) continue;
    add(tag);
  }
  for (const extra of EXTRA_KEYWORDS[unified] ?? []) add(extra);
  const hex = entry?.hexcode;
  const english = hex ? shortNames[hex] : undefined;
  for (const short of [english ?? []].flat()) add(short.replace(/_/g, ' '));
  return words.join(' ');
}

const unifiedSource = readFileSync(UNIFIED_FILE, 'utf8');
const rows = [...unifiedSource.matchAll(/\/\* (\d+) \*\/ '([0-9A-F -]+)'/g)];
const unified = rows.flatMap((m) => m[2].split(' '));

const restored = [];
const names = [];
const unknown = [];
unified.forEach((sequence, index) => {
  const entry = dataByKey.get(bareKey(sequence.split('-')));
  restored.push(entry ? withJoiners(sequence, entry) : sequence);
  const fixed = FIXED[sequence];
  if (fixed) {
    names.push(fixed);
  } else if (entry) {
    const name = capitalise(entry.label);
    names.push([name, keywordsFor(sequence, entry, name)]);
  } else if (UNANNOTATED[sequence]) {
    names.push([UNANNOTATED[sequence], '']);
  } else {
    unknown.push(`${index}: ${sequence}`);
  }
});
if (unknown.length) {
  console.error(`No name for ${unknown.length} entries:\n${unknown.join('\n')}`);
  process.exit(1);
}
if (new Set(restored).size !== restored.length) {
  console.error('Two entries of the table are alike.');
  process.exit(1);
}

const header = (lines) => lines.map((l) => `// ${l}`).join('\n');
const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const unifiedOut = unifiedSource.replace(/const ROWS: readonly string\[\] = \[[\s\S]*?\];/, () => {
  const lines = [];
  for (let i = 0; i < restored.length; i += ROW_SIZE) {
    lines.push(`  /* ${i} */ ${quote(restored.slice(i, i + ROW_SIZE).join(' '))},`);
  }
  return `const ROWS: readonly string[] = [\n${lines.join('\n')}\n];`;
});

const namesOut = `${header([
  'Generated by scripts/build-emoji-table.mjs from the Unicode CLDR annotations; do not edit.',
  'One "name|keywords" text per entry of EMOJI_UNIFIED, at the same index.',
])}
export const EMOJI_NAMES: readonly string[] = [
${names.map(([name, keywords]) => `  ${quote(`${name}|${keywords}`)},`).join('\n')}
];
`;

const prettier = (text, file) =>
  execFileSync(join(root, 'node_modules/.bin/prettier'), ['--stdin-filepath', file], {
    input: text,
    encoding: 'utf8',
  });

const outputs = [
  [UNIFIED_FILE, prettier(unifiedOut, UNIFIED_FILE)],
  [NAMES_FILE, prettier(namesOut, NAMES_FILE)],
];
const check = process.argv.includes('--check');
let stale = false;
for (const [file, text] of outputs) {
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    current = '';
  }
  if (current === text) continue;
  if (check) {
    console.error(`${file} is out of date: run node scripts/build-emoji-table.mjs`);
    stale = true;
  } else {
    writeFileSync(file, text);
    console.log(`wrote ${file}`);
  }
}
const joined = restored.filter((s, i) => s !== unified[i]).length;
if (joined) console.log(`${joined} sequences got their joiners back`);
process.exit(stale ? 1 : 0);
