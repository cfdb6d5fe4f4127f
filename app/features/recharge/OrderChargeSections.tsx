import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ClockGlyph, InfoGlyph, RightArrow } from '../../components/icons';
import type { ChargeOrder, OrderInvoiceStatus } from '../../network/api/types/order';
import { getInvoiceTitle } from '../../services/orderHelper';
import { AlertGlyph, DoneGlyph } from './glyphs';

// The sections of a service order's detail page, drawn from the order as loaded. The screen
// decides where each tap leads.

const PROMPTS: Record<number, string> = {
  [-5]: '订单审核未通过！请重新上传汇款凭证',
  1: '订单将在48小时后自动关闭，请尽快付款！',
  5: '您已提交订单成功！订单审核中！',
  20: '公司发货成功！请耐心等待物流配送人员与您联系！',
  30: '您有一笔尾款还未上传汇款凭证，请尽快上传！',
};

/** An order refused at review or still unpaid: its remittance proofs can be changed and it can be paid. */
export const payable = (status: unknown) => Number(status) === -5 || Number(status) === 1;

/** The banner's line under the status: none once the order is closed or done. */
export function statusPrompt(status: number): string | undefined {
  return status !== -10 && status !== 100 ? (PROMPTS[status] ?? '') : undefined;
}

/** "YYYY-MM-DD HH:mm" of a server date-time. */
export const minuteOf = (text: unknown) =>
  String(text ?? '')
    .replace('T', ' ')
    .slice(0, 16);

/** "查看发票" shows for a paid order whose own invoice is an electronic one. */
export const canViewInvoice = (detail: Partial<ChargeOrder>, invoice: OrderInvoiceStatus | undefined) =>
  Number(detail.status) === 100 && !!invoice && Number(invoice.invoiceType) === 2;

export function StatusBanner({ detail }: { detail: Partial<ChargeOrder> }) {
  const status = Number(detail.status ?? 0);
  if (status === 0) return <View style={sectionStyles.banner} />;
  const prompt = statusPrompt(status);
  const icon =
    status === -10 || status === -5 ? (
      <AlertGlyph />
    ) : status === 100 ? (
      <DoneGlyph />
    ) : (
      <ClockGlyph color="#fff" size={20} />
    );
  return (
    <View style={sectionStyles.banner} testID="charge-detail-banner">
      <View style={sectionStyles.bannerLine}>
        {icon}
        <Text style={sectionStyles.bannerText}>{String(detail.statusDesc ?? '')}</Text>
      </View>
      {prompt !== undefined ? <Text style={sectionStyles.prompt}>{prompt}</Text> : null}
    </View>
  );
}

interface OrderSectionsProps {
  detail: Partial<ChargeOrder>;
  /** This order's own invoice status, when loaded. */
  invoice: OrderInvoiceStatus | undefined;
  onHow: () => void;
  onProofs: () => void;
  onMachines: () => void;
  onViewInvoice: () => void;
}

