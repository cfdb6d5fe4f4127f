import React from 'react';
import type { ScreenProps } from '../../navigation/routeParams';
import { DateChargeSetPage } from './DateChargeSetBase';

type Props = ScreenProps<'HolidaysDateChargeSet'>;

/** "节假日收费设置". */
export default function HolidaysDateChargeSet(props: Props) {
  return <DateChargeSetPage {...props} pageType={2} />;
}
