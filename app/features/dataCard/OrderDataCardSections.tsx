import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { TextButton } from '../../components/TextButton';
import { ClockGlyph, ExclamationGlyph, TickGlyph } from '../../components/icons';
import { ServiceTelFooter, partStyles } from './dataCardParts';
import { BasicPackageSummary, FlowPackSummary } from './packageSummaries';
import { dateTimeText, fenText, monthTitle, parseMonth } from './dataCardModel';

// The sections of a data-card order's detail page, drawn from the order record as it came.

export type Order = Record<string, unknown>;

const PAID = 100;

interface OrderAction {
  id: string;
  name: string;
}

/**
 * What the page offers for an order: its cancel and pay actions as the server lists them, and
 * "查看发票" for a paid order whose loaded invoice record is this order's own electronic one.
 */
export function orderOffers(order: Order, invoiceFor: unknown, invoiceType: unknown) {
  const actions = Array.isArray(order.actionList) ? (order.actionList as OrderAction[]) : [];
  const ownInvoice = order.invoiceSysId !== undefined && String(invoiceFor ?? '') === String(order.invoiceSysId);
  return {
    cancel: actions.find((a) => a.id === 'CANCEL'),
    pay: actions.find((a) => a.id === 'ONLINEPAY'),
    viewInvoice: Number(order.status) === PAID && ownInvoice && Number(invoiceType) === 2,
  };
}

/** The status band's glyph: a tick when paid, a warning when closed or failed, else a clock. */
function statusGlyph(status: number) {
  if (status === PAID) return TickGlyph;
  return status === -10 || status === -5 ? ExclamationGlyph : ClockGlyph;
}

export function StatusBand({ order }: { order: Order }) {
  const Icon = statusGlyph(Number(order.status));
  return (
    <View style={styles.band}>
      <Icon color="#fff" size={18} />
      <Text style={styles.bandText} testID="dc-order-status">
        {String(order.orderStatusDesc ?? '')}
      </Text>
    </View>
  );
}

/** What was bought: basic packages month by month, or a flow pack over its months. */
export function OrderPackage({ order }: { order: Order }) {
  const items = Array.isArray(order.items) ? (order.items as Order[]) : [];
  const unit = Number(order.packageOriginalUnitPrice ?? 0);
  const total = `合计:${fenText(order.actualAmount)}元`;
  if (Number(order.basePackageType ?? 0)) {
    return (
      <BasicPackageSummary
        name={String(order.orderName ?? '')}
        cardFlow={order.cardFlow}
        unitPrice={unit}
        cardCount={order.buyCount}
        rows={items.map((item, i) => ({
          values: [
            String(item.startTime ?? ''),
            String(item.buyCount ?? ''),
            `${fenText(Number(item.buyCount ?? 0) * unit)}元`,
          ],
          testID: `dc-order-item-${i}`,
        }))}
        total={total}
      />
    );
  }
  const start = parseMonth(order.startTime);
  const end = parseMonth(order.endTime);
  return (
    <FlowPackSummary
      name={String(order.orderName ?? '')}
      cardFlow={order.cardFlow}
      months={order.buyCount}
      period={`${start ? monthTitle(start) : ''}~${end ? monthTitle(end) : ''}`}
      periodTestID="dc-order-period"
      total={total}
    />
  );
}

interface OrderRecordSectionsProps {
  order: Order;
  viewInvoice: boolean;
  onViewInvoice: () => void;
}

/** The invoice, the payer, the remark and the order's own record, then the service line. */
export function OrderRecordSections({ order, viewInvoice, onViewInvoice }: OrderRecordSectionsProps) {
  return (
    <>
      <View style={partStyles.section}>
        <Text style={partStyles.title}>开票信息</Text>
        <View style={styles.invoiceRow}>
          <Text style={partStyles.line}>{`发票类型：${String(order.invoiceTypeDesc ?? '')}`}</Text>
          {viewInvoice ? (
            <TextButton
              title="查看发票"
              style={styles.smallButton}
              textStyle={partStyles.link}
              onPress={onViewInvoice}
              testID="dc-order-invoice"
            />
          ) : null}
        </View>
      </View>
      <View style={partStyles.section}>
        <Text style={partStyles.title}>付款人/发票抬头名称</Text>
        <Text style={partStyles.line}>{String(order.askPayer ?? '')}</Text>
      </View>
      <View style={partStyles.section}>
        <Text style={partStyles.title}>备注信息</Text>
        <Text style={[partStyles.line, !order.remark && styles.centred]} numberOfLines={5}>
          {order.remark ? String(order.remark) : '暂无备注信息'}
        </Text>
      </View>
      <View style={partStyles.section}>
        <Text style={partStyles.title}>订单信息</Text>
        <Text style={partStyles.line}>{`订单编号：${String(order.orderNo ?? '')}`}</Text>
        <Text style={partStyles.line}>{`下单时间：${dateTimeText(order.createTime)}`}</Text>
        <Text style={partStyles.line}>{`订单状态：${String(order.orderStatusDesc ?? '')}`}</Text>
        <Text style={partStyles.line}>{`支付方式：${String(order.paymentTypeDesc ?? '')}`}</Text>
      </View>
      <ServiceTelFooter tip="如果对订单有疑问，请拨打" />
    </>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: gColors.themeColor },
  bandText: { marginLeft: 8, color: '#fff', fontSize: gFont.size16 },
  invoiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallButton: { minHeight: 44, minWidth: 72, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
