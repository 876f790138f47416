import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ComparisonChoiceProvider } from '@/screens/shared/comparison_choice';
import { AppProviders } from '@/shell/frame/app_providers';
import type { RootStackParamList, RootStackScreenProps } from '@/shell/navigation/routes';
import { layOutScreen } from '@/shell/navigation/screen_layer';

type RouteName = keyof RootStackParamList;
type Screens = {
  [Name in RouteName]?: ComponentType<RootStackScreenProps<Name>> | ComponentType<object>;
};

type Options = {
  /** The stack to start with, bottom first; the first screen alone when absent. */
  stack?: RouteName[];
  /** Whether the brand fonts load; without their provider they never count as loaded. */
  fonts?: boolean;
};

/**
 * Renders screens in the app's providers and a stack of their own, and hands back the stack so
 * a test can see where the user is.
 */
export function renderScreens(screens: Screens, { stack, fonts = false }: Options = {}) {
  const Stack = createStackNavigator<RootStackParamList>();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = stack && {
    index: stack.length - 1,
    routes: stack.map((name) => ({ name })),
  };
  const result = render(
    <AppProviders fonts={fonts}>
      <ComparisonChoiceProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            screenLayout={layOutScreen}
          >
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as keyof RootStackParamList}
                // The stack hands each screen its own navigation and route.
                component={component as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ComparisonChoiceProvider>
    </AppProviders>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigation, routeNames };
}

function GridStandIn() {
  return <Text>Katalog</Text>;
}

/** A page pushed over a stand-in for the catalog grid, as the grid's app bar opens it. */
export function renderOverGrid<Name extends 'Information' | 'ContactUs'>(
  name: Name,
  page: ComponentType<RootStackScreenProps<Name>>,
  { fonts = true }: Pick<Options, 'fonts'> = {},
) {
  return renderScreens({ Catalog: GridStandIn, [name]: page }, { stack: ['Catalog', name], fonts });
}
