// Types of the Expo runtime and of the asset files the bundler imports.
/// <reference types="expo/types" />
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.json' {
  const value: unknown;
  export default value;
}
// The one part of react-dom the browser build calls itself (react-native-web draws through the rest).
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
