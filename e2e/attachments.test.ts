/*
 * Tests attachments from the server up to the screen. The first suite fetches the demo platform's
 * sample files from Node and tries the switch that makes them fail. The second loads the app's
 * file and PDF layers into a bare browser page and calls them through page.evaluate, without the
 * app around them. Downloads report progress and a saved flag back to Node, while the PDF view
 * writes its events to an array on the window that the tests read later.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { FileSystemLayer } from '../src/platform/fileSystem.types';

import { signIn } from './support/api';
import { sharedBrowser } from './support/browser';
import { PLATFORM_URL } from './support/env';
import { fileLayersScript } from './support/fileLayers';
import { demoPlatform } from './support/platform';

/**
 * The magic value is the start of the file in hex, two digits to a byte, so "ffd8ff" stands for
 * the first three bytes.
 */
const SAMPLES = {
  pdf: { file: 'unit-test-syllabus.pdf', type: 'application/pdf', magic: '25504446' },
  jpeg: { file: 'sports-day.jpg', type: 'image/jpeg', magic: 'ffd8ff' },
  png: { file: 'fee-schedule.png', type: 'image/png', magic: '89504e47' },
  document: {
    file: 'volunteer-form.docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    magic: '504b0304',
  },
} as const;

/**
 * The leading slash makes the path start at the platform's root, whatever path PLATFORM_URL has
 * itself.
 */
const sampleUrl = (file: string) =>
  new URL(`/storage/attachments/${file}`, PLATFORM_URL).toString();
const SAVED_PATH = '/downloads/tovrinel/attachments/unit-test-syllabus-e2e.pdf';

const browser = sharedBrowser('each');

describe('the demo platform’s sample attachments', () => {
  test('each sample is served whole, with its type and length', async () => {
    for (const { file, type, magic } of Object.values(SAMPLES)) {
      const response = await fetch(sampleUrl(file));
      assert.equal(response.status, 200, file);
      assert.equal(response.headers.get('content-type'), type, file);
      const body = Buffer.from(await response.arrayBuffer());
      // The download tests take this header as the total that progress is measured against, so it
      // has to equal the bytes served.
      assert.equal(Number(response.headers.get('content-length')), body.length, file);
      assert.equal(body.subarray(0, magic.length / 2).toString('hex'), magic, file);
    }
    assert.equal((await fetch(sampleUrl('missing.pdf'))).status, 404);
  });

  test('the switch makes a sample fail or stop short, until it is set back', async () => {
    // With a file name the switch touches that sample alone, which is why the PNG is still served
    // on the next check.
    await demoPlatform.answerAttachments('error', SAMPLES.pdf.file);
    assert.equal((await fetch(sampleUrl(SAMPLES.pdf.file))).status, 500);
    assert.equal((await fetch(sampleUrl(SAMPLES.png.file))).status, 200);

    // Without a name it covers the PNG too, although that file was never named.
    await demoPlatform.answerAttachments('truncated');
    const cut = await fetch(sampleUrl(SAMPLES.png.file));
    const declared = Number(cut.headers.get('content-length'));
    // A cut body may make the read reject instead of returning fewer bytes. A rejection becomes
    // -1, which is below the declared length, so both outcomes count as cut.
    const received = await cut.arrayBuffer().then(
      (body) => body.byteLength,
      () => -1,
    );
    assert.ok(received < declared, `a cut body must not arrive whole (${received} of ${declared})`);

    await demoPlatform.answerAttachments('normal');
    // The PDF was set to fail by name earlier and is served again after the general switch back to
    // normal.
    assert.equal((await fetch(sampleUrl(SAMPLES.pdf.file))).status, 200);
  });

  test('every attachment of the parent’s inbox points at a file the platform serves', async () => {
    const parent = await signIn('parent');
    // A set, so that a file attached to several messages is fetched once.
    const addresses = new Set<string>();
    for (const page of [1, 2]) {
      const answer = await fetch(
        new URL(`/v1/notifications/user?limit=50&page=${page}&school_id=101`, PLATFORM_URL),
        { headers: parent },
      );
      const { data } = (await answer.json()) as {
        data: { attachments: { attachment: string }[] }[];
      };
      data.forEach((record) => record.attachments.forEach((a) => addresses.add(a.attachment)));
    }
    // Without this check an inbox with no attachments would pass, as the loop below would have
    // nothing to do.
    assert.ok(addresses.size >= 4, 'the inbox carries attachments of several kinds');
    for (const address of addresses) {
      assert.equal((await fetch(address)).status, 200, address);
    }
  });
});

/**
 * Describes the two globals the tests use inside the page: fileLayers comes from the injected
 * script, and pdfEvents is set by showPdf.
 */
interface LayerWindow {
  fileLayers: {
    fileSystem: FileSystemLayer;
    showPdf(element: HTMLElement, props: Record<string, unknown>): void;
  };
  /**
   * Each event is an array led by its kind, such as ['loaded', 2] or ['page', 1, 2].
   */
  pdfEvents: unknown[][];
}

