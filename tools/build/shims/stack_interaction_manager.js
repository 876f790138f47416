// Stands in, in the browser's bundle, for @react-navigation/stack's own InteractionManager
// module, which reads it through `import * as ReactNative from 'react-native'`. A namespace
// import keeps every export of react-native-web (Switch, Picker, PanResponder, the Touchable
// mixin …) in the bundle, about 14 KB gzip the app never runs; a named import lets the tree
// shaking keep InteractionManager alone.
export { InteractionManager } from 'react-native';
