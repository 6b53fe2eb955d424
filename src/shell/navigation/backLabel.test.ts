/*
 * Checks backLabels with small hand-made route lists: each case gives the stack, the key of the
 * current screen and both texts expected for its back control.
 */
import { backLabels } from './backLabel';

/**
 * Has a name but no title, which shows that the route name does not leak into the label.
 */
const HOME = { key: 'home', name: 'HOME_TABS' };
const FEES = { key: 'fees', params: { title: 'FEES' } };
/**
 * The trailing blank is deliberate: one case expects it trimmed from both labels.
 */
const HOMEWORK = { key: 'homework', params: { title: 'HOMEWORK ' } };
const POST = { key: 'post', params: { id: 4123 } };
const DETAILS = { key: 'details', params: { title: 'Tuition Fee' } };

describe('what a header’s back control reads', () => {
  test.each([
    {
      case: 'over the home with its tabs, which has no title',
      routes: [HOME, FEES],
      current: 'fees',
      labels: { backTitle: 'Back', accessibleName: 'Back' },
    },
    {
      case: 'over a screen opened with a title',
      routes: [HOME, FEES, DETAILS],
      current: 'details',
      labels: { backTitle: 'FEES', accessibleName: 'FEES, back' },
    },
    {
      case: 'over a title with a trailing blank',
      routes: [HOME, HOMEWORK, DETAILS],
      current: 'details',
      labels: { backTitle: 'HOMEWORK', accessibleName: 'HOMEWORK, back' },
    },
    {
      case: 'over a screen opened without a title',
      routes: [HOME, POST, DETAILS],
      current: 'details',
      labels: { backTitle: 'Back', accessibleName: 'Back' },
    },
    {
      case: 'on the first screen, or one the stack does not hold',
      routes: [FEES],
      current: 'elsewhere',
      labels: { backTitle: 'Back', accessibleName: 'Back' },
    },
  ])('$case', ({ routes, current, labels }) => {
    // The key 'elsewhere' is not in its list, so the lookup gives -1 and the plain label is used.
    expect(backLabels(routes, current)).toEqual(labels);
  });
});
