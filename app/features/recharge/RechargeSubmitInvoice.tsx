import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gServiceTel } from '../../config/globals';
import { gUserData } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { CheckBox } from '../../components/CheckBox';
import { TickGlyph } from '../../components/icons';
import { call2Someone } from '../../components/AppUtils';
import { showSystemAlert } from '../../components/systemAlert';
import { LeaveGuard } from '../../components/LeaveGuard';
import { withHardwareBack } from '../../components/withHardwareBack';
import { deviceEvents } from '../../platform/deviceEvents';
import type { ScreenProps } from '../../navigation/routeParams';
import type { InvoiceTypeChoice } from '../../network/api/recharge';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { showToast } from '../../state/appSlice';
import type { AppDispatch } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { InvoiceTitle, RechargeOrderState } from './slice';
import { whiteRow } from './rowStyle';
import { commonStyles } from '../../components/commonStyles';

export const INVOICE_TYPES: InvoiceTypeChoice[] = [
  { id: 0, title: '无需开票' },
  { id: 1, title: '增值税普通发票' },
  { id: 2, title: '增值税电子发票' },
  { id: 4, title: '增值税专用发票' },
];
const RECHARGE_TYPES = [0, 2];
const INVOICE_CODE = '10003';
const INVOICE_RELOAD = 'invoice_index_reload';

type Props = ScreenProps<'RechargeSubmitInvoice'> &
  Pick<RechargeOrderState, 'invoiceInfoList' | 'getInvoiceInfoListResult'> & { dispatch: AppDispatch };

interface State {
  types: InvoiceTypeChoice[];
}

/** The invoice of an order being submitted, handed back to the screen that asked. */
export class RechargeSubmitInvoice extends React.Component<Props, State> {
  state: State = {
    types: INVOICE_TYPES.map((t) => ({ ...t, isSelected: t.id === this.props.invoiceType?.id })),
  };
  private reload: { remove(): void } | undefined;

  componentDidMount() {
    if (this.selected()?.id === 0) this.props.dispatch(rechargeActions.emptyInvoiceListByInvoiceType());
    else this.load();
    this.reload = deviceEvents.addListener(INVOICE_RELOAD, () => this.load());
  }

  componentWillUnmount() {
    this.reload?.remove();
    this.props.dispatch(rechargeActions.clearInvoiceListByInvoiceType());
  }

  private selected = () => this.state.types.find((t) => t.isSelected);

  private load(type = this.selected()) {
    this.props.dispatch(
      rechargeActions.getInvoiceListByInvoiceType(
        { SysCode: INVOICE_CODE, CustomerId: gUserData.id, PageIndex: 1, PageSize: 1000, searchTxt: type?.id ?? 0 },
        this.props.invoiceInfoId,
      ),
    );
  }

  private choose(type: InvoiceTypeChoice) {
    const types = this.state.types.map((t) => ({ ...t, isSelected: t.id === type.id }));
    this.setState({ types });
    if (type.id === 0) {
      this.props.dispatch(rechargeActions.emptyInvoiceListByInvoiceType());
      return;
    }
    this.props.dispatch(rechargeActions.clearInvoiceListByInvoiceType());
    this.load(type);
  }

  private save = () => {
    const type = this.selected();
    if (!type) {
      this.props.dispatch(showToast('请选择发票类型'));
      return;
    }
    const title = type.id !== 0 ? this.props.invoiceInfoList.find((t) => t.isSelected) : undefined;
    this.props.onSelect?.(type, title ? { ...title } : {});
    this.props.navigation.goBack();
  };

  private callService = () => {
    showSystemAlert('', gServiceTel, [
      { text: '取消', style: 'cancel' },
      { text: '呼叫', onPress: () => void call2Someone(gServiceTel) },
    ]);
  };

  private renderTitle = (item: InvoiceTitle) => (
    <TouchableOpacity
      key={String(item.id)}
      activeOpacity={activeOpacity}
      style={styles.title}
      onPress={() => this.props.dispatch(rechargeActions.updateInvoiceInfoCheck({ item }))}
    >
      <Text style={styles.titleText}>{String(item.title ?? '')}</Text>
      {item.isSelected ? <TickGlyph size={18} /> : null}
    </TouchableOpacity>
  );

  render() {
    const { isRechargeOrder, invoiceInfoList, getInvoiceInfoListResult } = this.props;
    const offered = this.state.types.filter((t) => !isRechargeOrder || RECHARGE_TYPES.includes(t.id));
    const lines = [offered.filter((t) => t.id === 0 || t.id === 1), offered.filter((t) => t.id === 2 || t.id === 4)];
    return (
      <View style={commonStyles.container} testID="recharge-invoice">
        <NavigationBar title="选择发票类型" rightTitle="保存" rightAction={this.save} />
        {/* A choice made outside the order's own flow is asked about before it is dropped. */}
        <LeaveGuard navigation={this.props.navigation} unsaved={!isRechargeOrder && Boolean(this.selected())} />
        <ScrollView>
          <Text style={styles.heading}>发票类型</Text>
          <View style={styles.types}>
            {lines.map((line, i) => (
              <View key={i} style={styles.line}>
                {line.map((t) => (
                  <TouchableOpacity
                    key={t.id}
                    style={styles.type}
                    onPress={() => this.choose(t)}
                    testID={`recharge-invoice-type-${t.id}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: !!t.isSelected }}
                  >
                    <CheckBox radioIcon checked={!!t.isSelected} onPress={() => this.choose(t)} />
                    <Text style={styles.typeText}>{t.title}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            ))}
          </View>
          {isRechargeOrder ? (
            <Text style={styles.note}>
              提示：QuenbyAPP下单只能开具以付款人为抬头的个人发票，如需开具企业发票或增值税专用发票请联系客服进行人工下单。可拨打Tarvin客服电话：
              <Text style={styles.tel} onPress={this.callService}>
                {gServiceTel}
              </Text>
            </Text>
          ) : (
            <>
              <Text style={styles.heading}>开票信息</Text>
              <ResultStateView
                getResult={getInvoiceInfoListResult}
                placeholderTitle="暂无开票信息"
                errorButtonAction={() => this.load()}
              >
                {invoiceInfoList.map(this.renderTitle)}
              </ResultStateView>
            </>
          )}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8, fontSize: gFont.size14, color: gColors.color666 },
  types: { backgroundColor: '#fff', paddingHorizontal: 15 },
  line: { flexDirection: 'row' },
  type: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  typeText: { marginLeft: 8, fontSize: gFont.size14, color: gColors.color333 },
  note: { padding: 15, fontSize: gFont.size13, color: gColors.colorRed, lineHeight: 20 },
  // Padding around the number inside the sentence widens its touch area without moving the line.
  tel: { color: gColors.themeColor, paddingVertical: 15 },
  title: whiteRow(48),
  titleText: { flex: 1, fontSize: gFont.size14, color: gColors.color0 },
});

const mapState = pickSlice('rechargeOrder', ['invoiceInfoList', 'getInvoiceInfoListResult']);

export default connect(mapState)(withHardwareBack(RechargeSubmitInvoice));
