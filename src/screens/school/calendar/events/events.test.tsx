/*
 * Renders the events list, the timeline and the details screen against a real store with a
 * scripted server and a clock frozen at NOW. Helpers build events, prepare the store and open each
 * screen with a fake navigation object, while the navigation service is spied on so that presses
 * can be checked without moving anywhere. The sample events are placed around NOW so that each
 * time group has at least one. List tests wait for the request sent on mounting; timeline tests
 * load the store first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventColors } from '@/config/palette';
import { navigationService, ROUTES } from '@/services/navigationService';
import { freezeClock } from '@/test/clock';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { styleOf } from '@/test/styleOf';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';
import type { AppStore } from '@/store/createAppStore';
import type { ReceivedEvent } from '@/store/slices/events';
import { defaultTheme } from '@/ui';

import { AllEventsScreen } from './AllEventsScreen';
import { EventDetailsScreen } from './EventDetailsScreen';
import { EventsScreen } from './EventsScreen';

// A Friday; the week runs from Sunday 10 March to Saturday 16 March.
const NOW = '2024-03-15 11:20:00';

/**
 * Only id, subject, type and times vary between events; school, notifiable type and section are
 * the same for all, so grouping differences come from the times alone.
 */
const event = (
  id: number,
  subject: string,
  type: string,
  start_time: string,
  end_time: string,
): ReceivedEvent => ({
  id,
  subject,
  body: `About ${subject}`,
  type,
  start_time,
  end_time,
  school_id: 101,
  notifiable_type: 2,
  sections: { data: [{ id: 71 }] },
});

/**
 * Started on the 14th and ends on the 16th, so it is running at NOW. Its type has no colour of its
 * own, which the colour test relies on.
 */
const SCIENCE_WEEK = event(
  1,
  'Science Week',
  'event',
  '2024-03-14 09:00:00',
  '2024-03-16 17:00:00',
);
/**
 * Starts five days after NOW, which makes it upcoming.
 */
const FOOTBALL = event(2, 'Football Final', 'sport', '2024-03-20 08:00:00', '2024-03-20 12:00:00');
/**
 * Ended earlier in the month of NOW, so it counts as recent rather than older.
 */
const QUIZ = event(3, 'City Quiz', 'Exam', '2024-03-01 10:00:00', '2024-03-01 13:00:00');
/**
 * Also recent, but it ends on the 12th, after the quiz on the 1st. It is listed after the quiz
 * here, so the order test shows that the later end is moved to the front.
 */
const CAMP = event(4, 'Nature Camp', 'event', '2024-03-10 09:00:00', '2024-03-12 18:00:00');
/**
 * Ended in January, two months before NOW, and so falls in the oldest group.
 */
const SPORTS_DAY = event(5, 'Sports Day', 'sport', '2024-01-10 08:00:00', '2024-01-10 16:00:00');
const EVENTS = [SCIENCE_WEEK, FOOTBALL, QUIZ, CAMP, SPORTS_DAY];

/**
 * The empty implementation keeps presses from reaching a real navigator while their arguments are
 * still recorded.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});

beforeEach(() => {
  // The clock is set before anything renders, since the groups and the today row depend on the
  // current date.
  freezeClock(NOW);
  runDeferredPressesAtOnce();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the whole setup, so a test can count the requests sent or change the server's reply
 * midway.
 */
function storeWithEvents(events: ReceivedEvent[] = EVENTS, status = 200) {
  const setup = storeWithStudents([AARAV, DIYA]);
  setup.server.on('GET', 'get-calendar-events', { status, data: { data: events } });
  return setup;
}

const fakeNavigation = () => ({ setOptions: jest.fn() });

/**
 * Rendering only starts the request, so callers have to await a find query before they check the
 * list.
 */
function openEvents(store: AppStore) {
  const navigation = fakeNavigation();
  const route = { key: 'EVENTS-1', name: ROUTES.EVENTS, params: { title: 'EVENTS' } };
  renderWithStore(<EventsScreen navigation={navigation as never} route={route as never} />, store);
  return navigation;
}

/**
 * Limits queries to one card, because labels such as 'Started on' occur in several cards at once.
 */
const card = (subject: string) => within(screen.getByLabelText(subject));

