import React from 'react';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { DateChargeSetPage } from './DateChargeSetBase';

type Props = { title: string; machineProductKey?: string; navigation: NavigationHandle };

/** "工作日收费设置". */
export default function DateChargeSet(props: Props) {
  return <DateChargeSetPage {...props} pageType={1} />;
}
