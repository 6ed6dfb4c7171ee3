/**
 * Baseline JPEG writer for pictures made of flat 8x8 blocks. A flat block has only its DC
 * coefficient, so the entropy coder needs the DC table and an end-of-block code, nothing more.
 * That keeps the demo photos real JPEG files without an image library.
 */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/**
 * Entry i counts the codes that are i + 1 bits long; the counts add up to 12, one for each entry
 * of DC_VALUES. Both arrays also go into the file's DHT segment, so the codes written match the
 * table a decoder reads.
 */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** Canonical Huffman codes from the counts per length. */
function canonicalCodes(bits: number[], values: number[]): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  bits.forEach((count, index) => {
    for (let i = 0; i < count; i++) {
      const value = values[k++];
      if (value === undefined) throw new Error("Huffman table is short of values");
      codes.set(value, { code, length: index + 1 });
      code++;
    }
    // Going one bit longer appends a zero to the next free code. Value 0 gets 00, values 1 to 5
    // get 010 to 110, and value 6 gets 1110.
    code <<= 1;
  });
  return codes;
}

const DC_CODES = canonicalCodes(DC_BITS, DC_VALUES);

class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      this.filled++;
      if (this.filled === 8) this.flushByte();
    }
  }

  finish(): void {
    // JPEG pads the last byte with 1 bits; on a byte boundary nothing is added.
    while (this.filled !== 0) this.write(1, 1);
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // Inside scan data 0xff would start a marker, so a zero byte follows it to mark it as data.
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.filled = 0;
  }
}

function segment(marker: number, payload: number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

const clamp = (value: number): number => Math.max(0, Math.min(255, value));

/** `blockColour(bx, by)` gives the colour of the block at block column bx, row by. */
export function encodeBlockJpeg(
  blocksWide: number,
  blocksHigh: number,
  blockColour: (bx: number, by: number) => Rgb,
): Buffer {
  const width = blocksWide * 8;
  const height = blocksHigh * 8;
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]),
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    ...segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];

  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < blocksHigh; by++) {
    for (let bx = 0; bx < blocksWide; bx++) {
      const { r, g, b } = blockColour(bx, by);
      const components = [
        0.299 * r + 0.587 * g + 0.114 * b,
        -0.1687 * r - 0.3313 * g + 0.5 * b + 128,
        0.5 * r - 0.4187 * g - 0.0813 * b + 128,
      ];
      components.forEach((sample, c) => {
        // A flat block's DC coefficient is 8 times the level-shifted sample, and the quantisation
        // table is all ones, so no division follows. Clamping keeps dc between -1024 and 1016.
        const dc = Math.round(8 * (clamp(sample) - 128));
        // Each component is coded as the change from its own previous block. The change is at most
        // 2040 either way, which needs 11 bits, the largest size in the table.
        const diff = dc - (previous[c] ?? 0);
        previous[c] = dc;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const huffman = DC_CODES.get(size);
        if (huffman === undefined) throw new Error(`DC difference ${diff} out of range`);
        bits.write(huffman.code, huffman.length);
        // Negative differences are stored offset so that their top bit is 0: with size 3, 5 is
        // written as 101 and -5 becomes -5 + 8 - 1 = 2, written as 010.
        if (size > 0) bits.write(diff >= 0 ? diff : diff + (1 << size) - 1, size);
        // The AC table defines a single one-bit code, 0, for end of block.
        bits.write(0, 1);
      });
    }
  }
  bits.finish();
  return Buffer.from([...header, ...bits.bytes, 0xff, 0xd9]);
}
