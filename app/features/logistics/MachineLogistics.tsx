import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gColors, gFont } from '../../config/globals';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { BottomBarButton } from '../../components/BottomBarButton';
import { PermissionHelper } from '../../components/PermissionHelper';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { MachineLogisticsRecord } from '../../network/api/types/machine';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import { recipientLine } from './phoneMask';
import type { MapState } from '../../state/hooks';
import { commonStyles } from '../../components/commonStyles';

interface OwnProps {
  navigation: NavigationHandle<'MachineLogistics'>;
  machineInfo?: { machine_num?: number | string; product_type?: number | string };
  /** The user may activate this machine. */
  canActive?: boolean;
}

interface StateProps {
  machineLogistics: MachineLogisticsRecord;
}

type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "未激活机器": a shipped machine not yet activated, its recipient, and the way to activation. */
export class MachineLogistics extends React.Component<Props> {
  componentDidMount() {
    const info = this.props.machineInfo ?? {};
    this.props.dispatch(
      machineIndexActions.getMachineLogistics({
        request: { macNum: info.machine_num as number | string, proType: info.product_type as number | string },
        showLoading: false,
      }),
    );
  }

  componentWillUnmount() {
    this.props.dispatch(machineIndexActions.clearMachineLogistics());
  }

  private activate = () => {
    PermissionHelper.launcheBarcodePage(() => this.props.navigation.navigate('MachineScanner'));
  };

  render() {
    const { machineLogistics: record, machineInfo, canActive } = this.props;
    return (
      <View style={commonStyles.container} testID="machine-logistics">
        <NavigationBar title="未激活机器" />
        <View style={styles.body}>
          <ListRowItem title="机器ID" subTitle={text(machineInfo?.machine_num)} disabled showRightIcon={false} />
          <ListRowItem title="机器编号" subTitle={text(record.serialNum)} disabled showRightIcon={false} />
          <ListRowItem
            title="机器状态"
            subTitle="待激活"
            subTitleColor={gColors.themeColor}
            disabled
            showRightIcon={false}
          />
          <View style={styles.gap} />
          <ListRowItem title="机器发往地" disabled showRightIcon={false} />
          <View style={styles.recipient} testID="logistics-recipient">
            <Text style={styles.recipientLine}>
              {record.recPerson === undefined && record.recTel === undefined
                ? ''
                : recipientLine(record.recPerson, record.recTel)}
            </Text>
            <Text style={styles.address}>{text(record.recAddress)}</Text>
          </View>
        </View>
        {canActive === true ? (
          <BottomBarButton
            title="激活机器"
            textStyle={styles.activateText}
            onPress={this.activate}
            testID="logistics-activate"
          />
        ) : null}
      </View>
    );
  }
}

// One record for "none yet", so a store change elsewhere does not draw the screen again.
const noLogistics: MachineLogisticsRecord = {};

const mapState: MapState<StateProps> = (state) => ({
  machineLogistics: state.machineIndex.machineLogistics ?? noLogistics,
});

export default connect(mapState)(withHardwareBack(MachineLogistics));

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap: { height: 12 },
  recipient: {
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  recipientLine: { fontSize: gFont.size16, fontWeight: 'bold', color: gColors.color333, minHeight: 22 },
  address: { marginTop: 6, fontSize: gFont.size16, color: gColors.color333, minHeight: 22 },
  activateText: { fontWeight: 'bold' },
});
