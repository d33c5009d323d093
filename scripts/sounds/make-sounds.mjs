#!/usr/bin/env node
// Synthesises the app's four sound effects into resources/sounds as small mono WAV files.
// Run it again after changing a sound: node scripts/sounds/make-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const folder = path.join(root, 'resources', 'sounds');

const note = (name) => {
  const steps = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[name[0]];
  const octave = Number(name.slice(1));
  return 440 * 2 ** ((steps + (octave - 4) * 12) / 12);
};

/** A bell-like tone: a few partials that die away, with a short attack so it does not click. */
function bell(buffer, start, frequency, duration, volume) {
  const partials = [
    [1, 1],
    [2, 0.35],
    [3, 0.12],
  ];
  const first = Math.round(start * RATE);
  const length = Math.round(duration * RATE);
  for (let i = 0; i < length && first + i < buffer.length; i += 1) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.005);
    const decay = Math.exp((-4.5 * t) / duration);
    let sample = 0;
    for (const [multiple, weight] of partials) {
      sample +=
        weight * Math.sin(2 * Math.PI * frequency * multiple * t) * Math.exp(-multiple * t * 2);
    }
    buffer[first + i] += sample * attack * decay * volume;
  }
}

/** A short falling blip for a press. */
function pop(buffer, start, duration, volume) {
  const first = Math.round(start * RATE);
  const length = Math.round(duration * RATE);
  let phase = 0;
  for (let i = 0; i < length; i += 1) {
    const t = i / RATE;
    const frequency = 900 - (500 * t) / duration;
    phase += (2 * Math.PI * frequency) / RATE;
    const envelope = Math.min(1, t / 0.002) * Math.exp((-6 * t) / duration);
    buffer[first + i] += Math.sin(phase) * envelope * volume;
  }
}

function render(seconds, draw) {
  const buffer = new Float64Array(Math.round(seconds * RATE));
  draw(buffer);
  // Fade the last 10 ms so every sound ends on silence.
  const fade = Math.round(0.01 * RATE);
  for (let i = 0; i < fade; i += 1) buffer[buffer.length - 1 - i] *= i / fade;
  return buffer;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sounds = {
  // A task done: two quick rising chimes.
  done_sound: render(0.45, (b) => {
    bell(b, 0, note('E6'), 0.18, 0.35);
    bell(b, 0.09, note('A6'), 0.36, 0.4);
  }),
  // An achievement: a bright rising arpeggio that rings out.
  achievement_sound: render(0.75, (b) => {
    ['C6', 'E6', 'G6'].forEach((name, i) => bell(b, i * 0.08, note(name), 0.22, 0.3));
    bell(b, 0.24, note('C7'), 0.5, 0.35);
  }),
  // A challenge finished: a little fanfare ending on a chord.
  challenge_completed: render(1.05, (b) => {
    ['G5', 'C6', 'E6'].forEach((name, i) => bell(b, i * 0.11, note(name), 0.2, 0.3));
    ['C6', 'E6', 'G6', 'C7'].forEach((name) => bell(b, 0.36, note(name), 0.68, 0.2));
  }),
  // A big button pressed: a soft pop.
  button: render(0.07, (b) => pop(b, 0, 0.06, 0.5)),
};

mkdirSync(folder, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  writeFileSync(path.join(folder, `${name}.wav`), wav(samples));
}
console.log('Sounds written to', path.relative(root, folder));
