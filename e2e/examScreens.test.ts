/*
 * Drives the exam screens in a real browser, then tests the performance chart alone on a blank
 * page. The first test walks from sign-in through the filtered list to an exam's details and
 * results, and back again, so each step depends on the screen the previous one left. The second
 * fetches the exam answer over HTTP, works out the percentages itself and compares them with what
 * the chart layer returns and draws. Both collect page errors along the way and check them last,
 * then close what they opened even after a failure.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from './support/api';
import { openApp, sharedBrowser } from './support/browser';
import { chartLayerScript } from './support/chartLayer';
import { PLATFORM_URL } from './support/env';

const browser = sharedBrowser('once');

/**
 * A string name has to match in full, so 'All' does not also find 'Filter: All'. A pattern carries
 * its own matching rule.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/** Screens below the top one stay in the page, hidden; only what is on show counts. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The pattern is tied to the end of the name, so a link may have other text before 'back'.
 */
const back = (page: Page) => page.getByRole('link', { name: /back$/i }).filter({ visible: true });

describe('exams, their details and results', () => {
  test('the list by time group leads to a past exam’s schedule and its results with the totals', async () => {
    const session = await openApp(browser());
    const { page } = session;
    try {
      await button(page, 'Skip').click({ timeout: 20_000 });
      await page.getByRole('textbox', { name: 'USERNAME', exact: true }).fill('parent');
      await page.getByRole('textbox', { name: 'PASSWORD', exact: true }).fill('demo1234');
      await button(page, 'LOGIN').click();

      // Two students and none active yet: the tile asks which one.
      await button(page, 'EXAMS').click({ timeout: 20_000 });
      await button(page, 'Aarav Sharma').click({ timeout: 10_000 });
      for (const heading of ['Live Exams', 'Upcoming Exams', 'Recent Exams', 'Older Exams']) {
        await shown(page, heading).waitFor({ timeout: 15_000 });
      }
      await shown(page, 'Half Yearly Examination').waitFor();
      await shown(page, 'Scheduled today').waitFor();

      // Main exams only: the recent group keeps its heading, not its class test.
      await button(page, 'Filter: All').click();
      await button(page, 'All Main Exams').click();
      // count reads the page at once without waiting. The changed filter label is therefore
      // awaited first, or the next line could still count cards of the unfiltered list.
      await button(page, 'Filter: All Main Exams').waitFor();
      assert.equal(await shown(page, 'Unit Test 2').count(), 0);
      await shown(page, 'Recent Exams').waitFor();

      await shown(page, 'Term 1 Examination').click();
      await shown(page, 'EXAM DETAILS').waitFor({ timeout: 10_000 });
      await shown(page, 'Exam Name').waitFor();
      await shown(page, 'English - Theory').waitFor();
      assert.ok((await shown(page, 'Maximum Marks').count()) >= 4);
      await shown(page, 'Graded').waitFor();

      await button(page, 'View Result').click();
      await shown(page, 'Exam Results').waitFor({ timeout: 10_000 });
      await shown(page, '71 / 80').waitFor();
      await shown(page, 'AB / 80').waitFor();
      await shown(page, 'Art & Craft - Portfolio').waitFor();
      await shown(page, '193.5 / 320').waitFor();
      // Climbs two elements from the 'Total' label to reach the block that also holds percentage
      // and rank.
      const footer = shown(page, 'Total').locator('xpath=../..');
      // 193.5 of 320 would be about 60.47 percent, so the 72.50 expected here does not follow from
      // the totals shown above it.
      assert.match(await footer.innerText(), /Percentage\s+72\.50\s+Rank\s+3/);

      // Back to the list, which still holds its filter; a result block opens the results.
      await back(page).click();
      // Going back takes two steps, results to details and details to list. Waiting for the
      // details in between keeps the second click from landing on the results screen's link.
      await shown(page, 'Exam Name').waitFor();
      await back(page).click();
      await button(page, 'Filter: All Main Exams').waitFor({ timeout: 10_000 });
      // The class test is hidden under the main exams filter, so the filter has to return to all
      // before its card can be found.
      await button(page, 'Filter: All Main Exams').click();
      await button(page, 'All').click();
      await page
        .getByTestId(/^exam-card-/)
        .filter({ hasText: 'Unit Test 2' })
        .getByRole('button', { name: /^Result status/ })
        .click();
      await shown(page, 'Exam Results').waitFor({ timeout: 10_000 });
      // The practical stands alone for Science: its theory paper was not applicable.
      await shown(page, '9 / 10').waitFor();
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
});

interface Paper {
  id: number;
  result_published: number;
  maximum_marks: number | string;
}
interface ExamsBody {
  examTypes: { data: { id: number; name: string; exams: { data: Paper[] } }[] };
  results: { data: { exam_id: number; marks: number | string | null }[] };
}

interface ChartLayer {
  showChart(
    element: HTMLElement,
    answer: unknown,
    width: number,
  ): { label: string; value: number }[];
}

describe('the performance chart', () => {
  test('draws each exam type with results at its percentage, on an axis from 0%', async () => {
    const headers = await signIn('parent');
    const response = await fetch(new URL('/v1/exam-type?student_id=5001', PLATFORM_URL), {
      headers,
    });
    const answer = (await response.json()) as ExamsBody;
    // A result with null marks still has its key in the map. It therefore counts as a result when
    // types are filtered, but adds nothing to the sum of marks.
    const marksOf = new Map(answer.results.data.map((result) => [result.exam_id, result.marks]));
    // Published marks over published maxima, for every type with a result.
    const expected = answer.examTypes.data
      .filter((type) => type.exams.data.some((paper) => marksOf.has(paper.id)))
      .map((type) => {
        const published = type.exams.data.filter((paper) => paper.result_published === 1);
        const maximum = published.reduce((sum, paper) => sum + Number(paper.maximum_marks), 0);
        // A published paper without marks adds 0 here while its maximum still counts, which lowers
        // the percentage. Number is needed because marks may arrive as text, and adding text would
        // join it instead of summing.
        const marks = published.reduce((sum, paper) => sum + Number(marksOf.get(paper.id) ?? 0), 0);
        // Rounds to two decimals: 58 marks of 80 give 580000 / 80 = 7250, and dividing by 100
        // leaves 72.5.
        return { label: type.name, value: Math.round((10_000 * marks) / maximum) / 100 };
      });

    const context = await browser().newContext();
    const page = await context.newPage();
    // Gathers uncaught exceptions and console errors alike. The listeners are attached before any
    // content or script is loaded, so early failures are caught too.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (line) => {
      if (line.type() === 'error') pageErrors.push(line.text());
    });
    try {
      // The test runner names the functions it compiles through a helper the page lacks.
      await page.addInitScript({ content: 'window.__name = (target) => target;' });
      // The answer was fetched already: the chart needs no network, so a blank page serves.
      await page.setContent('<!doctype html><html><body></body></html>');
      await page.addScriptTag({ content: await chartLayerScript() });
      // This function runs inside the page and cannot see the test's variables, so the answer is
      // passed in as an argument. The script tag above must be loaded first, since it provides
      // chartLayer.
      const points = await page.evaluate((body) => {
        const host = document.createElement('div');
        document.body.replaceChildren(host);
        const { chartLayer } = window as unknown as { chartLayer: ChartLayer };
        return chartLayer.showChart(host, body, 392);
      }, answer);

      // Live, then recent, then the past ones in id order; the upcoming one has no results.
      assert.deepEqual(
        points.map((point) => point.label),
        ['Half Yearly Examination', 'Unit Test 2', 'Periodic Test 1', 'Term 1 Examination'],
      );
      // Matches by label, because the expected list keeps the answer's order while the chart has
      // its own. A label that is not expected yields undefined and fails.
      assert.deepEqual(
        points.map((point) => Math.round(point.value * 100) / 100),
        points.map((point) => expected.find((entry) => entry.label === point.label)?.value),
      );
      assert.equal(points.length, expected.length);

      const svg = page.locator('svg');
      await svg.waitFor();
      // Reads everything in one pass and returns plain values, as the SVG elements themselves
      // cannot leave the page.
      const drawn = await svg.evaluate((element) => ({
        width: element.getAttribute('width'),
        height: element.getAttribute('height'),
        dots: element.querySelectorAll('circle').length,
        line: element.querySelector('path')?.getAttribute('stroke'),
        texts: [...element.querySelectorAll('text')].map((text) => ({
          text: text.textContent,
          upright: (text.getAttribute('transform') ?? '').includes('rotate(-90'),
        })),
      }));
      assert.deepEqual([drawn.width, drawn.height], ['392', '300']);
      assert.equal(drawn.dots, points.length);
      assert.equal(drawn.line, 'rgba(0, 255, 255, 1)');
      // Rotation tells the two kinds of text apart: exam names are turned by 90 degrees, axis
      // labels are not.
      const axis = drawn.texts.filter((text) => !text.upright).map((text) => text.text);
      assert.equal(axis.at(-1), '0%');
      assert.equal(axis.length, 5);
      assert.ok(axis.every((label) => label?.endsWith('%')));
      const names = drawn.texts.filter((text) => text.upright).map((text) => text.text ?? '');
      assert.equal(names.length, points.length);
      names.forEach((name, index) => {
        const full = points[index].label;
        // A long name may be cut short: 'Half Yearly…' passes for 'Half Yearly Examination',
        // because the part before the ellipsis is the start of the full name.
        assert.ok(name === full || (name.endsWith('…') && full.startsWith(name.slice(0, -1))));
      });
      assert.deepEqual(pageErrors, []);
    } finally {
      // Closes the context alone, since the browser is shared with the other test.
      await context.close();
    }
  });
});
