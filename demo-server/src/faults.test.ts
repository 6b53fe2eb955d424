/*
 * Checks that reshapeAnswer replaces the fields named by dotted paths in a JSON text and leaves
 * other input alone. Each table row gives a title, the fields and the expected answer.
 */
import { reshapeAnswer } from './faults';

const PAGE = JSON.stringify({
  data: [
    { id: 1, body: 'a' },
    { id: 2, body: 'b' },
  ],
  meta: {},
});

describe('a reshaped answer', () => {
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'every entry of a list',
      { 'data.*.body': { html: 'x' } },
      {
        data: [
          { id: 1, body: { html: 'x' } },
          { id: 2, body: { html: 'x' } },
        ],
        meta: {},
      },
    ],
    [
      'one entry',
      { 'data.1.body': null },
      {
        data: [
          { id: 1, body: 'a' },
          { id: 2, body: null },
        ],
        meta: {},
      },
    ],
    ['a whole list', { data: 'none' }, { data: 'none', meta: {} }],
    ['a path that leads nowhere', { 'data.*.body.text': 'x', 'meta.x.y': 1 }, JSON.parse(PAGE)],
  ])('%s', (_case, fields, expected) => {
    // Parsed before comparing, so only content counts. In the last row body is text and meta has
    // no x, so both paths stop without a change.
    expect(JSON.parse(reshapeAnswer(PAGE, fields))).toEqual(expected);
  });

  test('an answer that is not JSON goes out as it is', () => {
    expect(reshapeAnswer('<html></html>', { data: 1 })).toBe('<html></html>');
  });
});
