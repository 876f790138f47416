import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { Touchable } from '@/shell/ui/touchable';

// The native view's commands, through which Android's ripple is told where the finger is.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('react-native/Libraries/Components/View/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
const { Commands } = jest.requireMock<{ Commands: { setPressed: jest.Mock } }>(
  'react-native/Libraries/Components/View/ViewNativeComponent',
);

// A press's feedback, as each phone draws it: Android's own ripple, a shade laid into the
// shape elsewhere. Runs under both phones' presets.

/** A finger down on the target, as the responder system reports it. */
const fingerDown = {
  nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: 0, timestamp: 0 },
  persist() {},
  currentTarget: { measure() {} },
};

const expected = {
  android: { ripple: true, shade: false },
  ios: { ripple: false, shade: true },
}[Platform.OS as 'android' | 'ios'];

it(`shows a press on ${Platform.OS} the platform's way`, async () => {
  render(
    <Touchable role="button" label="Dalej" onPress={() => {}}>
      {(shade) => <View testID="shape">{shade}</View>}
    </Touchable>,
  );
  const target = screen.getByRole('button', { name: 'Dalej' });
  expect(screen.getByTestId('shape').children).toHaveLength(0);

  await act(async () => void fireEvent(target, 'responderGrant', fingerDown));
  expect(screen.getByTestId('shape').children.length > 0).toBe(expected.shade);
  expect(Commands.setPressed.mock.calls.some(([, pressed]) => pressed === true)).toBe(
    expected.ripple,
  );
});
