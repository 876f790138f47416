import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType, PropsWithChildren } from 'react';
import { memo, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { InformationPage } from '@/screens/details/components/information_page';
import { DetailsScreen } from '@/screens/details/details_screen';
import { ContactUsPage } from '@/screens/home/contact_us_page';
import { HomeScreen } from '@/screens/home/home_screen';
import { PrescreenPage } from '@/screens/home/pre_screen';
import { SplashScreen } from '@/screens/home/splashscreen';
import { HomePage } from '@/screens/home/survey_page';
import { ComparisonChoiceProvider } from '@/screens/shared/comparison_choice';
import { AppColumn } from '@/shell/frame/app_column';
import { AppProviders } from '@/shell/frame/app_providers';
import { installGlobalStyles } from '@/shell/frame/global_styles';
import { lazyWithRetry } from '@/shell/navigation/lazy_screen';
import { linking } from '@/shell/navigation/paths';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { layOutScreen } from '@/shell/navigation/screen_layer';
import { registerServiceWorker } from '@/shell/services/service_worker';

/** What the task switcher and the browser tab call the app. */
export const appTitle = 'Send Data To Google Sheets';

// The buyers' finder, comparison and supply plan are opened by few: their code comes in a chunk
// of its own when first opened, not with the first load (the service worker holds it for offline use).
const FinderScreen = lazyWithRetry(() =>
  import('@/screens/finder/finder_screen').then(({ FinderScreen }) => FinderScreen),
);
const CompareScreen = lazyWithRetry(() =>
  import('@/screens/compare/compare_screen').then(({ CompareScreen }) => CompareScreen),
);

// So is the wearers' trial, planned and read by a safety officer now and then.
// Its two screens share their rules and papers: one chunk holds both, for what two on-demand
// chunks share the bundler loads up front.
const TrialScreen = lazyWithRetry(() =>
  import('@/screens/trial/trial_screens').then(({ TrialScreen }) => TrialScreen),
);
const TrialResultsScreen = lazyWithRetry(() =>
  import('@/screens/trial/trial_screens').then(({ TrialResultsScreen }) => TrialResultsScreen),
);
const PlanScreen = lazyWithRetry(() =>
  import('@/screens/plan/plan_screen').then(({ PlanScreen }) => PlanScreen),
);

const Stack = createStackNavigator<RootStackParamList>();

// The stack redraws every screen it holds on each push and pop; a screen's own props (its
// route and navigation) stay the same objects while it is covered, so a memo keeps the covered
// ones out of the tap's work. They still redraw for their own state and hooks (focus among
// them). The navigator draws its screens from this one list, so none can miss the memo.
const screens = {
  Splash: memo(SplashScreen),
  Home: memo(HomePage),
  Prescreen: memo(PrescreenPage),
  Catalog: memo(HomeScreen),
  Details: memo(DetailsScreen),
  Finder: memo(FinderScreen),
  Compare: memo(CompareScreen),
  Trial: memo(TrialScreen),
  TrialResults: memo(TrialResultsScreen),
  Information: memo(InformationPage),
  ContactUs: memo(ContactUsPage),
  Plan: memo(PlanScreen),
} satisfies Record<keyof RootStackParamList, ComponentType<never>>;

const screenOptions: Partial<Record<keyof RootStackParamList, StackNavigationOptions>> = {
  // It fades in over the grid while the glove's picture flies into place.
  Details: { cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter },
};

/** The app's one navigator, reachable from outside the screens (tests, future notifications). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function MyApp() {
  return (
    <AppProviders>
      <ComparisonChoiceProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ formatter: () => appTitle }}
        >
          <StatusBar style="light" />
          <Stack.Navigator
            initialRouteName="Splash"
            screenLayout={layOutScreen}
            screenOptions={{
              headerShown: false,
              // The stack draws no transition in a browser unless one is named.
              animation: Platform.OS === 'web' ? 'slide_from_right' : 'default',
              // A browser would let a screen grow past the window for the document to
              // scroll; here every screen scrolls inside itself, within the window.
              cardStyle: { flex: 1 },
              // Screens beneath stay laid out (a browser would hide them with
              // display: none and lose their scroll positions); the stack is never
              // more than eight deep (showcase, grid, finder, details, comparison, trial,
              // its results, the supply plan).
              detachPreviousScreen: false,
            }}
          >
            {(Object.keys(screens) as (keyof RootStackParamList)[]).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as ComponentType<object>}
                options={screenOptions[name]}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ComparisonChoiceProvider>
    </AppProviders>
  );
}

/**
 * Asks for portrait-up and settles once the platform has answered. A browser refuses the lock
 * (it only grants it to full-screen pages); the app then starts anyway, portrait by layout.
 */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    () => undefined,
  );
}

/** Holds the first screen back until the orientation request has been answered. */
export function AfterOrientationLock({
  request,
  children,
}: PropsWithChildren<{ request: Promise<void> }>) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    void request.then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [request]);
  return settled ? children : null;
}

export function main(): void {
  installGlobalStyles();
  const orientationRequest = lockPortrait();
  registerServiceWorker();
  registerRootComponent(function Root() {
    return (
      <AppColumn>
        <AfterOrientationLock request={orientationRequest}>
          <MyApp />
        </AfterOrientationLock>
      </AppColumn>
    );
  });
}
