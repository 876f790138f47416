import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DialogProvider } from '@/shell/dialogs';
import type { RootStackParamList } from '@/shell/routes';
import { theme } from '@/shell/theme';

// Paper's dialog leaves the tree only when its fade ends; without motion that is at once.
const stillTheme = { ...theme, animation: { ...theme.animation, scale: 0 } };

type Screens = Partial<Record<keyof RootStackParamList, ComponentType<object>>>;

/**
 * Renders screens in the app's providers and a stack of their own, starting at the first one,
 * and hands back the stack so a test can see where the user is.
 */
export function renderScreens(screens: Screens) {
  const Stack = createStackNavigator<RootStackParamList>();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <PaperProvider theme={stillTheme}>
      <DialogProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as keyof RootStackParamList}
                component={component}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </PaperProvider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigation, routeNames };
}
