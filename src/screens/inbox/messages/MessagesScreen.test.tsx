/*
 * Follows the messages of one group through display, marking as read and paging, against a fake
 * server that records the requests. openGroup loads page 1 before rendering, and returns helpers
 * to leave the screen and to reach the end of the list. heldBack keeps an answer open until the
 * test releases it, which makes the states between request and answer visible. Ids are sent as
 * read when a further page is asked for or arrives and when the screen is left, so several tests
 * compare the full list of mark-read requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { STATUS } from '@/config/constants';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { FakeReply } from '@/test/fakeHttp';
import { inboxMessage, inboxPage, inboxStore } from '@/test/inboxFixtures';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';

import { InboxScreen } from './InboxScreen';
import { MessagesScreen } from './MessagesScreen';

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});

/**
 * The group that inboxMessage falls into when no other recipient is given.
 */
const ASHAS_SECTION = 'section_71';
/**
 * Type 3 with id 102 puts a message into the group school_102, which the paging tests open while
 * it is still empty.
 */
const TO_RIVERSIDE = { notifiable_type: 3, notifiable_ids: [102] };
const READ = { read_at: '2024-03-05 10:00:00' };

/**
 * Leaving is modelled by isOpen turning false: MessagesScreen unmounts while the inbox, if shown,
 * stays and can display the effect on its card.
 */
function Screens({ groupId = ASHAS_SECTION, isOpen = true, withInbox = false }) {
  const navigation = { setOptions: jest.fn() };
  return (
    <>
      {withInbox ? <InboxScreen /> : null}
      {isOpen ? (
        <MessagesScreen navigation={navigation} route={{ params: { groupId, title: '10-B' } }} />
      ) : null}
    </>
  );
}

