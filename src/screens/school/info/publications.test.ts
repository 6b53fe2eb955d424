/*
 * Checks which website news and newsletters are picked from a list of schools, which colours a
 * notice gets, and how a date text is split for display. The colour and date checks are plain
 * tables of input and expected output. The list checks share two school records with different
 * entries, so a result that mixed in the second school would fail. Malformed website data is
 * passed in as well, and must end in empty or filtered lists.
 */
import { palette } from '@/config/palette';
import { school } from '@/test/schoolFixtures';

import {
  dateCircleParts,
  firstSchoolAnnouncements,
  firstSchoolNewsletters,
  noticeCardColor,
  noticeDetailColor,
} from './publications';

const PRIMARY = 'PRIMARY';

// Card and details look in separate tables, so a category can have its own colour in one and fall
// back to the primary colour in the other: sport does so for its details, event for its card. A
// null category falls back in both.
test.each([
  ['sport', PRIMARY, palette.mystic],
  ['event', palette.androidGreen, PRIMARY],
  ['exam', palette.blueJeans, palette.blueJeans],
  ['holiday', PRIMARY, palette.androidGreen],
  ['general', PRIMARY, PRIMARY],
  [null, PRIMARY, PRIMARY],
])('a %p notice: card %p, details %p', (category, card, detail) => {
  expect(noticeCardColor(category, PRIMARY)).toBe(card);
  expect(noticeDetailColor(category, PRIMARY)).toBe(detail);
});

// Only a text ending in 00:00:00 loses its time. One second later the time is kept, and 00:00:01
// shows as 12:00 am.
test.each([
  ['2024-03-05 00:00:00', { day: '05 Mar', time: undefined }],
  ['2024-03-05 14:30:00', { day: '05 Mar', time: '02:30 pm' }],
  ['2024-03-05 00:00:01', { day: '05 Mar', time: '12:00 am' }],
  [undefined, { day: '', time: undefined }],
])('the date circle of %p', (date, parts) => {
  expect(dateCircleParts(date)).toEqual(parts);
});

describe('publications of the school website', () => {
  const news = { id: 1, date: '2024-03-05', text: '<p>First</p>' };
  const letter = { id: 2, name: 'Gazette', files: [{ file: 'https://x.example/g.pdf' }] };
  const first = school(101, [], {
    website: { data: { announcements: [news], documents: [letter] } },
  });
  const second = school(102, [], {
    website: { data: { announcements: [{ id: 9, text: 'Other' }], documents: [{ id: 8 }] } },
  });

  test('only the first school counts', () => {
    expect(firstSchoolAnnouncements([first, second])).toEqual([news]);
    expect(firstSchoolNewsletters([first, second])).toEqual([letter]);
  });

  // The second school does have lists here, so the first row also proves that an empty first
  // school is not replaced by the next one.
  test.each([
    ['no schools', undefined],
    ['a first school without website data', [school(101, [], { website: null }), second]],
    ['a website without lists', [school(101, [], { website: { data: {} } })]],
    [
      'lists that are not lists',
      [school(101, [], { website: { data: { announcements: 'x' as never } } })],
    ],
  ])('%s gives empty lists', (_case, schools) => {
    expect(firstSchoolAnnouncements(schools)).toEqual([]);
    expect(firstSchoolNewsletters(schools)).toEqual([]);
  });

  // The null entry matters because typeof null is also 'object', so a type check alone would let
  // it through.
  test('entries that are not records are skipped', () => {
    const messy = school(101, [], { website: { data: { announcements: [null, 'x', news] } } });
    expect(firstSchoolAnnouncements([messy])).toEqual([news]);
  });
});
