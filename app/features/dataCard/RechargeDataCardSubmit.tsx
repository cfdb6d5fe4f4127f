import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity } from '../../config/globals';
import { gPermissions, hasPermission } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { ListRowItem } from '../../components/ListRowItem';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import { RequestError } from '../../network/request';
import type { AppDispatch, MapState } from '../../state/hooks';
import { Toast } from '../../state/toast';
import { getPaySignCommon } from '../../actions/mine/mpay/payInfo_actions';
import type { BasicPackageMonth } from '../../network/api/dataCard';
import { ALIPAY, PayBar, PayModes, ServiceTelFooter, WXPAY, partStyles } from './dataCardParts';
import { BasicPackageSummary, FlowPackSummary } from './packageSummaries';
import { LabelPickerSheet } from './pickers';
import { mapPayResults, payAttempts } from './payAttempts';
import type { PayResultProps } from './payAttempts';
import { dayKey, fenText, fixed2, payerFault, periodText, tickedTotal } from './dataCardModel';

interface StateProps extends PayResultProps {
  preview: BasicPackageMonth[];
}
type Props = ScreenProps<'RechargeDataCardSubmit'> & StateProps & { dispatch: AppDispatch };

const INVOICES = [
  { id: 0, title: '无需开票' },
  { id: 2, title: '增值税电子发票' },
];

interface State {
  invoice: { id: number; title: string };
  payer: string;
  remark: string;
  payType: number;
  submitting: boolean;
}

type Ordered = { id: number | string; orderNo: string };

/** The body of a data-card order: a flow pack, or the ticked months of basic packages. */
export function orderRequest(
  params: Props | ScreenProps<'RechargeDataCardSubmit'>,
  months: readonly BasicPackageMonth[],
  form: Pick<State, 'invoice' | 'payer' | 'remark' | 'payType'>,
): Record<string, unknown> {
  const basic = Boolean(Number(params.basePackageType ?? 0));
  const pack = params.selPackage as { packageNum?: unknown };
  const common = {
    invoiceType: form.invoice.id,
    askPayer: form.payer,
    remark: form.remark,
    paymentType: form.payType,
  };
  if (!basic) {
    return {
      prouctNum: params.prouctNum,
      packageNum: pack.packageNum,
      rechargePackageAttrId: params.selPackageAttr?.id,
      enableTime: params.startTime ? dayKey(params.startTime) : '',
      ...common,
    };
  }
  return {
    prouctNum: params.prouctNum,
    packageNum: 0,
    rechargePackageAttrId: 0,
    enableTime: months[0]?.month ?? '',
    ...common,
    basePackageType: params.basePackageType,
    items: months.map((m) => ({ startTime: m.month, cardTotal: m.total, buyCount: m.needRechargeCount })),
  };
}

/** How many of the newest orders are read to find the one a submission without answer made. */
const NEWEST_READ = 5;

/**
 * Whether an order's detail is the one `request` asks for, field by field as the detail shows
 * them (a flow pack by its flow, months and first month; basic packages by their months).
 */
export function sameOrder(
  detail: Record<string, unknown>,
  request: Record<string, unknown>,
  months: unknown,
  pack: unknown,
): boolean {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (text(detail.askPayer) !== text(request.askPayer) || text(detail.remark) !== text(request.remark)) return false;
  if (Number(detail.invoiceType ?? 0) !== Number(request.invoiceType)) return false;
  if (detail.paymentType !== undefined && Number(detail.paymentType) !== Number(request.paymentType)) return false;
  const basic = Boolean(Number(request.basePackageType ?? 0));
  if (Boolean(Number(detail.basePackageType ?? 0)) !== basic) return false;
  if (basic) {
    const sentItems = (request.items ?? []) as { startTime: unknown; buyCount: unknown }[];
    const madeItems = Array.isArray(detail.items)
      ? (detail.items as { startTime?: unknown; buyCount?: unknown }[])
      : [];
    return (
      madeItems.length === sentItems.length &&
      madeItems.every(
        (m, i) =>
          text(m.startTime) === text(sentItems[i].startTime) && Number(m.buyCount) === Number(sentItems[i].buyCount),
      )
    );
  }
  return (
    text(detail.startTime).slice(0, 10) === text(request.enableTime) &&
    Number(detail.buyCount) === Number(months) &&
    Number(detail.cardFlow) === Number((pack as { cardFlow?: unknown } | undefined)?.cardFlow)
  );
}

