import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import type { MvAnimationController } from '../loaders/mv-animation-controller';
import { useUpdates } from '../loaders/use-view-controller';
import type { MvAnimatedListController } from './mv-animated-list-controller';

export interface MvAnimatedListProps<T> {
  controller: MvAnimatedListController<T>;
  /** Draws item `index`; animate it from `animation.value` (1 shown, 0 gone). */
  itemBuilder: (index: number, animation: MvAnimationController, item: T) => ReactNode;
}

/**
 * The controller's items in a column only as tall as its content, not scrolling by itself. The list owns
 * the controller's end: it closes it when it leaves the tree.
 */
export function MvAnimatedList<T>({ controller, itemBuilder }: MvAnimatedListProps<T>) {
  useUpdates(controller);
  useEffect(() => () => controller.onClose(), [controller]);
  return (
    <View testID="mvAnimatedList">
      {controller.items.map((item, i) => (
        <View key={controller.getItemKey(item)}>{itemBuilder(i, controller.getAnimCtl(item), item)}</View>
      ))}
    </View>
  );
}
