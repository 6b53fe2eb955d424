/*
 * Exercises the inbox on plain data: groups are built from the account's students, records are
 * matched to group ids, then filed into the groups and counted as unread, and pages are merged and
 * marked read. Three students in two schools stand for the account, and two of them share a
 * section, which drives the naming and duplicate cases. The filing tests reuse one built group
 * list, so they rely on grouping leaving its input unchanged.
 */
import { school, student } from '@/test/schoolFixtures';

import {
  buildNotificationGroups,
  countUnread,
  findGroup,
  groupNotifications,
  markRecordsRead,
  mergeNotificationPage,
  type NotificationRecord,
  notificationGroupIds,
} from './inboxGroups';

const GREEN = school(101, [], { name: 'Greenfield' });
const RIVER = school(102, [], { name: 'Riverside' });
const AARAV = student(5001, GREEN, {
  name: 'Aarav',
  section_id: 71,
  standard_name: 'vii',
  section_name: 'a',
});
/**
 * Same school and section as Aarav but a different student id, so two students lead to the single
 * group id section_71.
 */
const ISHA = student(5004, GREEN, {
  name: 'Isha',
  section_id: 71,
  standard_name: 'vii',
  section_name: 'a',
});
const DIYA = student(5002, RIVER, {
  name: 'Diya',
  section_id: 32,
  standard_name: 'iii',
  section_name: 'b',
});
/**
 * The order matters: matched section ids come out in student order, which puts section 71 ahead of
 * 32.
 */
const STUDENTS = [AARAV, DIYA, ISHA];
const SCHOOLS = [GREEN, RIVER];

const uniqIds = (students: Parameters<typeof buildNotificationGroups>[0]) =>
  buildNotificationGroups(students).map((group) => group.uniqId);

describe('inbox groups of the account’s students', () => {
  test('one student: the system group, the school, the section', () => {
    const kabir = student(5003, GREEN, {
      name: 'Kabir',
      section_id: 52,
      standard_name: '10',
      section_name: 'b',
    });
    // The full shape is compared here, so a field added to any group must be added here too. The
    // system group has no school_id and is put in front after the sort, which keeps it first
    // whatever the school ids are.
    expect(buildNotificationGroups([kabir])).toEqual([
      {
        uniqId: 'notification',
        id: 'notification',
        type: 'notification',
        label: 'Notifications',
        info: 'All the system generated notifications are shown here',
        notifications: [],
      },
      {
        uniqId: 'school_101',
        id: 101,
        type: 'school',
        label: 'Greenfield',
        school_id: 101,
        info: 'All the messages sent to school are shown here',
        notifications: [],
      },
      {
        uniqId: 'section_52',
        id: 52,
        type: 'section',
        label: '10-B',
        subLabel: 'Kabir',
        avatar: kabir.avatar,
        school_id: 101,
        student_id: 5003,
        info: 'All the messages sent to this section or student studying in this section are shown here',
        notifications: [],
      },
    ]);
  });

  test('two students of one section share a group named after the first', () => {
    const groups = buildNotificationGroups([ISHA, AARAV]);
    expect(groups.map((group) => group.uniqId)).toEqual([
      'notification',
      'school_101',
      'section_71',
    ]);
    // Isha is listed first, so her group is kept; Aarav's has the same uniqId and is dropped,
    // leaving her name and id on the shared section.
    expect(groups[2]).toMatchObject({ subLabel: 'Isha', student_id: 5004 });
  });

  // School groups are collected before section groups, then a stable sort on school id brings each
  // school together with its sections. In the first row 7, 3, 71, 31, 72 becomes 3, 31, 7, 71, 72.
  // In the second, sorting as text would put school 20 ahead of school 3. A student without a
  // school record still gets a section group.
  test.each`
    case                                         | students                                                                                                                             | order
    ${'schools in ascending id, sections after'} | ${[student(1, school(7), { section_id: 71 }), student(2, school(3), { section_id: 31 }), student(3, school(7), { section_id: 72 })]} | ${['notification', 'school_3', 'section_31', 'school_7', 'section_71', 'section_72']}
    ${'numeric order, not text order'}           | ${[student(1, school(20), { section_id: 1 }), student(2, school(3), { section_id: 2 })]}                                             | ${['notification', 'school_3', 'section_2', 'school_20', 'section_1']}
    ${'a student without a school record'}       | ${[student(1, GREEN, { section_id: 9, schoolWithSetting: { data: null } })]}                                                         | ${['notification', 'section_9']}
    ${'no students'}                             | ${[]}                                                                                                                                | ${['notification']}
    ${'students not loaded'}                     | ${undefined}                                                                                                                         | ${['notification']}
  `('$case', ({ students, order }) => {
    expect(uniqIds(students)).toEqual(order);
  });
});

