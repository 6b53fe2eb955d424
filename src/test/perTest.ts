import { Config } from '@/config/settings';
import { navigationService } from '@/services/navigationService';

const undoAfterTest: (() => void)[] = [];
// Last in, first out: a setting replaced twice in one test ends as it began.
afterEach(() =>
  undoAfterTest
    .splice(0)
    .reverse()
    .forEach((undo) => undo()),
);

/** Runs `undo` once the current test has ended. */
export function afterThisTest(undo: () => void): void {
  undoAfterTest.push(undo);
}

/**
 * A build setting for the current test only. Unlike `jest.restoreAllMocks`,
 * undoing it leaves the console capture of jest.setup in place.
 */
export function withSetting<Key extends keyof typeof Config>(
  key: Key,
  value: (typeof Config)[Key],
): void {
  afterThisTest(jest.replaceProperty(Config, key, value).restore);
}

/** A stand-in for `navigationService.navigate` for the current test only. */
export function spyOnNavigate() {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  afterThisTest(() => navigate.mockRestore());
  return navigate;
}
