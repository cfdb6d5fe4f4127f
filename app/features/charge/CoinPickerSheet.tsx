import React from 'react';
import { RMB } from '../../config/globals';
import { ChoiceWheelSheet } from '../../components/ChoiceWheelSheet';

export const FREE_ENTRY = '免费';

/** "免费", then coin values in steps of 0.5 yuan: up to 10.0 for new-Brivo machines, else up to 2.0. */
export function coinEntries(newBrivo: boolean): string[] {
  const steps = newBrivo ? 20 : 4;
  return [FREE_ENTRY, ...Array.from({ length: steps }, (_, i) => `${RMB}${((i + 1) * 0.5).toFixed(1)}`)];
}

interface Props {
  entries: string[];
  /** The entry shown when the sheet opens. */
  current: string;
  onConfirm: (entry: string) => void;
}

/** The coin value wheel in a sheet from the bottom, titled "设置币值". */
export const CoinPickerSheet = React.forwardRef<ChoiceWheelSheet, Props>(function CoinPickerSheet(
  { entries, current, onConfirm },
  ref,
) {
  return (
    <ChoiceWheelSheet
      ref={ref}
      title="设置币值"
      choices={entries}
      current={current}
      onConfirm={onConfirm}
      name="coin"
      testID="coin-picker"
    />
  );
});
