/*
 * Checks that only an object, or text that parses to one, counts as a record; lists, plain values,
 * null and broken text all give undefined.
 */
import { jsonRecord } from './jsonRecord';

describe('jsonRecord', () => {
  test.each([
    ['a parsed object', { status: 'success' }, { status: 'success' }],
    ['JSON text of an object', '{"status":"success"}', { status: 'success' }],
    ['text that is not JSON', '{status', undefined],
    ['JSON text of a list', '[1,2]', undefined],
    ['a list', [1, 2], undefined],
    ['JSON text of a plain value', '"success"', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    expect(jsonRecord(value)).toEqual(expected);
  });
});
