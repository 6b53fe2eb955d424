/*
 * Checks that characters steering text direction are cut from a file name and that everything else
 * stays, letters of other scripts included.
 */
import { withoutDirectionControls } from './fileNames';

describe('withoutDirectionControls', () => {
  // The controls are written as escapes because they would be invisible here.
  test.each([
    ['a right-to-left override', 'report\u202Efdp.exe', 'reportfdp.exe'],
    ['an embedding closed by a pop', 'a\u202Bb\u202Cc.pdf', 'abc.pdf'],
    ['a left-to-right override', '\u202Dfee.png', 'fee.png'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069.txt', 'xyz.txt'],
    ['direction marks', 'r\u200Fl\u200Em\u061C.doc', 'rlm.doc'],
    ['a plain name', 'sports-day.jpg', 'sports-day.jpg'],
    ['a name in another script', 'पाठ्यक्रम.pdf', 'पाठ्यक्रम.pdf'],
  ])('%s', (_label, name, expected) => {
    expect(withoutDirectionControls(name)).toBe(expected);
  });
});
