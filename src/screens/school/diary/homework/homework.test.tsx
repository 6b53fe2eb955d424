/*
 * Runs the homework screens against a real store and a fake server, and checks what is drawn, what
 * is asked for and where a press leads. The list tests go through one helper that registers the
 * answer, renders and waits for the request to settle. The detail tests put homework straight into
 * the store, because that screen only reads it. Navigation is replaced by a spy, so a press is
 * judged by the route and parameters it passes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationService, ROUTES } from '@/services/navigationService';
import type { HomeworkRecord } from '@/store/slices/homework';
import { HomeworksBySubject } from '@/store/slices/homework';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';

import { day, ENGLISH, homework, MATHS, screenProps } from '../testing/fixtures';
import { HomeworkDetailScreen } from './HomeworkDetailScreen';
import { HomeworkScreen } from './HomeworkScreen';
import { subjectSections } from './homeworkText';
import { SubjectHomeworkScreen } from './SubjectHomeworkScreen';

/**
 * The empty implementation keeps a press from navigating anywhere while its arguments are still
 * recorded.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
beforeEach(() => {
  runDeferredPressesAtOnce();
});

/**
 * The list sits two levels deep: the outer data is the body of the answer, the inner one the field
 * that holds the records.
 */
const answer = (list: HomeworkRecord[]) => ({ status: 200, data: { data: list } });

/**
 * The answer must be registered before the render, because the screen sends its request in an
 * effect on mount. The empty act then lets that request and the store update finish before a test
 * looks at the screen.
 */
async function openDay(list: HomeworkRecord[], { students = [AARAV, DIYA] } = {}) {
  const setup = storeWithStudents(students);
  setup.server.on('GET', 'get-student-homework', answer(list));
  const props = screenProps({ title: 'HOMEWORK ' });
  renderWithStore(<HomeworkScreen {...props} />, setup.store);
  await act(async () => {});
  return { ...setup, ...props };
}

/**
 * The days in the order they were requested, so a test can check both the number of requests and
 * their sequence.
 */
const askedDays = (server: ReturnType<typeof storeWithStudents>['server']) =>
  server.requestsTo('get-student-homework').map((request) => request.query.get('start_date'));

describe('subjects of a day', () => {
  test.each<[string, (number | string)[], (number | string)[]]>([
    ['numbers', [12, 3, 7], [3, 7, 12]],
    ['numbers sent as text', ['12', '3'], ['3', '12']],
  ])('come in ascending order of id (%s)', (_case, ids, expected) => {
    // The cast lets text ids past the record's type. Compared as text, "12" would come before "3";
    // the comparison turns both into numbers, 12 - 3 = 9, and puts 3 first.
    const list = ids.map((id, index) => homework(index + 1, { id: id as number, name: `S${id}` }));
    const sections = subjectSections(HomeworksBySubject(list, day()));
    expect(sections.map((section) => section.subject.id)).toEqual(expected);
  });
});

describe('the day’s homework list', () => {
  test('shows the title, asks for today and says so when there is nothing', async () => {
    const { server, setOptions } = await openDay([]);
    expect(setOptions).toHaveBeenCalledWith({ title: 'HOMEWORK ' });
    // Comparing the whole array also proves that opening the screen sends one request and not
    // several.
    expect(askedDays(server)).toEqual([day()]);
    expect(server.sent[0].query.get('student_id')).toBe('5001');
    expect(screen.getByText('No homework for selected date')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  test('homework set today goes without a caption, earlier homework under its own', async () => {
    await openDay([
      homework(1, MATHS, { files: ['sheet.jpg', 'notes.pdf'] }),
      homework(2, MATHS, { setDaysAgo: 3 }),
      homework(3, ENGLISH, { setDaysAgo: 1 }),
    ]);
    const headings = screen.getAllByRole('header').map((header) => header.props.accessibilityLabel);
    // English comes first although its record was sent last: sections follow the subject id, not
    // the order of the answer.
    expect(headings).toEqual(['English', 'Mathematics']);
    // Two groups hold earlier homework, one in each subject, so the caption appears twice; the
    // Mathematics group of today adds none.
    expect(screen.getAllByText('Previously added due')).toHaveLength(2);

    // The touchable around the group is the button, so its name contains the text of the cards
    // inside it.
    const today = screen.getByRole('button', { name: /Homework 1/ });
    expect(within(today).getByText('Homework 1')).toBeTruthy();
    expect(within(today).getByLabelText('2 attachments')).toBeTruthy();
    expect(within(today).getByText('- Kavita Joshi')).toBeTruthy();
    // Homework without files carries no attachment mark.
    expect(screen.getAllByLabelText(/attachments$/)).toHaveLength(1);
  });

  test('the due date is readable and a missing teacher leaves the dash alone', async () => {
    // With no staff the name falls back to an empty text, which leaves just the dash and its
    // space.
    await openDay([homework(1, MATHS, { due_date: '2024-03-18', staff: null })]);
    expect(screen.getByText('#DUE 18 Mar 2024')).toBeTruthy();
    expect(screen.getByText('- ')).toBeTruthy();
  });

  test('any card of a group opens the whole subject', async () => {
    await openDay([homework(1, MATHS), homework(2, MATHS)]);
    // The press lands on the second card's text and is handled by the touchable around the whole
    // group. The parameters therefore name the subject and not the homework that was pressed.
    fireEvent.press(screen.getByText('Homework 2'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.HOMEWORK_DETAIL, {
      title: 'Mathematics',
      subjectId: 12,
    });
  });

  test('the next day cannot be reached from today; the day before is asked for', async () => {
    const { server } = await openDay([]);
    const next = screen.getByRole('button', { name: /^Next day/ });
    expect(next.props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Previous day/ })));
    // The first entry is the request on mount, the second the one sent by the change of day;
    // day(-1) is the day before today.
    expect(askedDays(server)).toEqual([day(), day(-1)]);
    expect(
      screen.getByRole('button', { name: /^Previous day/ }).props.accessibilityState.disabled,
    ).toBe(false);
  });

  test('a change of student asks again, and the bar names the active student', async () => {
    const { server, store } = await openDay([]);
    expect(screen.getByRole('button', { name: AARAV.name })).toBeTruthy();
    // Only the store changes here; the screen asks again because the active student is a
    // dependency of its effect.
    await act(async () => store.getActions().students.changeActive(DIYA));
    const asked = server.requestsTo('get-student-homework').map((r) => r.query.get('student_id'));
    expect(asked).toEqual(['5001', '5002']);
  });

  test('one student: no change bar', async () => {
    await openDay([], { students: [AARAV] });
    expect(screen.queryByRole('button', { name: AARAV.name })).toBeNull();
  });

  test('a failed day keeps the last day that loaded', async () => {
    const { server } = await openDay([homework(1, MATHS)]);
    server.on('GET', 'get-student-homework', { status: 500, data: {} });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Previous day/ })));
    expect(screen.getByText('Homework 1')).toBeTruthy();
  });
});

