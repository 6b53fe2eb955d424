/*
 * Covers the bar that leads to the student selector, the choice of avatar picture and the selector
 * card. The rendering tests fill a new store through `storeWith`, draw a component against it and
 * then read the screen or the `navigate` spy. The spy stands in for real navigation in the whole
 * file, so a press leaves a recorded call and no screen change. Picture choice is first checked on
 * the two source functions alone, then through the components that draw the images.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imageTable } from '@/config/images';
import { navigationService, ROUTES } from '@/services/navigationService';
import { createTestStore, renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, student } from '@/test/schoolFixtures';
import type { StudentRecord } from '@/store/slices/students';

import {
  cardAvatarSource,
  StudentAvatar,
  StudentAvatarSmall,
  studentAvatarSource,
} from './avatars';
import { StudentCard } from './StudentCard';
import { StudentChangeButtonWrapper } from './StudentChangeButton';

/**
 * The three students cover the picture choice: a boy and a girl without a picture, and a girl with
 * one.
 */
const GREEN = school(101, [], { name: 'Greenfield' });
const AARAV = student(5001, GREEN, { name: 'Aarav', gender: 'male' });
const DIYA = student(5002, GREEN, { name: 'Diya', gender: 'female' });
const MEERA = student(5003, GREEN, {
  name: 'Meera',
  gender: 'female',
  avatar: { image: 'https://platform.test/pictures/meera.jpg' },
});

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the empty implementation, so calls from one
  // test do not count in the next and navigation stays replaced.
  navigate.mockClear();
  runDeferredPressesAtOnce();
});

/**
 * The list goes in before one of its students is made active. Without `active` the `changeActive`
 * call is skipped, which the nobody-active case relies on.
 */
function storeWith(students: StudentRecord[], active?: StudentRecord) {
  const { store } = createTestStore();
  store.getActions().students.setStudents(students);
  if (active) store.getActions().students.changeActive(active);
  return store;
}

describe('the change-student bar', () => {
  test.each([
    { count: 0, students: [] },
    { count: 1, students: [AARAV] },
  ])('is absent with $count student(s)', ({ students }) => {
    // The role query matters most here: with `showName` and nobody active the bar's heading is
    // empty, so the text query by itself would not tell a missing bar from one without a name.
    renderWithStore(<StudentChangeButtonWrapper showName />, storeWith(students));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('CHANGE STUDENT')).toBeNull();
  });

  // `showName` swaps the fixed text for the active student's name, so Diya being active gives
  // "CHANGE STUDENT" without it and "Diya" with it.
  test.each([
    { case: 'without showName', showName: false, active: DIYA, heading: 'CHANGE STUDENT' },
    { case: 'with showName', showName: true, active: DIYA, heading: 'Diya' },
    { case: 'with showName and nobody active', showName: true, active: undefined, heading: '' },
  ])('$case the bar reads "$heading" and opens the selector', ({ showName, active, heading }) => {
    renderWithStore(
      <StudentChangeButtonWrapper showName={showName} />,
      storeWith([AARAV, DIYA], active),
    );
    // With nobody active the heading is empty, yet the button must still have an accessible name,
    // so the lookup falls back to "CHANGE STUDENT".
    expect(screen.getByRole('button', { name: heading || 'CHANGE STUDENT' })).toBeTruthy();
    if (heading) expect(screen.getByText(heading)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: heading || 'CHANGE STUDENT' }));
    // The avatars are a second button beside the heading. Pressing both must give two identical
    // selector calls.
    fireEvent.press(screen.getByRole('button', { name: 'Student avatars' }));
    // A bare change: no operation waits for the pick.
    expect(navigate.mock.calls).toEqual([
      [ROUTES.STUDENTS_SELECTOR, undefined],
      [ROUTES.STUDENTS_SELECTOR, undefined],
    ]);
  });

  test('shows every student, the active one marked, and a given handler replaces the selector', () => {
    const onPress = jest.fn();
    renderWithStore(
      <StudentChangeButtonWrapper onPress={onPress} />,
      storeWith([AARAV, DIYA, MEERA], DIYA),
    );
    // Images come back in tree order, so this checks the order of the students as well as their
    // presence.
    expect(
      screen.UNSAFE_getAllByType(Image).map((image) => image.props.accessibilityLabel),
    ).toEqual(['Aarav picture', 'Diya picture', 'Meera picture']);
    expect(screen.getAllByTestId('active-student-dot')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'CHANGE STUDENT' }));
    fireEvent.press(screen.getByRole('button', { name: 'Student avatars' }));
    // One call from each of the two buttons; the selector route must then stay untouched.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('avatars', () => {
  // A remote picture is expected as a `uri` object, while the fallbacks are entries of
  // `imageTable`.
  const picture = { uri: 'https://platform.test/pictures/meera.jpg' };

  // `large` is the result of `studentAvatarSource` and `small` that of `cardAvatarSource`. They
  // differ only in the fallback: for Diya the first gives the girl image and the second the boy
  // image, as the second does not look at gender. An empty address counts as no picture, so it
  // gives the same pair as Diya without one.
  test.each([
    {
      case: 'a boy without a picture',
      of: AARAV,
      large: imageTable.avatar_boy,
      small: imageTable.avatar_boy,
    },
    {
      case: 'a girl without a picture',
      of: DIYA,
      large: imageTable.avatar_girl,
      small: imageTable.avatar_boy,
    },
    { case: 'a student with a picture', of: MEERA, large: picture, small: picture },
    {
      case: 'an empty picture address',
      of: { ...DIYA, avatar: { image: '' } },
      large: imageTable.avatar_girl,
      small: imageTable.avatar_boy,
    },
  ])('$case', ({ of, large, small }) => {
    expect(studentAvatarSource(of)).toEqual(large);
    expect(cardAvatarSource(of)).toEqual(small);
  });

  test('the selector card and the small avatar draw the girl without a picture as they should', () => {
    const store = storeWith([AARAV, DIYA]);
    renderWithStore(
      <>
        <StudentCard student={DIYA} onPress={jest.fn()} />
        <StudentAvatarSmall student={DIYA} size={32} />
      </>,
      store,
    );
    // The card is rendered before the small avatar, so the first source belongs to the card and
    // the second to `StudentAvatarSmall`.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([imageTable.avatar_boy, imageTable.avatar_girl]);
  });

  test('a card shows the school only when asked', () => {
    const store = storeWith([AARAV]);
    const { rerender } = renderWithStore(<StudentCard student={AARAV} />, store);
    // The name is absent first although the student already belongs to Greenfield, so its later
    // appearance is due to the `school` prop alone.
    expect(screen.queryByText('Greenfield')).toBeNull();
    rerender(<StudentCard student={AARAV} school />);
    expect(screen.getByText('Greenfield')).toBeTruthy();
  });

  // `opened` is the complete list of expected `navigate` calls: one viewer call carrying the
  // picture for Meera, none for Diya. The button is looked up in both cases, so it exists even
  // when pressing it does nothing.
  test.each([
    { case: 'with a picture opens it', active: MEERA, opened: [[ROUTES.IMAGE_VIEWER, picture]] },
    { case: 'without a picture does nothing', active: DIYA, opened: [] },
  ])('the active student avatar $case', ({ active, opened }) => {
    renderWithStore(<StudentAvatar />, storeWith([AARAV, DIYA, MEERA], active));
    fireEvent.press(screen.getByRole('button', { name: 'Student picture' }));
    expect(navigate.mock.calls).toEqual(opened);
  });
});
