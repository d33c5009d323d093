// Draws the printable habit tracker, one PDF per language, into server/documents, where the local household
// server serves them as the app's web site would. Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
// Run it again after changing the drawing or a catalogue's texts: npx tsx scripts/documents/make-habit-trackers.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { de } from '../../src/i18n/locales/de';
import { en } from '../../src/i18n/locales/en';
import { fr } from '../../src/i18n/locales/fr';
import { it } from '../../src/i18n/locales/it';
import { ja } from '../../src/i18n/locales/ja';
import { nl } from '../../src/i18n/locales/nl';
import { ru } from '../../src/i18n/locales/ru';
import { uk } from '../../src/i18n/locales/uk';

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'server', 'documents');

type Texts = { habit_tracker: string; ideas: string[] };
const catalogues = { EN: en, FR: fr, RU: ru, NL: nl, DE: de, JA: ja, IT: it, UK: uk };

// The fonts of the machines that draw the documents have no Japanese glyphs: words they cannot draw are written
// in English rather than as empty boxes.
const drawable = (text: string) => !/[\u3000-\u9fff\uff00-\uffef]/.test(text);

/** The lead-in of an idea, between its two "§" signs (the closing one may be missing). */
function leadIn(idea: string): string {
  const [, lead = idea] = idea.split('§');
  return lead.replace(/[:：;]+$/, '').trim();
}

function textsOf(catalogue: (typeof catalogues)[keyof typeof catalogues]): Texts {
  const own = catalogue.habit_tracker;
  const english = en.habit_tracker;
  const pick = (text: string, fallback: string) => (drawable(text) ? text : fallback);
  const keys = ['idea_clean', 'idea_water', 'idea_exercise', 'idea_reading', 'idea_call'] as const;
  return {
    habit_tracker: pick(own.habit_tracker, english.habit_tracker),
    ideas: keys.map((key) => leadIn(pick(own[key], english[key]))),
  };
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A landscape A4 page (in points): the title, then a row of 31 day boxes for each habit and three blank rows. */
function trackerPage(code: string, { habit_tracker, ideas }: Texts): string {
  const width = 842;
  const height = 595;
  const left = 40;
  const labelWidth = 170;
  const box = (width - left * 2 - labelWidth) / 31;
  const rows = [...ideas, '', '', ''];
  const top = 130;
  const rowHeight = (height - top - 40) / rows.length;
  const days = Array.from({ length: 31 }, (_, i) => i);
  const header = days
    .map(
      (i) =>
        `<text x="${left + labelWidth + box * (i + 0.5)}" y="${top - 8}" font-size="9" text-anchor="middle" fill="#2272EA">${i + 1}</text>`,
    )
    .join('');
  const grid = rows
    .map((label, row) => {
      const y = top + row * rowHeight;
      const boxes = days
        .map(
          (i) =>
            `<rect x="${left + labelWidth + box * i + 2}" y="${y + (rowHeight - box) / 2 + 2}" width="${box - 4}" height="${box - 4}" rx="3" fill="none" stroke="#77DEFF" stroke-width="1.2"/>`,
        )
        .join('');
      return `<line x1="${left}" x2="${width - left}" y1="${y + rowHeight}" y2="${y + rowHeight}" stroke="#D8F3FF"/>
<text x="${left}" y="${y + rowHeight / 2 + 4}" font-size="12" fill="#333333">${escape(label)}</text>${boxes}`;
    })
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="DejaVu Sans">
<rect width="${width}" height="${height}" fill="#ffffff"/>
<rect x="0" y="0" width="${width}" height="80" fill="#2272EA"/>
<circle cx="${width - 70}" cy="40" r="26" fill="#77DEFF"/>
<circle cx="${width - 78}" cy="36" r="4" fill="#ffffff"/><circle cx="${width - 62}" cy="36" r="4" fill="#ffffff"/>
<text x="${left}" y="50" font-size="28" font-weight="bold" fill="#ffffff">${escape(habit_tracker)}</text>
<text x="${width - 120}" y="50" font-size="12" fill="#ffffff" text-anchor="end">Kivalo · ${code}</text>
${header}
${grid}
</svg>`;
}

const work = mkdtempSync(path.join(tmpdir(), 'kivalo-documents-'));
try {
  mkdirSync(out, { recursive: true });
  for (const [code, catalogue] of Object.entries(catalogues)) {
    const source = path.join(work, `tracker-${code}.svg`);
    writeFileSync(source, trackerPage(code, textsOf(catalogue)));
    execFileSync('rsvg-convert', [
      '-f',
      'pdf',
      '-o',
      path.join(out, `tracker-${code}.pdf`),
      source,
    ]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