describe('a subject’s homework in full', () => {
  async function openDetail(list: HomeworkRecord[], subjectId: unknown) {
    const setup = storeWithStudents();
    // Stands in for a visit to the list screen: the grouped homework is saved directly, so no
    // server answer is needed.
    setup.store.getActions().homework.saveHomework(HomeworksBySubject(list, day()));
    const props = screenProps({ title: 'Mathematics', subjectId });
    renderWithStore(<HomeworkDetailScreen {...props} />, setup.store);
    await act(async () => {});
    return props;
  }

  test('both groups under their captions, files as tiles only where there are files', async () => {
    // The subject id is passed as the text "12" while the last test of the list passes on the
    // number 12; the lookup has to find the subject in both forms.
    const { setOptions } = await openDetail(
      [
        homework(1, MATHS, { files: ['sheet.jpg', 'notes.pdf'] }),
        homework(2, MATHS, { setDaysAgo: 2 }),
        homework(3, ENGLISH),
      ],
      '12',
    );
    expect(setOptions).toHaveBeenCalledWith({ title: 'Mathematics' });
    expect(screen.getByText('Newly Added')).toBeTruthy();
    expect(screen.getByText('Previously Added, due')).toBeTruthy();
    // The English record is in the store too, so its absence shows that only the chosen subject is
    // drawn.
    expect(screen.queryByText('Homework 3')).toBeNull();
    expect(screen.getByText('Homework 2')).toBeTruthy();
    const tiles = screen.getAllByLabelText(/^Attachment /);
    // Two tiles for three records: the second homework has no files and the third belongs to
    // another subject. The tiles keep the order of the files.
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Attachment sheet.jpg',
      'Attachment notes.pdf',
    ]);
  });

  test('a picture tile opens the image viewer', async () => {
    await openDetail([homework(1, MATHS, { files: ['sheet.jpg'] })], 12);
    await act(async () => fireEvent.press(screen.getByLabelText('Attachment sheet.jpg')));
    expect(navigate).toHaveBeenCalledWith(ROUTES.IMAGE_VIEWER, {
      uri: 'https://platform.test/storage/hw/sheet.jpg',
    });
  });

  test('a subject the day does not hold leaves the body empty', async () => {
    await openDetail([homework(1, MATHS)], 99);
    expect(screen.queryByText('Newly Added')).toBeNull();
    expect(screen.queryByText('Homework 1')).toBeNull();
  });
});

test('the subject homework screen asks once for the subject’s first page', async () => {
  const { server, store } = storeWithStudents();
  server.on('GET', 'get-student-homework', answer([homework(1, MATHS)]));
  const props = screenProps({ title: 'Mathematics', subjectId: 12 });
  const view = renderWithStore(<SubjectHomeworkScreen {...props} />, store);
  await act(async () => {});
  // The second render with the same props must not run the effect again; its empty dependency list
  // is what keeps the count below at one.
  view.rerender(<SubjectHomeworkScreen {...props} />);
  await act(async () => {});
  const sent = server.requestsTo('get-student-homework');
  expect(sent).toHaveLength(1);
  // The full query is compared, so an extra parameter such as a start date would fail the test.
  expect(Object.fromEntries(sent[0].query)).toEqual({
    student_id: '5001',
    subject_id: '12',
    paginate: '1',
  });
  expect(store.getState().homework.subjectHomework).toHaveLength(1);
});