/** "提交订单": what is bought, the invoice, the payer, the pay method; then the payment starts. */
class RechargeDataCardSubmit extends React.Component<Props, State> {
  state: State = { invoice: INVOICES[0], payer: '', remark: '', payType: WXPAY, submitting: false };
  private months = this.props.preview.filter((m) => m.isCheck);
  private invoiceSheet = React.createRef<LabelPickerSheet>();
  private ordered: Ordered | undefined;
  /** The product's newest orders read before the submission was first sent. */
  private before: string[] | undefined;
  /** The last submission got no answer: the server may have made the order. */
  private unsure = false;

  componentDidUpdate(prev: Props) {
    if (!this.ordered || prev.getPaySignResult === this.props.getPaySignResult) return;
    const { orderNo } = this.ordered;
    this.ordered = undefined;
    // The payment app started for this order: its outcome is read on the detail.
    if (this.props.getPaySignResult.success) payAttempts.handOver(orderNo, this.props.mobilePayResult);
    // The order centre needs its right; without it the stack ends on the tab view.
    if (hasPermission(gPermissions.stOrder)) NavigationHelper.resetToOrderDataCardDetail(orderNo);
    else NavigationHelper.resetTo('ZVTabBarView');
  }

  private basic() {
    return Boolean(Number(this.props.basePackageType ?? 0));
  }

  private total(): number {
    return this.basic() ? tickedTotal(this.months) : Number(this.props.selPackageAttr?.price ?? 0) / 100;
  }

  /** The order numbers of the product's newest orders, newest first; undefined when they cannot be read. */
  private async newestOrders(): Promise<string[] | undefined> {
    try {
      const page = await apiRegistry.order.getDataOrderList({
        request: { productNum: this.props.prouctNum, pageIndex: 1, pageSize: NEWEST_READ },
      });
      const items = Array.isArray(page?.items) ? (page.items as { orderNo?: unknown }[]) : [];
      return items.map((item) => String(item.orderNo ?? ''));
    } catch {
      return undefined; // toasted by the request layer
    }
  }

  /**
   * After a submission without answer: the order it made (newer than any seen before it and equal
   * in every field sent), 'none' when there is none, undefined when the orders cannot be read.
   */
  private async findSent(request: Record<string, unknown>): Promise<Ordered | 'none' | undefined> {
    const newest = await this.newestOrders();
    if (!newest) return undefined;
    const seen = new Set(this.before);
    for (const orderNo of newest) {
      if (seen.has(orderNo)) break;
      let detail: Record<string, unknown>;
      try {
        detail = (await apiRegistry.dataCard.getOrderDetail({ request: { orderNo } })) as unknown as Record<
          string,
          unknown
        >;
      } catch {
        return undefined;
      }
      if (detail && sameOrder(detail, request, this.props.selPackageAttr?.month, this.props.selPackage)) {
        return { id: detail.id as number | string, orderNo };
      }
    }
    return 'none';
  }

  private submit = async () => {
    if (this.state.submitting) return;
    const fault = payerFault(this.state.payer);
    if (fault) {
      Toast.show(fault, { position: Toast.CENTER });
      return;
    }
    this.setState({ submitting: true });
    const request = orderRequest(this.props, this.months, this.state);
    let answer: Ordered | undefined;
    // After a submission without answer the order it may have made is looked for first; a new
    // one is sent only when the orders have been read and it is not among them.
    const found = this.unsure ? await this.findSent(request) : 'none';
    if (found !== 'none') answer = found;
    else {
      const before = this.unsure ? this.before : await this.newestOrders();
      if (before) {
        this.before = before;
        try {
          answer = await apiRegistry.order.submitDataCardRechargeOrder(request);
          this.unsure = false;
        } catch (error) {
          this.unsure = error instanceof RequestError && error.code === -1 && error.status === undefined;
        }
      }
    }
    this.setState({ submitting: false });
    if (!answer) return;
    this.unsure = false;
    this.ordered = answer;
    Toast.show('提交订单成功', { position: Toast.CENTER });
    const wx = this.state.payType === WXPAY;
    this.props.dispatch(
      getPaySignCommon({
        request: { payType: wx ? 'wxpay' : 'alipay', orderId: answer.id, paymentType: wx ? WXPAY : ALIPAY },
      }),
    );
  };