describe('the browser file and PDF layers', () => {
  let layersScript: string;
  let page: Page;
  let requests: string[];
  let pageErrors: string[];

  before(async () => {
    layersScript = await fileLayersScript();
  });

  /** A page at the platform's origin with the layers loaded, as the app would hold them. */
  beforeEach(async () => {
    // A new context has its own storage, so a file saved by one test is not there for the next.
    const context = await browser().newContext();
    page = await context.newPage();
    requests = [];
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (line) => {
      if (line.type() === 'error') pageErrors.push(line.text());
    });
    // The test runner names the functions it compiles through a helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    // The page has to be on the platform's origin, so that the samples are fetched from the same
    // origin.
    await page.goto(new URL('/__journal', PLATFORM_URL).toString());
    await page.addScriptTag({ content: layersScript });
    // Attached after the page and the script have loaded, so the list holds just what a test
    // itself causes.
    page.on('request', (request) => requests.push(request.url()));
  });

  afterEach(async () => {
    await page.context().close();
  });

  // Runs the download inside the page and returns plain data. The addresses go in as an argument
  // because the function is sent to the browser and cannot see variables of this file.
  function download(url: string, path: string) {
    return page.evaluate(
      async ({ from, to }) => {
        const reports: { received: number; total: number }[] = [];
        const { fileSystem } = (window as unknown as LayerWindow).fileLayers;
        const result = await fileSystem.download(from, to, {
          onProgress: (report) => reports.push(report),
        });
        return { result, reports, isSaved: await fileSystem.exists(to) };
      },
      { from: url, to: path },
    );
  }

  test('an attachment downloads with progress and is kept in the browser’s store', async () => {
    // A slow answer spreads the body over time, so that progress arrives in several reports.
    await demoPlatform.answerAttachments('slow', SAMPLES.pdf.file);
    const size = Number((await fetch(sampleUrl(SAMPLES.pdf.file))).headers.get('content-length'));

    const { result, reports, isSaved } = await download(sampleUrl(SAMPLES.pdf.file), SAVED_PATH);
    assert.deepEqual(result, { ok: true });
    assert.ok(reports.length > 2, `progress came in steps (${reports.length})`);
    assert.ok(reports.every((report) => report.total === size));
    // At least one report has to lie strictly between nothing and the full size; a first and a
    // last report alone would not do.
    assert.ok(reports.some((report) => report.received > 0 && report.received < size));
    assert.equal(reports.at(-1)?.received, size);
    assert.equal(isSaved, true);

    const savedSize = await page.evaluate(async (path) => {
      const { fileSystem } = (window as unknown as LayerWindow).fileLayers;
      const viewable = await fileSystem.viewableUri(`file://${path}`);
      const bytes = await (await fetch(viewable!.uri)).arrayBuffer();
      // Released after the bytes have been read, since the address is not to be used beyond this
      // point.
      viewable!.release();
      return bytes.byteLength;
    }, SAVED_PATH);
    assert.equal(savedSize, size);
  });

  // The two failures come at different moments: an error status is known before the body, while a
  // cut body fails after part of the file has arrived, and that part must not be kept.
  for (const answer of ['error', 'truncated'] as const) {
    test(`a download that ends in ${answer === 'error' ? 'a server error' : 'a cut body'} leaves no file`, async () => {
      await demoPlatform.answerAttachments(answer, SAMPLES.document.file);
      const { result, isSaved } = await download(
        sampleUrl(SAMPLES.document.file),
        '/downloads/tovrinel/attachments/volunteer-form-e2e.docx',
      );
      assert.equal(result.ok, false);
      assert.equal(isSaved, false);
    });
  }

  // Replaces the page's content with a host of fixed size, 400 by 700, so the view has room to lay
  // out its pages. Each call starts a new event array.
  async function showPdf(uri: string) {
    await page.evaluate((address) => {
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;inset:0;display:flex;width:400px;height:700px';
      document.body.replaceChildren(host);
      const events: unknown[][] = [];
      (window as unknown as LayerWindow).pdfEvents = events;
      (window as unknown as LayerWindow).fileLayers.showPdf(host, {
        source: { uri: address, cache: true, expiration: 259200 },
        style: { flex: 1 },
        onLoadComplete: (pages: number) => events.push(['loaded', pages]),
        onPageChanged: (current: number, pages: number) => events.push(['page', current, pages]),
        onError: () => events.push(['error']),
      });
    }, uri);
  }

  const pdfEvents = () => page.evaluate(() => (window as unknown as LayerWindow).pdfEvents);

  test('the PDF view draws both pages from the web, with page events and no other request', async () => {
    await showPdf(sampleUrl(SAMPLES.pdf.file));
    await page.getByRole('img', { name: 'Page 2 of 2' }).waitFor({ timeout: 20_000 });
    await page.getByRole('img', { name: 'Page 1 of 2' }).waitFor();
    // The load is reported before the first page, and page 2 being drawn does not count as a page
    // change.
    assert.deepEqual(await pdfEvents(), [
      ['loaded', 2],
      ['page', 1, 2],
    ]);
    // The list has to match exactly, so a second fetch of the file or a helper script loaded over
    // the network would fail here.
    assert.deepEqual(requests, [sampleUrl(SAMPLES.pdf.file)]);
    assert.deepEqual(pageErrors, []);
  });

  test('the PDF view draws a saved copy without fetching it again', async () => {
    await download(sampleUrl(SAMPLES.pdf.file), SAVED_PATH);
    // Drops the download's own request, leaving those made by the view.
    requests.length = 0;
    await showPdf(`file://${SAVED_PATH}`);
    await page.getByRole('img', { name: 'Page 2 of 2' }).waitFor({ timeout: 20_000 });
    // Reading the saved copy may show up as a blob: address. An empty list passes as well.
    assert.ok(
      requests.every((url) => url.startsWith('blob:')),
      `only the saved copy is read: ${requests.join(', ')}`,
    );
  });

  test('a file that is no PDF is reported as an error', async () => {
    await showPdf(sampleUrl(SAMPLES.jpeg.file));
    await page.waitForFunction(
      () => (window as unknown as LayerWindow).pdfEvents?.some(([kind]) => kind === 'error'),
      undefined,
      { timeout: 20_000 },
    );
    // One error and nothing else: no load event may come before it.
    assert.deepEqual(await pdfEvents(), [['error']]);
  });
});
