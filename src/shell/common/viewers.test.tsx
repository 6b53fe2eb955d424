/*
 * Covers the PDF viewer, the image viewer and the arithmetic behind zooming and panning. The two
 * screens are rendered with a mocked PDF view and a mocked file system; the PDF tests play the
 * native view's events by calling the props it last received. The zoom tests need no rendering:
 * they feed plain numbers to the functions and compare the result with values worked out by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import type { PdfViewProps } from '@/platform/pdfView';
import { renderWithTheme } from '@/test/renderWithTheme';

import { ImageViewerScreen } from './ImageViewerScreen';
import { PDF_CACHE_SECONDS, PDF_LOAD_ERROR_TEXT, PdfViewerScreen } from './PdfViewerScreen';
import {
  panBounds,
  panDragStep,
  panRelease,
  pictureTransform,
  pinchSettleTarget,
  pinchStep,
} from './zoomMath';

// The PDF view stands in for the native one: the test plays its events.
const mockPdfViews: PdfViewProps[] = [];
// Each render adds its props to the list and draws nothing, so the last entry holds the callbacks
// of the latest render.
jest.mock('@/platform/pdfView', () => ({
  PdfView: (props: PdfViewProps) => {
    mockPdfViews.push(props);
    return null;
  },
}));

// Saved files get a "viewable:" prefix and web addresses stay as they are, so a test can tell from
// the address that a saved file went through this conversion.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    viewableUri: jest.fn(async (uri: string) => ({
      uri: uri.startsWith('file://') ? `viewable:${uri}` : uri,
      release: jest.fn(),
    })),
  },
}));

const PDF = 'https://platform.test/storage/attachments/unit-test-syllabus.pdf';
const lastPdfView = () => mockPdfViews[mockPdfViews.length - 1];

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing into this same array.
  mockPdfViews.length = 0;
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { then: () => Promise.resolve(), done: () => {}, cancel: () => {} } as never;
  });
});

function renderViewer(
  Viewer: typeof PdfViewerScreen | typeof ImageViewerScreen,
  uri: string | undefined,
) {
  const navigation = { goBack: jest.fn() };
  renderWithTheme(<Viewer navigation={navigation} route={{ params: { uri } }} />);
  return navigation;
}

describe('the PDF viewer', () => {
  // Knowing the total is not enough for the counter: after the load event with 2 pages nothing is
  // shown, and the page event (1, 2) brings up "1 / 2". The expiration is in seconds, 3 × 24 × 60
  // × 60 = 259200.
  test('shows the file cached for three days, and the page counter only from the first page event', async () => {
    renderViewer(PdfViewerScreen, PDF);
    expect(lastPdfView().source).toEqual({ uri: PDF, cache: true, expiration: 259200 });
    expect(PDF_CACHE_SECONDS).toBe(3 * 24 * 60 * 60);

    await act(async () => lastPdfView().onLoadComplete?.(2));
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();

    await act(async () => lastPdfView().onPageChanged?.(1, 2));
    expect(screen.getByText('1 / 2')).toBeTruthy();
    await act(async () => lastPdfView().onPageChanged?.(2, 2));
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  // The second row plays no event: the missing address alone has to bring up the message.
  test.each([
    ['a load error', () => act(async () => lastPdfView().onError?.(new Error('Invalid PDF')))],
    ['no address', async () => undefined],
  ])('%s shows a message instead of a blank viewer', async (_case, happen) => {
    renderViewer(PdfViewerScreen, _case === 'no address' ? undefined : PDF);
    await happen();
    expect(screen.getByText(PDF_LOAD_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
  });

  test('the close button goes back', async () => {
    const navigation = renderViewer(PdfViewerScreen, PDF);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the image viewer', () => {
  test.each`
    case               | uri                                     | shown
    ${'a web address'} | ${'https://platform.test/a.jpg'}        | ${'https://platform.test/a.jpg'}
    ${'a saved copy'}  | ${'file:///var/mobile/Documents/a.jpg'} | ${'viewable:file:///var/mobile/Documents/a.jpg'}
  `('shows $case in the zoomable picture, with a back button', async ({ uri, shown }) => {
    const navigation = renderViewer(ImageViewerScreen, uri);
    const picture = await screen.findByLabelText('Picture');
    // The address arrives through a promise, so the source may not be set yet when the picture is
    // first found.
    await waitFor(() =>
      expect(picture.props.source).toEqual([expect.objectContaining({ uri: shown })]),
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('zooming', () => {
  const atRest = { scale: 1, px: 0, py: 0, fx: 0, fy: 0 };

  // Beyond the limits 1 and 2 the change in scale is divided, not the scale itself. At 2.25 a
  // ratio of 1.21 counts as 1 + 0.21 / 10.5 = 1.02, giving 2.295; at 0.9 a ratio of 0.5 gives
  // about 0.806. From 0.5 past the upper limit the divisor stays at 20.
  test.each`
    case                                 | scale   | ratio   | expected
    ${'within the limits: as pinched'}   | ${1.5}  | ${1.2}  | ${1.8}
    ${'past 2 by 0.25: 10.5 times less'} | ${2.25} | ${1.21} | ${2.25 * (1 + 0.21 / 10.5)}
    ${'past 2 by 0.5: 20 times less'}    | ${2.5}  | ${1.2}  | ${2.5 * (1 + 0.2 / 20)}
    ${'past 2 by 1: still 20 times'}     | ${3}    | ${1.2}  | ${3 * (1 + 0.2 / 20)}
    ${'below 1 by 0.1: 4.8 times less'}  | ${0.9}  | ${0.5}  | ${0.9 * (1 - 0.5 / 4.8)}
  `('a pinch step $case', ({ scale, ratio, expected }) => {
    expect(pinchStep({ ...atRest, scale }, ratio, 0, 0).scale).toBeCloseTo(expected, 10);
  });

  // Horizontally the point 100 is drawn at 10 + 100 = 110 before the step. At scale 2 it would
  // land on 210, so fx has to become -100 to keep it at 110; vertically fy becomes -200.
  test('the point under the fingers stays under them while zooming', () => {
    const state = { scale: 1, px: 10, py: 20, fx: 0, fy: 0 };
    const frame = pinchStep(state, 2, 110, 220);
    const pointBefore = { x: 100, y: 200 };
    // Where that point of the picture is drawn after the step.
    const drawnX = state.px + frame.fx + pointBefore.x * frame.scale;
    const drawnY = state.py + frame.fy + pointBefore.y * frame.scale;
    expect([drawnX, drawnY]).toEqual([110, 220]);
  });

  // The 0.2 is 1 - 2 / 2.5, the share of the size lost in going back to 2, so the shift ends at
  // -60 + 20 = -40. Below 1 the shift is dropped altogether, and null means there is nothing to
  // animate.
  test.each`
    case                                     | scale  | fx     | ax     | target
    ${'within the limits: no settle'}        | ${1.5} | ${-40} | ${80}  | ${null}
    ${'past 2: back to 2 about the fingers'} | ${2.5} | ${-60} | ${100} | ${{ scale: 2, fx: -60 + 100 * 0.2, fy: -60 + 100 * 0.2 }}
    ${'below 1: back to 1 with no shift'}    | ${0.6} | ${30}  | ${50}  | ${{ scale: 1, fx: 0, fy: 0 }}
  `('a released pinch $case', ({ scale, fx, ax, target }) => {
    const settled = pinchSettleTarget(scale, fx, fx, ax, ax);
    if (target === null) expect(settled).toBeNull();
    else {
      expect(settled?.scale).toBe(target.scale);
      expect(settled?.fx).toBeCloseTo(target.fx, 10);
      expect(settled?.fy).toBeCloseTo(target.fy, 10);
    }
  });

  // At scale 2 a 400 wide picture is 800 wide, which leaves 400 to pan. The existing shift of -50
  // moves that range to -350 up to 50, so that shift and pan together stay between -400 and 0. At
  // or below scale 1 the shift is ignored.
  test.each`
    case                          | scale  | shift  | bounds
    ${'at the fitted size: none'} | ${1}   | ${0}   | ${{ lower: 0, upper: 0 }}
    ${'below it: none'}           | ${0.7} | ${25}  | ${{ lower: 0, upper: 0 }}
    ${'at twice: a screen width'} | ${2}   | ${-50} | ${{ lower: 50 - 400, upper: 50 }}
  `('pan bounds $case', ({ scale, shift, bounds }) => {
    expect(panBounds(scale, shift, 400)).toEqual(bounds);
  });

  // With the upper bound at 0, an offset of 25 is 25 past the edge and a drag of 10 moves it by 5;
  // at 500 the same drag moves it by 2.
  test.each`
    case                                     | offset | delta | expected
    ${'inside the bounds: as dragged'}       | ${-50} | ${10} | ${-40}
    ${'25 past an edge: half as fast'}       | ${25}  | ${10} | ${30}
    ${'far past an edge: five times slower'} | ${500} | ${10} | ${502}
  `('a drag $case', ({ offset, delta, expected }) => {
    expect(panDragStep(offset, delta, { lower: -100, upper: 0 })).toBeCloseTo(expected, 10);
  });

  // Being out of bounds outranks speed: at 30 the release goes back to 0 despite a velocity of
  // 900. Inside the bounds the velocity decides, and 4 is too slow to keep the picture moving.
  test.each`
    case                              | offset  | velocity | release
    ${'past an edge: springs back'}   | ${30}   | ${900}   | ${{ kind: 'settle', to: 0 }}
    ${'past the other edge'}          | ${-130} | ${0}     | ${{ kind: 'settle', to: -100 }}
    ${'a flick inside: keeps moving'} | ${-50}  | ${-600}  | ${{ kind: 'fling', velocity: -600 }}
    ${'slow inside: stays'}           | ${-50}  | ${4}     | ${{ kind: 'stay' }}
  `('a released drag $case', ({ offset, velocity, release }) => {
    expect(panRelease(offset, velocity, { lower: -100, upper: 0 })).toEqual(release);
  });

  // React Native scales about the centre, so doubling a 400 by 800 picture pushes its left edge
  // out by 200 and its top by 400; adding these back gives 195 and 386. The translations come
  // before the scale in the list so that they are not scaled themselves.
  test('scaling is drawn as if about the top-left corner', () => {
    expect(pictureTransform({ scale: 2, px: 5, py: 6, fx: -10, fy: -20 }, 400, 800)).toEqual([
      { translateX: 5 - 10 + 200 },
      { translateY: 6 - 20 + 400 },
      { scale: 2 },
    ]);
  });
});
