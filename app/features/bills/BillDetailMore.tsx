import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { BillSummary } from '../../network/api/types/billreport';
import { BillBannerBar } from './BillBannerBar';
import { bare } from './billText';
import { billStyles } from './billStyles';
import { ADJUSTMENTS, AGENT_PAYABLES, PARTNER_PAYABLES, openEarnings, openRefunds } from './breakdownRoutes';

interface Props {
  navigation: NavigationHandle<'BillDetailMore'>;
  data?: BillSummary;
  accPeriod: string | number;
  accPeriodType: string | number;
  accurateStart?: string;
  accurateEnd?: string;
}

/** The role figures of a bill: investor earnings and write-off, the other roles' payables, the adjustments. */
class BillDetailMore extends React.Component<Props> {
  private get data(): BillSummary {
    return this.props.data ?? {};
  }

  private openPayables(title: string) {
    const { accurateStart, accurateEnd } = this.props;
    this.props.navigation.navigate('BillDetailThird', { data: this.data, title, accurateStart, accurateEnd });
  }

  private openAdjustments = () => {
    const { accPeriod, accPeriodType } = this.props;
    this.props.navigation.navigate('BillDetailThird', {
      data: this.data,
      title: ADJUSTMENTS,
      accPeriod,
      accPeriodType,
      adjType: 0,
    });
  };

  private link(label: string, value: unknown, testID: string, onPress: () => void): ReactNode {
    return (
      <TouchableOpacity activeOpacity={activeOpacity} style={styles.cell} onPress={onPress} testID={testID}>
        <Text style={billStyles.link}>{label}</Text>
        <Text style={styles.figure} testID={`${testID}-value`}>
          {bare(value)}
        </Text>
      </TouchableOpacity>
    );
  }

  private section(title: string, note: string, body: ReactNode): ReactNode {
    return (
      <View style={billStyles.block}>
        <Text style={billStyles.blockTitle}>
          {title}
          <Text style={billStyles.note}> {note}</Text>
        </Text>
        {body}
      </View>
    );
  }

  render() {
    const d = this.data;
    const bounds = { startDate: this.props.accurateStart, endDate: this.props.accurateEnd };
    return (
      <View style={billStyles.page} testID="bill-more-screen">
        <NavigationBar title="账单详情" />
        <BillBannerBar title="移动支付账单" />
        <ScrollView style={billStyles.fill}>
          {this.section(
            '收入情况',
            '投资人的角色收入',
            <View style={styles.cells}>
              {this.link('营收收益>', d.invIncome, 'bill-inv-income', () =>
                openEarnings(this.props.navigation, bounds, 10),
              )}
              {this.link('退款冲销>', d.invRefund, 'bill-inv-refund', () =>
                openRefunds(this.props.navigation, bounds, 10),
              )}
            </View>,
          )}
          {this.section(
            '其他收入情况',
            '运营商、合作商的角色收入',
            <View style={styles.cells}>
              {this.link(`${AGENT_PAYABLES}>`, d.agePayables, 'bill-age-payables', () =>
                this.openPayables(AGENT_PAYABLES),
              )}
              {this.link(`${PARTNER_PAYABLES}>`, d.parPayables, 'bill-par-payables', () =>
                this.openPayables(PARTNER_PAYABLES),
              )}
            </View>,
          )}
          <TouchableOpacity activeOpacity={activeOpacity} onPress={this.openAdjustments} testID="bill-adjustments">
            {this.section(
              ADJUSTMENTS,
              '4G、水电、其他费用',
              <View style={billStyles.row}>
                <Text style={styles.figure} testID="bill-adjustments-value">
                  {bare(d.adjAmount)}
                </Text>
                <RightArrow />
              </View>,
            )}
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

export default withHardwareBack(BillDetailMore);

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', paddingVertical: 8 },
  cell: { flex: 1 },
  figure: { fontSize: 18, color: '#333', marginTop: 6 },
});
