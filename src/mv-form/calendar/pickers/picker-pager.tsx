/*
 * Draws a grid controller's pages through MvPager, filling each with a PickerPage of the given
 * cell component. Page turns go through the controller's page controller, while limits, current
 * date and taps pass straight from the props to the cells.
 */
import { useEffect, type ComponentType } from 'react';

import { MvPager } from '../mv-pager';
import type { MvGridPickerController } from './grid-picker-controller';
import { PickerPage, type ItemProps } from './items';

export interface PickerPagerProps {
  /**
   * Must have been through onInit, since pageController is read during the first render and throws
   * before that.
   */
  controller: MvGridPickerController;
  /** One cell of a page. */
  item: ComponentType<ItemProps>;
  horizontal: boolean;
  /** The page's size along the paging direction before layout. */
  initialSize: number;
  firstDate: Date;
  currentDate: Date;
  lastDate: Date;
  itemHeight: number;
  onSelected: (date: Date) => void;
  testID: string;
}

/** The pages of a month or year grid, each 4 rows of 3 cells ("<testID>.<page>.<index>"). */
export function PickerPager({ controller, item: Item, ...p }: PickerPagerProps) {
  // Runs on unmount or when another controller is passed: it stops a running page turn, lets go of
  // the pager surface and clears the page callback.
  useEffect(() => () => controller.pageController.dispose(), [controller]);
  return (
    <MvPager
      testID={p.testID}
      controller={controller.pageController}
      horizontal={p.horizontal}
      initialSize={p.initialSize}
      height={p.itemHeight * 4}
      renderPage={(page) => (
        <PickerPage
          build={(index) => (
            <Item
              testID={`${p.testID}.${page}.${index}`}
              page={page}
              index={index}
              firstDate={p.firstDate}
              lastDate={p.lastDate}
              currentDate={p.currentDate}
              itemHeight={p.itemHeight}
              onSelected={p.onSelected}
            />
          )}
        />
      )}
    />
  );
}
