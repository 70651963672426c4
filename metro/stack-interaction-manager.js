// What the stack navigator's web build reads of 'react-native': only InteractionManager. Its
// `import * as ReactNative` would otherwise keep every export of react-native-web in the start-up bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
