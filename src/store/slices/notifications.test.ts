/*
 * Runs the notifications slice inside a whole app store whose API client answers from a fake
 * server. The students set in the store decide which inbox groups exist; loaded records are then
 * filed into those groups and counted as unread. The tests follow that path from building the
 * groups, through paging and filing, to marking messages read. Students are set before any
 * request, because records are filed for the students known when a page arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createApiClient } from '@/api/client';
import { Config } from '@/config/settings';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { school, student } from '@/test/schoolFixtures';

import { createAppStore } from '../createAppStore';
import type { NotificationRecord } from './notifications';

const GREEN = school(101, [], { name: 'Greenfield' });
const RIVER = school(102, [], { name: 'Riverside' });
const AARAV = student(5001, GREEN, { section_id: 71 });
const DIYA = student(5002, RIVER, { section_id: 32 });

/**
 * By default a message is unread and addressed to section 71, so it lands in section_71; extra is
 * spread last and overrides any of these fields.
 */
const message = (id: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  context: 'General',
  subject: `Message ${id}`,
  notifiable_type: 2,
  notifiable_ids: [71],
  read_at: null,
  ...extra,
});

/**
 * The current page may be a number or text, as one test answers with '1'.
 */
function page(data: NotificationRecord[], currentPage: number | string, totalPages = 2): FakeReply {
  return {
    status: 200,
    data: { data, meta: { pagination: { current_page: currentPage, total_pages: totalPages } } },
  };
}

/**
 * inbox is a function so that each call reads the store's latest state; a state object held from
 * before a request would not show its result.
 */
function setup(students = [AARAV, DIYA]) {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  store.getActions().students.setStudents(students);
  const inbox = () => store.getState().notifications;
  const unreadBy = () =>
    Object.fromEntries(inbox().groupMessages.map((group) => [group.uniqId, group.unread]));
  return { server, store, inbox, unreadBy };
}

describe('inbox groups follow the students', () => {
  test('setting the students rebuilds the groups and regroups what is loaded', async () => {
    const { server, store, inbox } = setup([AARAV]);
    expect(inbox().groups.map((group) => group.uniqId)).toEqual([
      'notification',
      'school_101',
      'section_71',
    ]);
    server.on('GET', 'notifications/user', page([message(2, { notifiable_ids: [71, 32] })], 1));
    await store.getActions().notifications.requestNotifications();
    store.getActions().students.setStudents([AARAV, DIYA]);
    expect(inbox().groups.map((group) => group.uniqId)).toEqual([
      'notification',
      'school_101',
      'section_71',
      'school_102',
      'section_32',
    ]);
    // Group ids were worked out when the page arrived, for the students known then.
    expect(
      inbox()
        .messagesById('section_71')
        ?.notifications.map((record) => record.id),
    ).toEqual([2]);
    // The message names section 32 too, but only the student of section 71 was known when it
    // arrived. Adding the second student creates section_32 without filing the old record there.
    expect(inbox().messagesById('section_32')?.notifications).toEqual([]);
  });
});

