/*
 * Checks how a flat list of homework is regrouped by subject and then by day. A small builder
 * makes records that differ in id, subject and creation time, and a helper reduces a subject to
 * its group names and homework ids, so a whole result can be compared at once.
 */
import { type HomeworkRecord, HomeworksBySubject } from './homework';

const DAY = '2024-03-15';

function homework(
  id: number,
  subjectId: number,
  createdAt: HomeworkRecord['created_at'],
): HomeworkRecord {
  const names: Record<number, string> = { 3: 'Mathematics', 12: 'English' };
  return {
    id,
    description: `Homework ${id}`,
    created_at: createdAt,
    subject: { data: { id: subjectId, name: names[subjectId] } },
  };
}

const groupsOf = (subject: { data: { id: string; homework: HomeworkRecord[] }[] }) =>
  subject.data.map((group) => [group.id, group.homework.map((one) => one.id)]);

describe('HomeworksBySubject', () => {
  test('splits a subject into the day’s homework and earlier homework, in the answer’s order', () => {
    const map = HomeworksBySubject(
      [
        homework(1, 12, '2024-03-12 10:00:00'),
        homework(2, 12, '2024-03-15 09:00:00'),
        homework(3, 12, { date: '2024-03-15 11:00:00.000000' }),
        homework(4, 12, '2024-03-14 16:00:00'),
      ],
      DAY,
    );
    expect(map['12']).toMatchObject({ id: 12, name: 'English' });
    // A group is created when its first homework turns up: homework 1 is from before DAY, so
    // 'previous' precedes 'today'. Homework 3 has its time in an object and still joins homework
    // 2.
    expect(groupsOf(map['12'])).toEqual([
      ['previous', [1, 4]],
      ['today', [2, 3]],
    ]);
    expect(map['12'].data[0].name).toBe('previous');
  });

  test('a subject with homework of the day only has no earlier group', () => {
    const map = HomeworksBySubject([homework(1, 3, '2024-03-15 08:00:00')], DAY);
    expect(groupsOf(map['3'])).toEqual([['today', [1]]]);
  });

  test('subjects are listed by ascending id, whatever the answer’s order', () => {
    const map = HomeworksBySubject(
      [homework(1, 12, '2024-03-15 08:00:00'), homework(2, 3, '2024-03-15 08:00:00')],
      DAY,
    );
    // JavaScript lists integer-like keys in ascending numeric order, so 3 precedes 12 although 12
    // was inserted first.
    expect(Object.keys(map)).toEqual(['3', '12']);
  });

  test.each([[[]], [undefined], [null]])('an answer of %p gives no subjects', (list) => {
    expect(HomeworksBySubject(list, DAY)).toEqual({});
  });
});
