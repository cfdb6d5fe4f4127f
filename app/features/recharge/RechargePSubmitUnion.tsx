import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gServerEnv, gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { RightArrow } from '../../components/icons';
import { CommandGate } from '../../state/guardedCommand';
import type { ScreenProps } from '../../navigation/routeParams';
import type { InvoiceTypeChoice } from '../../network/api/recharge';
import type { ChargeOrderSubmit, ProductPackage } from '../../network/api/types/order';
import type { ShopProduct } from '../../network/api/shop';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { showToast } from '../../state/appSlice';
import type { AppDispatch } from '../../state/hooks';
import type { TreeMachine } from './machineTree';
import type { Payer } from './payerChecks';
import { submitRefusal } from './payerChecks';
import { orderTotal } from './pricing';
import { RECHARGE_SUBMIT } from './submitKey';
import { OrderHelpFooter } from './ServiceHotline';
import { whiteRow } from './rowStyle';
import { commonStyles } from '../../components/commonStyles';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';

type Props = ScreenProps<'RechargePSubmitUnion'> & {
  selectedMachineList: TreeMachine[];
  selectedRechargeProduct: Partial<ShopProduct>;
  selectedProductPackage: Partial<ProductPackage>;
  dispatch: AppDispatch;
};

interface State extends Payer {
  comment: string;
  invoiceType: InvoiceTypeChoice;
  invoiceInfo: { id?: number | string; title?: string; [field: string]: unknown };
}

const FIELDS: { key: keyof Payer; title: string; placeholder: string }[] = [
  { key: 'invoiceUserName', title: '*发票抬头/乙方', placeholder: '付款账户姓名' },
  { key: 'invoicePhone', title: '*联系方式', placeholder: '请输入联系方式' },
  { key: 'invoiceUserId', title: '*身份证号', placeholder: '请输入付款账户身份证号' },
  { key: 'invoiceUserAddress', title: '*住址', placeholder: '等同纸质发票邮寄地址,请如实填写' },
];

/** The request of a submission, keys in the order the server reads them. */
export function submissionOf(
  values: State,
  machines: TreeMachine[],
  rechargeProductId: number,
  pack: Partial<ProductPackage>,
): ChargeOrderSubmit {
  const type = values.invoiceType.id;
  return {
    user_id: gUserData.id,
    machines: machines.map((m) => ({ machineNum: m.mid, productType: m.productType })),
    product_id: rechargeProductId,
    product_package_id: Number(pack.id),
    buy_count: Number(pack.buyCount ?? 1),
    remark: values.comment,
    invoiceType: type,
    ...(type !== 0
      ? {
          invoiceTitleId: values.invoiceInfo.id ?? type,
          invoiceTitle: values.invoiceInfo.title ?? values.invoiceUserName,
        }
      : {}),
    invoiceUserName: values.invoiceUserName,
    invoicePhone: values.invoicePhone,
    invoiceUserId: values.invoiceUserId,
    invoiceUserAddress: values.invoiceUserAddress,
  };
}

/** The order summed up, the invoice and the payer, then the submission. */
export class RechargePSubmitUnion extends React.Component<Props, State> {
  state: State = {
    comment: '',
    invoiceType: { id: 0, title: '无需开票' },
    invoiceInfo: {},
    invoiceUserName: '',
    invoicePhone: '',
    invoiceUserId: '',
    invoiceUserAddress: '',
  };

  private submit = () => {
    const refusal = submitRefusal(this.state, gServerEnv);
    if (refusal) {
      this.props.dispatch(showToast(refusal));
      return;
    }
    const { selectedMachineList, rechargeProductId, selectedProductPackage, dispatch } = this.props;
    const action = rechargeActions.submitOrder(
      submissionOf(this.state, selectedMachineList, rechargeProductId, selectedProductPackage),
    );
    dispatch({ ...action, payload: { ...action.payload, packageName: selectedProductPackage.name } });
  };

  private openInvoice = () => {
    this.props.navigation.navigate('RechargeSubmitInvoice', {
      invoiceType: this.state.invoiceType,
      invoiceInfoId: this.state.invoiceInfo.id,
      isRechargeOrder: true,
      onSelect: (invoiceType, invoiceInfo) => this.setState({ invoiceType, invoiceInfo }),
    });
  };

