/**
 * The Paper components the app draws, each from its own module. Paper's index pulls in all of
 * Paper (its namespaces of drawers, lists and the Material 2 palette keep the bundler from
 * dropping anything), so the screens take Paper from here instead.
 */
import AppbarAction from 'react-native-paper/lib/module/components/Appbar/AppbarAction';
import AppbarBackAction from 'react-native-paper/lib/module/components/Appbar/AppbarBackAction';
import AppbarHeader from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
import CheckboxAndroid from 'react-native-paper/lib/module/components/Checkbox/CheckboxAndroid';

export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as Icon } from 'react-native-paper/lib/module/components/Icon';
export { default as Modal } from 'react-native-paper/lib/module/components/Modal';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as Surface } from 'react-native-paper/lib/module/components/Surface';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

/** The app bar's parts the screens use, under the names Paper's index gives them. */
export const Appbar = {
  Action: AppbarAction,
  BackAction: AppbarBackAction,
  Header: AppbarHeader,
};

/** Material's checkbox on every platform, as Paper's index names it. */
export const Checkbox = { Android: CheckboxAndroid };
