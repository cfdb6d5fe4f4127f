import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ListRowItem } from '../../components/ListRowItem';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { OrderInvoiceInfo } from '../../network/api/types/order';
import type { RootState } from '../../state/store';
import { commonStyles } from '../../components/commonStyles';

const TITLE_TYPES: Record<number, string> = { 1: '个人', 2: '单位', 3: '政府、事业单位' };

interface Maps {
  provinces: Record<string, string>;
  cities: Record<string, string>;
  areas: Record<string, string>;
}

type Props = ScreenProps<'OrderInvoiceDetail'> & Maps & { info?: OrderInvoiceInfo };

/** The invoicing details an order's invoice was asked with, read-only; the values follow a status with a title type. */
class OrderInvoiceDetail extends React.Component<Props, { shown?: OrderInvoiceInfo }> {
  state = { shown: this.props.info?.titleType ? this.props.info : undefined };

  componentDidUpdate(prev: Props) {
    if (prev.info !== this.props.info && this.props.info?.titleType) this.setState({ shown: this.props.info });
  }

  render() {
    const info = this.state.shown ?? {};
    const text = (key: string) => String(info[key] ?? '');
    const type = Number(info.titleType);
    const province = this.props.provinces[text('companyProvinceCode')] ?? '';
    const region = province
      ? [
          province,
          this.props.cities[text('companyCityCode')] ?? '',
          this.props.areas[text('companyAreaCode')] ?? '',
        ].join(' ')
      : '请选择';
    const row = (title: string, value: string) => <ListRowItem key={title} title={title} subTitle={value} disabled />;
    const pictures = Array.isArray(info.attachmentList) ? info.attachmentList : [];
    return (
      <View style={commonStyles.container} testID="order-invoicing-details">
        <NavigationBar title="开票信息" />
        <ScrollView>
          <Text style={styles.section}>发票信息</Text>
          {row('抬头类型:', TITLE_TYPES[type] ?? '')}
          {row('*发票抬头', text('title'))}
          {info.titleType && type !== 1 ? (
            <>
              <View style={styles.tax}>
                <Text style={styles.label}>{`${type === 2 ? '*' : ''}统一社会信用代码/税务登记号`}</Text>
                <Text style={styles.value}>{text('taxNumber')}</Text>
              </View>
              {row('开户银行', text('bankName'))}
              {row('开户支行', text('bankBranchName'))}
              {row('银行账号', text('bankCardNo'))}
              {row('公司电话', text('companyTel'))}
              {row('所属地区', region)}
              {row('详细地址', text('companyAddress'))}
              <View style={styles.tax}>
                <Text style={styles.label}>营业执照</Text>
                <View style={styles.pictures}>
                  {pictures.map((p, i) => (
                    <Image key={i} source={{ uri: p.url }} style={styles.picture} testID="invoicing-licence" />
                  ))}
                </View>
              </View>
            </>
          ) : null}
          <Text style={styles.section}>邮寄地址信息</Text>
          {row('*联系人', text('contactPerson'))}
          {row('*联系人邮箱', text('email'))}
          {row('*联系人电话', text('contactNumber'))}
          {row('*邮寄地址', text('postalAddress'))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { fontSize: gFont.size15, fontWeight: 'bold', color: gColors.color333, padding: 15 },
  tax: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  label: { fontSize: gFont.size15, color: gColors.color333 },
  value: { marginTop: 6, fontSize: gFont.size14, color: gColors.color666 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: {
    width: 60,
    height: 60,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.borderColor,
  },
});

const mapState = (state: RootState) => ({
  info: state.rechargeOrder.orderInvoiceDetail.invoiceInfo,
  provinces: state.area.areaProvinceNameMap,
  cities: state.area.areaCityNameMap,
  areas: state.area.areaAreaNameMap,
});

export default connect(mapState)(withHardwareBack(OrderInvoiceDetail));
