import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { LoadStateView } from '../../components/LoadStateView';
import type { StateError } from '../../components/LoadStateView';
import { stateErrorOf } from './failure';
import { NavigationBar } from '../../components/NavigationBar';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { RefreshControl } from '../../platform/refreshControl';
import { apiRegistry } from '../../network/apiRegistry';
import type { CameraRecord } from '../../network/api/types/machineControl';
import { cameraRecordState } from './slice';
import { Toast } from '../../state/toast';
import type { CameraNetwork } from './wifiRules';
import { LINK_TEXTS, WIFI_TEXTS, chooseNetwork, signalBars } from './wifiRules';
import { WifiSignalGlyph } from './videoGlyphs';
import { commonStyles, whiteRow } from '../../components/commonStyles';

export const WIFI_TITLE = 'WIFI配置';
const REFRESH_TITLE = '正在加载中……';

interface StateProps {
  cameraRecord: CameraRecord;
}

type Props = ScreenProps<'AroundWifi'> & StateProps;

interface AroundState {
  list: CameraNetwork[];
  /** The last load failed over an empty list: shown as a failure, not as no networks. */
  failure?: StateError;
  loading: boolean;
  refreshing: boolean;
}

/** The networks the camera sees; one of them is chosen for the camera to join. */
export class AroundWifi extends React.Component<Props, AroundState> {
  state: AroundState = { list: [], loading: false, refreshing: false };
  private mounted = true;

  componentDidMount() {
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  load = async (refreshing = false) => {
    const { cameraRecord, machineInfo } = this.props;
    this.setState({ loading: !refreshing, refreshing });
    let list: CameraNetwork[] | undefined;
    let failure: StateError | undefined;
    try {
      const answer = await apiRegistry.camera.getCameraWifiList({
        request: {
          deviceId: String(cameraRecord.deviceId ?? ''),
          machineNum: machineInfo.machine_num ?? '',
          productType: machineInfo.product_type ?? '',
        },
      });
      const wLan = (answer as { wLan?: unknown } | null)?.wLan;
      list = Array.isArray(wLan) ? (wLan as CameraNetwork[]) : [];
    } catch (error) {
      // Told by the request layer; the list stays.
      failure = stateErrorOf(error);
    }
    if (!this.mounted) return;
    this.setState((state) => ({ list: list ?? state.list, failure, loading: false, refreshing: false }));
  };

  private open(network: CameraNetwork) {
    const { navigation, cameraRecord, onSuccessBack } = this.props;
    navigation.navigate('ChangeWifi', {
      wifiInfo: network,
      cameraInfo: cameraRecord,
      onSuccessBack: () => {
        void this.load();
        onSuccessBack?.();
      },
    });
  }

  private choose = (network: CameraNetwork) => {
    const choice = chooseNetwork(network);
    if (choice.kind === 'refuse') Toast.show(choice.text);
    else if (choice.kind === 'confirm')
      showSystemAlert(WIFI_TEXTS.weakTitle, WIFI_TEXTS.weak, [
        { text: '取消' },
        { text: '确定', onPress: () => this.open(network) },
      ]);
    else this.open(network);
  };

  private renderRow = ({ item, index }: { item: CameraNetwork; index: number }) => {
    const bars = signalBars(item.intensity);
    const link = LINK_TEXTS[item.linkStatus];
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.row}
        onPress={() => this.choose(item)}
        testID={`wifi-row-${index}`}
      >
        <View style={styles.names}>
          <Text style={styles.ssid}>{item.ssid}</Text>
          {link ? <Text style={styles.link}>{link}</Text> : null}
        </View>
        {bars === undefined ? null : <WifiSignalGlyph bars={bars} locked={item.auth !== 'OPEN'} />}
      </TouchableOpacity>
    );
  };

  render() {
    return (
      <View style={commonStyles.container} testID="around-wifi">
        <NavigationBar title={WIFI_TITLE} backAction={() => this.props.navigation.goBack()} />
        {this.state.list.length === 0 && this.state.failure ? (
          <LoadStateView
            state="error"
            error={this.state.failure}
            errorButtonAction={() => void this.load()}
            placeholderTitle=""
          />
        ) : null}
        <FlatList
          data={this.state.list}
          keyExtractor={(item, index) => `${item.bssid}-${index}`}
          renderItem={this.renderRow}
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshing}
              title={REFRESH_TITLE}
              onRefresh={() => void this.load(true)}
            />
          }
        />
        <LoadingOverlay isShow={this.state.loading} />
      </View>
    );
  }
}

export default connect(cameraRecordState)(withHardwareBack(AroundWifi));

const styles = StyleSheet.create({
  row: { ...whiteRow, minHeight: 56, borderBottomColor: '#e5e5e5' },
  names: { flex: 1 },
  ssid: { fontSize: gFont.size15, color: gColors.color333 },
  link: { fontSize: gFont.size12, color: gColors.themeColor, marginTop: 4 },
});
