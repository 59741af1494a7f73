// Writes neutral grey stand-ins for the theme pictures under public/img/themes-images/,
// so that builds and demo runs show something until the bank supplies its artwork.
// Plain Node, no dependencies: PNG through zlib, GIF through a minimal LZW writer.
//
// Usage: node scripts/gen-placeholder-images.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = resolve(ROOT, 'public/img/themes-images');

const GREY = [0x9e, 0x9e, 0x9e];
const LIGHT_GREY = [0xe0, 0xe0, 0xe0];

// --- shapes: each answers whether pixel (x, y) of a w×h picture is inside it ---

function roundedRect(w, h, radius) {
  return (x, y) => {
    const cx = Math.min(Math.max(x + 0.5, radius), w - radius);
    const cy = Math.min(Math.max(y + 0.5, radius), h - radius);
    return (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius ** 2;
  };
}

function disc(w, h) {
  const r = Math.min(w, h) / 2 - 1;
  return (x, y) => (x + 0.5 - w / 2) ** 2 + (y + 0.5 - h / 2) ** 2 <= r ** 2;
}

// --- PNG ---

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA PNG: the shape in grey on a transparent ground. */
function png(w, h, inside) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  let o = 0;
  for (let y = 0; y < h; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < w; x++) {
      const on = inside(x, y);
      raw[o++] = GREY[0];
      raw[o++] = GREY[1];
      raw[o++] = GREY[2];
      raw[o++] = on ? 0xff : 0x00;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- GIF ---

/**
 * LZW stream that never grows its code table: with a minimum code size of 7 every code
 * is 8 bits, and a clear code before the table would reach 256 entries keeps it so.
 * Larger than real LZW output, but trivially correct for every decoder.
 */
function lzwUncompressed(indices) {
  const MIN_CODE_SIZE = 7;
  const CLEAR = 1 << MIN_CODE_SIZE;
  const END = CLEAR + 1;
  const RUN = CLEAR - 2; // codes emitted after a clear before the next entry would be 256
  const codes = [];
  for (let i = 0; i < indices.length; i++) {
    if (i % RUN === 0) codes.push(CLEAR);
    codes.push(indices[i]);
  }
  codes.push(END);
  const data = Buffer.from(codes);
  const blocks = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  return Buffer.concat([Buffer.from([MIN_CODE_SIZE]), ...blocks, Buffer.from([0])]);
}

/** Single-frame GIF: the shape in grey, the rest transparent (index 0). */
function gif(w, h, inside) {
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(w, 6);
  header.writeUInt16LE(h, 8);
  header[10] = 0x80 | 0x70 | 0x06; // global table, 8-bit colour resolution, 128 entries
  header[11] = 0; // background index
  header[12] = 0; // no aspect ratio
  const palette = Buffer.alloc(128 * 3);
  Buffer.from(LIGHT_GREY).copy(palette, 0);
  Buffer.from(GREY).copy(palette, 3);
  // Graphic control extension: index 0 transparent.
  const gce = Buffer.from([0x21, 0xf9, 0x04, 0x01, 0x00, 0x00, 0x00, 0x00]);
  const descriptor = Buffer.alloc(10);
  descriptor[0] = 0x2c;
  descriptor.writeUInt16LE(0, 1);
  descriptor.writeUInt16LE(0, 3);
  descriptor.writeUInt16LE(w, 5);
  descriptor.writeUInt16LE(h, 7);
  descriptor[9] = 0;
  const indices = [];
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) indices.push(inside(x, y) ? 1 : 0);
  return Buffer.concat([header, palette, gce, descriptor, lzwUncompressed(indices), Buffer.from([0x3b])]);
}

const IMAGES = [
  ['logo.png', () => png(360, 120, roundedRect(360, 120, 16))],
  ['logo-small.png', () => png(180, 60, roundedRect(180, 60, 10))],
  ['ok_filter.png', () => png(64, 64, disc(64, 64))],
  ['info_saldi.png', () => png(64, 64, disc(64, 64))],
  ['VQ_GIF_LOADING.gif', () => gif(32, 32, disc(32, 32))],
];

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, make] of IMAGES) {
  const bytes = make();
  writeFileSync(resolve(OUT_DIR, name), bytes);
  console.log(`wrote ${name} (${bytes.length} bytes)`);
}
