/*
 * Runs the answer predicates against good bodies and against the wrong shapes a server may send.
 * Bodies are typed `unknown` because the predicates must give a plain false, not throw, on
 * anything unexpected.
 */
import {
  hasListsIn,
  hasOptionalList,
  isFeeAccountsAnswer,
  isListAnswer,
  isRecordAnswer,
  isTimetableAnswer,
} from './answerShapes';

/**
 * An error page arrives as plain text, so it is not a record and each predicate tried with it must
 * refuse it.
 */
const HTML = '<html><body>Service temporarily unavailable</body></html>';

describe('answer shapes', () => {
  // `hasListsIn` and `hasOptionalList` are called in the table because they build the predicate.
  // The two expect different shapes: `{ a: [] }` fails the first, which wants `{ data: [...] }`
  // under each key, while `{ results: [] }` passes the second.
  test.each<[string, (body: unknown) => boolean, unknown, boolean]>([
    ['a list', isListAnswer, { data: [] }, true],
    ['a list: HTML', isListAnswer, HTML, false],
    ['a list: a record in its place', isListAnswer, { data: { id: 1 } }, false],
    ['a list: not sent', isListAnswer, {}, false],
    ['a record', isRecordAnswer, { data: { id: 1 } }, true],
    ['a record: a list in its place', isRecordAnswer, { data: [] }, false],
    ['a record: a text in its place', isRecordAnswer, { data: 'none' }, false],
    ['named lists', hasListsIn('a', 'b'), { a: { data: [] }, b: { data: [1] } }, true],
    ['named lists: one not sent', hasListsIn('a', 'b'), { a: { data: [] } }, true],
    ['named lists: one a text', hasListsIn('a', 'b'), { a: { data: [] }, b: 'x' }, false],
    ['named lists: a bare list', hasListsIn('a'), { a: [] }, false],
    ['named lists: HTML', hasListsIn('a'), HTML, false],
    ['a page: its list', hasOptionalList('results'), { results: [], total: 0 }, true],
    ['a page: no list', hasOptionalList('results'), { total: 0 }, true],
    ['a page: a record in its place', hasOptionalList('results'), { results: {} }, false],
    ['a page: HTML', hasOptionalList('results'), HTML, false],
  ])('%s', (_case, isExpected, body, expected) => {
    expect(isExpected(body)).toBe(expected);
  });

  // `allInstallments` is left out of the first body and it still passes, since a list that is not
  // sent is allowed.
  test.each<[string, unknown, boolean]>([
    ['the three lists', { data: { ledger: { data: [] }, payments: { data: [] } } }, true],
    ['a ledger sent as a text', { data: { ledger: 'none' } }, false],
    ['a list in place of the record', { data: [] }, false],
  ])('the fee ledger: %s', (_case, body, expected) => {
    expect(isFeeAccountsAnswer(body)).toBe(expected);
  });

  // An empty text passes as a day without periods, while any other text, such as the HTML page, is
  // refused.
  test.each<[string, unknown, boolean]>([
    ['the periods', { data: [{ id: 1 }] }, true],
    ['no periods sent', {}, true],
    ['an empty answer', '', true],
    ['a record in place of the periods', { data: { id: 1 } }, false],
    ['HTML', HTML, false],
  ])('a timetable: %s', (_case, body, expected) => {
    expect(isTimetableAnswer(body)).toBe(expected);
  });
});
