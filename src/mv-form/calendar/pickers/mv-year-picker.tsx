import { useEffect } from 'react';

import type { MvPageController } from '../page-controller';
import { MvPager } from '../mv-pager';
import { YearItem, PickerPage } from './items';
import { MvYearPickerController } from './mv-year-picker-controller';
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
  const ctl = useReplacingController(
    MvYearPickerController,
    () =>
      new MvYearPickerController({
        firstDate: p.firstDate,
        currentDate: p.currentDate,
        lastDate: p.lastDate,
        onControllerCreated: p.onControllerCreated,
        onPageChanged: p.onPageChanged,
        itemHeight: p.itemHeight,
      }),
  );
  useEffect(() => () => ctl.pageController.dispose(), [ctl]);
  const testID = p.testID ?? 'yearPicker';
  return (
    <MvPager
      testID={testID}
      controller={ctl.pageController}
      horizontal={false}
      initialSize={p.itemHeight * 4}
      height={p.itemHeight * 4}
      renderPage={(page) => (
        <PickerPage
          build={(index) => (
            <YearItem
              testID={`${testID}.${page}.${index}`}
              page={page}
              index={index}
              firstDate={p.firstDate}
              lastDate={p.lastDate}
              currentDate={p.currentDate}
              itemHeight={p.itemHeight}
              onSelected={p.onYearSelected}
            />
          )}
        />
      )}
    />
  );
}
