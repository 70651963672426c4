import { useEffect } from 'react';

import type { MvPageController } from '../page-controller';
import { MvPager } from '../mv-pager';
import { MonthItem, PickerPage } from './items';
import { MvMonthPickerController } from './mv-month-picker-controller';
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
  const ctl = useReplacingController(
    MvMonthPickerController,
    () =>
      new MvMonthPickerController({
        firstDate: p.firstDate,
        currentDate: p.currentDate,
        lastDate: p.lastDate,
        onControllerCreated: p.onControllerCreated,
        onPageChanged: p.onPageChanged,
        itemHeight: p.itemHeight,
      }),
  );
  useEffect(() => () => ctl.pageController.dispose(), [ctl]);
  const testID = p.testID ?? 'monthPicker';
  return (
    <MvPager
      testID={testID}
      controller={ctl.pageController}
      horizontal
      initialSize={p.pageWidth}
      height={p.itemHeight * 4}
      renderPage={(page) => (
        <PickerPage
          build={(index) => (
            <MonthItem
              testID={`${testID}.${page}.${index}`}
              page={page}
              index={index}
              firstDate={p.firstDate}
              lastDate={p.lastDate}
              currentDate={p.currentDate}
              itemHeight={p.itemHeight}
              onSelected={p.onMonthSelected}
            />
          )}
        />
      )}
    />
  );
}
