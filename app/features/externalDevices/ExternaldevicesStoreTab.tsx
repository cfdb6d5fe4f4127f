import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ResultStateView } from '../../components/ResultStateView';
import { RightArrow } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppDispatch, MapState } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import type { ExStoreRow } from '../../network/api/types/externaldevices';
import { DEVICE_CAMERA } from './rows';
import { whiteRow } from '../../components/commonStyles';

export interface StorePageSettings {
  kind: 1 | 3;
  title: string;
  emptyText: string;
  listRoute: 'ExternaldevicesCameraList' | 'ExternaldevicesSwitchList';
}

export const CAMERA_PAGE: StorePageSettings = {
  kind: 1,
  title: '监控摄像',
  emptyText: '暂无绑定监控摄像',
  listRoute: 'ExternaldevicesCameraList',
};

export const SOCKET_PAGE: StorePageSettings = {
  kind: 3,
  title: '智能插座',
  emptyText: '暂无绑定智能插座',
  listRoute: 'ExternaldevicesSwitchList',
};

interface OwnProps {
  page: StorePageSettings;
  navigation: NavigationHandle<'ExternaldevicesIndex'>;
}

interface StateProps {
  rows: ExStoreRow[];
  result: ReducerResult;
}

type Props = OwnProps & StateProps & { dispatch: AppDispatch };

/** One device kind's stores with their equipped and total machine counts. */
class StoreTab extends React.Component<Props> {
  componentDidMount() {
    this.load();
  }

  private load = () => this.props.dispatch(hub.fetchExDevicesStoreList({ type: this.props.page.kind }));

  private open = (item: ExStoreRow) => {
    const { dispatch, navigation, page } = this.props;
    dispatch(hub.setSelectedStore({ item }));
    navigation.navigate(page.listRoute, { storeId: item.StoreId ?? '' });
  };

  render() {
    const { page, rows, result } = this.props;
    return (
      <ResultStateView
        getResult={result}
        placeholderTitle={page.emptyText}
        errorButtonAction={this.load}
        containerStyle={styles.page}
      >
        <View style={styles.page} testID={`exdevices-store-page-${page.kind}`}>
          <View style={styles.header}>
            <Text style={styles.headerText}>{`已绑定${page.title}门店`}</Text>
            <Text style={styles.headerText}>已绑定数量/机器总数</Text>
          </View>
          {(result.state === 'error' ? [] : rows).map((row, index) => (
            <TouchableOpacity
              key={`${String(row.StoreId)}-${index}`}
              activeOpacity={activeOpacity}
              style={styles.row}
              onPress={() => this.open(row)}
              testID={`exdevices-store-${page.kind}-${String(row.StoreId)}`}
            >
              <Text style={styles.name} numberOfLines={1}>
                {row.StoreName}
              </Text>
              <Text style={styles.count}>{`${String(row.BindMacCount ?? '')}/${String(row.MacCount ?? '')}`}</Text>
              <RightArrow />
            </TouchableOpacity>
          ))}
        </View>
      </ResultStateView>
    );
  }
}

const mapState: MapState<StateProps, OwnProps> = (state, own) => {
  const hubState = state.externalDevicesReducer;
  return own.page.kind === DEVICE_CAMERA
    ? { rows: hubState.ExDevicesCameraStores, result: hubState.ExDevicesCameraStoresResult }
    : { rows: hubState.ExDevicesBroadlinkStores, result: hubState.ExDevicesBroadlinkStoresResult };
};

export const ExternaldevicesStoreTab = connect(mapState)(StoreTab);

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  headerText: { fontSize: gFont.size13, color: gColors.color999 },
  row: { ...whiteRow, minHeight: 50, borderBottomColor: gColors.colorf5 },
  name: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  count: { fontSize: gFont.size15, color: gColors.color333, marginRight: 6 },
});
