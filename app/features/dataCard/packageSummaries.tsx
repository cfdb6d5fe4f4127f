import React from 'react';
import { Text, View } from 'react-native';
import type { ValueRowProps } from './dataCardParts';
import { HEADER_TINT, ValueRow, partStyles } from './dataCardParts';
import { fenText } from './dataCardModel';

// What a data-card order buys, as its confirmation and its detail show it.

interface SummaryProps {
  name: string;
  cardFlow: unknown;
  /** The "合计" line. */
  total: string;
}

/** What a flow-pack order buys: the flow of a month, how many months and which. */
export function FlowPackSummary({
  name,
  cardFlow,
  months,
  period,
  periodTestID,
  total,
}: SummaryProps & { months: unknown; period: string; periodTestID: string }) {
  return (
    <View style={partStyles.section}>
      <Text style={partStyles.title}>{name}</Text>
      <Text style={partStyles.line}>充值类型：流量包</Text>
      <Text style={partStyles.line}>{`单月流量：${String(cardFlow ?? '')}G`}</Text>
      <Text style={partStyles.line}>{`充值月数：${String(months ?? '')}个月`}</Text>
      <Text style={partStyles.line} testID={periodTestID}>
        {`生效时间：${period}`}
      </Text>
      <View style={partStyles.divider} />
      <Text style={partStyles.total}>{total}</Text>
    </View>
  );
}

interface BasicSummaryProps extends SummaryProps {
  /** The price of a card, in fen. */
  unitPrice: unknown;
  cardCount: unknown;
  cardCountTestID?: string;
  /** A row a month: the month, its cards, its amount. */
  rows: readonly { values: ValueRowProps['valueList']; testID?: string }[];
}

/** What a basic-package order buys: the flow and price of a card, and the cards of each month. */
export function BasicPackageSummary({
  name,
  cardFlow,
  unitPrice,
  cardCount,
  cardCountTestID,
  rows,
  total,
}: BasicSummaryProps) {
  return (
    <View style={partStyles.section}>
      <Text style={partStyles.title}>{name}</Text>
      <Text style={partStyles.line}>充值类型：基础套餐</Text>
      <Text style={partStyles.line}>{`单月流量：${String(cardFlow ?? '')}G/卡`}</Text>
      <Text style={partStyles.line}>{`单价：${fenText(unitPrice)}元/卡`}</Text>
      <Text style={partStyles.line} testID={cardCountTestID}>
        {`充值总卡数：${String(cardCount ?? '')}`}
      </Text>
      <ValueRow valueList={['时间', '充值卡数', '金额']} bgColor={HEADER_TINT} />
      {rows.map((row, i) => (
        <ValueRow key={i} valueList={row.values} testID={row.testID} />
      ))}
      <View style={partStyles.divider} />
      <Text style={partStyles.total}>{total}</Text>
    </View>
  );
}
