import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { DashLine } from '../../components/DashLine';
import { QuestionGlyph, RightArrow } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import type { RevenueQueryResult } from '../../network/api/types/income';
import { revenueAmount } from './revenueModel';
import { EarningsTrendChart } from './EarningsTrendChart';
import { REFUND_COLOR, RevenueBar, barShares } from './RevenueBars';

// The cards of the earnings query: the composite figures, one card per role the user holds,
// and the recent trend. The screen decides where each tap leads.

export const COMPOSITE_INFO =
  '综合收益：指客户参与分成的所有机器结算完分成、手续费后的总收益\n\n机器营收：指客户参与分成的所有机器机器结算前的机器正数收入，包含投币和移动支付';
const roleInfo = (role: string, firstBreak: string) =>
  `综合收益：指客户作为${role}参与分成的机器，结算完分成、手续费后的收益${firstBreak}` +
  `机器营收：指客户作为${role}参与分成的机器，结算前的机器正数收入，包含投币和移动支付\n\n` +
  '营收收益：指机器营收结算完分成、手续费后的收益金额\n\n' +
  '退款冲销：指机器退款结算完分成、手续费后的冲销金额';

export interface RoleBlock {
  roleCode: 10 | 20 | 30;
  word: string;
  flag: 'isInv' | 'isAge' | 'isPar';
  prefix: 'inv' | 'age' | 'par';
  info: string;
}

export const ROLE_BLOCKS: RoleBlock[] = [
  { roleCode: 10, word: '投资人', flag: 'isInv', prefix: 'inv', info: roleInfo('投资人', '\n\n') },
  { roleCode: 20, word: '运营商', flag: 'isAge', prefix: 'age', info: roleInfo('运营商', '\n\n') },
  { roleCode: 30, word: '合作商', flag: 'isPar', prefix: 'par', info: roleInfo('合作商', '\n') },
];

/**
 * One role's figures, or none when the user holds no such role. What the revenue earned is the
 * income with the write-off added back, known only when both are.
 */
export function roleFigures(a: RevenueQueryResult, block: RoleBlock) {
  if (a[block.flag] !== 1) return undefined;
  const v = (name: string) => a[`${block.prefix}${name}`];
  const [revShare, refundShare] = barShares(v('Rev'), v('Refund'));
  const income = v('Income');
  const writeOff = v('WriteOff');
  const bothKnown = revenueAmount(income) !== '--' && revenueAmount(writeOff) !== '--';
  return {
    income,
    writeOff,
    earned: bothKnown ? Number(income) + Number(writeOff) : undefined,
    rev: v('Rev'),
    refund: v('Refund'),
    fee: v('ServicePay'),
    revShare,
    refundShare,
  };
}

function DetailLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={[styles.link, TAP_LINE]} onPress={onPress} testID={testID}>
      <Text style={styles.linkText}>查明细</Text>
      <RightArrow color={gColors.themeColor} />
    </TouchableOpacity>
  );
}

