import React from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { SearchBar } from '../../components/SearchBar';
import { CheckBox } from '../../components/CheckBox';
import { Chevron } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { ScreenProps } from '../../navigation/routeParams';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { actionTypes } from '../../state/actionTypes';
import type { AppDispatch } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { RechargeIndexState } from './indexSlice';
import type { RechargeStore, TreeMachine, TreeOwner } from './machineTree';
import { dueDay, isDueSoon, oneOwner, ownerTitle } from './machineTree';
import { MoreGlyph } from './glyphs';
import { whiteRow } from './rowStyle';
import { commonStyles } from '../../components/commonStyles';

export const FILTERS = [
  { type: 0, title: '全部' },
  { type: 1, title: '即将/已过有效期' },
  { type: 2, title: '未到有效期' },
] as const;
export const SWITCH_FILTER = '切换搜索模式将会清空选择的机器，是否继续?';
export const ONE_OWNER_ONLY = '请选择同一产权人下的机器进行充值';

type Props = ScreenProps<'RechargeList'> &
  Pick<RechargeIndexState, 'rechargeStoreList' | 'getRechargeStoreListResult' | 'selectedMachineList'> & {
    dispatch: AppDispatch;
  };

interface State {
  filterType: number;
  popover: boolean;
  searchText: string;
}

type Section = { owner: TreeOwner; data: RechargeStore[] };

/** The machines a recharge can cover, by owner and store, with the day each one's service is paid to. */
export class RechargeList extends LoadingScreen<Props, State> {
  state: State = { filterType: 0, popover: false, searchText: '' };

  protected clear() {
    this.props.dispatch(rechargeActions.clearRechargeStoreList());
  }

  /** The back key closes the filter first. */
  onBack = () => {
    if (this.state.popover) {
      this.setState({ popover: false });
      return true;
    }
    this.props.navigation.goBack();
    return true;
  };

  protected readonly load = (filterType = this.state.filterType) => {
    this.props.dispatch(
      rechargeActions.getRechargeStoreList({ filterType, rechargeProductId: this.props.rechargeProductId }),
    );
  };

  private chooseFilter(type: number) {
    if (type === this.state.filterType) {
      this.setState({ popover: false });
      return;
    }
    showSystemAlert('', SWITCH_FILTER, [
      { text: '取消', style: 'cancel' },
      {
        text: '继续',
        onPress: () => {
          this.props.dispatch(rechargeActions.clearRechargeStoreList());
          this.typed = '';
          this.setState({ popover: false, filterType: type, searchText: '' });
          this.load(type);
        },
      },
    ]);
  }

  // The text as typed, read at once: "取消" empties it and the blur that follows must not search.
  private typed = '';

  private onSearchText = (searchText: string) => {
    this.typed = searchText;
    this.setState({ searchText });
    if (!searchText) this.props.dispatch(rechargeActions.searchInfoEnd());
  };

  private submitSearch = () => {
    const text = this.typed;
    if (text)
      this.props.dispatch(rechargeActions.searchInfo({ searchText: text, type: actionTypes.RECHARGE_SEARCH_INFO }));
  };

  private cancelSearch = () => {
    this.typed = '';
    this.setState({ searchText: '' });
    this.props.dispatch(rechargeActions.searchInfoEnd());
  };

  private goOn = () => {
    const { selectedMachineList, navigation, rechargeProductId } = this.props;
    if (!selectedMachineList.length) return;
    if (!oneOwner(selectedMachineList)) {
      showSystemAlert(ONE_OWNER_ONLY, '', [{ text: '确定' }]);
      return;
    }
    navigation.navigate('RechargePackageList', { rechargeProductId });
  };

