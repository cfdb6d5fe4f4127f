import React from 'react';
import { View } from 'react-native';
import { gServerPath } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ListRowItem } from '../../components/ListRowItem';
import type { ScreenProps } from '../../navigation/routeParams';
import { encodeSegment } from '../../network/call';
import { commonStyles } from '../../components/commonStyles';

type Props = ScreenProps<'OrderChargeAgreement'>;

/** The documents of one order: its service agreement and, for a real order, its payment schedule. */
export function agreementRows(orderId: unknown, orderNum: string): { title: string; uri: string }[] {
  const number = encodeSegment(orderNum);
  const rows = [{ title: '服务协议', uri: `${gServerPath}/charge_app/purchaseagreement/${number}` }];
  if (Number(orderId) !== 0)
    rows.push({ title: '缴费明细表', uri: `${gServerPath}/charge_app/purchaseagreement/excel/${number}` });
  return rows;
}

export default function OrderChargeAgreement({ orderId, orderNum, navigation }: Props) {
  return (
    <View style={commonStyles.container} testID="order-charge-agreement">
      <NavigationBar title="协议和条款" backAction={() => (navigation.goBack(), true)} />
      {agreementRows(orderId, orderNum).map((row) => (
        <ListRowItem
          key={row.title}
          title={row.title}
          showRightIcon
          onPress={() => navigation.navigate('RechargeProtocal', row)}
        />
      ))}
    </View>
  );
}
