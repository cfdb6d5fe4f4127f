import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont, gMachineTabType, gOpeType } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { ResultStateView } from '../../components/ResultStateView';
import { Chevron } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import type { ReducerResult } from '../../state/protocol';
import type { UserStoreGroup } from '../../network/api/types/machine';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import { machineTabStoreList } from './slice';
import type { MapState } from '../../state/hooks';
import { KEPT_ROWS_RESULT, isAnswered, knownStores, rememberStores } from './lastRows';
import type { ListEntry, StoreRow, StoreSection } from './pageModel';
import {
  STORE_LIST_RELOAD_MS,
  STORE_ROW_HEIGHT,
  USER_LINE_HEIGHT,
  buildListEntries,
  buildPageModel,
} from './pageModel';
import alertIcon from '../../resources/ico/machine_group_alert.png';
import userIcon from '../../resources/ico/machine_list_user.png';
import { hitArea } from '../../components/hitArea';
import { TabHintRow } from '../../components/TabHintRow';

export const NO_STORE_PLACEHOLDER = '您还没有门店，可先前往商店购买机器';

interface OwnProps {
  tabType: number;
  navigation: NavigationHandle;
  show_type?: unknown;
  /**
   * Whether the store rows are drawn. The tab container holds them back on a page until it
   * is first shown; the page still loads and reloads meanwhile.
   */
  drawn?: boolean;
  /** False when the tab container sends the page's first load; it still reloads every 120 s. */
  initialLoad?: boolean;
}

interface StateProps {
  machineUserStoreList: UserStoreGroup[];
  getMachineUserStoreListResult: ReducerResult | undefined;
}

type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  machineList: StoreSection[];
  /** The rows drawn are the ones kept from the last opening, until this opening's answer. */
  kept: boolean;
}

/** The stores of one machine tab, reloaded every 120 s while the page exists. */
export class MachineStoreTabList extends React.Component<Props, State> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private alive = false;
  private lines: { model: StoreSection[]; withUser: boolean; entries: ListEntry[] } | undefined;

  constructor(props: Props) {
    super(props);
    const kept = isAnswered(props.getMachineUserStoreListResult) ? undefined : knownStores(props.tabType);
    this.state = {
      machineList: buildPageModel(kept ?? props.machineUserStoreList),
      kept: kept !== undefined,
    };
  }

  componentDidMount() {
    this.alive = true;
    if (this.props.initialLoad !== false) this.load();
    this.timer = setInterval(this.load, STORE_LIST_RELOAD_MS);
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.getMachineUserStoreListResult;
    if (result !== prev.getMachineUserStoreListResult && isAnswered(result)) {
      if (result?.success) {
        rememberStores(this.props.tabType, this.props.machineUserStoreList);
        this.setState({ machineList: buildPageModel(this.props.machineUserStoreList), kept: false });
      } else if (this.state.kept) {
        this.setState({ kept: false });
      }
    }
  }

  componentWillUnmount() {
    this.alive = false;
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  private load = () => {
    this.props.dispatch(machineIndexActions.getMUserStoreList({ request: { tabType: this.props.tabType } }));
  };

  private openRow(row: StoreRow) {
    const { navigation, tabType } = this.props;
    if (row.storeId < 0) {
      navigation.navigate('UndistributedList', {
        storeId: row.storeId,
        userId: row.userId,
        tabType,
      });
      return;
    }
    navigation.navigate('StoreDetail', {
      parData: { ...row, store_id: row.storeId, userId: row.userId },
      opeType: gOpeType.modify,
      tabType,
    });
  }

  private withUserLines() {
    return this.props.tabType === gMachineTabType.Join || this.props.tabType === gMachineTabType.Stare;
  }

  /** The list lines of the current page model, rebuilt only when the model is replaced. */
  private entries(): ListEntry[] {
    const model = this.state.machineList;
    const withUser = this.withUserLines();
    if (this.lines?.model !== model || this.lines.withUser !== withUser) {
      this.lines = { model, withUser, entries: buildListEntries(model, withUser) };
    }
    return this.lines.entries;
  }

  private renderHeader() {
    return (
      <View>
        <TabHintRow tabType={this.props.tabType} testPrefix="machine-hint" />
        <View style={styles.columns}>
          <Text style={styles.columnText}>门店名称</Text>
          <Text style={styles.columnText}>在线机器 / 机器数量</Text>
        </View>
      </View>
    );
  }

  private renderRow(row: StoreRow) {
    const showAlert = this.props.tabType === gMachineTabType.Self && row.storeId < 0;
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.row}
        onPress={() => this.openRow(row)}
        testID={`machine-store-${this.props.tabType}-${row.storeId}`}
      >
        <Text style={styles.storeName} numberOfLines={1}>
          {row.storeName}
        </Text>
        <View style={styles.rowRight}>
          {showAlert ? (
            <TouchableOpacity
              activeOpacity={activeOpacity}
              onPress={() => deviceEvents.emit(gDeviceEventNames.showStoreManageInfo)}
              style={hitArea(25, 17)}
              testID="machine-group-alert"
            >
              <Image source={imageSource(alertIcon)} style={styles.alert} />
            </TouchableOpacity>
          ) : null}
          <Text style={styles.counts}>{`${row.onlineMacCount}/${row.macCount}`}</Text>
          <Chevron size={12} color={gColors.colorc5} direction="right" />
        </View>
      </TouchableOpacity>
    );
  }

  private renderUserLine(section: StoreSection) {
    return (
      <View style={styles.userLine}>
        <Image source={imageSource(userIcon)} style={styles.userIcon} />
        <Text style={styles.userName} numberOfLines={1}>{`${section.userName} 的机器`}</Text>
        <Text style={styles.userCount}>{`${section.macCount}台`}</Text>
      </View>
    );
  }

  private renderEntry = ({ item }: ListRenderItemInfo<ListEntry>) =>
    item.kind === 'user' ? this.renderUserLine(item.section) : this.renderRow(item.row);

  render() {
    const { machineList } = this.state;
    const drawn = this.props.drawn !== false;
    return (
      <ResultStateView
        getResult={this.state.kept ? KEPT_ROWS_RESULT : this.props.getMachineUserStoreListResult}
        placeholderTitle={NO_STORE_PLACEHOLDER}
        bodyStyle={styles.placeholderBody}
        errorButtonAction={this.load}
      >
        <View style={styles.page} testID={`machine-tab-page-${this.props.tabType}`}>
          {drawn ? (
            <FlatList
              data={this.entries()}
              keyExtractor={entryKey}
              renderItem={this.renderEntry}
              getItemLayout={entryLayout}
              ListHeaderComponent={this.renderHeader()}
              ListEmptyComponent={machineList.length === 0 ? EmptyArea : null}
              initialNumToRender={15}
              maxToRenderPerBatch={10}
              windowSize={7}
            />
          ) : (
            this.renderHeader()
          )}
        </View>
      </ResultStateView>
    );
  }
}