describe('requestNotifications', () => {
  // A missing page and page 0 both fall back to 1. The whole query is compared, so an added
  // parameter fails the test as well.
  test.each([undefined, 0, 1])('page %p asks for page 1 with the inbox query', async (asked) => {
    const { server, store } = setup();
    server.on('GET', 'notifications/user', page([], 1));
    await store.getActions().notifications.requestNotifications(asked);
    expect(Object.fromEntries(server.sent[0].query)).toEqual({
      orderBy: 'id',
      sortedBy: 'desc',
      limit: '50',
      page: '1',
      include: 'notificationStatus',
      school_id: Config.SCHOOL_ID,
    });
  });

  test('"no" is stored under newnotification before the request goes out', async () => {
    const { server, store } = setup();
    await AsyncStorage.setItem('newnotification', 'yes');
    let storedWhenAsked: string | null = null;
    // Storage is read inside the reply handler, at the moment the server is asked. A read after
    // the request had finished could not show which came first.
    server.on('GET', 'notifications/user', async () => {
      storedWhenAsked = await AsyncStorage.getItem('newnotification');
      return page([], 1);
    });
    await store.getActions().notifications.requestNotifications(3);
    expect(storedWhenAsked).toBe('no');
    expect(server.sent[0].query.get('page')).toBe('3');
  });

  test('a failed storage write does not hold the request back', async () => {
    const { server, store, inbox } = setup();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    server.on('GET', 'notifications/user', page([message(1)], 1));
    await store.getActions().notifications.requestNotifications();
    expect(inbox().data.map((record) => record.id)).toEqual([1]);
  });

  test('a first page arriving empty leaves every group empty and nothing unread', async () => {
    const { server, store, inbox } = setup();
    server.on('GET', 'notifications/user', page([], 1, 0));
    await store.getActions().notifications.requestNotifications();
    // Five groups: the general one, two schools and two sections. They exist even when no record
    // fills them.
    expect(inbox().groupMessages).toHaveLength(5);
    expect(inbox().groupMessages.every((group) => group.notifications.length === 0)).toBe(true);
    expect(inbox().unreadCount).toBe(0);
    expect(inbox().status).toBe('SUCCESS');
  });

  test('page 2 is appended; a later page 1 replaces both', async () => {
    const { server, store, inbox } = setup();
    const ids = () => inbox().data.map((record) => record.id);
    server.on('GET', 'notifications/user', page([message(4), message(3)], 1));
    await store.getActions().notifications.requestNotifications(1);
    server.on('GET', 'notifications/user', page([message(2), message(1)], 2));
    await store.getActions().notifications.requestNotifications(2);
    expect(ids()).toEqual([4, 3, 2, 1]);
    expect(inbox().meta?.pagination?.current_page).toBe(2);
    expect(inbox().unreadCount).toBe(4);

    // The page number comes as text here and must still count as the first page: the list becomes
    // [5] rather than growing to five records.
    server.on('GET', 'notifications/user', page([message(5)], '1'));
    await store.getActions().notifications.requestNotifications();
    expect(ids()).toEqual([5]);
  });

  test('records are filed by recipients and counted per group', async () => {
    const { server, store, inbox, unreadBy } = setup();
    server.on(
      'GET',
      'notifications/user',
      page(
        [
          message(6, { notifiable_type: 1, notifiable_ids: [5001, 5002] }),
          message(5, { notifiable_type: 2, notifiable_ids: [71, 32] }),
          message(4, { notifiable_type: 3, notifiable_ids: [102], read_at: '2024-03-01 09:00:00' }),
          message(3, { notifiable_type: 7, notifiable_ids: [5001] }),
          message(2, { context: 'Attendance', notifiable_type: 7 }),
        ],
        1,
      ),
    );
    await store.getActions().notifications.requestNotifications();
    // Type 1 ids are students and resolve to their sections, 5001 to section_71 and 5002 to
    // section_32. Type 2 names sections and type 3 schools. Type 7 matches no group although 5001
    // is a known student, while the Attendance context goes to the notification group despite the
    // same type.
    expect(inbox().data.map((record) => record.groupIds)).toEqual([
      ['section_71', 'section_32'],
      ['section_71', 'section_32'],
      ['school_102'],
      [],
      ['notification'],
    ]);
    expect(unreadBy()).toEqual({
      notification: 1,
      school_101: 0,
      section_71: 2,
      school_102: 0,
      section_32: 2,
    });
    // The total adds up the groups, not the records: 1 + 2 + 2 = 5. Messages 6 and 5 count twice,
    // message 3 has no group and counts nowhere, and message 4 is already read.
    expect(inbox().unreadCount).toBe(5);
  });

  test('a failed page keeps what was loaded', async () => {
    const { server, store, inbox } = setup();
    server.on('GET', 'notifications/user', page([message(1)], 1));
    await store.getActions().notifications.requestNotifications();
    server.on('GET', 'notifications/user', { problem: 'timeout' });
    await store.getActions().notifications.requestNotifications(2);
    expect(inbox().status).toBe('FAILED');
    expect(inbox().data.map((record) => record.id)).toEqual([1]);
    expect(inbox().meta?.pagination?.current_page).toBe(1);
  });
});

describe('marking messages read', () => {
  // Leaves three unread messages: 3 and 1 in section_71, 2 in section_32.
  async function loaded() {
    const context = setup();
    context.server.on(
      'GET',
      'notifications/user',
      page([message(3), message(2, { notifiable_ids: [32] }), message(1)], 1),
    );
    await context.store.getActions().notifications.requestNotifications();
    return context;
  }

  test('the server is told first, then the records turn read in place', async () => {
    const { server, store, inbox, unreadBy } = await loaded();
    server.on('POST', 'notification/status', { status: 200, data: {} });
    // The ids mix a number, a numeric string and one that no record has. All are sent as given;
    // '2' still matches record 2, and 404 changes nothing.
    await store.getActions().notifications.markAsReadRequest([3, '2', 404]);

    const [request] = server.requestsTo('notification/status');
    expect(request.body).toEqual({
      read_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      notification_ids: [3, '2', 404],
    });
    expect(inbox().data.map((record) => [record.id, Boolean(record.read_at)])).toEqual([
      [3, true],
      [2, true],
      [1, false],
    ]);
    // Reading message 3 leaves only message 1 unread in section_71, and reading message 2 empties
    // the count of section_32.
    expect(unreadBy()).toMatchObject({ section_71: 1, section_32: 0 });
    expect(inbox().unreadCount).toBe(1);
    expect(inbox().markReadStatus).toBe('SUCCESS');
  });

  test('a refused mark leaves the records unread', async () => {
    const { server, store, inbox } = await loaded();
    server.on('POST', 'notification/status', { status: 500, data: {} });
    await store.getActions().notifications.markAsReadRequest([3]);
    // All three stay unread, since a refused request must not touch the records.
    expect(inbox().unreadCount).toBe(3);
    expect(inbox().markReadStatus).toBe('FAILED');
  });
});
