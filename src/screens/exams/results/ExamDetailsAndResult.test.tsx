/*
 * Renders the exam details and exam result screens against a real store filled from a stubbed
 * server answer. Four exam types cover the cases: marks and grades together, an unpublished
 * absence, grades only, and no result at all. Each test loads the store first and then opens one
 * screen by exam type id, so the expected texts can be worked out from the fixtures below.
 * Changing a paper's marks, maximum or date there changes sums and counts in several tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { palette } from '@/config/palette';
import { ROUTES } from '@/services/routes';
import { freezeClock } from '@/test/clock';
import { spyOnNavigate } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { storeWithStudents } from '@/test/storeWithStudents';
import { styleOf } from '@/test/styleOf';
import { defaultTheme } from '@/ui';

import { examsAnswer, type ExamTypeSpec } from './examFixtures';
import { ExamDetailsScreen } from './ExamDetailsScreen';
import { ExamResultScreen } from './ExamResultScreen';

/**
 * The screens show subject 3 as English, 7 as Mathematics, 12 as Science and 20 as Art. The
 * expected percentage and rank are those given in `overall`, not worked out from the papers: 110.5
 * of 230 would be about 48 percent, not 82.4.
 */
const TERM_1: ExamTypeSpec = {
  id: 2,
  name: 'Term 1',
  type: 'main',
  overall: { percentage: 82.4, rank: 3 },
  papers: [
    // English: two papers, 45.5 of 50 together.
    { id: 21, date: '2024-01-10', subject: 3, maximum: 30, result: { marks: 27.5 } },
    {
      id: 22,
      date: '2024-01-11',
      subject: 3,
      name: 'Oral',
      maximum: '20.00',
      result: { marks: 18 },
    },
    // Mathematics: absent from its only paper, published.
    { id: 23, date: '2024-01-12', subject: 7, maximum: 100, result: { absent: true, marks: null } },
    // Science: three papers, the last without a result yet.
    { id: 24, date: '2024-01-13', subject: 12, maximum: 40, result: { marks: 30 } },
    {
      id: 25,
      date: '2024-01-13 11:00:00',
      subject: 12,
      name: 'Practical',
      maximum: 40,
      result: { marks: 35 },
    },
    { id: 26, date: '2024-01-14', subject: 12, name: 'Project', maximum: 20, start: null },
    {
      id: 27,
      date: '2024-01-15',
      subject: 20,
      name: 'Drawing',
      isGraded: true,
      maximum: 0,
      result: { grade: 'A+' },
    },
  ],
};
/**
 * No paper here has marks that count: one result is unpublished and the other is a grade. That is
 * what keeps the totals off the result screen.
 */
const UNIT_TEST: ExamTypeSpec = {
  id: 5,
  name: 'Unit Test',
  type: 'class',
  papers: [
    // Absent, but the result is not published: nothing counts yet.
    {
      id: 51,
      date: '2024-03-20',
      subject: 7,
      maximum: 25,
      isPublished: false,
      result: { absent: true },
    },
    { id: 52, date: '2024-03-21', subject: 20, isGraded: true, maximum: 0, result: { grade: 'B' } },
  ],
};
/**
 * The only paper is graded, so there is no subject with marks to list.
 */
const ART: ExamTypeSpec = {
  id: 6,
  name: 'Art Week',
  type: 'class',
  papers: [
    {
      id: 61,
      date: '2024-03-01',
      subject: 20,
      name: 'Sketching',
      isGraded: true,
      maximum: 0,
      result: { grade: 'A' },
    },
  ],
};
/**
 * The one paper has no `result`, and its maximum is text with decimals that the details screen
 * must show as 100.
 */
const TERM_2: ExamTypeSpec = {
  id: 3,
  name: 'Term 2',
  type: 'class',
  papers: [{ id: 31, date: '2024-02-01 00:00:00', subject: 3, maximum: '100.00' }],
};

beforeEach(() => {
  freezeClock('2024-03-15 11:20:00');
  runDeferredPressesAtOnce();
});
// Gives Jest its real timers back, so that the clock set in `beforeEach` does not carry over to
// other tests.
afterEach(() => jest.useRealTimers());

