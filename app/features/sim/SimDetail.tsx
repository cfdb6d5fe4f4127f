/*
 * Shows a card with its store, its traffic of yesterday and this month, and the machines it
 * serves, and leads on to the history and bind screens. `load` fills `simDetail` in the slice,
 * from which `render` draws everything but the fold state. `hasStore` is the central switch: it
 * decides whether the panel can open and which bind screen `addMachines` picks. `load` is also
 * handed to the machine history and bind screens as `onNavigateBack`, so that they can trigger a
 * reload.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { ThemeButton } from '../../components/ThemeButton';
import { ResultPage } from '../../components/ResultPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import { ListSeparator } from '../../components/ListSeparator';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { SimMachineFlow } from '../../network/api/sim';
import { MotionView } from '../../platform/motion';
import type { MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import { simActions } from '../../actions/home/sim/sim_actions';
import type { SimIndexState } from './slice';
import { dayText, flowText } from './simText';
import { CardIcon } from './simIcons';
import { ToggleHeaderView } from './ToggleHeaderView';
import { MachineFlowRow } from './simParts';
import { Chevron } from '../../components/icons';
import { LoadingScreen } from '../../components/LoadingScreen';

type StateProps = Pick<SimIndexState, 'simDetail' | 'getSimDetailResult'>;
type Props = ConnectedScreenProps<'SimDetail', StateProps>;

/**
 * What the user last chose for the panel. It takes effect only together with a store, see
 * `renderPanel`.
 */
interface State {
  open: boolean;
}

/**
 * `onPress` receives the machine, so the parent can pass one unchanging function to all rows and
 * the memo can skip rows whose machine is the same.
 */
const MachineRow = React.memo(function MachineRow({
  machine,
  onPress,
}: {
  machine: SimMachineFlow;
  onPress: (machine: SimMachineFlow) => void;
}) {
  return (
    <MachineFlowRow
      productType={machine.productType}
      name={machine.machineName}
      style={styles.machineRow}
      onPress={() => onPress(machine)}
      testID={`sim-detail-machine-${String(machine.machineNum)}`}
    >
      <Text style={styles.machineFlow}>{flowText(machine.yesterdayFlow)}</Text>
      <Text style={styles.machineFlow} testID={`sim-detail-machine-month-${String(machine.machineNum)}`}>
        {flowText(machine.monthFlow)}
      </Text>
    </MachineFlowRow>
  );
});

/** One of the card's two flow figures, under its caption. */
function FlowHalf({ caption, flow, testID }: { caption: string; flow: number | null | undefined; testID: string }) {
  return (
    <View style={styles.flowHalf}>
      <Text style={styles.flowCaption}>{caption}</Text>
      <Text style={styles.flowValue} testID={testID}>
        {flowText(flow)}
      </Text>
    </View>
  );
}

/** "4G卡详情": the card, its store, its flows and the machines it serves. */
class SimDetail extends LoadingScreen<Props, State> {
  state: State = { open: false };

  protected clear() {
    this.props.dispatch(simActions.clearSimDetail({}));
  }

  /**
   * The date is taken anew on each call, so a reload after midnight asks for the new day's
   * figures.
   */
  protected load = () => {
    this.props.dispatch(
      simActions.getSimDetail({ request: { id: this.props.simBasic.iccid, date: dayText(new Date()) } }),
    );
  };

  /** The detail's own store decides, once it has arrived. */
  private hasStore(): boolean {
    const { simDetail, simBasic } = this.props;
    // An empty object means the detail has not arrived, and `hasMachine` of the card passed in
    // stands in for it. Afterwards only a positive `storeId` counts: "12" becomes 12 and gives
    // true, while null or "" becomes 0 and undefined becomes NaN, all giving false.
    if (Object.keys(simDetail).length > 0) return Number(simDetail.storeId) > 0;
    return Boolean(simBasic.hasMachine);
  }

  /**
   * Does nothing for a card without store, as there would be nothing to unfold. The updater form
   * reads the latest state, so two quick taps open and close again.
   */
  private toggle = () => {
    if (this.hasStore()) this.setState((s) => ({ open: !s.open }));
  };

  private close = () => this.setState({ open: false });

  /**
   * The machine travels whole as `machineBasic`. `FlowHistoryDetail` requests nothing unless its
   * `machineNum` and `productType` are set.
   */
  private openMachine = (machine: SimMachineFlow) => {
    this.props.navigation.navigate('FlowHistoryDetail', {
      machineBasic: machine,
      simBasic: this.props.simBasic,
      onNavigateBack: this.load,
    });
  };

  private addMachines = () => {
    const { navigation, simBasic, simDetail } = this.props;
    // `SimBindStore` needs `simDetail` because it reads the store's id and name from it; `SimBind`
    // gets the card alone and lets the user choose a store. Before the detail has arrived, the
    // choice rests on `hasMachine`.
    if (this.hasStore()) navigation.navigate('SimBindStore', { simBasic, simDetail, onNavigateBack: this.load });
    else navigation.navigate('SimBind', { simBasic, onNavigateBack: this.load });
  };

