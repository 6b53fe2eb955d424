/** A zip archive whose entries are stored uncompressed: enough for small generated documents. */

export interface ZipEntry {
  name: string;
  data: string | Buffer;
}

/**
 * Each slot holds the CRC-32 of its one-byte index, worked out over eight shifts, so crc32 needs
 * one lookup per byte. JavaScript's bitwise results are signed, and the closing shift by zero
 * makes them unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_unused, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

/**
 * Starts from all ones and flips the bits at the end, as zip's CRC-32 requires; empty data gives
 * 0. Without the last unsigned shift, half the results would be negative and writeUInt32LE would
 * throw.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

// A fixed time (1 January 2024, 00:00) keeps the output the same on every run.
const DOS_TIME = 0;
/**
 * Year since 1980 from bit 9 up, month in bits 5 to 8, day in bits 0 to 4: 44 * 512 + 32 + 1 =
 * 22561.
 */
const DOS_DATE = ((2024 - 1980) << 9) | (1 << 5) | 1;

/**
 * One pass builds both headers of each entry, but the archive holds every local header with its
 * data first, then the central directory, then the end record. Entries keep the given order and
 * repeated names are not merged. An empty list gives just the 22-byte end record.
 */
export function zipStored(entries: ZipEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    const data = Buffer.isBuffer(entry.data) ? entry.data : Buffer.from(entry.data, 'utf8');
    const crc = crc32(data);

    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0, 6);
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    // Method 0 stores the bytes unchanged, so the packed and unpacked sizes are the same number.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    // Counted in UTF-8 bytes, not characters: "é" counts as 2.
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    locals.push(local, name, data);

    // Fields not written below, such as the comment length and the file attributes, stay zero from
    // alloc.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(name.length, 28);
    // Where this entry's local header starts, so offset may only move on after this write.
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);

    // A 5-byte name with 10 bytes of data takes 30 + 5 + 10 = 45 bytes, so a second entry would
    // start at 45.
    offset += local.length + name.length + data.length;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop, offset is the total length of the local part, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}
