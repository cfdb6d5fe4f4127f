import React from 'react';
import { TestedRow } from '../../components/TestedRow';
import type { TestedRowProps } from '../../components/TestedRow';
import { formStyles } from './formStyles';

/** A row of the mobile-pay forms, found by its test id. */
export { TestedRow as FormRow };

/** A text entry row of the mobile-pay forms: a finger-tall entry, "请填写" unless it says otherwise. */
export function FormInputRow(props: TestedRowProps) {
  return <TestedRow type="input" inputStyle={formStyles.input} placeholder="请填写" {...props} />;
}