/** A section's centred title over a dashed rule; with `onPress`, the title explains the section. */
function Heading({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  const title = (
    <View style={styles.titleRow}>
      <Text style={styles.heading}>{text}</Text>
      {onPress ? <QuestionGlyph style={styles.question} /> : null}
    </View>
  );
  return (
    <View style={styles.headingBox}>
      {onPress ? (
        <TouchableOpacity activeOpacity={activeOpacity} style={TAP_HEADING} onPress={onPress} testID={testID}>
          {title}
        </TouchableOpacity>
      ) : (
        title
      )}
      <DashLine len={40} width={280} backgroundColor={gColors.color999} style={styles.dash} />
    </View>
  );
}

interface CompositeCardProps {
  figures: RevenueQueryResult;
  onInfo: () => void;
  onDetail: () => void;
}

export function CompositeCard({ figures: a, onInfo, onDetail }: CompositeCardProps) {
  const row = (label: string, value: unknown, id: string) => (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={id}>
        {revenueAmount(value)}
      </Text>
    </View>
  );
  return (
    <View style={styles.card} testID="revenue-composite">
      <View style={styles.cardHead}>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={[styles.titleRow, TAP_LINE]}
          onPress={onInfo}
          testID="revenue-composite-info"
        >
          <Text style={styles.cardTitle}>综合收益</Text>
          <QuestionGlyph style={styles.question} />
        </TouchableOpacity>
        <DetailLink onPress={onDetail} testID="revenue-composite-detail" />
      </View>
      <Text style={styles.big} testID="revenue-total-income">
        {revenueAmount(a.totalIncome)}
      </Text>
      {row('机器营收:', a.totalRev, 'revenue-total-rev')}
      {row('投币支付营收:', a.totalCoinRev, 'revenue-coin-rev')}
      {row('移动支付营收:', a.totalMobileRev, 'revenue-mobile-rev')}
      <View style={styles.rule} />
      {row('机器退款:', a.totalRefund, 'revenue-refund')}
      <View style={styles.rule} />
      {row('手续费:', a.servicePay, 'revenue-fee')}
    </View>
  );
}

interface RoleCardProps {
  figures: RevenueQueryResult;
  block: RoleBlock;
  onInfo: () => void;
  onDetail: () => void;
  onWriteOffs: () => void;
  onFees: () => void;
}

export function RoleCard({ figures, block, onInfo, onDetail, onWriteOffs, onFees }: RoleCardProps) {
  const f = roleFigures(figures, block);
  if (!f) return null;
  const id = `revenue-role-${block.roleCode}`;
  return (
    <View testID={id}>
      <Heading text={`${block.word}收益`} onPress={onInfo} testID={`${id}-info`} />
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>综合收益</Text>
          <DetailLink onPress={onDetail} testID={`${id}-detail`} />
        </View>
        <Text style={styles.big} testID={`${id}-income`}>
          {revenueAmount(f.income)}
        </Text>
        <View style={styles.barRow}>
          <Text style={styles.rowLabel}>机器营收：</Text>
          <RevenueBar share={f.revShare} color={gColors.themeColor} testID={`${id}-rev-bar`} />
          <Text style={styles.barValue}>{revenueAmount(f.rev)}</Text>
        </View>
        <View style={styles.barRow}>
          <Text style={styles.rowLabel}>机器退款：</Text>
          <RevenueBar share={f.refundShare} color={REFUND_COLOR} testID={`${id}-refund-bar`} />
          <Text style={styles.barValue}>{revenueAmount(f.refund)}</Text>
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.rowLabel}>营收收益</Text>
            <Text style={styles.columnValue}>{revenueAmount(f.earned)}</Text>
          </View>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[styles.column, TAP_COLUMN]}
            onPress={onWriteOffs}
            testID={`${id}-writeoff`}
          >
            <View style={styles.titleRow}>
              <Text style={[styles.rowLabel, { color: gColors.themeColor }]}>退款冲销</Text>
              <RightArrow color={gColors.themeColor} />
            </View>
            <Text style={styles.columnValue}>{revenueAmount(f.writeOff)}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[styles.column, TAP_COLUMN]}
            onPress={onFees}
            testID={`${id}-fee`}
          >
            <Text style={styles.rowLabel}>手续费</Text>
            <Text style={styles.columnValue}>{revenueAmount(f.fee)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export function TrendCard({ points }: { points: RevenueQueryResult['recentEarnings'] }) {
  return (
    <>
      <Heading text="收益走势" />
      <View style={styles.card}>
        <EarningsTrendChart points={points ?? []} />
      </View>
    </>
  );
}

// Touch areas of a finger around the small links, drawn at their own size.
const TAP_LINE = hitArea(53, 20);
const TAP_HEADING = hitArea(101, 24);
const TAP_COLUMN = hitArea(113, 42);

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 14, borderRadius: 8, backgroundColor: '#fff' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: gFont.size14, color: gColors.color333 },
  question: { marginLeft: 4 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: gFont.size12, color: gColors.themeColor, marginRight: 2 },
  big: { marginVertical: 10, fontSize: 28, color: gColors.color333, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { fontSize: gFont.size14, color: gColors.color666 },
  rowValue: { fontSize: gFont.size14, color: gColors.color333 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor, marginVertical: 4 },
  headingBox: { alignItems: 'center', marginVertical: 12 },
  heading: { fontSize: gFont.size16, color: gColors.color333 },
  dash: { marginTop: 8 },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  barValue: { width: 80, textAlign: 'right', fontSize: gFont.size14, color: gColors.color333 },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { marginTop: 6, fontSize: gFont.size14, color: gColors.color333 },
});
