/**
 * Writes the demo platform's audio attachment, a short two-tone school bell,
 * as 16-bit mono PCM WAV into demo-server/assets/attachments/, which the
 * platform serves under /storage/attachments/.
 * Run with `npx tsx scripts/artwork/renderAudioSample.ts`; the file is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AUDIO_SAMPLE } from '../../demo-server/src/seed/attachments';

const OUTPUT_DIR = join(__dirname, '..', '..', 'demo-server', 'assets', 'attachments');

const SAMPLE_RATE = 8000;
const SECONDS = 5;
const PEAK = 0.4 * 0x7fff;
/** Each ring: a tone, then a fifth above it, fading out. */
const RING_SECONDS = 1.25;
const TONES_HZ = [660, 990];
const FADE_IN_SECONDS = 0.01;

function sampleAt(time: number): number {
  const inRing = time % RING_SECONDS;
  const tone = TONES_HZ[Math.floor(time / RING_SECONDS) % TONES_HZ.length];
  const attack = Math.min(1, inRing / FADE_IN_SECONDS);
  const decay = Math.exp(-3 * inRing);
  return Math.sin(2 * Math.PI * tone * time) * attack * decay;
}

function bellWav(): Buffer {
  const frames = SAMPLE_RATE * SECONDS;
  const dataBytes = frames * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the format block
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes a second
  wav.writeUInt16LE(2, 32); // bytes a frame
  wav.writeUInt16LE(16, 34); // bits a sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  for (let frame = 0; frame < frames; frame += 1) {
    wav.writeInt16LE(Math.round(sampleAt(frame / SAMPLE_RATE) * PEAK), 44 + frame * 2);
  }
  return wav;
}

mkdirSync(OUTPUT_DIR, { recursive: true });
writeFileSync(join(OUTPUT_DIR, AUDIO_SAMPLE), bellWav());
console.log(`rendered ${AUDIO_SAMPLE}`);
