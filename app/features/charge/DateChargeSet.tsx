import React from 'react';
import type { ScreenProps } from '../../navigation/routeParams';
import { DateChargeSetPage } from './DateChargeSetBase';

type Props = ScreenProps<'DateChargeSet'>;

/** "工作日收费设置". */
export default function DateChargeSet(props: Props) {
  return <DateChargeSetPage {...props} pageType={1} />;
}
