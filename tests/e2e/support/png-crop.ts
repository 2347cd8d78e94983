/*
 * Cuts a PNG down to its top-left corner. The crop walks the chunks to collect the header and the
 * compressed pixel data, inflates the data, undoes the row filters from the top down and keeps the
 * left part of each row. The rows are then packed again without filters, under a header with the
 * new size.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Bytes per pixel of 8-bit truecolour (2) and truecolour with alpha (6). */
const PIXEL_BYTES: Record<number, number> = { 2: 3, 6: 4 };

/**
 * Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour (left, up, upper left) nearest to a + b - c. For 10, 20 and 15 the estimate
 * is 15, so 15 wins. Ties go to a, then b; another order would decode wrong bytes.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * The top-left width × height of an 8-bit, non-interlaced RGB or RGBA PNG, such as a WebDriver screenshot.
 * (WebKitGTK's element screenshots are offset by its window's toolbar; its viewport screenshots are right.)
 */
export function cropPng(png: Buffer, width: number, height: number): Buffer {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // Length, type and checksum take four bytes each around the data.
    at += 12 + length;
  }
  if (!header) throw new Error('PNG without a header');
  const [fullWidth, fullHeight] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const pixelBytes = PIXEL_BYTES[header[9] ?? -1];
  if (header[8] !== 8 || header[12] !== 0 || !pixelBytes)
    throw new Error('only 8-bit, non-interlaced RGB(A) PNGs');
  if (width > fullWidth || height > fullHeight)
    throw new Error(`cannot crop ${fullWidth} × ${fullHeight} to ${width} × ${height}`);

  const raw = inflateSync(Buffer.concat(data));
  const stride = fullWidth * pixelBytes;
  const rowBytes = width * pixelBytes;
  // The extra byte per row is its filter type, left at 0 for none: 375 RGBA pixels take 1501
  // bytes.
  const out = Buffer.alloc(height * (rowBytes + 1));
  // The row above the first one counts as zeros.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const left = i >= pixelBytes ? (line[i - pixelBytes] ?? 0) : 0;
      const up = previous[i] ?? 0;
      const upLeft = i >= pixelBytes ? (previous[i - pixelBytes] ?? 0) : 0;
      // The row's filter byte picks the predictor: none, left, up, average or Paeth. The sum wraps
      // at 256, so 250 + 10 gives 4.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0] ?? 0;
      line[i] = ((line[i] ?? 0) + predictor) & 0xff;
    }
    line.copy(out, y * (rowBytes + 1) + 1, 0, rowBytes);
    previous = line;
  }
  // Copied because header is a view into the caller's buffer.
  const newHeader = Buffer.from(header);
  newHeader.writeUInt32BE(width, 0);
  newHeader.writeUInt32BE(height, 4);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', newHeader),
    chunk('IDAT', deflateSync(out)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