/**
 * Every screen test starts here: all four exam types are in the store before anything is rendered.
 */
async function loadedStore() {
  const { server, store } = storeWithStudents();
  // The answer has to be registered before `requestExams` runs, or the request would find none.
  server.on('GET', 'exam-type', {
    status: 200,
    data: examsAnswer([TERM_1, UNIT_TEST, ART, TERM_2]),
  });
  // `act` waits for the request and the store updates it causes, so the screens render with the
  // data present.
  await act(async () => {
    await store.getActions().exams.requestExams();
  });
  return { server, store };
}

describe('exam details', () => {
  async function openDetails(id: number | string) {
    const { server, store } = await loadedStore();
    // Counted after the exams were loaded, so `newRequests` covers only what the screen itself
    // sends.
    const requestsBefore = server.sent.length;
    // The screen's title goes through `setOptions`, the one navigation method the stub offers.
    const navigation = { setOptions: jest.fn() };
    renderWithStore(
      <ExamDetailsScreen
        route={{ params: { id, title: 'EXAM DETAILS' } }}
        navigation={navigation}
      />,
      store,
    );
    return { navigation, newRequests: () => server.sent.length - requestsBefore };
  }

  test('a type with results: its papers on the timeline, and "View Result" opens its results', async () => {
    const { navigation, newRequests } = await openDetails(2);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'EXAM DETAILS' });
    expect(screen.getByText(' Exam Name ')).toBeTruthy();
    expect(screen.getByText(' Term 1 ')).toBeTruthy();
    expect(screen.getByText('Main Exam')).toBeTruthy();
    expect(screen.queryByText('Result not declared')).toBeNull();
    // The range runs from the date of the first paper, 21, to that of the last, 27.
    expect(screen.getByText('Starts on 10 Jan 2024')).toBeTruthy();
    expect(screen.getByText('Ends on 15 Jan 2024')).toBeTruthy();
    expect(screen.getByText('English - Oral')).toBeTruthy();
    // "20.00" as a whole number; a graded paper has no maximum.
    expect(screen.getAllByText('20')).toHaveLength(2);
    expect(screen.getByText('Graded')).toBeTruthy();
    // Seven papers less the graded one, which shows "Graded" in place of a maximum.
    expect(screen.getAllByText('Maximum Marks')).toHaveLength(6);
    // Papers 24 and 25 are both on 13 January, and each has its own date on the timeline.
    expect(screen.getAllByText('13')).toHaveLength(2);
    expect(screen.getAllByText('Jan')).toHaveLength(7);

    const navigate = spyOnNavigate();
    fireEvent.press(screen.getByRole('button', { name: 'View Result' }));
    // Comparing the whole call list also proves that one press navigates once, with the id and
    // title the screen was opened with.
    expect(navigate.mock.calls).toEqual([[ROUTES.EXAM_RESULT, { title: 'EXAM DETAILS', id: 2 }]]);
    // The details come from the store alone: opening the screen and pressing the button send no
    // request.
    expect(newRequests()).toBe(0);
  });

  test('a paper without a start time has no time line', async () => {
    await openDetails(2);
    // Six papers with both times, the project without.
    expect(screen.getAllByText('09:00 am - 12:00 pm')).toHaveLength(6);
  });

  test('a type without results says so and offers no result', async () => {
    await openDetails(3);
    expect(screen.getByText('Result not declared')).toBeTruthy();
    expect(screen.getByText('Class test')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Result' })).toBeNull();
  });

  test('an exam type the store no longer holds shows the empty state', async () => {
    // None of the four exam types has the id 99.
    await openDetails(99);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});

describe('exam results', () => {
  // `title` only feeds the screen's header; the exam type is chosen by `id`.
  async function openResult(id: number, title = 'Term 1') {
    const { store } = await loadedStore();
    const navigation = { setOptions: jest.fn() };
    renderWithStore(
      <ExamResultScreen route={{ params: { id, title } }} navigation={navigation} />,
      store,
    );
    return { navigation };
  }

  test('each subject out of its total, the graded papers, and the totals with percentage and rank', async () => {
    const { navigation } = await openResult(2, 'EXAM DETAILS');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'EXAM DETAILS' });
    expect(screen.getByText('Exam Results')).toBeTruthy();
    expect(screen.queryByText('No results declared')).toBeNull();

    // 27.5 + 18 marks out of 30 + 20; the maximum given as "20.00" must be added as a number, not
    // joined as text.
    expect(screen.getByText(' 45.5 / 50')).toBeTruthy();
    // An absence shows "AB" for the marks but keeps the paper's full maximum.
    expect(screen.getByText(' AB / 100')).toBeTruthy();
    // Science: the paper without a result counts nothing.
    expect(screen.getByText(' 65 / 80')).toBeTruthy();
    // Text matches are exact, so the mark must also be a text of its own inside the full line; its
    // colour tells an absence from ordinary marks.
    expect(styleOf(screen.getByText('AB')).color).toBe(palette.rustyRed);
    expect(styleOf(screen.getByText('45.5')).color).toBe(defaultTheme.colors.primary);

    expect(screen.getByText('Graded')).toBeTruthy();
    expect(screen.getByText('Art - Drawing')).toBeTruthy();
    expect(screen.getByText('A+')).toBeTruthy();

    expect(screen.getByText('Total')).toBeTruthy();
    // 45.5 + 0 + 65 marks out of 50 + 100 + 80: the published absence adds nothing to the marks
    // but its 100 to the maximum, while the project without a result adds to neither.
    expect(screen.getByText('110.5 / 230')).toBeTruthy();
    expect(screen.getByText('82.4')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('a subject with several papers lists them on request, "TBD" for one without a result', async () => {
    await openResult(2);
    expect(screen.getByText('2 exams')).toBeTruthy();
    expect(screen.getByText('3 exams')).toBeTruthy();
    // One for English and one for Science; Mathematics has a single paper and Art is shown among
    // the graded ones.
    expect(screen.getAllByText('SHOW')).toHaveLength(2);
    expect(screen.queryByText('Science - Project')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show the papers of Science' }));
    // `getByText` fails on more than one match, so this also shows that English stayed closed.
    expect(screen.getByText('HIDE')).toBeTruthy();
    expect(screen.getByText('Science - Practical')).toBeTruthy();
    expect(screen.getByText(' 35 / 40')).toBeTruthy();
    // Only the project lacks a result, so exactly one "TBD" may appear.
    expect(screen.getByText('TBD')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide the papers of Science' }));
    expect(screen.queryByText('Science - Project')).toBeNull();
    // A subject with one paper has nothing to expand.
    expect(screen.queryByRole('button', { name: 'Show the papers of Mathematics' })).toBeNull();
  });

  test('an absent paper not yet published is "TBD", and no marks count: no totals', async () => {
    await openResult(5, 'Unit Test');
    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('TBD')).toBeTruthy();
    // An "AB" here would give away a result that is not published yet.
    expect(screen.queryByText('AB')).toBeNull();
    expect(screen.getByText('Graded')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
  });

  test('graded papers only: "No results declared", then the graded cards, and no totals', async () => {
    await openResult(6, 'Art Week');
    // The message speaks for subjects with marks only, so it stands even though a grade is shown
    // below it.
    expect(screen.getByText('No results declared')).toBeTruthy();
    expect(screen.getByText('Graded')).toBeTruthy();
    expect(screen.getByText('Art - Sketching')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
  });

  test('papers without results yet: the subject to be declared, nothing graded, no totals', async () => {
    await openResult(3, 'Term 2');
    // A subject is listed even when none of its papers has a result, with "TBD" where the marks
    // would be.
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('TBD')).toBeTruthy();
    expect(screen.queryByText('Graded')).toBeNull();
    // The maximum of 100 alone brings up no totals; they need a result that counts.
    expect(screen.queryByText('Total')).toBeNull();
  });
});
