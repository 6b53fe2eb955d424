/*
 * Checks the contact rows built from a school record by running their actions and reading the
 * address that reaches Linking.openURL. A helper does this row by row, so a test compares labels
 * with opened addresses rather than with internal action objects. The details rows read the
 * school's own contact fields, while the contact page takes number, mail and position from the
 * complete school data. The last table covers the city line, which opens nothing.
 */
import { Linking } from 'react-native';

import { school } from '@/test/schoolFixtures';
import type { SchoolRecord } from '@/store/slices/schools';

import {
  cityLine,
  contactUsRows,
  type ContactRow,
  runContactAction,
  schoolInfoRows,
} from './schoolContacts';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// The reset drops recorded calls and the mocked result together, so the resolved value has to be
// set again after it.
beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

const withFields = (fields: Partial<SchoolRecord>) => school(101, [], fields);

/** Each row as its label with the address its tap opens. */
async function opened(rows: ContactRow[]): Promise<[string, string | undefined][]> {
  const result: [string, string | undefined][] = [];
  // The rows run one after another, and the calls are cleared before each, so the first recorded
  // call belongs to the current row. Running them together would mix up the addresses. A row that
  // opens nothing gives undefined.
  for (const row of rows) {
    openURL.mockClear();
    await runContactAction(row.action);
    result.push([row.label, openURL.mock.calls[0]?.[0]]);
  }
  return result;
}

describe('the contact rows of a school', () => {
  // A blank value counts as missing. With contact1 as '' the number comes from contact2, and a
  // list holding only '' gives no website row. Of several web or mail addresses just the first
  // usable mail address and the first web entry are used.
  test.each<[string, Partial<SchoolRecord>, [string, string | undefined][]]>([
    [
      'every contact point',
      {
        contact1: '+911412345678',
        contact2: '+911412345679',
        url: ['https://greenfield.example', 'https://other.example'],
        email: 'office@greenfield.example,principal@greenfield.example',
      },
      [
        ['Call School', 'tel:+911412345678'],
        ['Visit Website', 'https://greenfield.example'],
        ['Email School', 'mailto:office@greenfield.example'],
      ],
    ],
    [
      'the second number when the first is missing',
      { contact1: '', contact2: '+912942233445' },
      [['Call School', 'tel:+912942233445']],
    ],
    [
      'a website without its scheme, opened over http',
      { url: ['www.riverside.example'] },
      [['Visit Website', 'http://www.riverside.example']],
    ],
    [
      'the second address when the part before the comma is empty',
      { email: ' ,hello@riverside.example' },
      [['Email School', 'mailto:hello@riverside.example']],
    ],
    ['nothing to reach', { contact1: null, contact2: null, url: [], email: '' }, []],
    ['an empty first web address', { url: [''] }, []],
  ])('%s', async (_case, fields, expected) => {
    expect(await opened(schoolInfoRows(withFields(fields)))).toEqual(expected);
  });

  test('each row shows the value its tap uses', () => {
    const rows = schoolInfoRows(withFields({ contact2: '+912942233445', email: 'a@b.example' }));
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Call School', '+912942233445'],
      ['Email School', 'a@b.example'],
    ]);
  });
});

describe('the rows of the contact page', () => {
  // The number and mail stand only in the complete school data, so rows reading the top-level
  // fields would not find them.
  const full = withFields({
    name: 'Greenfield & Sons School',
    url: ['greenfield.example'],
    website: { data: { facebook_link: 'https://facebook.com/greenfield' } },
    completeSchoolData: {
      data: {
        latitude: 26.9124,
        longitude: 75.7873,
        contact1: '+911412345678',
        email: 'Office@Greenfield.example',
      },
    },
  });

  // The ampersand in the name must become %26, since a bare one would end the q parameter and cut
  // the label short. The capital O of the mail address is kept.
  test('map, number, mail, Facebook and website, each opening its value as stored', async () => {
    expect(await opened(contactUsRows(full))).toEqual([
      ['View on Map', 'maps:0,0?q=Greenfield%20%26%20Sons%20School@26.9124,75.7873'],
      ['+911412345678', 'tel:+911412345678'],
      ['Office@Greenfield.example', 'mailto:Office@Greenfield.example'],
      ['Visit Our Facebook Page', 'https://facebook.com/greenfield'],
      ['Visit Our Website', 'http://greenfield.example'],
    ]);
  });

  test.each([
    ['no coordinates', null],
    ['a latitude only', { latitude: 26.9, longitude: null }],
    ['a blank longitude', { latitude: 26.9, longitude: ' ' }],
  ])('a school with %s has no map row', (_case, position) => {
    const rows = contactUsRows(withFields({ completeSchoolData: { data: position } }));
    expect(rows.map((row) => row.key)).not.toContain('map');
  });

  // Zero is falsy, so a plain truthiness check would drop a school on the equator or the prime
  // meridian. Coordinates are judged by type and finiteness instead.
  test('a position of 0 is still a position', () => {
    const rows = contactUsRows(
      withFields({ completeSchoolData: { data: { latitude: 0, longitude: 0 } } }),
    );
    expect(rows.map((row) => row.key)).toEqual(['map']);
  });

  test('a school without website or contact data has no rows', () => {
    expect(contactUsRows(withFields({ website: null, url: null }))).toEqual([]);
  });
});

// Without a postal code the parentheses go but the blank after the city stays, so the expected
// text is 'Jaipur ' with its trailing blank.
test.each([
  [{ city: 'Jaipur', pin: '302006' }, 'Jaipur (302006)'],
  [{ city: 'Jaipur', pin: '' }, 'Jaipur '],
  [{ city: 'Jaipur' }, 'Jaipur '],
])('the city line of %p is %p', (fields, line) => {
  expect(cityLine(withFields(fields))).toBe(line);
});
