/*
 * Renders the notice, announcement and newsletter screens against a test store and checks what a
 * user would see and where a tap leads. Notices come from a faked server, since their screen
 * fetches them; news and newsletters come from the website data of schools put into the store
 * through their students. The detail screens get their record in the route params, just as the
 * list screens send it. Linking is mocked throughout, so opened addresses can be read from the
 * recorded calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { palette } from '@/config/palette';
import { ROUTES } from '@/services/navigationService';
import type { NoticeRecord } from '@/store/slices/notices';
import type { SchoolRecord } from '@/store/slices/schools';
import { capturedLog } from '@/test/capturedLog';
import { spyOnNavigate } from '@/test/perTest';
import { createTestStore, renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, student } from '@/test/schoolFixtures';
import { closestStyled, styleOf } from '@/test/styleOf';
import { defaultTheme } from '@/ui';

import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
import { AnnouncementsScreen } from './AnnouncementsScreen';
import { NewsletterDetailScreen } from './NewsletterDetailScreen';
import { NewsletterScreen } from './NewsletterScreen';
import { NoticeDetailScreen } from './NoticeDetailScreen';
import { NoticesScreen } from './NoticesScreen';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// Resetting drops calls left over from earlier tests, which matters because some tests compare the
// complete list of opened addresses.
beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  runDeferredPressesAtOnce();
});

const PRIMARY = defaultTheme.colors.primary;
const navigation = () => ({ setOptions: jest.fn() });

/**
 * Builds a notice whose texts follow from its id, so notice 3 is found as "Subject 3". The start
 * is at midnight and the end is not, which covers both forms of the date circle. The extra fields
 * are spread last and so replace the defaults.
 */
const notice = (id: number, category: string | null, extra: Partial<NoticeRecord> = {}) => ({
  id,
  category,
  subject: `Subject ${id}`,
  body: `Body ${id}`,
  attachments: [],
  start_time: { date: '2024-03-05 00:00:00' },
  end_time: { date: '2024-03-08 16:30:00' },
  ...extra,
});

const colourOf = (text: string) => styleOf(screen.getByText(text)).color;

describe('notices', () => {
  // Returns the drawing step as a function, because the screen sends its request as soon as it
  // mounts: a test has to set the server's answer first and call view() afterwards.
  function openNotices() {
    const { store, server } = createTestStore();
    store
      .getActions()
      .students.setStudents([student(5001, school(101)), student(5002, school(102))]);
    const view = () =>
      renderWithStore(
        <NoticesScreen navigation={navigation()} route={{ params: { title: 'Circular' } }} />,
        store,
      );
    return { store, server, view };
  }

  test('are fetched each time the list opens and shown in answer order, coloured by category', async () => {
    const { server, view } = openNotices();
    // The only notice of the three with a file, so the "Attachments" title must appear exactly
    // once further down. The grid labels the file by the last part of its address, "sheet.pdf".
    const withFile = notice(1, 'exam', {
      attachments: [{ attachment: 'https://platform.test/storage/sheet.pdf' }],
    });
    server.on('GET', 'notices', {
      status: 200,
      data: { data: [notice(3, 'sport'), notice(2, 'event'), withFile] },
    });
    const first = view();
    await screen.findByText('Subject 3');
    // Expects 3, 2, 1, the order of the answer: the screen itself does not sort by id.
    expect(screen.getAllByText(/^Subject/).map((node) => node.props.children)).toEqual([
      'Subject 3',
      'Subject 2',
      'Subject 1',
    ]);
    // On the cards, sport is drawn in the primary colour while event and exam have colours of
    // their own. The detail tests below expect other colours for sport and event.
    expect(colourOf('Subject 3')).toBe(PRIMARY);
    expect(colourOf('Subject 2')).toBe(palette.androidGreen);
    expect(colourOf('Subject 1')).toBe(palette.blueJeans);
    expect(screen.getByText('# sport')).toBeTruthy();
    expect(screen.getAllByText('Attachments')).toHaveLength(1);
    expect(screen.getByLabelText('Attachment sheet.pdf')).toBeTruthy();

    // The second view uses the same store, which already holds the notices. A second request shows
    // that the fetch depends on mounting and not on missing data.
    first.unmount();
    view();
    await waitFor(() => expect(server.requestsTo('notices')).toHaveLength(2));
  });

  test('a tap opens the notice titled by its category', async () => {
    const navigate = spyOnNavigate();
    const { server, view } = openNotices();
    const sport = notice(3, 'sport');
    server.on('GET', 'notices', { status: 200, data: { data: [sport] } });
    view();
    fireEvent.press(await screen.findByLabelText('Subject 3'));
    // The tapped notice travels whole, because the detail screen has no other source for it.
    expect(navigate).toHaveBeenCalledWith(ROUTES.NOTICE_DETAIL, { title: 'sport', notice: sport });
  });

  test('a failed request keeps the list as it was, without a message', async () => {
    const { store, server, view } = openNotices();
    server.on('GET', 'notices', { status: 200, data: { data: [notice(1, 'exam')] } });
    await store.getActions().notices.requestNotices();
    server.on('GET', 'notices', { status: 500, data: { message: 'down' } });
    view();
    await waitFor(() => expect(store.getState().notices.status).toBe('FAILED'));
    expect(screen.getByText('Subject 1')).toBeTruthy();
    expect(screen.queryByText(/down|error/i)).toBeNull();
  });
});

