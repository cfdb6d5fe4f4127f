import React from 'react';
import { View } from 'react-native';
import { ListRowItem } from '../../components/ListRowItem';
import type { ListRowItemProps } from '../../components/ListRowItem';
import { formStyles } from './formStyles';

type RowProps = ListRowItemProps & { testID: string };

/** A row of the mobile-pay forms, found by its test id. */
export function FormRow({ testID, ...row }: RowProps) {
  return (
    <View testID={testID}>
      <ListRowItem {...row} />
    </View>
  );
}

/** A text entry row of the mobile-pay forms: a finger-tall entry, "请填写" unless it says otherwise. */
export function FormInputRow(props: RowProps) {
  return <FormRow type="input" inputStyle={formStyles.input} placeholder="请填写" {...props} />;
}