/** The remittance, the order, its machines, its invoice and its remark. */
export function OrderSections({ detail, invoice, onHow, onProofs, onMachines, onViewInvoice }: OrderSectionsProps) {
  const secret = !!detail.encryptAmount;
  const amount = `${(Number(detail.actualAmount ?? 0) / 100).toFixed(2)}元`;
  const proofs = (detail.orderFiles ?? []).filter((f) => Number(f.resType) === 1);
  return (
    <>
      {Number(detail.paymentType) === 1 ? (
        <View style={sectionStyles.section} testID="charge-detail-offline">
          <View style={sectionStyles.pair}>
            <Text style={sectionStyles.title}>线下汇款支付</Text>
            <TouchableOpacity style={sectionStyles.how} onPress={onHow} testID="charge-detail-how">
              <Text style={sectionStyles.link}>如何汇款</Text>
              <InfoGlyph color={gColors.themeColor} />
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={sectionStyles.pair}
            onPress={onProofs}
            testID="charge-detail-proofs"
          >
            <Text style={sectionStyles.line}>{`一次性付款：¥ ${secret ? '保密' : amount}`}</Text>
            {proofs.length ? (
              <View style={sectionStyles.how}>
                <Text style={sectionStyles.grey}>已上传</Text>
                <RightArrow />
              </View>
            ) : (
              <Text style={sectionStyles.red}>(未上传)</Text>
            )}
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={sectionStyles.section}>
        <View style={sectionStyles.pair}>
          <Text style={sectionStyles.title}>订单信息</Text>
          <Text style={sectionStyles.line}>{`订单编号:${detail.orderNo ?? ''}`}</Text>
        </View>
        <Text style={sectionStyles.line}>{`套餐类型:${String(detail.rechargeProductName ?? '')}`}</Text>
        <Text style={sectionStyles.line}>{`套餐:${String(detail.productPackageName ?? '')}`}</Text>
        <View style={sectionStyles.pair}>
          <Text style={sectionStyles.line}>{`套餐价格:${Number(detail.actualUnitPrice ?? 0) / 100}元`}</Text>
          <Text style={sectionStyles.line}>{`机器数量:${String(detail.macCount ?? 0)}台`}</Text>
        </View>
        <Text style={sectionStyles.line}>{`下单时间: ${minuteOf(detail.createTime)}`}</Text>
        <Text style={sectionStyles.line}>{`支付方式: ${String(detail.paymentTypeDesc ?? '')}`}</Text>
        <Text style={sectionStyles.line}>{`支付状态: ${String(detail.statusDesc ?? '')}`}</Text>
        <Text style={sectionStyles.sum} testID="charge-detail-total">{`合计:${secret ? '保密' : amount}`}</Text>
      </View>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={[sectionStyles.section, sectionStyles.pair]}
        onPress={onMachines}
        testID="charge-detail-machines"
      >
        <Text style={sectionStyles.title}>机器信息</Text>
        <View style={sectionStyles.how}>
          <Text style={sectionStyles.line}>{`${String(detail.macCount ?? 0)}台`}</Text>
          <RightArrow />
        </View>
      </TouchableOpacity>
      <View style={sectionStyles.section} testID="charge-detail-invoice">
        <Text style={sectionStyles.title}>开票信息</Text>
        <View style={sectionStyles.pair}>
          <View>
            <Text
              style={sectionStyles.line}
            >{`发票类型：${String(detail.invoiceTypeDesc ?? invoice?.invoiceTypeDesc ?? '')}`}</Text>
            {Number(detail.invoiceType) !== 0 ? (
              <Text
                style={sectionStyles.line}
              >{`发票抬头：${getInvoiceTitle(detail as ChargeOrder, invoice?.invoiceInfo)}`}</Text>
            ) : null}
          </View>
          {canViewInvoice(detail, invoice) ? (
            <TouchableOpacity
              style={sectionStyles.invoiceButton}
              onPress={onViewInvoice}
              testID="charge-detail-view-invoice"
            >
              <Text style={sectionStyles.link}>查看发票</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={sectionStyles.section}>
        <Text style={sectionStyles.title}>备注信息</Text>
        {detail.customerRemark ? (
          <Text style={sectionStyles.line} numberOfLines={5}>
            {String(detail.customerRemark)}
          </Text>
        ) : (
          <Text style={[sectionStyles.line, sectionStyles.center]}>暂无备注信息</Text>
        )}
      </View>
    </>
  );
}

export const sectionStyles = StyleSheet.create({
  banner: { backgroundColor: gColors.themeColor, padding: 15, minHeight: 20 },
  bannerLine: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { color: '#fff', fontSize: gFont.size16, marginLeft: 8, fontWeight: 'bold' },
  prompt: { color: '#fff', fontSize: gFont.size13, marginTop: 6 },
  section: { backgroundColor: '#fff', padding: 15, marginTop: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 30 },
  title: { fontSize: gFont.size15, color: gColors.color0, fontWeight: 'bold' },
  line: { fontSize: gFont.size14, color: gColors.color333, marginTop: 4 },
  center: { textAlign: 'center' },
  sum: { textAlign: 'right', fontWeight: 'bold', fontSize: gFont.size15, marginTop: 8, color: gColors.color0 },
  how: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  link: { color: gColors.themeColor, fontSize: gFont.size14, marginRight: 4 },
  grey: { color: gColors.color999, fontSize: gFont.size13 },
  red: { color: '#ff4141', fontSize: gFont.size13 },
  invoiceButton: { minHeight: 44, minWidth: 80, alignItems: 'center', justifyContent: 'center' },
});