describe('a notice in full', () => {
  // Passes the category as title, as a card does, and returns the navigation mock so that a test
  // can check the title that was set.
  function renderNotice(record: NoticeRecord) {
    const nav = navigation();
    renderWithStore(
      <NoticeDetailScreen
        navigation={nav}
        route={{ params: { title: record.category, notice: record } }}
      />,
      createTestStore().store,
    );
    return nav;
  }

  test('a sport notice is drawn in the sport colour, with its dates and without attachments', () => {
    const nav = renderNotice(notice(3, 'sport'));
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'sport' });
    // The same category is primary on the card, so this pins down that the full notice uses its
    // own choice of colours.
    expect(colourOf('Subject 3')).toBe(palette.mystic);
    // The start is at midnight: its circle holds the day only.
    expect(screen.getByText('05 Mar')).toBeTruthy();
    expect(screen.getByText('08 Mar')).toBeTruthy();
    // Only one time may be found on the page: 16:30 of the end, written as "04:30 pm". The
    // midnight start adds none.
    expect(screen.getAllByText(/\d\d:\d\d [ap]m/).map((node) => node.props.children)).toEqual([
      '04:30 pm',
    ]);
    expect(screen.queryByText('Attachments')).toBeNull();
  });

  test('an event notice is drawn in the primary colour, with its attachments', () => {
    renderNotice(
      notice(2, 'event', {
        attachments: [{ attachment: 'https://platform.test/storage/plan.png' }],
      }),
    );
    // The reverse of the sport notice: event has its own green on the card but the primary colour
    // in full.
    expect(colourOf('Subject 2')).toBe(PRIMARY);
    expect(screen.getByText('Attachments')).toBeTruthy();
    expect(screen.getByLabelText('Attachment plan.png')).toBeTruthy();
  });
});

/**
 * One piece of HTML for several tests: bold text, the school's summary element, a web link that
 * should open and a script link that should not.
 */
const SUMMARY =
  '<p><b>Unit test</b></p><mytag>The syllabus is out.</mytag>' +
  '<p><a href="https://platform.test/storage/syllabus.pdf">Download</a> · ' +
  '<a href="javascript:alert(document.cookie)">Run</a></p>';

/**
 * Setting the students also fills the schools that the screens read. The order matters: school 101
 * with the given website comes first, and school 102 carries an item "Other school" that must
 * never show up, since only the first school's data is used.
 */