describe('the events by time group', () => {
  test.each<[string, string, string, string, string]>([
    ['running now', 'Science Week', 'Events in progress', 'Started on', 'Ending on'],
    ['to come', 'Football Final', 'Upcoming Events', 'Starts on', 'Ends on'],
    ['ended this month', 'City Quiz', 'Recent Events', 'Started on', 'Ended on'],
    ['ended long ago', 'Sports Day', 'Older Events', 'Started on', 'Ended on'],
  ])(
    'an event %s is under its heading with its labels',
    async (_case, subject, heading, start, end) => {
      const { store } = storeWithEvents();
      openEvents(store);
      await screen.findByText(subject);

      expect(screen.getByText(heading)).toBeTruthy();
      // Checks the wording and the shape of the date but leaves the time open: for Science Week
      // the text has to begin like 'Started on - 14 Mar 2024, '.
      expect(card(subject).getByText(new RegExp(`^${start} - \\d{2} \\w{3} 2024, `))).toBeTruthy();
      expect(card(subject).getByText(new RegExp(`^${end} - \\d{2} \\w{3} 2024, `))).toBeTruthy();
    },
  );

  test('the sections stand live, upcoming, recent, past; each latest end first', async () => {
    const { store } = storeWithEvents();
    openEvents(store);
    await screen.findByText('Science Week');
    // Matches come in the order they are drawn. The anchors keep bodies such as 'About Science
    // Week' out, since only a single word may stand before Week.
    const order = screen
      .getAllByText(
        /^(Events in progress|Upcoming Events|Recent Events|Older Events|\w+ (Week|Final|Quiz|Camp|Day))$/,
      )
      .map((text) => text.props.children);
    expect(order).toEqual([
      'Events in progress',
      'Science Week',
      'Upcoming Events',
      'Football Final',
      'Recent Events',
      'Nature Camp',
      'City Quiz',
      'Older Events',
      'Sports Day',
    ]);
  });

  test('a card shows its dates and its type; a tap opens its details', async () => {
    const { store } = storeWithEvents();
    openEvents(store);
    await screen.findByText('Football Final');

    // Noon has to read 12:00 pm, the case a twelve-hour format most easily gets wrong.
    expect(card('Football Final').getByText(' - 20 Mar 2024, 08:00 am')).toBeTruthy();
    expect(card('Football Final').getByText(' - 20 Mar 2024, 12:00 pm')).toBeTruthy();
    expect(card('Football Final').getByText('# sport')).toBeTruthy();
    fireEvent.press(screen.getByText('Football Final'));
    // The details screen is titled with the event's type, not its subject.
    expect(navigate).toHaveBeenCalledWith(ROUTES.EVENT_DETAILS, {
      title: 'sport',
      event: expect.objectContaining({ id: 2, subject: 'Football Final' }),
    });
  });

  test.each<[string, string, string]>([
    ['a known type takes its colour', 'Football Final', EventColors.sport!],
    ['an unknown type takes the primary colour', 'Science Week', defaultTheme.colors.primary],
  ])('%s', async (_case, subject, colour) => {
    const { store } = storeWithEvents();
    openEvents(store);
    await screen.findByText(subject);
    expect(styleOf(screen.getByText(subject)).color).toBe(colour);
  });

  test('"VIEW ALL" opens the timeline', async () => {
    const { store } = storeWithEvents();
    openEvents(store);
    fireEvent.press(await screen.findByLabelText('VIEW ALL Upcoming Events'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.ALL_EVENTS, { title: 'EVENTS' });
  });

  test('a student without events sees only that nothing is coming', async () => {
    const { store, server } = storeWithEvents();
    openEvents(store);
    await screen.findByText('Science Week');
    await act(async () => {
      store.getActions().students.changeActive(DIYA);
    });

    // One request comes from mounting and one from the change of student. The server's reply is
    // the same both times, so the empty list is due to the grouping by student and not to an empty
    // reply.
    expect(server.sent.filter((request) => request.path === 'get-calendar-events')).toHaveLength(2);
    expect(screen.getByText('NO UPCOMING EVENTS')).toBeTruthy();
    expect(
      screen.queryByText(/Events in progress|Upcoming Events|Recent Events|Older Events/),
    ).toBeNull();
    // The link belongs to a filled group's heading; the notice for an empty upcoming group has
    // none.
    expect(screen.queryByText('VIEW ALL')).toBeNull();
  });

  test('a failed request says so instead of showing the events held; Refresh asks again', async () => {
    const { store, server } = storeWithEvents([FOOTBALL]);
    openEvents(store);
    await screen.findByText('Football Final');
    // From here each request fails, while the event from the first load has already been received.
    server.on('GET', 'get-calendar-events', { status: 500, data: {} });
    await act(async () => {
      store.getActions().students.changeActive(DIYA);
    });
    // Going back to the first student matters: the football final is this student's, so its
    // absence below shows that the failure hides events and not merely that the other student has
    // none.
    await act(async () => {
      store.getActions().students.changeActive(AARAV);
    });
    // Mounting, changing to the second student and changing back make three.
    expect(server.sent.filter((request) => request.path === 'get-calendar-events')).toHaveLength(3);
    expect(store.getState().events.status).toBe('FAILED');
    expect(screen.getByText('Could not load the events')).toBeTruthy();
    expect(screen.queryByText('Football Final')).toBeNull();
    // The notice for an empty list would wrongly claim that nothing is planned, so a failure must
    // not show it.
    expect(screen.queryByText('NO UPCOMING EVENTS')).toBeNull();

    // The good reply has to be in place before the press, as Refresh sends its request at once.
    server.on('GET', 'get-calendar-events', { status: 200, data: { data: [FOOTBALL] } });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Football Final');
  });
});

describe('the timeline', () => {
  async function openTimeline(events: ReceivedEvent[]) {
    const { store } = storeWithEvents(events);
    // Awaited before rendering, so the timeline has its events from the first draw and the tests
    // can query without waiting.
    await store.getActions().events.requestEvents();
    const navigation = fakeNavigation();
    const route = { key: 'ALL-1', name: ROUTES.ALL_EVENTS, params: { title: 'EVENTS' } };
    renderWithStore(
      <AllEventsScreen navigation={navigation as never} route={route as never} />,
      store,
    );
    return navigation;
  }

  // Collects the marker, week headings such as 'Mar 10 - Mar 16 2024', subjects and the quiet
  // day's text, in the order drawn.
  const shownRows = () =>
    screen.getAllByText(
      /^(Today events|\w{3} \d{2} - \w{3} \d{2} \d{4}|Sports Day|City Quiz|Nature Camp|Science Week|Football Final|No events today)$/,
    );

  test('opens with the today marker first, even after earlier weeks', async () => {
    const navigation = await openTimeline(EVENTS);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'EVENTS' });
    // Being first among the drawn rows is what counts here: the sample events include some from
    // earlier weeks, whose rows stand before the marker.
    expect(shownRows()[0].props.children).toBe('Today events');
    expect(screen.queryByText('Sports Day')).toBeNull();
  });

  test('an event over three days has a row on each, the day badge only on each day’s first', async () => {
    // The camp covers the 18th to the 20th and the chess club falls on the 19th, so that day holds
    // two rows.
    const camp = event(7, 'Nature Camp', 'event', '2024-03-18 09:00:00', '2024-03-20 18:00:00');
    const chess = event(6, 'Chess Club', 'club', '2024-03-19 15:00:00', '2024-03-19 16:00:00');
    await openTimeline([camp, chess]);

    const days = ['18', '19', '20'].map((day) => `Nature Camp on 2024-03-${day}`);
    for (const label of days) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('Chess Club on 2024-03-19')).toBeTruthy();
    // Two rows share the 19th but only one badge may name it.
    expect(screen.getAllByText('19 Mar')).toHaveLength(1);
    for (const label of days) fireEvent.press(screen.getByLabelText(label));
    // Compares the full list of calls, so a call left over from an earlier test would break it.
    // Each of the three camp rows must open the same event, id 7.
    expect(
      navigate.mock.calls.map(([route, params]) => [
        route,
        (params as { event: ReceivedEvent }).event.id,
      ]),
    ).toEqual([
      [ROUTES.EVENT_DETAILS, 7],
      [ROUTES.EVENT_DETAILS, 7],
      [ROUTES.EVENT_DETAILS, 7],
    ]);
  });

  test('with no events it shows the marker and a quiet today', async () => {
    await openTimeline([]);
    // The query trims the text it matches, but children are compared as written, hence the spaces
    // around the quiet day's text.
    expect(shownRows().map((text) => text.props.children)).toEqual([
      'Today events',
      ' No events today ',
    ]);
    // The frozen today still gets its badge although it has no event.
    expect(screen.getByText('15 Mar')).toBeTruthy();
    expect(screen.getByText('Fri')).toBeTruthy();
  });
});

