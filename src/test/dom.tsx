import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { AppProviders } from '@/shell/frame/app_providers';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { layOutScreen } from '@/shell/navigation/screen_layer';

// React checks that updates in a DOM test are wrapped in act() only when told it is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Screens = { [Name in keyof RootStackParamList]?: ComponentType<object> };

/**
 * Renders screens as the browser build does (react-native-web into a real DOM, here jsdom), in
 * the app's providers, the first screen shown, once its stored values have arrived.
 */
export async function renderInDom(
  screens: Screens,
  { stack, layered = false }: { stack?: (keyof RootStackParamList)[]; layered?: boolean } = {},
) {
  const initialState = stack && {
    index: stack.length - 1,
    routes: stack.map((name) => ({ name })),
  };
  const Stack = createStackNavigator<RootStackParamList>();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => {
    root.render(
      <AppProviders fonts={false}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            // Each screen in the layer the app draws it in, where a test needs what that adds.
            screenLayout={layered ? layOutScreen : undefined}
          >
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as keyof RootStackParamList}
                component={component}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const unmount = () => {
    act(() => root.unmount());
    container.remove();
  };
  return { container, unmount };
}

const focusable = 'input, textarea, select, button, a[href], [tabindex]';

/**
 * A mouse click as the browser delivers it: the press focuses the element under the pointer
 * when that element (or the control around it) can take the focus, then come up and click.
 * The browser's own blur on a press on unfocusable content is left out on purpose, so that a
 * blur seen in a test is the app's doing.
 */
export async function click(target: Element) {
  const options = { bubbles: true, cancelable: true, button: 0 };
  await act(async () => {
    target.dispatchEvent(new MouseEvent('mousedown', options));
    target.closest<HTMLElement>(focusable)?.focus();
    target.dispatchEvent(new MouseEvent('mouseup', options));
    target.dispatchEvent(new MouseEvent('click', options));
  });
}

/** Typing, one key at a time, into the field that holds the focus. */
export async function typeInto(field: HTMLInputElement, text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  for (const char of text) {
    await act(async () => {
      setValue.call(field, field.value + char);
      field.dispatchEvent(new InputEvent('input', { bubbles: true, data: char }));
    });
  }
}

/**
 * A key pressed on the focused element (`held` extra presses repeat, as a key held down does).
 * Gives whether the browser would still do its own thing with the key (scroll, for Space).
 */
export async function pressKey(target: Element, key: string, { held = 0 } = {}) {
  let allowed = true;
  await act(async () => {
    for (let press = 0; press <= held; press++) {
      const down = new KeyboardEvent('keydown', {
        key,
        repeat: press > 0,
        bubbles: true,
        cancelable: true,
      });
      allowed = target.dispatchEvent(down) && allowed;
    }
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
  return allowed;
}
