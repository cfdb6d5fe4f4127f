import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { ResultPage } from '../../components/ResultPage';
import { TextButton } from '../../components/TextButton';
import { ProductGlyph, RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { ChangedMachine, ChargeConfigRecord, OperationDetail, RecordOrderInfo } from '../../network/api/history';
import type { ReducerResult } from '../../state/protocol';
import { pickSlice } from '../../state/hooks';
import { historyActions } from '../../actions/mine/history/history_actions';
import { ChargeRecordView } from './ChargeRecordView';
import { detailKindOf, itemText, orderFooter, orderGroups } from './historyText';

type Props = ConnectedScreenProps<'HistoryDetail', ReturnType<typeof mapState>>;

interface State {
  kind: number;
  header: OperationDetail;
  detail?: OperationDetail;
  Charge: ChargeConfigRecord;
  MacItems: ChangedMachine[];
  OrderInfo?: RecordOrderInfo;
}

const shownContent: Pick<ReducerResult, 'state' | 'error' | 'showLoading'> = { state: 'content', error: {} };
const fresh = (prev: ReducerResult, next: ReducerResult) => prev !== next && next.success;

/** A group's cover, or the product drawing when it has none. */
function Cover({ uri }: { uri: string }) {
  if (uri) return <Image source={{ uri }} style={styles.cover} />;
  return (
    <View style={[styles.cover, styles.noCover]}>
      <ProductGlyph kind="machine" size={32} />
    </View>
  );
}

/** The shop's bag before the order's name. */
function ShopGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="history-order-shop-glyph">
      <Path
        d="M5 8 H19 L18 21 H6 Z M9 8 V6.5 a3 3 0 0 1 6 0 V8"
        stroke={gColors.themeColor}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function LinkRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TextButton title="查看详情" style={styles.link} textStyle={styles.linkText} onPress={onPress} testID={testID}>
      <RightArrow />
    </TextButton>
  );
}