describe('the event details', () => {
  // The store is given no events, as the screen draws from its params alone.
  function openDetails(params: object) {
    const navigation = fakeNavigation();
    const { store } = storeWithStudents();
    const route = { key: 'DETAILS-1', name: ROUTES.EVENT_DETAILS, params };
    renderWithStore(
      <EventDetailsScreen navigation={navigation as never} route={route as never} />,
      store,
    );
    return navigation;
  }

  // The first case has its midnight at the start and the second at the end, so both badges are
  // seen with and without a time.
  test.each<[string, string, string, string[]]>([
    [
      'a midnight start shows only its day',
      '2024-03-20 00:00:00',
      '2024-03-20 18:30:00',
      ['Starts 20 Mar', 'Ends 20 Mar 06:30 pm'],
    ],
    [
      'times show when not midnight',
      '2024-03-20 09:05:00',
      '2024-03-21 00:00:00',
      ['Starts 20 Mar 09:05 am', 'Ends 21 Mar'],
    ],
  ])('%s', (_case, start_time, end_time, badges) => {
    openDetails({ title: 'sport', event: { ...FOOTBALL, start_time, end_time } });
    for (const badge of badges) expect(screen.getByLabelText(badge)).toBeTruthy();
  });

  test('the title is the type as it came, and an unknown type draws in the primary colour', () => {
    // Title and type are passed separately; the header check covers the title param, and the
    // colour check the event's type.
    const navigation = openDetails({ title: 'club', event: { ...FOOTBALL, type: 'club' } });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'club' });
    expect(styleOf(screen.getByText('Football Final')).color).toBe(defaultTheme.colors.primary);
    expect(screen.getByText('About Football Final')).toBeTruthy();
  });
});
