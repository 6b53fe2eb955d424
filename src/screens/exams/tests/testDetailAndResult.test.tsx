/*
 * Renders the details and result screens against a store with one student and a fake server, and
 * checks the texts a student would read. The details screen gets its test through the route and
 * asks the server for nothing. The result screen also gets its test through the route, but has to
 * find the student's attempt in the report held by the store. That is why the result tests go
 * through a helper that fills the store before rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { palette } from '@/config/palette';
import type { LmsTest, TestAttempt } from '@/store/transforms/lmsreport';
import { renderWithStore } from '@/test/renderWithStore';
import { AARAV, storeWithStudents } from '@/test/storeWithStudents';
import { styleOf } from '@/test/styleOf';

import { TestDetailScreen } from './TestDetailScreen';
import { lmsTest, section, TEST_REPORT_PATH, testAttempt } from './testFixtures';
import { TestResultScreen } from './TestResultScreen';

describe('test details', () => {
  test('the paper’s maximum, all its questions, and each section with its syllabus when it has one', () => {
    const { server, store } = storeWithStudents([AARAV]);
    const test = lmsTest('t', {
      name: { en: 'Mock 4' },
      sections: [
        section('s1', 'Physics', { numberOfQuestions: 25, maxMarks: 40, syllabus: 'Motion' }),
        section('s2', 'Biology', { numberOfQuestions: 20, maxMarks: 60, syllabus: null }),
      ],
    });
    renderWithStore(<TestDetailScreen route={{ params: { test } }} />, store);

    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('Mock 4')).toBeTruthy();
    expect(screen.getByText('Max Marks')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('Total Question')).toBeTruthy();
    // The 25 and 20 questions of the two sections added up.
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.getByText('Max. Marks : 40')).toBeTruthy();
    expect(screen.getByText('Total Question : 25')).toBeTruthy();
    expect(screen.getByText('Total Question : 20')).toBeTruthy();
    // The heading appears once because the second section's syllabus is null.
    expect(screen.getAllByText('Syllabus')).toHaveLength(1);
    expect(screen.getByText('Motion')).toBeTruthy();
    expect(server.sent).toHaveLength(0);
  });
});

describe('test result', () => {
  // The reply has to be registered before the report is requested, and the report is loaded before
  // rendering so that the first render already has it. Passing null skips the load, which leaves
  // the screen with no report at all.
  async function openResult(test: LmsTest, attempts: TestAttempt[] | null) {
    const { server, store } = storeWithStudents([AARAV]);
    server.on('GET', TEST_REPORT_PATH, { status: 200, data: { testAttempts: attempts ?? [] } });
    if (attempts) await act(() => store.getActions().lmsreport.getTestReport());
    renderWithStore(<TestResultScreen route={{ params: { test } }} />, store);
    return { server, store };
  }

  test('rank, percentile, the score of each subject and the total', async () => {
    await openResult(lmsTest('t', { name: { en: 'Mock 4' } }), [testAttempt('t')]);
    expect(screen.getByText('Test Result')).toBeTruthy();
    expect(screen.getByText('Rank : 4')).toBeTruthy();
    expect(screen.getByText('Percentile : 87.50%')).toBeTruthy();
    expect(screen.getByText('Mock 4')).toBeTruthy();
    expect(screen.getByText('18/40')).toBeTruthy();
    expect(screen.getByText('45.00%')).toBeTruthy();
    expect(screen.getByText('46/60')).toBeTruthy();
    expect(screen.getByText('76.67%')).toBeTruthy();
    expect(screen.getByText('64/100')).toBeTruthy();
    // The total has a blank before the percent sign and the subject rows have none. getByText
    // matches the whole string, so the two formats are told apart here.
    expect(screen.getByText('64.00 %')).toBeTruthy();
  });

  test.each([
    [true, 'Rank : 4'],
    [false, 'Rank : 6'],
  ])('a rank setting of %p', async (rankSetting, rank) => {
    const attempt = testAttempt('t');
    // The setting decides which of the attempt's two ranks is shown: the continuous one is 4, the
    // one with gaps 6.
    attempt.test!.testOption = { rankSetting };
    await openResult(lmsTest('t'), [attempt]);
    expect(screen.getByText(rank)).toBeTruthy();
  });

  test('scores of 0 show red zeros; an attempt left out of the report for its percentile of 0 is found', async () => {
    const attempt = testAttempt('t', {
      studentResult: {
        percentile: 0,
        skippedRank: 9,
        totalScore: 0,
        sectionwiseStats: [{ sectionId: 's1', sectionScore: 0 }],
      },
    });
    // Without a test option the rank with gaps is used, here 9.
    attempt.test!.testOption = null;
    const { store } = await openResult(lmsTest('t'), [attempt]);
    // The store's filtered list is empty, so the checks below pass only if the screen looks the
    // attempt up somewhere else.
    expect(store.getState().lmsreport.testAttempts).toEqual([]);
    expect(screen.getByText('Rank : 9')).toBeTruthy();
    expect(screen.getByText('Percentile : 0.00%')).toBeTruthy();
    // Physics scored 0, Chemistry has no figures, and the total is 0: two zeros a row.
    expect(screen.getAllByText('0').map((zero) => styleOf(zero).color)).toEqual(
      Array(6).fill(palette.graphred),
    );
  });

  // The last value says whether the rank band still shows. In the second case the text '7' and the
  // number 7 do not match, although isSameRef would treat them as equal. In the third case the
  // attempt is found, so its rank shows, but a null testResult gives no rows to list.
  test.each([
    ['no attempt at the test', lmsTest('t'), [testAttempt('other')], false],
    [
      'an attempt found by the same id only',
      lmsTest('7'),
      [testAttempt('7', { testId: 7 })],
      false,
    ],
    [
      'a test without published sections',
      lmsTest('t', { testResult: null }),
      [testAttempt('t')],
      true,
    ],
  ])('%s: "Result Not Found"', async (_case, test, attempts, hasBand) => {
    await openResult(test, attempts);
    expect(screen.getByText('Result Not Found')).toBeTruthy();
    expect(screen.queryByText(/^Rank :/) !== null).toBe(hasBand);
  });

  test('shows the result as soon as the report arrives', async () => {
    const { store } = await openResult(lmsTest('t'), null);
    expect(screen.getByText('Result Not Found')).toBeTruthy();
    expect(screen.queryByText(/^Rank :/)).toBeNull();

    // The report is put straight into the store, with no request, so the screen must follow the
    // store and not just read it when it mounts.
    await act(async () => {
      store.getActions().lmsreport.mergeState({ testReport: [testAttempt('t')] });
    });
    expect(screen.getByText('Rank : 4')).toBeTruthy();
    expect(screen.getByText('18/40')).toBeTruthy();
  });
});
