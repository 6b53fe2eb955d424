/**
 * Renders the demo platform's sample attachments into
 * demo-server/assets/attachments/, which the platform serves under
 * /storage/attachments/: a two-page PDF, a JPEG, a PNG and a Word document.
 * Run with `npx tsx scripts/artwork/renderAttachmentSamples.ts`; the files are
 * committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { ATTACHMENT_SAMPLES } from '../../demo-server/src/seed/attachments';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../lib/chromium';
import { zipStored } from '../lib/zipStored';

/**
 * Resolved from this script's folder, so it can be started from any directory.
 */
const OUTPUT_DIR = join(__dirname, '..', '..', 'demo-server', 'assets', 'attachments');
/**
 * Passed for the JPEG alone, because Playwright rejects a quality setting for PNG screenshots.
 */
const JPEG_QUALITY = 80;

const INK = '#21303D';
const TEAL = '#17BEBB';
const DEEP = '#2B4162';
const GOLD = '#FFC857';
const CREAM = '#FAF7F9';

/**
 * Each section starts a fresh sheet through the page break after it, and the last one resets that
 * rule so that no blank third page follows. The "Page 1 of 2" lines are plain text, so a section
 * that grows beyond one A4 sheet would make them wrong.
 */
const SYLLABUS_HTML = `<!doctype html>
<html><head><style>
  body { font-family: sans-serif; color: ${INK}; margin: 0; }
  section { padding: 48px; page-break-after: always; }
  section:last-child { page-break-after: auto; }
  h1 { color: ${DEEP}; font-size: 28px; border-bottom: 4px solid ${TEAL}; padding-bottom: 8px; }
  h2 { color: ${TEAL}; font-size: 20px; margin-top: 28px; }
  li { margin: 6px 0; font-size: 15px; }
  .page { margin-top: 40px; font-size: 12px; color: #6F8496; }
</style></head><body>
  <section>
    <h1>Second Unit Test: Syllabus</h1>
    <p>Greenfield Public School, Class 5. The test runs over three days; each paper is 40 marks.</p>
    <h2>Mathematics</h2>
    <ul><li>Fractions: adding and subtracting like fractions</li>
      <li>Decimals up to two places</li><li>Perimeter and area of rectangles</li></ul>
    <h2>English</h2>
    <ul><li>Reading: "The Lost Kite"</li><li>Grammar: tenses and articles</li>
      <li>Writing: a letter to a friend</li></ul>
    <p class="page">Page 1 of 2</p>
  </section>
  <section>
    <h1>Science and Social Studies</h1>
    <h2>Science</h2>
    <ul><li>Plants: how leaves make food</li><li>The water cycle</li>
      <li>Simple machines: levers and pulleys</li></ul>
    <h2>Social Studies</h2>
    <ul><li>Rivers of India</li><li>Our local government</li></ul>
    <p>Bring a pencil, an eraser and a ruler to every paper.</p>
    <p class="page">Page 2 of 2</p>
  </section>
</body></html>`;

/**
 * Width, height and viewBox agree with the 800 by 600 that main uses for the viewport and the
 * clip. A new size has to be changed in both places, or the picture is cropped or gets a blank
 * edge.
 */
const SPORTS_DAY_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
  <rect width="800" height="600" fill="#8FD3F4"/>
  <rect y="380" width="800" height="220" fill="#6FAE3A"/>
  <path d="M0 470 H800" stroke="${CREAM}" stroke-width="6"/>
  <path d="M0 540 H800" stroke="${CREAM}" stroke-width="6"/>
  <circle cx="660" cy="110" r="60" fill="${GOLD}"/>
  <rect x="90" y="70" width="420" height="120" rx="16" fill="${DEEP}"/>
  <text x="300" y="148" font-family="sans-serif" font-size="54" font-weight="700" fill="${CREAM}"
    text-anchor="middle">SPORTS DAY</text>
  <g fill="#D7263D"><circle cx="260" cy="330" r="22"/><rect x="244" y="352" width="32" height="70" rx="10"/></g>
  <g fill="${TEAL}"><circle cx="420" cy="320" r="22"/><rect x="404" y="342" width="32" height="70" rx="10"/></g>
  <path d="M600 380 V250" stroke="${INK}" stroke-width="6"/>
  <path d="M600 250 L680 275 L600 300 Z" fill="${GOLD}"/>
