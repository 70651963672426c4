/*
 * Joins the month grid's controller to the shared pager, with MonthItem as the cell and the
 * caller's onMonthSelected as the tap handler.
 */
import type { MvPageController } from '../page-controller';
import { MonthItem } from './items';
import { MvMonthPickerController } from './mv-month-picker-controller';
import { PickerPager } from './picker-pager';
import { useReplacingController } from './use-replacing-controller';

export interface MvMonthPickerProps {
  firstDate: Date;
  currentDate: Date;
  lastDate: Date;
  onControllerCreated?: (controller: MvPageController) => void;
  onMonthSelected: (date: Date) => void;
  onPageChanged?: (date: Date) => void;
  itemHeight: number;
  /** The page width before layout. */
  pageWidth: number;
  testID?: string;
}

/** The twelve months of one year per page; pages move sideways through the years of the limits. */
export function MvMonthPicker(p: MvMonthPickerProps) {
  // The factory runs once per mount, so the controller keeps the limits and callbacks of the first
  // render, while the cells below receive the current props. New limits therefore change the page
  // count only after a remount.
  const ctl = useReplacingController(MvMonthPickerController, () => new MvMonthPickerController(p));
  return (
    <PickerPager
      controller={ctl}
      item={MonthItem}
      horizontal
      initialSize={p.pageWidth}
      firstDate={p.firstDate}
      currentDate={p.currentDate}
      lastDate={p.lastDate}
      itemHeight={p.itemHeight}
      onSelected={p.onMonthSelected}
      testID={p.testID ?? 'monthPicker'}
    />
  );
}