  private renderSummary() {
    const { productName, selPackage, selPackageAttr, startTime } = this.props;
    const flow = (selPackage as { cardFlow?: unknown }).cardFlow;
    if (!this.basic()) {
      return (
        <FlowPackSummary
          name={productName ?? ''}
          cardFlow={flow}
          months={selPackageAttr?.month}
          period={startTime ? periodText(startTime, Number(selPackageAttr?.month ?? 1)) : ''}
          periodTestID="dc-submit-period"
          total={`合计:${fenText(selPackageAttr?.price)}元`}
        />
      );
    }
    return (
      <BasicPackageSummary
        name={productName ?? ''}
        cardFlow={flow}
        unitPrice={(selPackage as { price?: unknown }).price}
        cardCount={this.months.reduce((s, m) => s + Number(m.needRechargeCount), 0)}
        cardCountTestID="dc-submit-cards"
        rows={this.months.map((m) => ({ values: [m.month, m.needRechargeCount, `${m.price}元`] }))}
        total={`合计:¥${fixed2(this.total())}`}
      />
    );
  }

  private renderInput(field: 'payer' | 'remark', title: string, placeholder: string) {
    return (
      <View testID={`dc-submit-${field}`}>
        <ListRowItem
          type="input"
          title={title}
          placeholder={placeholder}
          subTitle={this.state[field]}
          onChangeText={(text: string) =>
            field === 'payer' ? this.setState({ payer: text }) : this.setState({ remark: text })
          }
        />
      </View>
    );
  }

  render() {
    const { invoice, payType, submitting } = this.state;
    return (
      <View style={partStyles.page} testID="dc-submit">
        <NavigationBar title="提交订单" />
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.renderSummary()}
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={partStyles.section}
            onPress={() => this.invoiceSheet.current?.show()}
            testID="dc-submit-invoice"
          >
            <View style={styles.invoiceHead}>
              <Text style={partStyles.title}>*发票信息</Text>
              <RightArrow />
            </View>
            <Text style={partStyles.line}>{`发票类型：${invoice.title}`}</Text>
          </TouchableOpacity>
          <View style={styles.inputs}>
            {this.renderInput('payer', '*付款人/发票抬头名称', '请输入')}
            {this.renderInput('remark', '备注信息', '选填')}
          </View>
          <View style={partStyles.section}>
            <Text style={partStyles.title}>支付方式</Text>
          </View>
          <PayModes chosen={payType} onChoose={(type) => this.setState({ payType: type })} />
          <ServiceTelFooter tip="如果对订单有疑问，请拨打" />
        </ScrollView>
        <PayBar amount={`¥${fixed2(this.total())}`} button="提交订单" enabled onPress={() => void this.submit()} />
        <LabelPickerSheet
          ref={this.invoiceSheet}
          title="发票类型"
          labels={INVOICES.map((i) => i.title)}
          selected={invoice.title}
          onConfirm={(_label, index) => this.setState({ invoice: INVOICES[index] ?? INVOICES[0] })}
          testID="dc-invoice-picker"
        />
        <LoadingOverlay isShow={submitting} title="提交中..." />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  preview: state.shopIndex.previewBasicPkgInfo,
  ...mapPayResults(state),
});

export default connect(mapState)(withHardwareBack(RechargeDataCardSubmit));

const styles = StyleSheet.create({
  invoiceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inputs: { marginTop: 10, backgroundColor: '#fff' },
});
