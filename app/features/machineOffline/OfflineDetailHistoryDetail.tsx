/*
 * Shows one stored offline label, looked up by the id that the calling screen passes in parData.
 * The request goes out through load, the answer comes back as offlineTypeDetail in the
 * machineOffline slice, and ResultPage decides from the request result what to display, with load
 * again behind its error button. The machine row leads on to MachineDetail with the number and
 * type found in the fetched record, unless the caller switched that link off.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gOpeType } from '../../config/globals';
import { offlineTypeToDetail } from '../../config/stringUtils';
import { gImgLogo } from '../../config/user';
import { ResultPage } from '../../components/ResultPage';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import { machineOfflineActions } from '../../actions/home/machine/machine_offline_actions';
import type { MachineDetailParams } from '../machineDetail/routeParams';
import { pickSlice } from '../../state/hooks';

import type { Id } from '../../network/api/types/common';
import { LoadingScreen } from '../../components/LoadingScreen';

type StateProps = ReturnType<typeof mapState>;

type Props = ConnectedScreenProps<'OfflineDetailHistoryDetail', StateProps>;

/**
 * Turns just null and undefined into an empty string, so a 0 in the record is still printed as
 * "0", which a plain truthiness test would drop.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One stored offline label: who set it and when, where, what, and the marked machine. */
class OfflineDetailHistoryDetail extends LoadingScreen<Props> {
  /**
   * The record sits in the shared slice and outlives this component, so without this a later visit
   * could start from the previous label.
   */
  protected clear() {
    this.props.dispatch(machineOfflineActions.clearOfflineTypeDetail());
  }

  /**
   * The cast hides from the type checker that parData may be missing. In that case the request is
   * still dispatched, with an undefined id.
   */
  protected load = () => {
    this.props.dispatch(machineOfflineActions.getOfflineTypeDetail({ request: { id: this.props.parData?.id as Id } }));
  };

  /**
   * Only an explicit false blocks the link. OfflineDetailHistorySingle passes false, while
   * OfflineTypeHistory leaves the flag out, and undefined counts as permission.
   */
  private canView() {
    return this.props.canViewMachineDetail !== false;
  }

  /**
   * The row stays touchable when the link is off, and just loses its press fade and arrow, so this
   * check is what actually stops the navigation.
   */
  private openMachine = () => {
    if (!this.canView()) return;
    const { MachineNum, ProductType } = this.props.offlineTypeDetail;
    const params: MachineDetailParams = {
      machineId: MachineNum,
      machineType: ProductType,
      machineBasicInfo: { machine_num: MachineNum as Id },
      opeType: gOpeType.query,
    };
    this.props.navigation.navigate('MachineDetail', params);
  };

  render() {
    const record = this.props.offlineTypeDetail;
    // The name from the route wins. An absent or empty one, such as the '' OfflineTypeHistory
    // sends for a nameless machine, falls through to the macName held in the slice.
    const routeName = this.props.machineBasicInfo?.MacName;
    const machineName = routeName ? routeName : text(this.props.offlineBasicInfo.macName);
    return (
      <ResultPage
        title="操作记录详情"
        testID="offline-history-detail"
        getResult={this.props.getOfflineTypeDetailResult}
        placeholderTitle="暂无离线详情"
        errorButtonAction={this.load}
      >
        <ScrollView style={styles.fill}>
          <View style={styles.block}>
            <Text style={styles.line}>{`操作人: ${text(record.OperatorName)}`}</Text>
            <Text style={styles.line}>{`操作时间: ${text(record.OperatorTime)}`}</Text>
            {record.StoreName ? <Text style={styles.line}>{`门店名称：${record.StoreName}`}</Text> : null}
            <Text style={styles.line}>{`操作内容: 标记离线原因：${offlineTypeToDetail(record.Type) ?? ''}`}</Text>
          </View>
          <Text style={styles.caption}>备注内容</Text>
          <View style={styles.commentBox}>
            <Text style={styles.comment}>{text(record.Comment)}</Text>
          </View>
          <Text style={styles.caption}>被标记的机器</Text>
          <TouchableOpacity
            activeOpacity={this.canView() ? activeOpacity : 1}
            style={styles.machineRow}
            onPress={this.openMachine}
            testID="offline-history-machine"
          >
            <Image source={gImgLogo(text(record.ProductType))} style={styles.logo} />
            <Text style={styles.machineName}>{machineName}</Text>
            {this.canView() ? <RightArrow /> : null}
          </TouchableOpacity>
        </ScrollView>
      </ResultPage>
    );
  }
}

/**
 * StateProps is derived from this list, so a slice field must be named here before the class can
 * read it from its props.
 */
const mapState = pickSlice('machineOffline', ['offlineTypeDetail', 'getOfflineTypeDetailResult', 'offlineBasicInfo']);

export default connect(mapState)(withHardwareBack(OfflineDetailHistoryDetail));

/**
 * Declared below the class, which works because render reads it after the whole module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { backgroundColor: '#fff', padding: 10, marginTop: 10 },
  line: { fontSize: gFont.size14, color: gColors.color333, lineHeight: 26 },
  caption: { fontSize: gFont.size14, color: gColors.color666, paddingHorizontal: 10, paddingVertical: 10 },
  commentBox: { height: 120, backgroundColor: '#fff', padding: 10 },
  comment: { fontSize: gFont.size14, color: gColors.color333 },
  machineRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  logo: { width: 30, height: 30, borderRadius: 15 },
  machineName: { flex: 1, marginLeft: 10, fontSize: gFont.size15, color: gColors.color333 },
});