/** "操作记录详情": who changed what and when, with the state before and after. */
class HistoryDetail extends React.Component<Props, State> {
  state: State = {
    kind: -1,
    header: this.props.data,
    Charge: {},
    MacItems: [],
  };

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: Props) {
    const p = this.props;
    const base = () => ({
      header: p.HistoryDetail as OperationDetail,
      detail: p.HistoryDetail as OperationDetail,
      kind: p.status,
    });
    if (fresh(prev.getHistoryDetailResult, p.getHistoryDetailResult)) this.setState(base());
    if (fresh(prev.getHistoryDetailChargeResult, p.getHistoryDetailChargeResult))
      this.setState({ ...base(), Charge: p.Charge, MacItems: p.MacItems });
    if (fresh(prev.getHistoryDetailOrderResult, p.getHistoryDetailOrderResult))
      this.setState({ ...base(), OrderInfo: p.OrderInfo });
  }

  private load = () => {
    const kind = detailKindOf(Number(this.props.Type));
    if (kind !== 1) this.props.dispatch(historyActions.getHistoryDetail({ status: kind, Id: this.props.Id }));
  };

  private openLinked() {
    const { navigation, Type } = this.props;
    const detail = this.state.detail;
    if (Number(Type) === 102) {
      const machine = detail?.machine;
      if (!machine) return;
      navigation.navigate('MachineDetail', {
        machineId: machine.machineNum,
        machineType: machine.productType,
        machineBasicInfo: { machine_num: machine.machineNum },
        opeType: 'QUERY',
      });
    } else {
      navigation.navigate('StoreDetail', { parData: { store_id: detail?.storeId, storeId: detail?.storeId } });
    }
  }

  private renderText() {
    const { detail } = this.state;
    if (this.state.kind !== 2 || !detail) return null;
    return (
      <View style={styles.section} testID="history-text">
        <Text style={styles.caption}>修改后：</Text>
        <Text style={styles.centred}>{detail.afterText ?? ''}</Text>
        <Text style={styles.caption}>修改前：</Text>
        <Text style={styles.centred}>{detail.befortText ?? ''}</Text>
        {this.props.storeId === undefined ? <LinkRow onPress={() => this.openLinked()} testID="history-link" /> : null}
      </View>
    );
  }

  private renderCharge() {
    const { kind, Charge, MacItems } = this.state;
    if (kind !== 3 || MacItems.length === 0) return null;
    return (
      <View style={styles.section} testID="history-charge">
        <ChargeRecordView Charge={Charge} />
        <Text style={styles.caption}>被修改的机器：</Text>
        {MacItems.map((m, i) => (
          <TouchableOpacity
            key={`${String(m.macNumber)}-${i}`}
            activeOpacity={activeOpacity}
            style={styles.machine}
            onPress={() => this.props.navigation.navigate('HistoryChargeDetail', { data: m })}
            testID={`history-machine-${String(m.macNumber)}`}
          >
            <Image source={gImgLogo(m.productType)} style={styles.logo} />
            <Text style={styles.machineName} numberOfLines={1}>
              {m.macName}
            </Text>
            <RightArrow />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderOrder() {
    const { kind, OrderInfo } = this.state;
    if (kind !== 4 || !OrderInfo) return null;
    return (
      <View style={styles.section} testID="history-order">
        <View style={styles.orderTitleRow}>
          <ShopGlyph />
          <Text style={styles.orderTitle}>{`${OrderInfo.name ?? ''}信息`}</Text>
        </View>
        {orderGroups(OrderInfo.items).map((group, g) => {
          const first = group[0];
          const cover = first.cover_path ? getImagePreviewUrl(first.cover_path) : '';
          return (
            <View key={g} style={styles.group} testID={`history-order-group-${g}`}>
              <Cover uri={cover} />
              <View style={styles.groupBody}>
                <Text style={styles.productName}>{first.product_name ?? ''}</Text>
                {group.map((item, i) => (
                  <View key={i} style={styles.itemLine}>
                    <Text style={styles.itemText} numberOfLines={1}>
                      {itemText(item)}
                    </Text>
                    <Text style={styles.itemText}>{`¥${item.price} x${item.count}`}</Text>
                  </View>
                ))}
              </View>
            </View>
          );
        })}
        <Text style={styles.footer} testID="history-order-footer">
          {orderFooter(OrderInfo.items)}
        </Text>
        <LinkRow
          onPress={() => this.props.navigation.navigate('OrderDetail', { order: { orderNo: OrderInfo.order_no } })}
          testID="history-order-link"
        />
      </View>
    );
  }

  render() {
    const { status, getHistoryDetailChargeResult, getHistoryDetailOrderResult } = this.props;
    const result =
      status === 3 ? getHistoryDetailChargeResult : status === 4 ? getHistoryDetailOrderResult : shownContent;
    const header = this.state.header ?? {};
    return (
      <ResultPage
        title="操作记录详情"
        testID="history-detail"
        getResult={result}
        placeholderTitle="暂无操作记录详情"
        errorButtonAction={this.load}
      >
        <ScrollView>
          <View style={styles.card} testID="history-header">
            <Text style={styles.headLine}>{`操作人: ${header.userName ?? ''}`}</Text>
            <Text style={styles.headLine}>{`操作时间: ${header.posterTime ?? ''}`}</Text>
            {header.storeName ? <Text style={styles.headLine}>{`门店名称：${header.storeName}`}</Text> : null}
            <Text style={styles.headLine}>{`操作内容: ${header.title ?? ''}`}</Text>
          </View>
          {this.renderText()}
          {this.renderCharge()}
          {this.renderOrder()}
        </ScrollView>
      </ResultPage>
    );
  }
}

const mapState = pickSlice('historyListReducer', [
  'HistoryDetail',
  'status',
  'Charge',
  'MacItems',
  'OrderInfo',
  'getHistoryDetailResult',
  'getHistoryDetailChargeResult',
  'getHistoryDetailOrderResult',
]);

export default connect(mapState)(withHardwareBack(HistoryDetail));

const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  headLine: { paddingVertical: 3, fontSize: gFont.size14, color: gColors.color333 },
  section: { marginHorizontal: 10, marginBottom: 10, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  caption: { marginTop: 6, fontSize: gFont.size14, color: gColors.color666 },
  centred: { paddingVertical: 8, textAlign: 'center', fontSize: gFont.size15, color: gColors.color333 },
  link: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkText: { fontSize: gFont.size14, color: gColors.themeColor },
  machine: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, marginRight: 10 },
  machineName: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  orderTitleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  orderTitle: { marginLeft: 6, fontSize: gFont.size15, color: gColors.color333 },
  group: { flexDirection: 'row', paddingVertical: 8 },
  cover: { width: 60, height: 60, borderRadius: 4 },
  noCover: { alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.backgroundColor },
  groupBody: { flex: 1, marginLeft: 10 },
  productName: { fontSize: gFont.size14, color: gColors.color333 },
  itemLine: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4 },
  itemText: { fontSize: gFont.size13, color: gColors.color666 },
  footer: { paddingVertical: 8, textAlign: 'right', fontSize: gFont.size14, color: gColors.color333 },
});
