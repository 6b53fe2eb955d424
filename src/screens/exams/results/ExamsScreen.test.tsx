/*
 * Tests the exams list through what it shows, with a fake server and the clock frozen at 11:20 on
 * 15 March 2024, so that the fixtures fall into known time groups: one running, one recent and two
 * older. openList does the shared setup: it registers the reply, renders the screen and waits for
 * the store to leave FETCHING. The first block covers headings, cards, filter and navigation; the
 * second covers a change of student, a failed load and a single student.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { STATUS } from '@/config/constants';
import { ROUTES } from '@/services/routes';
import type { AppStore } from '@/store/createAppStore';
import { deferred, freezeClock } from '@/test/clock';
import type { FakeReply } from '@/test/fakeHttp';
import { spyOnNavigate } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';

import { examsAnswer, type ExamTypeSpec } from './examFixtures';
import { ExamsScreen } from './ExamsScreen';

// Today is 15 March 2024.
const LIVE: ExamTypeSpec = {
  id: 1,
  name: 'Unit Test 1',
  type: 'class',
  papers: [
    { id: 11, date: '2024-03-10', subject: 3, result: { marks: 20 } },
    { id: 12, date: '2024-03-15', subject: 7, start: '09:00:00', end: '11:00:00' },
    { id: 13, date: '2024-03-15 14:00:00', subject: 12, start: '14:00:00', end: '15:30:00' },
    { id: 14, date: '2024-03-20', subject: 3 },
    { id: 15, date: '2024-03-22', subject: 7 },
  ],
};
/**
 * Paper 22 has marks but is unpublished and 23 is not applicable, so chips are expected for the
 * first two only. The card's dates come from the first and last papers, 10 and 13 January.
 */
const TERM_1: ExamTypeSpec = {
  id: 2,
  name: 'Term 1',
  type: 'main',
  papers: [
    { id: 21, date: '2024-01-10', subject: 3, result: { marks: 60 } },
    { id: 22, date: '2024-01-12', subject: 7, isPublished: false, result: { marks: 50 } },
    { id: 23, date: '2024-01-13', subject: 12, result: { not_applicable: true } },
  ],
};
/**
 * Its paper has no result, so this type must vanish in result mode and read "Result not declared"
 * otherwise.
 */
const TERM_2: ExamTypeSpec = {
  id: 3,
  name: 'Term 2',
  type: 'main',
  papers: [{ id: 31, date: '2024-02-01', subject: 3 }],
};
/**
 * Dated 14 days before the frozen day, it is the only type in the recent group; leaving it out
 * empties that group.
 */
const PERIODIC: ExamTypeSpec = {
  id: 4,
  name: 'Periodic 1',
  type: 'class',
  papers: [{ id: 41, date: '2024-03-01', subject: 3, result: { marks: 18 } }],
};
const ALL_TYPES = [LIVE, TERM_1, TERM_2, PERIODIC];
const answered = (types: ExamTypeSpec[]): FakeReply => ({ status: 200, data: examsAnswer(types) });

beforeEach(() => {
  // 11:20 falls between today's two papers, after the one that ends at 11:00 and before the one
  // that starts at 14:00.
  freezeClock('2024-03-15 11:20:00');
  runDeferredPressesAtOnce();
});
// Gives real time back, so that the frozen clock does not outlast the test.
afterEach(() => jest.useRealTimers());

/** A card's result-status block: the button that shows whether its results are out. */
const resultStatusOf = (examTypeId: number) =>
  within(screen.getByTestId(`exam-card-${examTypeId}`)).getByRole('button', {
    name: /^Result (status|not declared)/,
  });

/**
 * The reply is registered before rendering, so it is in place when the screen asks. Waiting on the
 * status instead of a card lets the failing reply use this helper too.
 */
async function openList(title: string, reply: FakeReply = answered(ALL_TYPES)) {
  const { server, store } = storeWithStudents();
  server.on('GET', 'exam-type', reply);
  const navigation = { setOptions: jest.fn() };
  renderWithStore(<ExamsScreen route={{ params: { title } }} navigation={navigation} />, store);
  await waitFor(() => expect(store.getState().exams.status).not.toBe(STATUS.FETCHING));
  return { server, store, navigation };
}

/**
 * The two shown... helpers filter fixed lists, so their results tell which texts are present, not
 * their order on the screen. queryByText throws on several matches, so a heading or name drawn
 * twice fails as well.
 */
const HEADINGS = ['Live Exams', 'NO UPCOMING EXAMS', 'Recent Exams', 'Older Exams'];
const shownHeadings = () => HEADINGS.filter((heading) => screen.queryByText(heading));
const CARD_NAMES = ['Unit Test 1', 'Term 1', 'Term 2', 'Periodic 1'];
const shownCards = () => CARD_NAMES.filter((name) => screen.queryByText(name));