  private renderMachine(machine: TreeMachine, store: RechargeStore) {
    const red = isDueSoon(machine.validityTime);
    const toggle = () => this.props.dispatch(rechargeActions.updateMachine({ item: machine, store }));
    return (
      <TouchableOpacity
        key={`${machine.mid}-${machine.productType}`}
        activeOpacity={activeOpacity}
        style={styles.machine}
        onPress={toggle}
        testID={`recharge-machine-${machine.mid}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: !!machine.isSelected }}
      >
        <CheckBox checked={!!machine.isSelected} onPress={toggle} testID={`recharge-machine-check-${machine.mid}`} />
        <View style={styles.machineText}>
          <Text style={styles.name} numberOfLines={1}>
            {machine.machineName}
          </Text>
          <Text style={styles.sub}>{`机器ID:${machine.mid}`}</Text>
        </View>
        <View style={styles.due}>
          <Text style={styles.sub}>应缴费时间</Text>
          <Text
            style={[styles.dueText, { color: red ? gColors.colorRed : gColors.color0 }]}
            testID={`recharge-due-${machine.mid}`}
          >
            {machine.validityTime ? `${dueDay(machine.validityTime)} 前` : '无'}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  private renderStore = ({ item }: { item: RechargeStore }) => {
    const { dispatch } = this.props;
    return (
      <View>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.store}
          onPress={() => dispatch(rechargeActions.updateStore({ item, toCheck: false }))}
          testID={`recharge-store-${String(item.store_id)}`}
        >
          <CheckBox
            checked={!!item.isSelected}
            onPress={() => dispatch(rechargeActions.updateStore({ item, toCheck: true }))}
            testID={`recharge-store-check-${String(item.store_id)}`}
          />
          <Text style={[styles.name, styles.storeName]} numberOfLines={1}>
            {item.store_name}
          </Text>
          <Text style={styles.sub}>{`${item.payedMacCount}/${item.totalMacCount}`}</Text>
          <Chevron direction={item.show ? 'down' : 'right'} />
        </TouchableOpacity>
        {item.show ? item.Items.map((m) => this.renderMachine(m, item)) : null}
      </View>
    );
  };

  private renderHeader = ({ section }: { section: Section }) => (
    <Text style={styles.owner}>{ownerTitle(section.owner)}</Text>
  );

  render() {
    const { rechargeStoreList, getRechargeStoreListResult, selectedMachineList } = this.props;
    const { popover, filterType, searchText } = this.state;
    const sections: Section[] = rechargeStoreList.map((owner) => ({ owner, data: owner.data }));
    const count = selectedMachineList.length;
    return (
      <View style={commonStyles.container} testID="recharge-list">
        <NavigationBar
          title="机器列表"
          backAction={this.onBack}
          renderRightItem={() => (
            <TouchableOpacity
              style={[styles.more, hitArea(30, 30)]}
              onPress={() => this.setState({ popover: !popover })}
              testID="recharge-filter"
              accessibilityRole="button"
            >
              <MoreGlyph />
            </TouchableOpacity>
          )}
        />
        <ResultStateView
          getResult={getRechargeStoreListResult}
          placeholderTitle="暂时没有收费列表"
          errorButtonAction={() => this.load()}
        >
          <SearchBar
            placeholder="搜索"
            value={searchText}
            onChangeText={this.onSearchText}
            onSearchButtonPress={this.submitSearch}
            onBlur={this.submitSearch}
            onCancelButtonPress={this.cancelSearch}
          />
          <View style={styles.heading}>
            <Text style={styles.sub}>门店名称</Text>
            <Text style={styles.sub}>已缴费机器/总缴费机器</Text>
          </View>
          <SectionList<RechargeStore, Section>
            sections={sections}
            keyExtractor={(store) => String(store.store_id)}
            renderItem={this.renderStore}
            renderSectionHeader={this.renderHeader}
            stickySectionHeadersEnabled
            initialNumToRender={8}
            windowSize={5}
          />
        </ResultStateView>
        <TouchableOpacity
          activeOpacity={count ? activeOpacity : 1}
          style={[styles.button, count ? styles.buttonOn : null]}
          onPress={this.goOn}
          testID="recharge-go"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, count ? styles.buttonTextOn : null]}>前往充值</Text>
          <Text style={[styles.buttonSub, count ? styles.buttonTextOn : null]}>{`已选机器${count}台`}</Text>
        </TouchableOpacity>
        {popover ? (
          <View style={styles.popover} testID="recharge-filter-menu">
            {FILTERS.map((f) => (
              <TouchableOpacity
                key={f.type}
                style={styles.popoverRow}
                onPress={() => this.chooseFilter(f.type)}
                accessibilityRole="button"
              >
                <Text style={{ color: f.type === filterType ? gColors.themeColor : gColors.color333 }}>{f.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  more: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 },
  owner: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: gColors.backgroundColor,
    color: gColors.color666,
  },
  store: whiteRow(50),
  storeName: { flex: 1, marginLeft: 10 },
  machine: { ...whiteRow(60), paddingLeft: 40, paddingRight: 15 },
  machineText: { flex: 1, marginLeft: 10 },
  name: { fontSize: gFont.size15, color: gColors.color0 },
  sub: { fontSize: gFont.size12, color: gColors.color999, marginTop: 2 },
  due: { alignItems: 'flex-end' },
  dueText: { fontSize: gFont.size13, marginTop: 2 },
  button: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  buttonOn: { backgroundColor: gColors.themeColor },
  buttonText: { fontSize: gFont.size16, color: gColors.color999 },
  buttonSub: { fontSize: gFont.size12, color: gColors.color999 },
  buttonTextOn: { color: '#fff' },
  popover: {
    position: 'absolute',
    right: 8,
    top: 50,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  popoverRow: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});

const mapState = pickSlice('rechargeIndex', ['rechargeStoreList', 'getRechargeStoreListResult', 'selectedMachineList']);

export default connect(mapState)(withHardwareBack(RechargeList));
