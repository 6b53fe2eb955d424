/*
 * Checks the support page against a fake server: which number and site it opens, what it shows
 * while loading, and what its login help says. The tests go through renderSupport, which sets the
 * build's fallback contact and the server's answer before drawing, then press items by title and
 * read the addresses given to Linking. The table at the top covers the choice between the school's
 * details and the build's, including failed and offline requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { FakeReply } from '@/test/fakeHttp';
import { createTestStore } from '@/test/renderWithStore';
import { withSetting } from '@/test/perTest';
import { renderWithShell } from '@/test/renderWithShell';

import { LoginSupportScreen } from './LoginSupportScreen';

const BUILD_SUPPORT = { contact: '+919800000000', website: 'support.test', mailid: '' };

/**
 * The outer data is the body of the reply, the inner one the record within it. Given fields come
 * last and so override the default id and name.
 */
function school(fields: object): FakeReply {
  return { status: 200, data: { data: { id: 101, name: 'Greenfield', ...fields } } };
}

/**
 * The setting and the reply must be in place before the render, because the screen reads the first
 * while drawing and asks for the record in its first effect. A function as reply lets a test hold
 * the answer back.
 */
async function renderSupport(reply: FakeReply | (() => Promise<FakeReply>)) {
  withSetting('SupportInfo', BUILD_SUPPORT);
  const setup = createTestStore();
  setup.server.on('GET', 'school/contactinfo', reply);
  const goBack = jest.fn();
  renderWithShell(<LoginSupportScreen navigation={{ goBack }} />, setup.store);
  await act(async () => {});
  return { ...setup, goBack };
}

/**
 * Keeps the order of the calls, so one comparison covers both what was opened and in which order.
 */
function openedAddresses() {
  return jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
}

async function press(title: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
}

describe('support contact', () => {
  // Number and site fall back separately. With contact1 '' and contact2 null but a site of its
  // own, the school's site is opened while the call goes to the build's +919800000000.
  test.each<[string, FakeReply, string, string]>([
    [
      "the school's number and site",
      school({ contact1: '+911111', url: ['school.test'] }),
      'tel:+911111',
      'http://school.test',
    ],
    [
      "the school's second number when the first is missing",
      school({ contact1: null, contact2: '+912222', url: ['https://school.test'] }),
      'tel:+912222',
      'https://school.test',
    ],
    [
      "the build's number when the school has none",
      school({ contact1: '', contact2: null, url: ['https://school.test'] }),
      'tel:+919800000000',
      'https://school.test',
    ],
    [
      "the build's site when the school has none",
      school({ contact1: '+911111', url: [] }),
      'tel:+911111',
      'http://support.test',
    ],
    [
      "the build's number and site when the record cannot be loaded",
      { status: 500, data: {} },
      'tel:+919800000000',
      'http://support.test',
    ],
    [
      "the build's number and site offline",
      { problem: 'network' },
      'tel:+919800000000',
      'http://support.test',
    ],
  ])('%s', async (_case, reply, dialled, site) => {
    const { server } = await renderSupport(reply);
    expect(server.requestsTo('school/contactinfo')[0].query.get('school_id')).toBe('101');

    await press('Call support');
    await press('Visit our website');
    expect(openedAddresses()).toEqual([dialled, site]);
  });

  test('nothing is opened when the device cannot take the address', async () => {
    // The refusal is queued for one call only; the 500 reply below makes the build's number the
    // one that is refused.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await renderSupport({ status: 500, data: {} });
    await press('Call support');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('support page', () => {
  test('shows the skeleton while the school record loads, then the items', async () => {
    // The promise's resolver is caught in answer, so the request stays open until the test calls
    // it and the skeleton can be checked in between.
    let answer: (reply: FakeReply) => void = () => {};
    await renderSupport(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getAllByTestId('media-card-loading').length).toBeGreaterThan(0);
    expect(screen.queryByText('Hello, How can we help you ?')).toBeNull();

    await act(async () => answer(school({ contact1: '+911111' })));
    expect(screen.queryByTestId('media-card-loading')).toBeNull();
    expect(screen.getByText('Hello, How can we help you ?')).toBeTruthy();
  });

  test('a loaded record is not asked for again', async () => {
    const { server, store } = await renderSupport(school({ contact1: '+911111' }));
    // The second render gets the same store but a new component, whose effect runs again; a count
    // of one request shows that the stored record is what prevents another.
    screen.unmount();
    renderWithShell(<LoginSupportScreen navigation={{ goBack: jest.fn() }} />, store);
    await act(async () => {});
    expect(server.requestsTo('school/contactinfo')).toHaveLength(1);
  });

  test('the login help explains the credentials and offers to call support', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderSupport(school({ contact1: '+911111' }));
    await press('What are my login credentials');

    // The alert's buttons are not in the rendered tree, so they are taken from the call's
    // arguments and the handler is run by hand further down.
    const [title, message, buttons = []] = alert.mock.calls[0];
    expect(title).toBe('Login Help');
    expect(message).toMatch(/^Login credentials are only sent to you by the school\.\n\n\nIf/);
    expect(message).toMatch(/Please try calling our support number\.$/);
    expect(buttons.map((button) => button.text)).toEqual(['Call Support', 'OK']);

    await act(async () => buttons[0].onPress?.());
    expect(openedAddresses()).toEqual(['tel:+911111']);
  });

  test('the back arrow goes back', async () => {
    const { goBack } = await renderSupport(school({}));
    await press('Back');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