/** The inbox with its first page in, and the messages of a group open over it. */
async function openGroup(pages: Record<number, FakeReply>, { withInbox = false } = {}) {
  // The page is in the store before anything renders, so the screen starts with its messages and
  // not with a loading state.
  const setup = inboxStore(pages);
  await setup.loadPage(1);
  const view = renderWithStore(<Screens withInbox={withInbox} />, setup.store);
  const leave = () => act(() => view.rerender(<Screens withInbox={withInbox} isOpen={false} />));
  const reachEnd = () =>
    act(async () => {
      // Calls the list's handler directly, because the test renderer does no layout or scrolling
      // that would trigger it.
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
  return { ...setup, leave, reachEnd };
}

/** An answer the test gives when it chooses to. */
function heldBack(reply: FakeReply) {
  // The promise executor runs at once, so release already points to the resolving function when
  // heldBack returns. The empty function is there for the type checker.
  let release = () => {};
  const answer = new Promise<FakeReply>((resolve) => {
    release = () => resolve(reply);
  });
  // Each call of the handler gets the same promise. Releasing inside act also flushes the renders
  // that the answer causes.
  return { handler: () => answer, release: () => act(async () => release()) };
}

describe('the rows', () => {
  test('show the time, subject, body, sender and attachments of each message, newest first', async () => {
    await openGroup({
      1: inboxPage(
        [
          inboxMessage(3, {
            attachments: [
              { id: 31, attachment: 'https://platform.test/storage/syllabus.pdf' },
              { id: 32, attachment: 'https://platform.test/storage/bell.wav' },
            ],
          }),
          inboxMessage(2, { subject: '', created_by: null, ...READ }),
        ],
        1,
      ),
    });
    // Message 2 has an empty subject, so no heading is drawn for it and one match remains; its
    // body still shows.
    expect(screen.getAllByText(/^Message \d$/).map((node) => node.props.children)).toEqual([
      'Message 3',
    ]);
    expect(screen.getByText('Body of message 2')).toBeTruthy();
    expect(screen.getAllByText('05 Mar 2024, 09:30 am')).toHaveLength(2);
    // One match, because the message with a null sender draws no sender line. The single unread
    // dot below follows in the same way from message 2 being read.
    expect(screen.getAllByText('- Class Teacher')).toHaveLength(1);
    expect(screen.getByLabelText('Attachment syllabus.pdf')).toBeTruthy();
    expect(screen.getByLabelText('Attachment bell.wav')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Attachment /)).toHaveLength(2);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
  });

  test.each([
    ['the card', () => screen.getByText('Message 3')],
    ['the third tile', () => screen.getByLabelText('Attachment form.docx')],
  ])('a press on %s opens the message, titled with its time', async (_target, target) => {
    // Four files, so that the press can land on a tile other than the first; the ids are simply
    // the positions 0 to 3.
    const files = ['a.pdf', 'b.pdf', 'form.docx', 'd.pdf'].map((name, id) => ({
      id,
      attachment: `https://platform.test/storage/${name}`,
    }));
    runDeferredPressesAtOnce();
    await openGroup({ 1: inboxPage([inboxMessage(3, { attachments: files })], 1) });
    fireEvent.press(target());
    expect(navigate).toHaveBeenCalledWith(ROUTES.MESSAGE, {
      message: expect.objectContaining({ id: 3, subject: 'Message 3' }),
      title: '05 Mar 2024, 09:30 am',
    });
  });
});

describe('marking read', () => {
  test('leaving sends the shown unread ids once; the card spins until the answer, then shows none', async () => {
    // Holding the answer keeps the request running long enough to see the spinner on the inbox
    // card.
    const answer = heldBack({ status: 200, data: {} });
    const setup = await openGroup(
      {
        1: inboxPage([inboxMessage(4), inboxMessage(3, READ), inboxMessage(2), inboxMessage(1)], 1),
      },
      { withInbox: true },
    );
    setup.server.on('POST', 'notification/status', answer.handler);
    // Showing the messages sends nothing by itself; the request goes out on leaving.
    expect(setup.markReadRequests()).toEqual([]);

    setup.leave();
    // Message 3 was already read and is left out, so four shown messages give three ids, in list
    // order.
    expect(setup.markReadRequests()).toEqual([[4, 2, 1]]);
    await waitFor(() => expect(screen.getByLabelText('Marking read')).toBeTruthy());

    await answer.release();
    expect(screen.queryByLabelText('Marking read')).toBeNull();
    expect(screen.queryByLabelText(/unread$/)).toBeNull();
    expect(setup.store.getState().notifications.unreadCount).toBe(0);
    // The answer changes the records in the store, and that change must not set off a second
    // request.
    expect(setup.markReadRequests()).toHaveLength(1);
  });

  test('a further page marks what was shown before it; what the answer marked is not sent again', async () => {
    // Page 2 and the first mark-read answer are both held, so the test can fix the order in which
    // they arrive.
    const secondPage = heldBack(inboxPage([inboxMessage(2), inboxMessage(1)], 2, 2));
    const setup = await openGroup({
      1: inboxPage([inboxMessage(4), inboxMessage(3)], 1, 2),
    });
    setup.server.on('GET', 'notifications/user', secondPage.handler);
    const firstMark = heldBack({ status: 200, data: {} });
    setup.server.on('POST', 'notification/status', firstMark.handler);

    // Asking for page 2 also marks the messages shown so far, and it does so while that page is
    // still pending.
    await setup.reachEnd();
    await waitFor(() => expect(setup.markReadRequests()).toEqual([[4, 3]]));

    // Swapped only after the first request is in, so that one stays held while the next mark-read
    // is answered immediately.
    setup.server.on('POST', 'notification/status', { status: 200, data: {} });
    // The page arrives while ids 4 and 3 are still being marked. Once that answer is in, just 2
    // and 1 go out, without the first two being repeated.
    await secondPage.release();
    await firstMark.release();
    await waitFor(() =>
      expect(setup.markReadRequests()).toEqual([
        [4, 3],
        [2, 1],
      ]),
    );

    // Everything shown has been marked by now, so leaving adds no request.
    setup.leave();
    expect(setup.markReadRequests()).toEqual([
      [4, 3],
      [2, 1],
    ]);
  });

  // After a failed mark the ids stay unread, so 4 and 3 go out again together with 2 from the new
  // page. In the second case it is page 2 that fails, and leaving then sends nothing beyond the
  // first attempt.
  test.each([
    {
      case: 'a mark-read that failed is sent again on leaving',
      secondPage: inboxPage([inboxMessage(2)], 2, 2),
      marks: [
        [4, 3],
        [4, 3, 2],
      ],
    },
    {
      case: 'nothing is marked on leaving while the last page has failed',
      secondPage: { status: 500, data: {} },
      marks: [[4, 3]],
    },
  ])('$case', async ({ secondPage, marks }) => {
    const setup = await openGroup({
      1: inboxPage([inboxMessage(4), inboxMessage(3)], 1, 2),
      2: secondPage,
    });
    setup.server.on('POST', 'notification/status', { status: 500, data: {} });
    await setup.reachEnd();
    // Leaving while the page is still loading would test another situation, so the test waits for
    // the request to settle either way.
    await waitFor(() => expect(setup.store.getState().notifications.status).not.toBe('FETCHING'));
    setup.leave();
    await waitFor(() => expect(setup.markReadRequests()).toEqual(marks));
  });
});

describe('paging', () => {
  test('the end of the list asks for the next page once, and nothing after the last', async () => {
    const setup = await openGroup({
      1: inboxPage([inboxMessage(4, READ)], 1, 2),
      2: inboxPage([inboxMessage(3, READ)], 2, 2),
    });
    await setup.reachEnd();
    // A second call for the same end of the list must not request page 2 again. The third call
    // comes after page 2 of 2 and must request nothing.
    await setup.reachEnd();
    await waitFor(() => expect(screen.getByText('Message 3')).toBeTruthy());
    expect(setup.pageRequests()).toEqual(['1', '2']);

    await setup.reachEnd();
    expect(setup.pageRequests()).toEqual(['1', '2']);
  });

  test('while a page loads, "Loading More" shows over the messages and the tab shows its loading view', async () => {
    const setup = await openGroup(
      { 1: inboxPage([inboxMessage(4, READ)], 1, 2) },
      { withInbox: true },
    );
    // The status is set by hand with no request behind it, so the loading state lasts for as long
    // as the assertions need it.
    act(() => setup.store.getActions().notifications.updateStatus(STATUS.FETCHING));
    expect(screen.getByText('Loading More')).toBeTruthy();
    expect(screen.getByText('Message 4')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // In the first case page 3 of 4 holds a message for the group, so page 4 is never requested. In
  // the second, page 1 announces 4 pages but pages 2 and 3 announce 3, and loading stops at 3,
  // following the newer count. In the third, the failure of page 2 ends the search.
  test.each<{ case: string; pages: Record<number, FakeReply>; asked: string[]; shows: string }>([
    {
      case: 'until a page brings a message of the group',
      pages: {
        2: inboxPage([inboxMessage(8, READ)], 2, 4),
        3: inboxPage([inboxMessage(7, { ...READ, ...TO_RIVERSIDE })], 3, 4),
      },
      asked: ['1', '2', '3'],
      shows: 'Message 7',
    },
    {
      case: 'to the last page when none does',
      pages: { 2: inboxPage([inboxMessage(8, READ)], 2, 3), 3: inboxPage([], 3, 3) },
      asked: ['1', '2', '3'],
      shows: 'No New Messages',
    },
    {
      case: 'until a page fails, which it says',
      pages: { 2: { status: 500, data: {} } },
      asked: ['1', '2'],
      shows: 'Could not load your messages',
    },
  ])('an empty group loads page after page $case', async ({ pages, asked, shows }) => {
    // Page 1 holds a message for another group only, which leaves school_102 empty and starts the
    // search for more.
    const setup = inboxStore({ 1: inboxPage([inboxMessage(9, READ)], 1, 4), ...pages });
    await setup.loadPage(1);
    const held = heldBack(pages[2]);
    // Page 2 waits for the release, so the loading text can be observed. Other pages come from the
    // map, and one that is not listed fails with status 500.
    setup.server.on('GET', 'notifications/user', (request) => {
      const asked = Number(request.query.get('page'));
      return asked === 2 ? held.handler() : (setup.pages[asked] ?? { status: 500, data: {} });
    });
    renderWithStore(<Screens groupId="school_102" />, setup.store);

    await waitFor(() => expect(screen.getByText('Loading More')).toBeTruthy());
    // The empty text and the loading text show together while the search is still running.
    expect(screen.getByText('No New Messages')).toBeTruthy();
    await held.release();

    await waitFor(() => expect(screen.queryByText('Loading More')).toBeNull());
    await waitFor(() => expect(setup.pageRequests()).toEqual(asked));
    expect(screen.getByText(shows)).toBeTruthy();
  });

  test('after a failed page, Refresh asks for that page again and goes on from there', async () => {
    // Page 2 is not in the map, so the automatic search fails there.
    const setup = inboxStore({ 1: inboxPage([inboxMessage(9, READ)], 1, 3) });
    await setup.loadPage(1);
    renderWithStore(<Screens groupId="school_102" />, setup.store);
    await screen.findByText('Could not load your messages');

    setup.pages[2] = inboxPage([inboxMessage(8, { ...READ, ...TO_RIVERSIDE })], 2, 3);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Message 8');
    // The retry resumes at page 2 and does not go back to page 1. Page 3 is not requested, because
    // message 8 belongs to the group.
    expect(setup.pageRequests()).toEqual(['1', '2', '2']);
  });
});

test('the header takes the group title', () => {
  const { store } = inboxStore();
  const navigation = { setOptions: jest.fn() };
  // No page is loaded and the id matches no group, so the title has to come from the route params,
  // and the list shows its empty text.
  renderWithStore(
    <MessagesScreen
      navigation={navigation}
      route={{ params: { groupId: 'none', title: '10-B' } }}
    />,
    store,
  );
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: '10-B' });
  expect(screen.getByText('No New Messages')).toBeTruthy();
});
