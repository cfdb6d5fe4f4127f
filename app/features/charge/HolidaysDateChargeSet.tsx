import React from 'react';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { DateChargeSetPage } from './DateChargeSetBase';

type Props = { title: string; machineProductKey?: string; navigation: NavigationHandle };

/** "节假日收费设置". */
export default function HolidaysDateChargeSet(props: Props) {
  return <DateChargeSetPage {...props} pageType={2} />;
}
