import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont, gOpeType, gScreen } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { NavigationBar } from '../../components/NavigationBar';
import { PermissionHelper } from '../../components/PermissionHelper';
import { SearchGlyph } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import MachineTabContainer from './MachineTabContainer';
import { StoreManageInfoModal } from './StoreManageInfoModal';
import activateIcon from '../../resources/ico/activation_machine.png';
import createStoreIcon from '../../resources/ico/machine_menu_createStore.png';
import allocateIcon from '../../resources/ico/machine_menu_allocateMacs.png';
import type { RootState } from '../../state/store';
import { commonStyles } from '../../components/commonStyles';

interface MenuItem {
  title: string;
  icon: string | number;
  action: () => void;
}

interface Props {
  navigation: NavigationHandle<'MachineIndexInvestor'>;
  isAllowAllotMac: boolean;
  dispatch: Dispatch<UnknownAction>;
}

interface State {
  menu: MenuItem[];
}

/** "门店机器": the user's stores by relation tab, with the activation, store and allocation menu. */
export class MachineIndexInvestor extends React.Component<Props, State> {
  private modal = React.createRef<StoreManageInfoModal>();
  private subscription: DeviceEventSubscription | undefined;

  constructor(props: Props) {
    super(props);
    const menu: MenuItem[] = [
      { title: '激活机器', icon: activateIcon, action: this.activate },
      { title: '创建门店', icon: createStoreIcon, action: this.createStore },
    ];
    // A store change made elsewhere may have loaded the tab list while the index was closed.
    if (props.isAllowAllotMac) menu.push(this.allocateItem());
    this.state = { menu };
    this.subscription = deviceEvents.addListener(gDeviceEventNames.showStoreManageInfo, () =>
      this.modal.current?.show(),
    );
  }

  componentDidUpdate(prev: Props) {
    // Appended once when the flag turns true; nothing removes it while the index lives.
    if (this.props.isAllowAllotMac && !prev.isAllowAllotMac && !this.state.menu.some((m) => m.title === '分配机器')) {
      this.setState((s) => ({ menu: [...s.menu, this.allocateItem()] }));
    }
  }

  componentWillUnmount() {
    this.props.dispatch(machineIndexActions.resetState());
    this.subscription?.remove();
  }

  private activate = () => {
    PermissionHelper.launcheBarcodePage(() => this.props.navigation.navigate('MachineScanner'));
  };

  private createStore = () => {
    this.props.navigation.navigate('StoreTypeSelect', { opeType: gOpeType.add });
  };

  private allocateItem(): MenuItem {
    return { title: '分配机器', icon: allocateIcon, action: this.allocate };
  }

  private allocate = () => {
    this.props.navigation.navigate('MachineShare');
  };

  private renderMenu() {
    return (
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.menu}>
          {this.state.menu.map((item) => (
            <TouchableOpacity
              key={item.title}
              activeOpacity={activeOpacity}
              style={styles.menuItem}
              onPress={item.action}
              testID={`machine-menu-${item.title}`}
            >
              <Image source={imageSource(item.icon)} style={styles.menuIcon} />
              <Text style={styles.menuTitle}>{item.title}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.band} />
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    return (
      <View style={commonStyles.container} testID="machine-index">
        <NavigationBar title="门店机器" />
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.searchBox}
          onPress={() => navigation.navigate('MachineSearch', {})}
          testID="machine-index-search"
        >
          <View style={styles.searchField}>
            <SearchGlyph />
            <Text style={styles.searchText}>搜索</Text>
          </View>
        </TouchableOpacity>
        <MachineTabContainer navigation={navigation} header={this.renderMenu()} />
        <StoreManageInfoModal ref={this.modal} navigation={navigation} />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({
  isAllowAllotMac: state.machineIndex.isAllowAllotMac === true,
});

export default connect(mapState)(MachineIndexInvestor);

const styles = StyleSheet.create({
  searchBox: { backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 8 },
  searchField: {
    height: 32,
    borderRadius: 6,
    backgroundColor: gColors.backgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { marginLeft: 6, fontSize: gFont.size14, color: gColors.color999 },
  menu: { backgroundColor: '#fff' },
  menuItem: { width: gScreen.width / 4, alignItems: 'center', paddingVertical: 12 },
  menuIcon: { width: 30, height: 30 },
  menuTitle: { marginTop: 6, fontSize: gFont.size13, color: gColors.color333 },
  band: { height: 10, backgroundColor: gColors.backgroundColor },
});
