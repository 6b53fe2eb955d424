/*
 * Renders the school tab, the details, the address list and the contact page, and checks what they
 * show and what a press leads to. The tab, address and contact tests feed schools in through the
 * students of a test store, while the details screen takes its school from the route. Presses end
 * either in a navigation call or in Linking.openURL, both watched by spies. Since links open
 * through promises, a test yields once after pressing before it reads the recorded addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { STATUS } from '@/config/constants';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { SchoolRecord } from '@/store/slices/schools';
import { spyOnNavigate } from '@/test/perTest';
import { createTestStore, renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, student } from '@/test/schoolFixtures';

import { ContactUsScreen } from './ContactUsScreen';
import { SchoolAddressScreen } from './SchoolAddressScreen';
import { SchoolDetailScreen } from './SchoolDetailScreen';
import { SchoolScreen } from './SchoolScreen';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  runDeferredPressesAtOnce();
});

/**
 * The top-level fields and the complete school data differ on purpose: the number ends in 679 in
 * one and 678 in the other, and the mail address differs in its capital O. An expected value
 * therefore shows which source a screen reads.
 */
const GREENFIELD = school(101, [], {
  name: 'Greenfield Public School',
  address: '14 Civil Lines',
  city: 'Jaipur',
  pin: '302006',
  contact1: '',
  contact2: '+911412345679',
  email: 'office@greenfield.example,principal@greenfield.example',
  url: ['greenfield.example'],
  logo: { image: 'https://platform.test/storage/logo.png' },
  website: { data: { facebook_link: 'https://facebook.com/greenfield' } },
  completeSchoolData: {
    data: {
      latitude: 26.91,
      longitude: 75.78,
      contact1: '+911412345678',
      email: 'Office@Greenfield.example',
    },
  },
});

/**
 * Schools are not stored directly: each is attached to a student of its own, so three schools give
 * students 5001, 5002 and 5003. An empty list leaves the store without linked schools.
 */
function storeWithSchools(schools: SchoolRecord[]) {
  const { store } = createTestStore();
  store
    .getActions()
    .students.setStudents(schools.map((each, index) => student(5001 + index, each)));
  return store;
}

/**
 * Each call makes a new setOptions mock, so a test that checks the title has to keep the object it
 * passed to the screen.
 */
const navigation = () => ({ setOptions: jest.fn() });

function renderSchoolScreen(schools: SchoolRecord[]) {
  const store = storeWithSchools(schools);
  renderWithStore(<SchoolScreen navigation={navigation()} route={{}} />, store);
  return store;
}

