import React from 'react';
import { ChoiceWheelSheet } from '../../components/ChoiceWheelSheet';
import { FEMALE, MALE } from './personalRules';

const ENTRIES = [MALE, FEMALE];

interface Props {
  /** The sex shown when the sheet opens. */
  current: string;
  onConfirm: (sex: string) => void;
}

/** The sex wheel in a sheet from the bottom, titled "选择性别". */
export const SexPickerSheet = React.forwardRef<ChoiceWheelSheet, Props>(function SexPickerSheet(props, ref) {
  return <ChoiceWheelSheet ref={ref} title="选择性别" choices={ENTRIES} name="sex" testID="sex-picker" {...props} />;
});
