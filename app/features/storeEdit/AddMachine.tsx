import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { imageSource } from '../../config/imageSource';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { DismissProps } from '../../components/autoDismiss';
import { CheckBox } from '../../components/CheckBox';
import { RightArrow } from '../../components/icons';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { UngroupedMachineRecord } from '../../network/api/types/store';
import { showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import machinePrompt from '../../resources/img/machine_prompts.png';
import { showSystemAlert } from '../../components/systemAlert';
import type { StoreRecord } from '../store/storeRecord';
import { pageStyles, editedStore } from './kit';
import { whiteRow } from '../../components/commonStyles';

interface StateProps {
  storeDetail: Partial<StoreRecord>;
  machineList: UngroupedMachineRecord[];
  getMachineListResult: ReducerResult;
}

interface OwnProps {
  navigation: NavigationHandle<'AddMachine'>;
}

type Props = StateProps & OwnProps & DismissProps & { dispatch: AppDispatch };

interface State {
  sectionToggle: boolean;
  selectAll: boolean;
}

const marked = (list: UngroupedMachineRecord[]) => list.filter((m) => m.isSelected === true);

/** The user's machines in no store, to be added to the store shown. */
class AddMachine extends React.Component<Props, State> {
  state: State = { sectionToggle: true, selectAll: false };

  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.props.dispatch(storeMachineActions.clearUnStoreMacs());
  }

  private load = () => this.props.dispatch(storeMachineActions.getUnStoreMacs({}));

  private flip(machine: UngroupedMachineRecord) {
    // The mark lives on the record in the slice; a reload drops it.
    machine.isSelected = !machine.isSelected;
    if (!machine.isSelected && this.state.selectAll) this.setState({ selectAll: false });
    else this.forceUpdate();
  }

  private toggleAll = () => {
    const selectAll = !this.state.selectAll;
    for (const machine of this.props.machineList) machine.isSelected = selectAll;
    this.setState({ selectAll });
  };

  private add = () => {
    showSystemAlert('添加机器后，所选机器将从原分组移出', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定添加',
        onPress: () => {
          const chosen = marked(this.props.machineList);
          if (chosen.length === 0) {
            this.props.dispatch(showToast('请至少选择一条数据!'));
            return;
          }
          this.props.dispatch(
            storeMachineActions.addMachineSubmit({
              request: {
                StoreId: this.props.storeDetail.id!,
                MacNumbers: chosen.map((m) => ({ machineNum: m.macNum, productType: m.proType })),
              },
            }),
          );
        },
      },
    ]);
  };

  private renderMachine = ({ item }: { item: UngroupedMachineRecord }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.row}
      onPress={() => this.flip(item)}
      testID={`add-machine-${String(item.macNum)}`}
    >
      <Image source={gImgLogo(item.proType)} style={styles.logo} />
      <Text style={[pageStyles.rowText, pageStyles.fill]}>{item.macName}</Text>
      <CheckBox checked={item.isSelected === true} onPress={() => this.flip(item)} />
    </TouchableOpacity>
  );

  private content() {
    const { machineList } = this.props;
    const { sectionToggle, selectAll } = this.state;
    const count = marked(machineList).length;
    return (
      <View style={pageStyles.fill}>
        <Text style={styles.caption}>机器列表</Text>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.group}
          onPress={() => this.setState({ sectionToggle: !sectionToggle })}
          testID="add-machine-group"
        >
          <View style={sectionToggle ? styles.arrowOpen : styles.arrowClosed}>
            <RightArrow />
          </View>
          <Text style={[pageStyles.rowText, pageStyles.fill]}>未分组机器</Text>
          <CheckBox checked={selectAll} onPress={this.toggleAll} testID="add-machine-select-all" />
        </TouchableOpacity>
        {sectionToggle ? (
          <FlatList
            style={pageStyles.fill}
            data={machineList}
            extraData={this.state}
            keyExtractor={(m) => `${String(m.macNum)}-${String(m.proType)}`}
            renderItem={this.renderMachine}
          />
        ) : (
          <View style={pageStyles.fill} />
        )}
        <View style={styles.bottom} testID="add-machine-bar">
          <Text style={styles.countText}>
            已选<Text style={styles.count}>{` ${count} `}</Text>台机器
          </Text>
          <TouchableOpacity
            activeOpacity={count > 0 ? activeOpacity : 1}
            disabled={count === 0}
            style={[styles.button, { backgroundColor: count > 0 ? gColors.themeColor : '#eee' }]}
            onPress={this.add}
            testID="add-machine-submit"
          >
            <Text style={styles.buttonText}>添加</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    const { getMachineListResult } = this.props;
    return (
      <View style={pageStyles.page} testID="add-machine">
        <NavigationBar title="添加机器" />
        {getMachineListResult.state === 'content' ? (
          this.content()
        ) : (
          <ResultStateView
            getResult={getMachineListResult}
            placeholderImageRes={imageSource(machinePrompt)}
            placeholderTitle="您没有可用机器"
            errorButtonAction={this.load}
          />
        )}
      </View>
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(
  editedStore,
  pickSlice('storeMachine', ['machineList', 'getMachineListResult']),
);

export default gAutoDismissDecorator<OwnProps>(
  connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(AddMachine),
);

const styles = StyleSheet.create({
  caption: { fontSize: gFont.size12, color: gColors.color999, paddingHorizontal: 15, paddingVertical: 8 },
  group: {
    height: 50,
    ...whiteRow,
  },
  arrowOpen: { transform: [{ rotate: '90deg' }], marginRight: 8 },
  arrowClosed: { transform: [{ rotate: '0deg' }], marginRight: 8 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 35,
    paddingRight: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  logo: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  bottom: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  countText: { fontSize: gFont.size14, color: gColors.color333 },
  count: { color: gColors.themeColor },
  button: { width: 140, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: gFont.size14 },
});