/**
 * The lookup throws when no button, or more than one, has the name, so a press also proves that
 * the button is there exactly once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the school tab', () => {
  test('one school shows its details and opens the phone, web and mail apps on them', async () => {
    renderSchoolScreen([GREENFIELD]);
    expect(screen.getByText('ABOUT SCHOOL')).toBeTruthy();
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    expect(screen.getByLabelText('Greenfield Public School logo')).toBeTruthy();
    expect(screen.getByText('+911412345679')).toBeTruthy();
    expect(screen.getByText('office@greenfield.example')).toBeTruthy();

    for (const row of ['Call School', 'Visit Website', 'Email School']) press(row);
    // The presses return before their promises settle, so the test waits a tick before reading the
    // calls. They are expected in the order of the presses.
    await new Promise(process.nextTick);
    expect(openURL.mock.calls).toEqual([
      ['tel:+911412345679'],
      ['http://greenfield.example'],
      ['mailto:office@greenfield.example'],
    ]);
  });

  // The last school is pressed before the first, so a list that passed on a fixed record, or the
  // wrong index, would not match the expected calls.
  test('three schools are listed, each opening its own details', () => {
    const navigate = spyOnNavigate();
    const schools = [
      GREENFIELD,
      school(102, [], { name: 'Riverside' }),
      school(103, [], { name: 'Hillview' }),
    ];
    renderSchoolScreen(schools);
    expect(screen.getByText('There are 3 schools linked to your account')).toBeTruthy();
    press('Hillview');
    press('Greenfield Public School');
    expect(navigate.mock.calls).toEqual([
      [ROUTES.SCHOOL_DETAIL, { school: schools[2] }],
      [ROUTES.SCHOOL_DETAIL, { school: schools[0] }],
    ]);
  });

  // The status is set before rendering, so the loading cards must win even though a school is
  // already in the store.
  test('while the profile loads it shows the loading cards instead of the schools', () => {
    const store = storeWithSchools([GREENFIELD]);
    store.getActions().user.updateStatus(STATUS.FETCHING);
    renderWithStore(<SchoolScreen navigation={navigation()} route={{}} />, store);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Greenfield Public School')).toBeNull();

    // The store changes outside any press, so act is needed to flush the new render before the
    // queries run.
    act(() => store.getActions().user.updateStatus(STATUS.SUCCESS));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
  });

  test('without linked schools it shows only its title', () => {
    renderSchoolScreen([]);
    expect(screen.getByText('ABOUT SCHOOL')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

// The store is empty here, which proves that the school comes from the route params alone. Unlike
// a tab, this screen must not offer the menu button.
test('the details of a chosen school are titled "School Details"', () => {
  const nav = navigation();
  renderWithStore(
    <SchoolDetailScreen navigation={nav} route={{ params: { school: GREENFIELD } }} />,
    storeWithSchools([]),
  );
  expect(nav.setOptions).toHaveBeenCalledWith({ title: 'School Details' });
  expect(screen.getByRole('button', { name: 'Call School' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
});

describe('the school addresses', () => {
  // The school without coordinates is pressed first. Had it opened anything, that address would
  // stand in the recorded calls, which must hold the single map address of the other school.
  test('take the route title and open the map at a school, but not for one without coordinates', async () => {
    const nav = navigation();
    const nowhere = school(102, [], { name: 'Riverside', completeSchoolData: { data: null } });
    renderWithStore(
      <SchoolAddressScreen navigation={nav} route={{ params: { title: 'Location' } }} />,
      storeWithSchools([GREENFIELD, nowhere]),
    );
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Location' });
    press('Riverside');
    press('Greenfield Public School');
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual([['maps:0,0?q=Greenfield%20Public%20School@26.91,75.78']]);
  });
});

describe('the contact page', () => {
  function renderContactUs(schools: SchoolRecord[]) {
    renderWithStore(
      <ContactUsScreen navigation={navigation()} route={{ params: { title: 'Contact Us' } }} />,
      storeWithSchools(schools),
    );
  }

  test('shows the first school in upper case and opens each value as stored', async () => {
    renderContactUs([GREENFIELD, school(102, [], { name: 'Riverside' })]);
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    expect(screen.getByText('Jaipur (302006)')).toBeTruthy();
    expect(screen.queryByText('Riverside')).toBeNull();
    // The slice leaves out the first button, the header's back button, so only the contact rows
    // are compared. Their labels are in upper case, and the phone number is unchanged by that.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .slice(1),
    ).toEqual([
      'VIEW ON MAP',
      '+911412345678',
      'OFFICE@GREENFIELD.EXAMPLE',
      'VISIT OUR FACEBOOK PAGE',
      'VISIT OUR WEBSITE',
    ]);
    // The row is found by its upper-case label, but the address opened keeps the stored casing, so
    // the change of case must touch the display only.
    press('OFFICE@GREENFIELD.EXAMPLE');
    await new Promise(process.nextTick);
    expect(openURL).toHaveBeenCalledWith('mailto:Office@Greenfield.example');
  });

  test('without a school it shows its header, whose back button goes back', () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    renderContactUs([]);
    expect(screen.getByText('CONTACT US')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    press('Back');
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });
});