  render() {
    const { selectedMachineList, selectedRechargeProduct, selectedProductPackage, navigation } = this.props;
    const count = selectedMachineList.length;
    const total = orderTotal(count, selectedProductPackage);
    const { invoiceType } = this.state;
    return (
      <View style={commonStyles.container} testID="recharge-submit">
        <NavigationBar title="提交订单" backAction={() => (navigation.goBack(), true)} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.section}>
            <Text style={styles.title}>订单信息</Text>
            <Text style={styles.line}>{`套餐类型：${selectedRechargeProduct.name ?? ''}`}</Text>
            <Text style={styles.line}>{`套餐：${selectedProductPackage.name ?? ''}`}</Text>
            <View style={styles.pair}>
              <Text
                style={styles.line}
              >{`套餐价格：${(Number(selectedProductPackage.packPrice ?? 0) / 100).toFixed(2)}元`}</Text>
              <Text style={styles.line}>{`机器数量：${count}台`}</Text>
            </View>
            <Text style={styles.sum} testID="recharge-submit-total">{`合计： ${total}元`}</Text>
          </View>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.row}
            onPress={() => navigation.navigate('ChargeOrderMachines', { dataList: selectedMachineList })}
            testID="recharge-submit-machines"
          >
            <Text style={styles.rowTitle}>机器信息</Text>
            <Text style={styles.line}>{`${count}台`}</Text>
            <RightArrow />
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.section}
            onPress={this.openInvoice}
            testID="recharge-submit-invoice"
          >
            <View style={styles.pair}>
              <Text style={styles.title}>发票信息</Text>
              <RightArrow />
            </View>
            <Text style={styles.line}>{`发票类型：${invoiceType.title}`}</Text>
            <Text style={styles.line}>{`发票抬头：${invoiceType.id !== 0 ? this.state.invoiceUserName : ''}`}</Text>
          </TouchableOpacity>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>以下信息将用于开票及签订协议</Text>
            <TouchableOpacity
              style={styles.link}
              onPress={() =>
                navigation.navigate('RechargeProtocal', {
                  uri: `${gServerPath}/charge_app/purchaseagreement`,
                  title: '协议模板',
                })
              }
              testID="recharge-submit-template"
            >
              <Text style={styles.linkText}>查看协议模板</Text>
            </TouchableOpacity>
          </View>
          {FIELDS.map((f) => (
            <View key={f.key} style={styles.row}>
              <Text style={styles.fieldTitle}>{f.title}</Text>
              <TextInput
                style={styles.input}
                value={this.state[f.key]}
                placeholder={f.placeholder}
                placeholderTextColor={gColors.color999}
                onChangeText={(text) => this.setState({ [f.key]: text } as Pick<State, keyof Payer>)}
                testID={`recharge-submit-${f.key}`}
              />
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.fieldTitle}>备注信息</Text>
            <TextInput
              style={[styles.input, styles.right]}
              value={this.state.comment}
              placeholder="选填，可填写已和卖家达成一致的要求"
              placeholderTextColor={gColors.color999}
              onChangeText={(comment) => this.setState({ comment })}
              testID="recharge-submit-remark"
            />
          </View>
          <OrderHelpFooter style={styles.help} />
        </ScrollView>
        <View style={styles.bar}>
          <Text style={styles.pay}>
            需付款：<Text style={styles.payAmount}>{`${total}元`}</Text>
          </Text>
          <CommandGate command={RECHARGE_SUBMIT}>
            {(busy) => (
              <TouchableOpacity
                activeOpacity={activeOpacity}
                disabled={busy}
                style={styles.submit}
                onPress={this.submit}
                testID="recharge-submit-send"
                accessibilityRole="button"
              >
                <Text style={styles.submitText}>提交订单</Text>
              </TouchableOpacity>
            )}
          </CommandGate>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 20 },
  section: { backgroundColor: '#fff', padding: 15, marginTop: 10 },
  title: { fontSize: gFont.size15, color: gColors.color0, fontWeight: 'bold', marginBottom: 6 },
  line: { fontSize: gFont.size14, color: gColors.color333, marginTop: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sum: { textAlign: 'right', fontWeight: 'bold', fontSize: gFont.size15, marginTop: 8, color: gColors.color0 },
  row: whiteRow(50),
  rowTitle: { flex: 1, fontSize: gFont.size15, color: gColors.color0 },
  fieldTitle: { width: 120, fontSize: gFont.size14, color: gColors.color333 },
  input: { flex: 1, minHeight: 44, fontSize: gFont.size14, color: gColors.color0 },
  right: { textAlign: 'right' },
  notice: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  noticeText: { fontSize: gFont.size13, color: gColors.color666 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: gFont.size13, color: gColors.themeColor },
  help: { padding: 15 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: '#fff', paddingLeft: 15 },
  pay: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  payAmount: { fontWeight: 'bold', color: gColors.colorRed },
  submit: { width: 120, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.colorRed },
  submitText: { color: '#fff', fontSize: gFont.size16 },
});

const mapState = joinPicks(
  pickSlice('rechargeIndex', ['selectedMachineList', 'selectedRechargeProduct']),
  pickSlice('rechargeOrder', ['selectedProductPackage']),
);

export default connect(mapState)(RechargePSubmitUnion);
