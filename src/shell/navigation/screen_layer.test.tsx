import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { DetailsScreen } from '@/screens/details/details_screen';
import { HomeScreen } from '@/screens/home/home_screen';
import { renderScreens } from '@/test/render';

// On a phone a new screen announces itself by taking the screen reader's focus to its heading.

jest.useFakeTimers();

/** A native view's tag for each heading, told apart by its words. */
const tags = new Map<string, number>();
const tagOf = (words: string) => {
  if (!tags.has(words)) tags.set(words, 100 + tags.size);
  return tags.get(words)!;
};

// Stands in for the native renderer, which alone knows a view's tag.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (
    view: {
      props?: { accessibilityRole?: string; accessibilityLabel?: string; children?: unknown };
    } | null,
  ) => {
    if (view?.props?.accessibilityRole === 'header') return tagOf(String(view.props.children));
    if (view?.props?.accessibilityLabel) return tagOf(view.props.accessibilityLabel);
    return null;
  },
}));

const readerFocus = jest.mocked(AccessibilityInfo.setAccessibilityFocus);
/** Lets the stack's transition run out: it starts two frames after the screen is drawn. */
async function settle() {
  for (let frame = 0; frame < 3; frame++) await act(() => jest.runOnlyPendingTimersAsync());
}

it('gives the reader the heading of a screen pushed, and the card that opened it on the way back', async () => {
  renderScreens(
    { Catalog: HomeScreen, Details: DetailsScreen },
    { stack: ['Catalog'], fonts: true },
  );
  await settle();
  expect(readerFocus).toHaveBeenLastCalledWith(tagOf('Katalog rękawic'));

  readerFocus.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Rękawica W41' }));
  await settle();
  expect(readerFocus.mock.calls).toEqual([[tagOf('W41')]]);

  readerFocus.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
  await settle();
  expect(readerFocus.mock.calls).toEqual([[tagOf('Rękawica W41')]]);
});
