import type { ComponentType } from 'react';

import { MyApp } from './app';

/** The process entry: yields the root component that index.ts registers. */
export function main(): ComponentType {
  return MyApp;
}
