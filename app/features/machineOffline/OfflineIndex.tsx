/*
 * Shows what share of the machines is offline and lists the offline ones by owner and store,
 * optionally narrowed to one offline type. load requests the machine list for the selected type
 * together with the type list; a successful machine list is grouped into sections in
 * componentDidUpdate. The title opens a drop-down of types, and choosing one clears the list,
 * stores the choice and loads again. A tap on a machine puts it in the slice and opens
 * OfflineDetail, which receives load as its callback. The title's chevron shares one animated
 * value that has to follow the drop-down on each way of opening or closing it.
 */
import React from 'react';
import { Animated, Image, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { connect } from 'react-redux';
import { activeOpacity, gBanCameraFlag, gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { gImgLogo } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { TextButton } from '../../components/TextButton';
import { InfoGlyph, RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import { machineOfflineActions } from '../../actions/home/machine/machine_offline_actions';
import type { OfflineMachineItem, OfflineStoreGroup } from '../../network/api/types/machine';
import machinePrompt from '../../resources/img/machine_prompts.png';
import type { OfflineTypeEntry } from './slice';
import type { OfflineSection } from './offlineModel';
import { buildSections, countText, labelLine, machinesOf, offlineDuration, offlineRatio } from './offlineModel';
import { OfflineRing } from './OfflineRing';
import { OfflineTypeDropdown } from './OfflineTypeDropdown';
import type { OfflineDetailParams } from './routeParams';
import { pickSlice } from '../../state/hooks';
import { commonStyles, outlineTag } from '../../components/commonStyles';
import { ExplainButton } from './ExplainButton';
import { TurningChevron, turnTo } from './TurningChevron';
import { ColumnCaptions } from '../../components/ColumnCaptions';

type StateProps = ReturnType<typeof mapState>;

type Props = ConnectedScreenProps<'OfflineIndex', StateProps>;

interface State {
  selectedOfflineType: number;
  /**
   * Shown in the caption above the list once a type of 1 or higher is selected; the initial name
   * is not displayed there.
   */
  selectedOfflineTypeName: string;
  /**
   * Grouped form of offlineMachineList. It's built once per answer and not on each render, so it
   * must be emptied by hand when the filter changes.
   */
  dataList: OfflineSection[];
}

/**
 * Goes out as offlineType in the request. Being below 1, it also selects the plain list caption
 * and the placeholder text for an unfiltered list.
 */
const ALL_TYPES = -1;

/** The share of offline machines and the offline machines by owner and store. */
class OfflineIndex extends LoadingScreen<Props, State> {
  state: State = { selectedOfflineType: ALL_TYPES, selectedOfflineTypeName: '全部', dataList: [] };

  /**
   * The drop-down keeps its own shown state, so this screen asks isShow through the ref and holds
   * no copy that could disagree.
   */
  private dropdown = React.createRef<OfflineTypeDropdown>();
  /**
   * Starts at 0, the folded position. It's an instance field so that renders reuse the same value
   * and don't restart the turn.
   */
  private arrow = new Animated.Value(0);

  componentDidUpdate(prev: Props) {
    const result = this.props.getOfflineMachineListResult;
    // Both halves matter: the changed reference keeps setState from looping through this method,
    // and the success check keeps a failed or cleared result from rebuilding the sections.
    if (result !== prev.getOfflineMachineListResult && result?.success) {
      this.setState({ dataList: buildSections(this.props.offlineMachineList) });
    }
  }

  /**
   * Two clears, because load fills two separate parts of the slice.
   */
  protected clear() {
    this.props.dispatch(machineOfflineActions.clearOfflineMachineList());
    this.props.dispatch(machineOfflineActions.clearOfflineTypeList());
  }

  /** The header's back and the back key: a shown drop-down closes first. */
  onBack = (): boolean => {
    if (this.dropdown.current?.isShow()) {
      this.closeDropdown();
      return true;
    }
    this.props.navigation.goBack();
    // True on both paths marks the back press as handled, so the default back action doesn't run
    // on top of it.
    return true;
  };

  /**
   * The type list is requested again along with the machines, which also renews the counts in the
   * drop-down. Only the machine list's result is passed to the state view below, so a failed type
   * request doesn't replace the list with an error. The filter is read from state here, so callers
   * must have applied a new choice first.
   */
  protected load = () => {
    const { dispatch } = this.props;
    dispatch(machineOfflineActions.getOfflineMachineList({ request: { offlineType: this.state.selectedOfflineType } }));
    dispatch(machineOfflineActions.getOfflineTypeList());
  };

  /**
   * The ref is null while the drop-down isn't mounted, and a tap then does nothing. Otherwise the
   * panel's own state decides the direction, and the chevron is turned together with it.
   */
  private toggleDropdown = () => {
    const dropdown = this.dropdown.current;
    if (!dropdown) return;
    if (dropdown.isShow()) {
      this.closeDropdown();
      return;
    }
    dropdown.show();
    turnTo(this.arrow, true);
  };

  /**
   * Closing a shown drop-down also fires its onClose, which turns the chevron too. Both calls aim
   * at the same folded position, so the repeat changes nothing about where it ends.
   */
  private closeDropdown = () => {
    this.dropdown.current?.close();
    turnTo(this.arrow, false);
  };

  /**
   * Clearing the slice and dataList together takes the old filter's machines off the screen while
   * the new request runs. The type is converted with Number because state, request and comparisons
   * work with numbers: "3" becomes 3.
   */
  private onTypeSelect = (entry: OfflineTypeEntry) => {
    this.closeDropdown();
    this.props.dispatch(machineOfflineActions.clearOfflineMachineList());
    // Passing load as the callback makes it run after the new type is in state; called right after
    // setState it could send the previous type.
    this.setState(
      { selectedOfflineType: Number(entry.type), selectedOfflineTypeName: entry.tagName ?? '', dataList: [] },
      this.load,
    );
  };

  private openMachine(item: OfflineMachineItem) {
    const { dispatch, navigation } = this.props;
    // Stored before navigating, so the machine's basic data is already dispatched when the next
    // screen first renders. OfflineDetailHistoryDetail also takes its fallback machine name from
    // offlineBasicInfo.
    dispatch(machineOfflineActions.setOfflineBasicInfo({ basicInfo: item }));
    // Absent binding flags become false. load can be handed over bare because it's an arrow
    // property bound to this screen, and it reads the filter selected at the moment it's called
    // back.
    const params: OfflineDetailParams = {
      machineId: item.mac?.machineNum,
      machineType: item.mac?.productType,
      isBindSwitch: Boolean(item.isBindSwitch),
      isBindCamera: Boolean(item.isBindCamera),
      filterType: this.state.selectedOfflineType,
      onSuccessBack: this.load,
    };
    navigation.navigate('OfflineDetail', params);
  }

  /**
   * The navigation bar gets this instead of a plain title, so the whole title with its chevron
   * acts as the filter button.
   */
  private renderTitle = () => {
    return (
      <TextButton
        title="离线机器"
        style={styles.titleButton}
        textStyle={styles.title}
        onPress={this.toggleDropdown}
        testID="offline-type-title"
      >
        <TurningChevron turn={this.arrow} size={16} color={gColors.color333} />
      </TextButton>
    );
  };

  /**
   * The ring is coloured only in the 'content' state; with any other result, an empty list
   * included, its figure turns grey. The caption splits at 1: with -1 or 0 it reads as a plain
   * list heading, with 2 it shows the chosen label's name in the theme colour.
   */
  private renderHeaderBlock() {
    const { macCount, offlineMacCount, getOfflineMachineListResult } = this.props;
    const { selectedOfflineType, selectedOfflineTypeName } = this.state;
    // Until the first answer the figures stay blank (the list below shows the one spinner).
    const known = Boolean(getOfflineMachineListResult?.state);
    // Before an answer this yields an empty string and not a count, so a missing figure can't be
    // mistaken for zero machines.
    const count = (value: number | null | undefined) => (known ? `${countText(value)}台` : '');
    return (
      <View style={styles.headerBlock}>
        <View style={styles.ringBox}>
          <OfflineRing
            ratio={offlineRatio(macCount, offlineMacCount)}
            active={getOfflineMachineListResult?.state === 'content'}
            known={known}
          />
          <Text style={styles.ringCaption}>离线比例</Text>
        </View>
        <View style={styles.countRow}>
          <Text style={styles.countHalf} testID="offline-count">
            {`当前离线：${count(offlineMacCount)}`}
          </Text>
          <ExplainButton
            message="机器总数不包含未激活机器"
            style={styles.countHalfButton}
            hitSlop={{ top: 10, bottom: 10 }}
            testID="offline-total"
          >
            <InfoGlyph size={14} color={gColors.color999} style={styles.info} />
            <Text style={styles.countText}>{`机器总数：${count(macCount)}`}</Text>
          </ExplainButton>
        </View>
        <ColumnCaptions
          style={styles.caption}
          left={
            selectedOfflineType < 1 ? (
              '离线机器列表'
            ) : (
              <>
                {'离线标签：'}
                <Text style={{ color: gColors.themeColor }}>{selectedOfflineTypeName}</Text>
              </>
            )
          }
          right="离线时长"
        />
      </View>
    );
  }

  private renderSectionHeader = ({ section }: { section: OfflineSection }) => (
    <View style={styles.sectionHeader}>
      <UserGlyph />
      <Text style={styles.sectionTitle}>{`${section.userName} 的机器`}</Text>
    </View>
  );

  /**
   * The key joins machine number and product type, so two machines that share a number but differ
   * in type stay distinct within a store. The store is passed in because the duration text depends
   * on its storeId as well as on the offline time.
   */
  private renderMachine(item: OfflineMachineItem, store: OfflineStoreGroup) {
    // The label is looked up from the machine's type in the separately loaded type list; an empty
    // result leaves the line out.
    const label = labelLine(item.offlineType, this.props.offlineTypeList);
    const showSwitch = Boolean(item.isBindSwitch);
    // The global flag hides the camera tag here even for a bound camera. openMachine doesn't apply
    // it and passes on the plain binding.
    const showCamera = Boolean(item.isBindCamera) && !gBanCameraFlag;
    return (
      <TouchableOpacity
        key={`${String(item.mac?.machineNum)}-${String(item.mac?.productType)}`}
        activeOpacity={activeOpacity}
        style={styles.machineRow}
        onPress={() => this.openMachine(item)}
        testID={`offline-machine-${String(item.mac?.machineNum)}`}
      >
        <Image source={gImgLogo(item.mac?.productType ?? '', false)} style={styles.logo} />
        <View style={styles.machineTexts}>
          <Text style={styles.machineName} numberOfLines={1}>
            {item.macName ?? ''}
          </Text>
          {showSwitch || showCamera ? (
            <View style={styles.tags}>
              {showSwitch ? <Text style={styles.tag}>智能开关</Text> : null}
              {showCamera ? <Text style={styles.tag}>监控摄像</Text> : null}
            </View>
          ) : null}
          {label ? <Text style={styles.label}>{label}</Text> : null}
        </View>
        <Text style={styles.duration}>{offlineDuration(store.storeId, item.offlineTime)}</Text>
        <RightArrow />
      </TouchableOpacity>
    );
  }

  /**
   * One list item is a whole store with its machines mapped inside it. The list therefore
   * virtualises by store, and its initialNumToRender doesn't count machines: a store with 40
   * machines renders all 40 at once.
   */
  private renderStore = ({ item }: { item: OfflineStoreGroup }) => (
    <View style={styles.storeBlock}>
      <View style={styles.storeRow}>
        <Text style={styles.storeName} numberOfLines={1}>
          {item.storeName ?? ''}
        </Text>
        <Text style={styles.storeCount}>{`${machinesOf(item).length} 台`}</Text>
      </View>
      <View style={styles.separator} />
      {machinesOf(item).map((machine) => this.renderMachine(machine, item))}
    </View>
  );

  /**
   * The drop-down comes last in the body so that it's drawn over the header block and the list.
   * Its contentHeight is 50 per type, matching the row height in OfflineTypeDropdown: 6 types give
   * 300. Changing one without the other would clip the last rows or leave a gap.
   */
  render() {
    const { getOfflineMachineListResult, offlineTypeList } = this.props;
    // Splits the types at the same point as the list caption. An empty answer for type 2 says that
    // no machine has that label, whereas for -1 it says that no machine is offline.
    const filtered = this.state.selectedOfflineType > 0;
    return (
      <View style={commonStyles.container} testID="offline-index">
        <NavigationBar
          renderTitle={this.renderTitle}
          backAction={this.onBack}
          rightTitle="标签历史"
          rightAction={() => this.props.navigation.navigate('OfflineTypeHistory')}
        />
        <View style={styles.body}>
          {this.renderHeaderBlock()}
          <ResultStateView
            getResult={getOfflineMachineListResult}
            placeholderTitle={filtered ? '尚无该标签类型机器' : '机器运行状态正常,无离线机器'}
            placeholderImageRes={imageSource(machinePrompt)}
            errorButtonAction={this.load}
          >
            <SectionList
              sections={this.state.dataList}
              keyExtractor={(item, index) => `${String(item.storeId)}-${index}`}
              renderItem={this.renderStore}
              renderSectionHeader={this.renderSectionHeader}
              stickySectionHeadersEnabled
              initialNumToRender={30}
              testID="offline-list"
            />
          </ResultStateView>
          <OfflineTypeDropdown
            ref={this.dropdown}
            data={offlineTypeList}
            selectedOfflineType={this.state.selectedOfflineType}
            contentHeight={50 * offlineTypeList.length}
            onTypeSelect={this.onTypeSelect}
            onClose={() => turnTo(this.arrow, false)}
            onRequestClose={() => turnTo(this.arrow, false)}
          />
        </View>
      </View>
    );
  }
}

/** A small head-and-shoulders mark before an owner's name. */
function UserGlyph() {
  // The parts are taller than their box: 6 for the head, 1 of margin and 10 for the body make 17
  // in a height of 14. The hidden overflow cuts off the lowest 3, which gives the rounded body its
  // flat base.
  return (
    <View style={styles.userGlyph}>
      <View style={styles.userHead} />
      <View style={styles.userBody} />
    </View>
  );
}

/**
 * These keys also make up StateProps. offlineBasicInfo isn't among them because this screen writes
 * it without reading it.
 */
const mapState = pickSlice('machineOffline', [
  'macCount',
  'offlineMacCount',
  'offlineMachineList',
  'getOfflineMachineListResult',
  'offlineTypeList',
]);

/**
 * connect wraps the outside, so the slice fields and dispatch enter through withHardwareBack on
 * their way to the screen.
 */
export default connect(mapState)(withHardwareBack(OfflineIndex));

const styles = StyleSheet.create({
  body: { flex: 1 },
  titleButton: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginRight: 4 },
  headerBlock: { backgroundColor: '#fff' },
  ringBox: { alignItems: 'center', paddingTop: 20 },
  ringCaption: { marginTop: 8, fontSize: gFont.size13, color: gColors.color666 },
  countRow: { flexDirection: 'row', height: 44, alignItems: 'center' },
  countHalf: { flex: 1, textAlign: 'center', fontSize: gFont.size14, color: gColors.color333 },
  countHalfButton: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 44 },
  countText: { fontSize: gFont.size14, color: gColors.color333 },
  info: { marginRight: 4 },
  caption: { backgroundColor: gColors.backgroundColor },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: gColors.backgroundColor,
  },
  userGlyph: { width: 14, height: 14, marginRight: 6, alignItems: 'center', overflow: 'hidden' },
  userHead: { width: 6, height: 6, borderRadius: 3, backgroundColor: gColors.themeColor },
  userBody: { width: 12, height: 10, borderRadius: 6, marginTop: 1, backgroundColor: gColors.themeColor },
  sectionTitle: { fontSize: gFont.size14, color: gColors.color333 },
  storeBlock: { backgroundColor: '#fff', marginBottom: 10 },
  storeRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 10 },
  storeName: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  storeCount: { fontSize: gFont.size14, color: gColors.color666 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  machineRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  logo: { width: 30, height: 30, borderRadius: 15 },
  machineTexts: { flex: 1, marginLeft: 10 },
  machineName: { fontSize: gFont.size15, color: gColors.color333 },
  tags: { flexDirection: 'row', marginTop: 3 },
  tag: { ...outlineTag, fontSize: 10, marginRight: 4 },
  label: { marginTop: 3, fontSize: gFont.size12, color: gColors.colorRed },
  duration: {
    fontSize: gFont.size12,
    color: '#fff',
    backgroundColor: '#FF8A48',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 4,
  },
});
