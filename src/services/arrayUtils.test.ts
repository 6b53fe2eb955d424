/*
 * Runs both list helpers over one shared list, comparing by identity where it matters which object
 * comes back and by name where only the change counts.
 */
import { arrayToObject, updateItemInArray } from './arrayUtils';

/**
 * Id 1 is a number and occurs twice while '2' is text, so duplicates and mixed id types are both
 * covered.
 */
const LIST = [
  { id: 1, code: 'a', name: 'one' },
  { id: '2', code: 'b', name: 'two' },
  { id: 1, code: 'c', name: 'one again' },
];

describe('arrayToObject', () => {
  test('keys by id by default; a later item with the same key wins', () => {
    // Items 0 and 2 share id 1, so the last one written, `LIST[2]`, holds that key.
    expect(arrayToObject(LIST)).toEqual({ 1: LIST[2], 2: LIST[1] });
  });

  test('keys by the given field', () => {
    expect(arrayToObject(LIST, 'code')).toEqual({ a: LIST[0], b: LIST[1], c: LIST[2] });
  });

  test.each([[[]], [undefined], [null]])('%p comes back as it is', (list) => {
    expect(arrayToObject(list)).toBe(list);
  });
});

describe('updateItemInArray', () => {
  const rename = (item: (typeof LIST)[number]) => ({ ...item, name: 'renamed' });

  test.each([
    ['a number matches its text', '1', 'id', ['renamed', 'two', 'renamed']],
    ['text matches its number', 2, 'id', ['one', 'renamed', 'one again']],
    ['another key', 'c', 'code', ['one', 'two', 'renamed']],
    ['no match', 9, 'id', ['one', 'two', 'one again']],
  ])('%s', (_case, id, key, names) => {
    const updated = updateItemInArray(LIST, id, rename, key);
    expect(updated?.map((item) => item.name)).toEqual(names);
    // Even without a match the result is a new array, and the source item keeps its name because
    // `rename` spreads into a copy.
    expect(updated).not.toBe(LIST);
    expect(LIST[0].name).toBe('one');
  });

  test('untouched items stay the same objects; a missing list comes back as it is', () => {
    expect(updateItemInArray(LIST, 2, rename)?.[0]).toBe(LIST[0]);
    expect(updateItemInArray(undefined, 2, rename)).toBeUndefined();
  });
});
