import React from 'react';
import { View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { ExStoreRow } from '../../network/api/types/externaldevices';
import { pickSlice } from '../../state/hooks';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import type { ExternalDevicesState } from './slice';
import type { ExternaldevicesStoreListParams } from './routeParams';
import { StoreDevicesBar } from './DeviceRowLine';
import type { BarProps } from './DeviceRowLine';

/** What a store's device list reads: the chosen store, with its rows and their load (`keys`). */
export function storeDevicesFields<K extends keyof ExternalDevicesState>(keys: readonly K[]) {
  return pickSlice('externalDevicesReducer', ['selectedExStore', ...keys]);
}

interface StoreDevicesProps extends ExternaldevicesStoreListParams {
  selectedExStore: ExStoreRow;
  navigation: BarProps['navigation'];
  dispatch: Dispatch<UnknownAction>;
}

/** The base of a store's device list: the store's bar over the list, and the store let go as it closes. */
export abstract class StoreDevicesScreen<P extends StoreDevicesProps> extends LoadingScreen<P> {
  protected clear() {
    this.props.dispatch(hub.clearSelectedStore());
  }

  protected page(testID: string, body: React.ReactNode) {
    const { selectedExStore, storeId, navigation } = this.props;
    return (
      <View style={commonStyles.container} testID={testID}>
        <StoreDevicesBar store={selectedExStore} storeId={storeId} navigation={navigation} />
        {body}
      </View>
    );
  }
}
