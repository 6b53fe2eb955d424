/*
 * Tests the teacher details screen against a fake server that answers by student id. The cases
 * cover a full answer, answers with parts missing, and a switch of student whose load fails. Both
 * students share a school, so what differs between their loads is the id in the query.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '@/test/fakeHttp';
import { renderWithStore } from '@/test/renderWithStore';
import { storeWithStudents } from '@/test/storeWithStudents';

import { fakeNavigation, kabirAt, schoolWith } from './profileTestSupport';
import { TEACHER_DETAILS_TITLE, TeacherDetailsScreen } from './TeacherDetailsScreen';

const GREEN = schoolWith(101);
const KABIR = kabirAt(GREEN);
const MEERA = kabirAt(GREEN, { id: 5004, name: 'Meera Mehta' });
const PATH = 'student/teacher';

function setup(replies: Record<string, FakeReply>) {
  const { store, server } = storeWithStudents([KABIR, MEERA]);
  // A student without a prepared reply gets a 404, so asking for the wrong id shows up as a failed
  // load. The numeric keys in the tests match the query text because object keys are strings.
  server.on('GET', PATH, (sent) => replies[sent.query.get('student_id') ?? ''] ?? { status: 404 });
  const navigation = fakeNavigation();
  renderWithStore(<TeacherDetailsScreen navigation={navigation} />, store);
  return { store, server, navigation };
}

const subjects = [
  { subject: 'Mathematics', teacher: 'Suresh Menon' },
  { subject: 'English', teacher: 'Kavita Joshi' },
];

test('shows the class teacher and each subject’s teacher of the active student', async () => {
  const { server, navigation } = setup({
    5003: { status: 200, data: { classTeacher: 'Deepak Verma', teacherSubjects: subjects } },
  });
  expect(await screen.findByText('Deepak Verma')).toBeTruthy();
  expect(screen.getByText('Class Teacher')).toBeTruthy();
  expect(screen.getByText('Subject Teachers')).toBeTruthy();
  // queryByText gives null for a missing text, which turns the result false, and it throws when a
  // text appears twice, so each must be there exactly once.
  expect(
    ['Mathematics', 'Suresh Menon', 'English', 'Kavita Joshi'].every((text) =>
      screen.queryByText(text),
    ),
  ).toBe(true);
  expect(screen.getByText('School 101')).toBeTruthy();
  expect(server.requestsTo(PATH)[0].query.get('student_id')).toBe('5003');
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: TEACHER_DETAILS_TITLE });
});

// The second case sends an empty classTeacher, which must hide the heading just as a missing one
// does. The subject heading stays even with no subjects to list.
test.each([
  {
    case: 'no class teacher',
    answer: { teacherSubjects: subjects },
    shown: ['Subject Teachers', 'Mathematics'],
  },
  { case: 'no subject teachers', answer: { classTeacher: '' }, shown: ['Subject Teachers'] },
])('an answer with $case shows only what it has', async ({ answer, shown }) => {
  setup({ 5003: { status: 200, data: answer } });
  await screen.findByText('Subject Teachers');
  expect(screen.queryByText('Class Teacher')).toBeNull();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // Suresh Menon teaches Mathematics in the fixture, so his name must appear exactly when the case
  // expects that subject.
  expect(screen.queryByText('Suresh Menon') !== null).toBe(shown.includes('Mathematics'));
});

test('a change of student loads again, keeping the last list when that load fails', async () => {
  const { store, server } = setup({
    5003: { status: 200, data: { classTeacher: 'Deepak Verma', teacherSubjects: subjects } },
    5004: { status: 500, data: {} },
  });
  await screen.findByText('Deepak Verma');

  act(() => store.getActions().students.changeActive(MEERA));

  // Kabir is active from the start and 5004 is Meera, so this pins one load for each student in
  // order before the kept list is checked.
  await waitFor(() =>
    expect(server.requestsTo(PATH).map((sent) => sent.query.get('student_id'))).toEqual([
      '5003',
      '5004',
    ]),
  );
  expect(await screen.findByText('Deepak Verma')).toBeTruthy();
  expect(screen.getByText('Meera Mehta')).toBeTruthy();
});