describe('the exams list', () => {
  test.each(['EXAMS', 'Exam Schedule'])(
    'titled %p: the student’s exam types under their time groups',
    async (title) => {
      const { server, navigation } = await openList(title);
      expect(navigation.setOptions).toHaveBeenCalledWith({ title });
      // Comparing the whole list proves a single request, made for the active student; a second
      // fetch would add an entry.
      expect(server.requestsTo('exam-type').map((r) => r.query.get('student_id'))).toEqual([
        '5001',
      ]);
      // Without upcoming exams, the upcoming group says so; the empty groups say nothing.
      expect(shownHeadings()).toEqual(HEADINGS);
      expect(shownCards()).toEqual(CARD_NAMES);
      expect(screen.getByRole('button', { name: 'Filter: All' })).toBeTruthy();
    },
  );

  test('titled "Exam Result": no headings at all and only the exam types with results', async () => {
    await openList('Exam Result');
    expect(shownHeadings()).toEqual([]);
    // Term 2 drops out for want of results, while the live type stays because one of its five
    // papers has one.
    expect(shownCards()).toEqual(['Unit Test 1', 'Term 1', 'Periodic 1']);
  });

  test('an empty recent group shows no heading; the older group still heads its filtered-out types', async () => {
    await openList('EXAMS', answered([LIVE, TERM_1, TERM_2]));
    fireEvent.press(screen.getByRole('button', { name: 'Filter: All' }));
    expect(screen.getByText('Choose Filter')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'All Class-Tests' }));

    expect(screen.queryByText('Choose Filter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter: All Class-Tests' })).toBeTruthy();
    // Recent is empty in the data and loses its heading. Older still holds two main exams that
    // only the filter hides, so its heading stays with no card beneath.
    expect(shownHeadings()).toEqual(['Live Exams', 'NO UPCOMING EXAMS', 'Older Exams']);
    expect(shownCards()).toEqual(['Unit Test 1']);
  });

  test('dismissing the filter dialog keeps the selection', async () => {
    await openList('EXAMS');
    fireEvent.press(screen.getByRole('button', { name: 'Filter: All' }));
    fireEvent.press(screen.getByRole('button', { name: 'All Main Exams' }));
    // The button's name carries the current filter, so finding it under the new name also proves
    // that the first choice took hold.
    fireEvent.press(screen.getByRole('button', { name: 'Filter: All Main Exams' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close filters' }));

    expect(screen.queryByText('Choose Filter')).toBeNull();
    expect(shownCards()).toEqual(['Term 1', 'Term 2']);
  });

  test('a live exam type tells the papers done, today’s, and how many remain', async () => {
    await openList('EXAMS');
    // Of the five papers, 11 lies before today, 12 and 13 are today's, and 14 and 15 make the "+ 2
    // more". Paper 12 ended 20 minutes ago and still counts as today's, not as done.
    expect(screen.getByText('1 done')).toBeTruthy();
    expect(screen.getByText('Scheduled today')).toBeTruthy();
    expect(screen.getByText('09:00 am - 11:00 am')).toBeTruthy();
    expect(screen.getByText('02:00 pm - 03:30 pm')).toBeTruthy();
    expect(screen.getByText('+ 2 more')).toBeTruthy();
    expect(screen.queryByText('Next Exam Scheduled')).toBeNull();
    expect(screen.getByText('Ending on -22 Mar 2024')).toBeTruthy();
  });

  test('cards give their dates by time group, their kind and their papers’ result chips', async () => {
    await openList('EXAMS');
    // Searches are confined to one card's block, because the same subjects appear on several
    // cards.
    const term1 = within(resultStatusOf(2));
    // The not-applicable paper has no chip.
    expect(term1.getByText('Result status')).toBeTruthy();
    expect(term1.getByText('English')).toBeTruthy();
    expect(term1.getByText('Mathematics')).toBeTruthy();
    expect(term1.queryByText('Science')).toBeNull();
    expect(screen.getByText('Started on -10 Jan 2024')).toBeTruthy();
    expect(screen.getByText('Ended on -13 Jan 2024')).toBeTruthy();
    // The main exams are Term 1 and Term 2. The two class tests include the live type, so its
    // different card has to show the badge too.
    expect(screen.getAllByText('Main Exam')).toHaveLength(2);
    expect(screen.getAllByText('Class test')).toHaveLength(2);
    const term2 = within(resultStatusOf(3));
    expect(term2.getByText('Result not declared')).toBeTruthy();
  });

  // Each pressed is a function because its element exists only after openList has rendered, long
  // after this table is built.
  test.each([
    {
      press: 'the card',
      pressed: () => screen.getByText('Term 1', { exact: true }),
      route: ROUTES.EXAM_DETAILS,
      params: { title: 'EXAM DETAILS', id: 2 },
    },
    {
      press: 'the result status with results',
      pressed: () => resultStatusOf(2),
      route: ROUTES.EXAM_RESULT,
      params: { id: 2, title: 'Term 1' },
    },
    {
      press: 'the result status without results',
      pressed: () => resultStatusOf(3),
      route: ROUTES.EXAM_DETAILS,
      params: { title: 'EXAM DETAILS', id: 3 },
    },
    {
      press: 'a live card',
      pressed: () => screen.getByText('Unit Test 1', { exact: true }),
      route: ROUTES.EXAM_DETAILS,
      params: { title: 'EXAM DETAILS', id: 1 },
    },
  ])('pressing $press opens $route', async ({ pressed, route, params }) => {
    await openList('EXAMS');
    const navigate = spyOnNavigate();
    fireEvent.press(pressed());
    // Comparing all the calls shows that one press navigates once, even though the card nests one
    // touchable in another.
    expect(navigate.mock.calls).toEqual([[route, params]]);
  });

  test('a card with a result status is no button around that button, and its edge still opens the details', async () => {
    await openList('EXAMS');
    const status = resultStatusOf(2);
    const hostRoles: unknown[] = [];
    // Climbs from the status button's parent to the root. Only host elements, whose type is a
    // string, are counted, since component wrappers of the button itself may carry its role as a
    // prop.
    for (let node = status.parent; node; node = node.parent) {
      if (typeof node.type === 'string') hostRoles.push(node.props.accessibilityRole);
    }
    expect(hostRoles).not.toContain('button');
    // The exam's own part is a button too, so the details stay in reach without a pointer.
    expect(screen.getByRole('button', { name: 'Term 1' })).toBeTruthy();

    const navigate = spyOnNavigate();
    // This test ID sits on the outer touchable, so the press stands for a tap on the card's edge
    // and not on the inner button.
    const edge = screen.getByTestId('exam-card-2');
    fireEvent.press(edge);
    expect(navigate.mock.calls).toEqual([[ROUTES.EXAM_DETAILS, { title: 'EXAM DETAILS', id: 2 }]]);
  });
});

describe('loading and the active student', () => {
  async function changeStudent(store: AppStore) {
    await act(async () => {
      store.getActions().students.changeActive(DIYA);
    });
  }

  test('another student’s exams load behind the skeleton, and the filter starts again', async () => {
    // Held open so that the loading state can be looked at before the answer arrives.
    const diyaReply = deferred<FakeReply>();
    const { server, store } = await openList('EXAMS');
    server.on('GET', 'exam-type', (request) =>
      request.query.get('student_id') === '5002' ? diyaReply.promise : answered(ALL_TYPES),
    );
    // Main exams are chosen on purpose: the next student has only a class test, so a filter that
    // survived the change would leave the list empty at the end.
    fireEvent.press(screen.getByRole('button', { name: 'Filter: All' }));
    fireEvent.press(screen.getByRole('button', { name: 'All Main Exams' }));

    await changeStudent(store);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The first student's cards must be gone while the second student's are still on their way.
    expect(shownCards()).toEqual([]);

    await act(async () => diyaReply.resolve(answered([PERIODIC])));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(server.requestsTo('exam-type').map((r) => r.query.get('student_id'))).toEqual([
      '5001',
      '5002',
    ]);
    expect(screen.getByRole('button', { name: 'Filter: All' })).toBeTruthy();
    expect(shownCards()).toEqual(['Periodic 1']);
    expect(screen.getByRole('button', { name: DIYA.name })).toBeTruthy();
  });

  test('a failed first load shows the filter button and nothing else, without a message', async () => {
    await openList('EXAMS', { status: 500, data: { message: 'Server error' } });
    // Even "NO UPCOMING EXAMS" must stay away here, as a failed load says nothing about what is
    // planned.
    expect(screen.getByRole('button', { name: 'Filter: All' })).toBeTruthy();
    expect(shownHeadings()).toEqual([]);
    expect(shownCards()).toEqual([]);
    expect(screen.queryByText('Server error')).toBeNull();
  });

  test('with one student there is no change-student bar', async () => {
    const { server, store } = storeWithStudents([AARAV]);
    server.on('GET', 'exam-type', answered(ALL_TYPES));
    renderWithStore(<ExamsScreen route={{ params: { title: 'EXAMS' } }} />, store);
    // Waits for a loaded card first; otherwise the absence checked next could hold merely because
    // nothing had been drawn yet.
    await screen.findByText('Term 1');
    expect(screen.queryByRole('button', { name: AARAV.name })).toBeNull();
  });
});