</svg>`;

/**
 * Rows are placed by index: the box starts at 100 + index * 56 and is 48 high, which leaves 8
 * units between rows, and the text baseline is 31 below the box's top. Row 0 is the bold teal
 * heading; after it odd rows are cream and even ones white. The last row, index 4, ends at 324 +
 * 48 = 372, within the height of 420. One more would end at 428 and be cut off, so a longer table
 * needs a taller picture.
 */
const FEE_SCHEDULE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">
  <rect width="640" height="420" fill="#ffffff"/>
  <rect width="640" height="70" fill="${DEEP}"/>
  <text x="320" y="46" font-family="sans-serif" font-size="28" font-weight="700" fill="${CREAM}"
    text-anchor="middle">Fee schedule: next term</text>
  ${[
    ['Installment', 'Due', 'Amount'],
    ['First', '10 April', 'Rs. 12500'],
    ['Second', '10 July', 'Rs. 12500'],
    ['Third', '10 October', 'Rs. 12500'],
    ['Transport', 'Monthly', 'Rs. 1800'],
  ]
    .map(
      (row, index) => `<g font-family="sans-serif" font-size="20" fill="${INK}"
        font-weight="${index === 0 ? 700 : 400}">
        <rect x="40" y="${100 + index * 56}" width="560" height="48"
          fill="${index === 0 ? TEAL : index % 2 ? CREAM : '#ffffff'}"/>
        <text x="60" y="${131 + index * 56}">${row[0]}</text>
        <text x="260" y="${131 + index * 56}">${row[1]}</text>
        <text x="450" y="${131 + index * 56}">${row[2]}</text></g>`,
    )
    .join('')}
</svg>`;

function escapeXml(text: string): string {
  // The ampersand has to be replaced first. Done last, it would also hit the entities just written
  // and turn &lt; into &amp;lt;. Quotes are left alone, so the result suits element text but not
  // attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A small but complete Word document: the three parts Word needs to open it. */
function volunteerFormDocx(): Buffer {
  // The order matters: the first entry is styled as the title, the rest are plain paragraphs.
  const paragraphs = [
    'Science Fair: Volunteer Form',
    'Name of the parent:',
    'Name and class of the student:',
    'Contact number:',
    'I can help with: setting up / guiding visitors / clearing up',
    'Please return this form to the school office by Thursday.',
  ];
  // Each text becomes one paragraph with a single run. The size is given in half points, so 32
  // means 16 pt. The preserve attribute keeps spaces at the ends of a text, which Word would
  // otherwise drop.
  const body = paragraphs
    .map(
      (text, index) =>
        `<w:p><w:r>${index === 0 ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : ''}` +
        `<w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r></w:p>`,
    )
    .join('');
  // The parts refer to each other by path. The relationship leads from the package to
  // word/document.xml, and the override in the content types declares that same part as the main
  // document, there with a leading slash. Renaming the document part means changing all three
  // places.
  return zipStored([
    {
      name: '[Content_Types].xml',
      data:
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '</Types>',
    },
    {
      name: '_rels/.rels',
      data:
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        '</Relationships>',
    },
    {
      name: 'word/document.xml',
      data:
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
        `<w:body>${body}</w:body></w:document>`,
    },
  ]);
}

async function main(): Promise<void> {
  // One page serves for the PDF and both pictures in turn, each setContent call replacing what was
  // there. The Word file needs no browser and is written last.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    mkdirSync(OUTPUT_DIR, { recursive: true });

    await page.setContent(SYLLABUS_HTML);
    // The sheet size comes from the format given here, not from the viewport, so this step works
    // before any viewport is set.
    const pdf = await page.pdf({ format: 'A4', printBackground: true });
    writeFileSync(join(OUTPUT_DIR, ATTACHMENT_SAMPLES.pdf), pdf);

    // The const assertion keeps the rows as tuples with literal types, so file, size and type
    // unpack with their exact types and type is limited to 'jpeg' or 'png' in the test below.
    for (const [file, svg, width, height, type] of [
      [ATTACHMENT_SAMPLES.jpeg, SPORTS_DAY_SVG, 800, 600, 'jpeg'],
      [ATTACHMENT_SAMPLES.png, FEE_SCHEDULE_SVG, 640, 420, 'png'],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const clip = { x: 0, y: 0, width, height };
      // Split in two calls because the quality option belongs to the JPEG case alone.
      const image =
        type === 'jpeg'
          ? await page.screenshot({ type: 'jpeg', quality: JPEG_QUALITY, clip })
          : await page.screenshot({ type: 'png', clip });
      writeFileSync(join(OUTPUT_DIR, file), image);
    }

    writeFileSync(join(OUTPUT_DIR, ATTACHMENT_SAMPLES.document), volunteerFormDocx());
    // The names come from the table of samples, not from the writes above, so a sample added to
    // the table needs its own write step before this line.
    for (const file of Object.values(ATTACHMENT_SAMPLES)) console.log(`rendered ${file}`);
  } finally {
    await browser.close();
  }
}

// A failed run prints its error and ends with exit code 1, so a calling script can notice it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