const entryKey = (entry: ListEntry) => entry.key;

const entryLayout = (data: ArrayLike<ListEntry> | null | undefined, index: number) => {
  const entry = data?.[index];
  return { length: entry?.length ?? 0, offset: entry?.offset ?? 0, index };
};

function EmptyArea() {
  return <View style={styles.empty} />;
}

const mapState: MapState<StateProps, OwnProps> = (state, own) =>
  machineTabStoreList(state.machineIndex, own.tabType === 2 || own.tabType === 3 ? own.tabType : 1);

const ConnectedList = connect(mapState)(MachineStoreTabList);

interface PageProps {
  navigation: NavigationHandle;
  show_type?: unknown;
  drawn?: boolean;
  initialLoad?: boolean;
}

export const MachineSelfTab = (props: PageProps) => <ConnectedList {...props} tabType={gMachineTabType.Self} />;
export const MachineJoinTab = (props: PageProps) => <ConnectedList {...props} tabType={gMachineTabType.Join} />;
export const MachineStareTab = (props: PageProps) => <ConnectedList {...props} tabType={gMachineTabType.Stare} />;

export default ConnectedList;

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  placeholderBody: { justifyContent: 'flex-start', paddingTop: 50 },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FAFCFF',
  },
  columnText: { fontSize: gFont.size13, color: gColors.color999 },
  userLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: USER_LINE_HEIGHT,
    paddingHorizontal: 15,
    backgroundColor: gColors.backgroundColor,
  },
  userIcon: { width: 16, height: 16, marginRight: 6 },
  userName: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  userCount: { fontSize: gFont.size14, color: gColors.color666 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: STORE_ROW_HEIGHT,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  storeName: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  alert: { width: 17, height: 17, marginRight: 8 },
  counts: { fontSize: gFont.size14, color: gColors.color666, marginRight: 6 },
  empty: { height: 400 },
});