  private renderPanel(hasStore: boolean) {
    const { simDetail } = this.props;
    // Combined with `hasStore` so that a reload whose detail no longer has a store closes the
    // panel, even if `state.open` is still true.
    const open = this.state.open && hasStore;
    // The chevron points right by itself; turned by 90 it points down while closed, and by -90 up
    // while open. It is left out without a store, when tapping has no effect.
    const header = (
      <TouchableOpacity activeOpacity={1} style={styles.panelHeader} onPress={this.toggle} testID="sim-detail-card">
        <CardIcon />
        <Text style={styles.cardText} testID="sim-detail-iccid">{`卡号：${simDetail.iccid ?? ''}`}</Text>
        {hasStore ? (
          <MotionView from={{ rotate: 90 }} to={{ rotate: -90 }} progress={open ? 1 : 0} duration={300}>
            <Chevron size={16} direction="right" color={gColors.color999} testID="sim-detail-chevron" />
          </MotionView>
        ) : null}
      </TouchableOpacity>
    );
    // Tapping the store lines closes the panel too. Without a store an empty view takes their
    // place, so `ToggleHeaderView` gets a content element in both cases.
    const content = hasStore ? (
      <TouchableOpacity activeOpacity={1} style={styles.panelContent} onPress={this.close} testID="sim-detail-store">
        <Text style={styles.storeLine}>{`门店名称：${simDetail.storeName ?? ''}`}</Text>
        <Text style={styles.storeLine}>{`门店地址：${simDetail.storeAddress ?? ''}`}</Text>
      </TouchableOpacity>
    ) : (
      <View />
    );
    return <ToggleHeaderView header={header} content={content} isToggle={open} style={styles.panel} />;
  }

  /**
   * The captions line up with the rows by sharing their column width, and the blank view at the
   * end keeps them clear of the right edge.
   */
  private renderHeading = () => (
    <View style={styles.heading}>
      <Text style={[styles.headingText, styles.headingName]}>机器列表</Text>
      <Text style={styles.headingText}>昨日已用</Text>
      <Text style={styles.headingText}>本月已用</Text>
      <View style={styles.arrowSpace} />
    </View>
  );

  /**
   * Being the list's footer, the button scrolls with the machines and is also there when the list
   * is empty.
   */
  private renderAdd = () => (
    <ThemeButton title="添加绑定机器" style={styles.addButton} onPress={this.addMachines} testID="sim-detail-add" />
  );

  render() {
    const { simDetail, getSimDetailResult, navigation, simBasic } = this.props;
    const hasStore = this.hasStore();
    // Only the first entry of `storeItems` is read. A detail that has not arrived, an empty
    // `storeItems` or a missing `macItems` all end in an empty list.
    const machines = simDetail.storeItems?.[0]?.macItems ?? [];
    // Panel and flow figures go in as `header`, apart from the list, so they do not scroll with
    // the machines. The index in the row key keeps keys distinct even if a `machineNum` is missing
    // or repeated.
    return (
      <ResultPage
        title="4G卡详情"
        testID="sim-detail"
        barProps={{ rightTitle: '历史流量', rightAction: () => navigation.navigate('FlowHistory', { simBasic }) }}
        header={
          <>
            {this.renderPanel(hasStore)}
            <View style={styles.flows}>
              <FlowHalf caption="昨日已用流量" flow={simDetail.yesterdayFlow} testID="sim-detail-yesterday" />
              <View style={styles.flowLine} />
              <FlowHalf caption="本月已用流量" flow={simDetail.monthFlow} testID="sim-detail-month" />
            </View>
          </>
        }
        getResult={getSimDetailResult}
        placeholderTitle="暂时没有4G卡"
        errorButtonAction={this.load}
      >
        <FlatList
          data={machines}
          keyExtractor={(m, index) => `${String(m.machineNum)}-${index}`}
          renderItem={({ item }) => <MachineRow machine={item} onPress={this.openMachine} />}
          ListHeaderComponent={this.renderHeading}
          ListFooterComponent={this.renderAdd}
          ItemSeparatorComponent={ListSeparator}
          initialNumToRender={30}
          testID="sim-detail-machines"
        />
      </ResultPage>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('simIndex', ['simDetail', 'getSimDetailResult']);

/**
 * The slice's props enter at `connect` and reach the screen through the hardware back wrapper.
 */
export default connect(mapState)(withHardwareBack(SimDetail));

/**
 * `headingText` and `machineFlow` must keep the same width, now 70, or the two flow columns drift
 * away from their captions. `headingName` follows `headingText` in the style array and so
 * overrides its alignment and lets the name column take the remaining space.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
  panelHeader: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cardText: { flex: 1, marginLeft: 8, fontSize: gFont.size15, color: gColors.color333 },
  panelContent: { paddingHorizontal: 40, paddingBottom: 12 },
  storeLine: { marginTop: 4, fontSize: gFont.size14, color: gColors.color666 },
  flows: { flexDirection: 'row', marginTop: 10, paddingVertical: 16, backgroundColor: '#fff' },
  flowHalf: { flex: 1, alignItems: 'center' },
  flowLine: { width: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  flowCaption: { fontSize: gFont.size13, color: gColors.color666 },
  flowValue: { marginTop: 8, fontSize: 22, fontWeight: 'bold', color: gColors.color333 },
  heading: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12, marginTop: 10 },
  headingText: { width: 70, textAlign: 'right', fontSize: gFont.size13, color: gColors.color999 },
  headingName: { flex: 1, textAlign: 'left' },
  arrowSpace: { width: 15 },
  machineRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  machineFlow: { width: 70, textAlign: 'right', fontSize: gFont.size14, color: gColors.color333 },
  addButton: { height: 45, marginTop: 20, borderRadius: 0 },
});
