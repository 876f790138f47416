// The browser's CardContent (patches/@react-navigation+stack+*.patch) reads the page's size in
// the next animation frame, never inside the work that put a pushed screen in the page: read
// there, it made the browser lay out the whole page within the tap's task.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Empty = () => null;

test('a stack screen is put in the page first and measured in the next frame', async () => {
  jest.useFakeTimers();
  const reads = jest.spyOn(document.body, 'clientWidth', 'get');
  const Stack = createStackNavigator();
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  try {
    await act(async () =>
      root.render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Only" component={Empty} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    expect(reads).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(reads).toHaveBeenCalled();
  } finally {
    act(() => root.unmount());
    reads.mockRestore();
    jest.useRealTimers();
  }
});
