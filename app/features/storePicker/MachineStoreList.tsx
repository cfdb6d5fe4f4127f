import React from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont, gOpeType } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { ListSeparator } from '../../components/ListSeparator';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import type { OwnStoreRecord } from '../../network/api/types/store';
import type { StoreSection } from './grouping';
import { groupStores } from './grouping';
import groupingPicture from '../../resources/img/grouping_img.png';
import { pickSlice } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { commonStyles } from '../../components/commonStyles';

export const NO_STORE_TEXT = '暂时没有门店';

interface OwnProps {
  navigation: NavigationHandle<'MachineStoreList'>;
  /** The picked store receives the machine of the machine detail; else the pick goes back to the form. */
  fromMachineDetail?: boolean;
}

type StateProps = ReturnType<typeof mapState>;

type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  sections: StoreSection[];
}

/** "选择门店": the user's own stores by initial, for an activation or to place a machine. */
export class MachineStoreList extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    const ready = props.getMachineRelatedStoreListResult?.success === true;
    this.state = { sections: ready ? groupStores(props.machineRelatedStoreList) : [] };
  }

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: Props) {
    if (this.props.reloadStoreList !== prev.reloadStoreList) this.load();
    const result = this.props.getMachineRelatedStoreListResult;
    if (result !== prev.getMachineRelatedStoreListResult && result?.success) {
      this.setState({ sections: groupStores(this.props.machineRelatedStoreList) });
    }
  }

  private load = () => {
    this.props.dispatch(storeDetailActions.getMachineRelatedStoreList({}));
  };

  private join(store: OwnStoreRecord) {
    const { dispatch, navigation, fromMachineDetail, machineInfo } = this.props;
    if (fromMachineDetail === true) {
      dispatch(
        storeMachineActions.addMachineSubmit({
          request: {
            StoreId: store.id,
            MacNumbers: [
              {
                machineNum: machineInfo?.machine_num as number | string,
                productType: machineInfo?.product_type as number | string,
              },
            ],
          },
        }),
      );
      return;
    }
    dispatch(storeMachineActions.selectStoreForMachine({ request: store }));
    navigation.goBack();
  }

  private renderRow = ({ item }: { item: OwnStoreRecord }) => (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.joinArea}
        onPress={() => this.join(item)}
        accessibilityRole="button"
        testID={`store-join-${item.id}`}
      >
        <View style={styles.join}>
          <Text style={styles.joinText}>加入</Text>
        </View>
      </TouchableOpacity>
    </View>
  );

  private renderHeader = ({ section }: { section: StoreSection }) => (
    <View style={styles.sectionHeader} testID={`store-section-${section.title}`}>
      <Text style={styles.sectionTitle}>{section.title}</Text>
    </View>
  );

  render() {
    const result = this.props.getMachineRelatedStoreListResult;
    return (
      <View style={commonStyles.container} testID="machine-store-list">
        <NavigationBar title="选择门店" />
        <ListRowItem
          title="创建门店"
          onPress={() => this.props.navigation.navigate('StoreTypeSelect', { opeType: gOpeType.add })}
        />
        <View style={styles.gap} />
        {result?.state === 'content' ? (
          <SectionList
            sections={this.state.sections}
            keyExtractor={(item) => String(item.id)}
            renderItem={this.renderRow}
            renderSectionHeader={this.renderHeader}
            stickySectionHeadersEnabled
            initialNumToRender={30}
            ItemSeparatorComponent={StoreSeparator}
          />
        ) : (
          <ResultStateView
            getResult={result}
            placeholderTitle={NO_STORE_TEXT}
            placeholderImageRes={imageSource(groupingPicture)}
            errorButtonAction={this.load}
          />
        )}
      </View>
    );
  }
}

const StoreSeparator = () => <ListSeparator inset={15} />;

const mapState = joinPicks(
  pickSlice('storeMachine', ['machineRelatedStoreList', 'getMachineRelatedStoreListResult']),
  pickSlice('storeCreate', ['reloadStoreList']),
  pickSlice('machineDetail', ['machineInfo']),
);

export default connect(mapState)(withHardwareBack(MachineStoreList));

const styles = StyleSheet.create({
  gap: { height: 10 },
  sectionHeader: { paddingHorizontal: 15, paddingVertical: 6, backgroundColor: gColors.backgroundColor },
  sectionTitle: { fontSize: gFont.size16, color: gColors.color999 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  name: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  // The outlined button is small; the finger gets the 44 points around it.
  joinArea: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  join: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: gColors.themeColor,
  },
  joinText: { fontSize: gFont.size14, color: gColors.themeColor },
});
