import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RMB, gColors, gFont } from '../../config/globals';
import { yuan2 } from '../../components/money';
import type { JoinPayIncomeRecord, UnfreezeApplication, WithdrawalRecord } from '../../network/api/types/joinPay';
import { dotMinute } from './settleModel';

const GREEN = '#19be6b';
const RED = '#ed3f14';
const GREY = gColors.color999;

/** State text and colour of a withdrawal, by `cashStatus`. */
export const CASH_STATES: Record<number, [string, string]> = {
  0: ['提现中', GREY],
  1: ['提现成功', GREEN],
  [-1]: ['提现失败', RED],
};

/** State text and colour of a release application, by `status`. */
export const APPLY_STATES: Record<number, [string, string]> = {
  1: ['审核中', GREY],
  10: ['通过成功', GREEN],
  [-10]: ['审核不通过', RED],
};

function StateText({ entry }: { entry: [string, string] | undefined }) {
  if (!entry) return null;
  return <Text style={[styles.state, { color: entry[1] }]}>{entry[0]}</Text>;
}

export function IncomeRow({ item }: { item: JoinPayIncomeRecord }) {
  return (
    <View style={styles.columns} testID="settle-income-row">
      <Text style={[styles.cell, styles.wide]}>{item.orderId ?? ''}</Text>
      <Text style={styles.cell}>{yuan2(item.revAmount)}</Text>
      <Text style={styles.cell}>{yuan2(item.allocAmount)}</Text>
    </View>
  );
}

export function IncomeTitles() {
  return (
    <View style={[styles.columns, styles.titles]}>
      <Text style={[styles.cell, styles.wide, styles.titleText]}>订单号</Text>
      <Text style={[styles.cell, styles.titleText]}>营收金额</Text>
      <Text style={[styles.cell, styles.titleText]}>结算金额</Text>
    </View>
  );
}

export function WithdrawalRow({ item }: { item: WithdrawalRecord }) {
  const status = Number(item.cashStatus);
  const tone = { color: status === 1 ? '#000' : GREY };
  return (
    <View style={styles.row} testID="settle-withdrawal-row">
      <View style={styles.fill}>
        <Text style={[styles.time, tone]}>{dotMinute(item.cashTime)}</Text>
        <View style={styles.amountLine}>
          <Text style={[styles.amount, tone]}>{`${RMB} ${yuan2(item.cashAmount)}`}</Text>
          {status !== -1 && (
            <Text style={styles.fee}>{`含手续费 ${RMB}${(Number(item.chargeAmount) || 0).toFixed(1)}`}</Text>
          )}
        </View>
      </View>
      <StateText entry={CASH_STATES[status]} />
    </View>
  );
}

export function ApplyRow({ item }: { item: UnfreezeApplication }) {
  const status = Number(item.status);
  return (
    <View style={styles.row} testID="settle-apply-row">
      <View style={styles.fill}>
        <Text style={[styles.time, { color: status === 1 ? GREY : '#000' }]}>{dotMinute(item.applyTime)}</Text>
        {item.remark ? <Text style={styles.remark}>{`审核意见：${item.remark}`}</Text> : null}
      </View>
      <StateText entry={APPLY_STATES[status]} />
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, backgroundColor: '#fff' },
  titles: { backgroundColor: gColors.backgroundColor },
  cell: { flex: 2, textAlign: 'center', fontSize: gFont.size13, color: gColors.color333 },
  wide: { flex: 6 },
  titleText: { color: gColors.color666 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#fff' },
  fill: { flex: 1 },
  time: { fontSize: gFont.size13 },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  amount: { fontSize: gFont.size18 },
  fee: { marginLeft: 8, fontSize: gFont.size12, color: GREY },
  remark: { marginTop: 6, fontSize: gFont.size13, color: gColors.color666 },
  state: { fontSize: gFont.size14 },
});
