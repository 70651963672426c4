/*
 * Joins the year grid's controller to the shared pager, with YearItem as the cell; a tap reaches
 * onYearSelected as 1 January of that year.
 */
import type { MvPageController } from '../page-controller';
import { YearItem } from './items';
import { MvYearPickerController } from './mv-year-picker-controller';
import { PickerPager } from './picker-pager';
import { useReplacingController } from './use-replacing-controller';

export interface MvYearPickerProps {
  firstDate: Date;
  currentDate: Date;
  lastDate: Date;
  onControllerCreated?: (controller: MvPageController) => void;
  onYearSelected: (date: Date) => void;
  onPageChanged?: (date: Date) => void;
  itemHeight: number;
  testID?: string;
}

/** Twelve years per page; pages move up and down. */
export function MvYearPicker(p: MvYearPickerProps) {
  // The class doubles as the registry key, so a second year grid replaces this controller while a
  // month grid, keyed by its own class, leaves it alone. PickerPager needs it initialised, as its
  // pageController getter throws before onInit.
  const ctl = useReplacingController(MvYearPickerController, () => new MvYearPickerController(p));
  return (
    <PickerPager
      controller={ctl}
      item={YearItem}
      horizontal={false}
      initialSize={p.itemHeight * 4}
      firstDate={p.firstDate}
      currentDate={p.currentDate}
      lastDate={p.lastDate}
      itemHeight={p.itemHeight}
      onSelected={p.onYearSelected}
      testID={p.testID ?? 'yearPicker'}
    />
  );
}