describe('the groups a record belongs to', () => {
  // The cast lets rows pass recipient values the record type does not allow, such as a missing
  // list.
  const general = (type: unknown, ids: unknown): NotificationRecord =>
    ({
      id: 1,
      context: 'General',
      notifiable_type: type,
      notifiable_ids: ids,
    }) as NotificationRecord;

  // Context is checked before recipients, so a record without one goes to the system group even
  // though it addresses student 5001. Recipient ids are compared strictly, hence '5001' matches
  // nobody. For sections [32, 71, 999] the result follows the student list, not the recipient
  // list, and 999 is ignored.
  test.each`
    case                                        | record                                                   | groupIds
    ${'a system notification'}                  | ${{ id: 1, context: 'Fees', notifiable_type: 7 }}        | ${['notification']}
    ${'a record without context'}               | ${{ id: 1, notifiable_type: 1, notifiable_ids: [5001] }} | ${['notification']}
    ${'students: each addressed one’s section'} | ${general(1, [5001, 5002])}                              | ${['section_71', 'section_32']}
    ${'students of one section: named once'}    | ${general(1, [5001, 5004])}                              | ${['section_71']}
    ${'students by text ids do not match'}      | ${general(1, ['5001'])}                                  | ${[]}
    ${'sections of the account'}                | ${general(2, [32, 71, 999])}                             | ${['section_71', 'section_32']}
    ${'a section of nobody in the account'}     | ${general(2, [999])}                                     | ${[]}
    ${'whole school'}                           | ${general(3, [102])}                                     | ${['school_102']}
    ${'whole school by text id'}                | ${general(3, ['102'])}                                   | ${[]}
    ${'no recipients listed'}                   | ${general(2, undefined)}                                 | ${[]}
  `('$case', ({ record, groupIds }) => {
    expect(notificationGroupIds(record, STUDENTS, SCHOOLS)).toEqual(groupIds);
  });

  test.each([4, 5, 6, 7, 8, 9, 10])(
    'a school message of recipient type %p is in no group',
    (type) => {
      // The ids belong to a known student, section and school, so the empty result can come only
      // from the recipient type.
      expect(notificationGroupIds(general(type, [5001, 71, 101]), STUDENTS, SCHOOLS)).toEqual([]);
    },
  );
});

describe('groups with their messages', () => {
  const GROUPS = buildNotificationGroups([AARAV, DIYA]);
  // Group ids are written by hand, which keeps filing independent of the recipient matching. Null,
  // empty and absent read_at all mean unread.
  const records: NotificationRecord[] = [
    { id: 5, groupIds: ['section_71', 'section_32'], read_at: null },
    { id: 4, groupIds: ['notification'], read_at: '2024-03-01 10:00:00' },
    { id: 3, groupIds: ['section_71'], read_at: '' },
    { id: 2, groupIds: ['section_404'] },
    { id: 1, groupIds: [] },
  ];

  test('each record is listed, in order, in every group it names; unknown groups are skipped', () => {
    const grouped = groupNotifications(GROUPS, records);
    const listed = Object.fromEntries(
      grouped.map((group) => [group.uniqId, group.notifications.map((record) => record.id)]),
    );
    expect(listed).toEqual({
      notification: [4],
      school_101: [],
      section_71: [5, 3],
      school_102: [],
      section_32: [5],
    });
    // Counts follow the group order: notification, school_101, section_71, school_102, section_32.
    // Record 4 is read, so its group stays at 0; records 5 and 3 give section_71 its 2.
    expect(grouped.map((group) => group.unread)).toEqual([0, 0, 2, 0, 1]);
    // Record 5 is counted in both of its sections, so two unread records add up to 3. Records 2
    // and 1 are unread too but land in no group, so they add nothing.
    expect(countUnread(grouped)).toBe(3);
  });

  test('the groups as built stay untouched', () => {
    groupNotifications(GROUPS, records);
    // Filing works on copies with fresh notification arrays. Pushing into the built groups instead
    // would list records again on each later call.
    expect(
      GROUPS.every((group) => group.notifications.length === 0 && group.unread === undefined),
    ).toBe(true);
  });

  // Both rows return early. Without records the given groups come back with no unread field, which
  // the count treats as 0.
  test.each`
    case            | groups    | data       | unreadCount
    ${'no groups'}  | ${[]}     | ${records} | ${0}
    ${'no records'} | ${GROUPS} | ${[]}      | ${0}
  `('$case: unread count $unreadCount', ({ groups, data, unreadCount }) => {
    const grouped = groupNotifications(groups, data);
    expect(grouped).toEqual(groups);
    expect(countUnread(grouped)).toBe(unreadCount);
  });

  test.each([
    ['section_71', 'section_71'],
    ['notification', 'notification'],
    ['section_999', undefined],
  ])('findGroup(%p)', (uniqId, found) => {
    expect(findGroup(groupNotifications(GROUPS, records), uniqId)?.uniqId).toBe(found);
  });
});

describe('pages and read marks', () => {
  const loaded: NotificationRecord[] = [{ id: 3 }, { id: 2 }];
  const page: NotificationRecord[] = [{ id: 1 }];

  // The page number may be a number or a text, and both must be recognised as the first page;
  // otherwise a refresh would append to the old records instead of replacing them.
  test.each`
    currentPage | ids
    ${1}        | ${[1]}
    ${'1'}      | ${[1]}
    ${2}        | ${[3, 2, 1]}
    ${'2'}      | ${[3, 2, 1]}
  `('page $currentPage gives $ids', ({ currentPage, ids }) => {
    const merged = mergeNotificationPage(loaded, page, {
      pagination: { current_page: currentPage },
    });
    expect(merged.map((record) => record.id)).toEqual(ids);
  });

  test('marking keeps the order and leaves other records as they were', () => {
    const data: NotificationRecord[] = [
      { id: 9, read_at: null },
      { id: 8, read_at: null },
      { id: 7, read_at: '2024-01-01 08:00:00' },
    ];
    // The text '9' matches the numeric id 9, record 7 has its earlier read time overwritten, and
    // 404 matches nothing and adds no record.
    const marked = markRecordsRead(data, ['9', 7, 404], '2024-03-05 12:00:00');
    expect(marked.map((record) => [record.id, record.read_at])).toEqual([
      [9, '2024-03-05 12:00:00'],
      [8, null],
      [7, '2024-03-05 12:00:00'],
    ]);
    // Identity is checked, not just equality: a record that was not listed is passed through as
    // the same object, while marked ones are copied.
    expect(marked[1]).toBe(data[1]);
  });
});