function schoolsWith(website: NonNullable<SchoolRecord['website']>['data']) {
  const { store } = createTestStore();
  store.getActions().students.setStudents([
    student(5001, school(101, [], { website: { data: website } })),
    student(
      5002,
      school(102, [], {
        website: {
          data: { announcements: [{ id: 9, date: '2024-01-01', text: 'Other school' }] },
        },
      }),
    ),
  ]);
  return store;
}

describe('announcements', () => {
  test('list the first school’s news, each with its date and opening in full', () => {
    const navigate = spyOnNavigate();
    // The date is shown in two pieces, "05" and "Mar", while the button's label joins them with
    // the year as "News of 05 Mar 2024".
    const item = { id: 1, date: '2024-03-05 09:00:00', text: SUMMARY };
    renderWithStore(
      <AnnouncementsScreen navigation={navigation()} route={{ params: { title: 'News' } }} />,
      schoolsWith({ announcements: [item] }),
    );
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('Mar')).toBeTruthy();
    expect(screen.getByText('Unit test')).toBeTruthy();
    // Proves that the second school's item was left out, though it is in the same store.
    expect(screen.queryByText('Other school')).toBeNull();
    fireEvent.press(screen.getByLabelText('News of 05 Mar 2024'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.ANNOUNCEMENTS_DETAIL, { title: 'News', item });
  });

  // Covers two gaps at once: a school whose website is null and a route without params. Each news
  // item is a button, so an empty list of buttons means no items.
  test('a school without website data has no news', () => {
    const { store } = createTestStore();
    store.getActions().students.setStudents([student(5001, school(101, [], { website: null }))]);
    renderWithStore(<AnnouncementsScreen navigation={navigation()} route={{}} />, store);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The item is given in the params alone and the store is a new one, so whatever appears comes
  // from the route.
  function renderInFull(text: string) {
    renderWithStore(
      <AnnouncementDetailScreen
        navigation={navigation()}
        route={{ params: { title: 'News', item: { id: 1, date: '2024-03-05', text } } }}
      />,
      createTestStore().store,
    );
  }

  /** The line limit the summary's text is drawn with, by it or an element around it. */
  function summaryLines(text: string) {
    // The limit may be set on an element around the text, so the search climbs until it finds
    // numberOfLines or runs out of parents. Undefined means that nothing on the way up limits the
    // text.
    let node = screen.getByText(text);
    while (node.props.numberOfLines === undefined && node.parent) node = node.parent;
    return node.props.numberOfLines;
  }

  test('show the school’s summary element whole, though the list cuts it to two lines', () => {
    renderWithStore(
      <AnnouncementsScreen navigation={navigation()} route={{ params: { title: 'News' } }} />,
      schoolsWith({ announcements: [{ id: 1, date: '2024-03-05', text: SUMMARY }] }),
    );
    // The list cuts summaries to SUMMARY_LINES, which is 2; the same HTML in full must have no
    // limit at all.
    expect(summaryLines('The syllabus is out.')).toBe(2);
    screen.unmount();
    renderInFull(SUMMARY);
    expect(summaryLines('The syllabus is out.')).toBeUndefined();
  });

  test('open web links from their text, and never a script address', async () => {
    renderInFull(SUMMARY);
    // The script link is pressed before the web link, and the wait ends once an address has been
    // opened. Comparing the whole call list then shows that only the web link led anywhere.
    fireEvent.press(screen.getByText('Run'));
    fireEvent.press(screen.getByText('Download'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(openURL.mock.calls).toEqual([['https://platform.test/storage/syllabus.pdf']]);
  });

  test('draw the school’s pictures from their web addresses, and nothing that would run or embed', async () => {
    // The test preset's image loader never answers a size; the renderer waits for one.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(
        async (_uri, success) => success?.(300, 200) ?? { width: 300, height: 200 },
      );
    // The first picture has a web address and stays; the script, data and relative ones are
    // dropped by isDroppedNode. The iframe, embed and object are ignored tags. The last span mixes
    // an allowed property, color, with a background image that is not on the list of allowed
    // styles.
    renderInFull(
      '<p>Before</p><script>window.stolen = 1</script><style>p { color: red }</style>' +
        '<img src="https://platform.test/storage/sports-day.jpg" alt="Sports Day" width="300" height="200">' +
        '<img src="javascript:alert(1)" alt="script picture" width="10" height="10">' +
        '<img src="data:image/png;base64,iVBORw0KGgo=" alt="inline picture" width="10" height="10">' +
        '<img src="/storage/relative.jpg" alt="relative picture" width="10" height="10">' +
        '<iframe src="https://tracker.example/frame"></iframe>' +
        '<embed src="https://tracker.example/embed.swf"><object data="https://tracker.example/o"></object>' +
        '<p><span style="color: #ff0000; background-image: url(https://tracker.example/bg.png)">Red</span></p>',
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.queryByText(/stolen|color: red/)).toBeNull();
    // The picture appears only after its size has been answered, so the count has to be waited
    // for. Exactly one image also means that none of the other three was drawn without its label.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1));
    const [picture] = screen.UNSAFE_queryAllByType(Image);
    expect(picture.props.source).toMatchObject({
      uri: 'https://platform.test/storage/sports-day.jpg',
    });
    for (const dropped of ['script picture', 'inline picture', 'relative picture']) {
      expect(screen.queryByLabelText(dropped)).toBeNull();
    }
    // The colour of the span survives, while its background address must not be found anywhere in
    // the style, which is why the style is searched as one string.
    const red = closestStyled(screen.getByText('Red'), 'color');
    expect(red.color).toBe('#ff0000');
    expect(JSON.stringify(styleOf(screen.getByText('Red')))).not.toContain('tracker');
    // The log is searched as well, so dropped addresses must not turn up in its messages either.
    expect(capturedLog.join('\n')).not.toContain('tracker.example');
  });
});

describe('newsletters', () => {
  // Used as a stored document in the list test and as a route param in the detail test; its single
  // file is labelled "gazette.pdf" in both.
  const gazette = {
    id: 2,
    name: 'Greenfield Gazette',
    description: 'This term at Greenfield',
    files: [{ file: 'https://platform.test/storage/gazette.pdf' }],
  };

  test('list the first school’s newsletters with their files, each opening in full', () => {
    const navigate = spyOnNavigate();
    // The second newsletter has an empty file list, so exactly one attachment in total shows that
    // its card draws none.
    renderWithStore(
      <NewsletterScreen navigation={navigation()} route={{ params: { title: 'News Letter' } }} />,
      schoolsWith({ documents: [gazette, { id: 3, name: 'No files', files: [] }] }),
    );
    expect(screen.getByLabelText('Attachment gazette.pdf')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Attachment /)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Greenfield Gazette'));
    // The title is the newsletter's own name and not "News Letter", the title of the list it was
    // opened from.
    expect(navigate).toHaveBeenCalledWith(ROUTES.NEWSLATTER_DETAIL, {
      title: 'Greenfield Gazette',
      item: gazette,
    });
  });

  test('show one newsletter with its description and files, titled by its name', () => {
    // Kept in a variable because the title is not drawn by the screen itself: it can only be
    // checked through the setOptions call.
    const nav = navigation();
    renderWithStore(
      <NewsletterDetailScreen
        navigation={nav}
        route={{ params: { title: gazette.name, item: gazette } }}
      />,
      createTestStore().store,
    );
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Greenfield Gazette' });
    expect(screen.getByText('This term at Greenfield')).toBeTruthy();
    expect(screen.getByLabelText('Attachment gazette.pdf')).toBeTruthy();
  });
});
