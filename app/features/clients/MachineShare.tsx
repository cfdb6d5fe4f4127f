import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { TextButton } from '../../components/TextButton';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { AllocationOverview, AllocationRecord } from '../../network/api/types/client';
import { showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { childmachineActions } from '../../actions/home/client/childmachine_actions';
import { countText } from './model';
import { CaptionedList, PersonRow, peoplePlaceholder } from './parts';
import { SHARE_LIST_RELOAD } from './events';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

interface StateProps {
  subAccountList: AllocationOverview;
  getSubAccountListResult: ReducerResult;
}

type Props = ConnectedScreenProps<'MachineShare', StateProps>;

/** "分配机器": how many machines the clients hold, who holds them, and a new allocation. */
class MachineShare extends LoadingScreen<Props> {
  protected readonly reloadEvent = SHARE_LIST_RELOAD;

  protected clear() {
    this.props.dispatch(childmachineActions.clearSubAccountMacList());
  }

  protected load = () => this.props.dispatch(childmachineActions.getSubAccountMacList());

  private allocate = () => {
    if (this.props.subAccountList.isUndistributed === true) this.props.navigation.navigate('ChildAccountSelect');
    else this.props.dispatch(showToast('没有机器可分配'));
  };

  private renderRow = ({ item }: { item: AllocationRecord }) => (
    <PersonRow
      avatar={item.headImg}
      name={item.name ?? ''}
      right={
        <>
          <Text style={styles.count}>{`${item.macCount}台`}</Text>
          <RightArrow />
        </>
      }
      onPress={() =>
        this.props.navigation.navigate('ChildMachineShareList', {
          person: { name: item.name, id: item.id, count: item.macCount },
        })
      }
      testID={`share-client-${String(item.id)}`}
    />
  );

  render() {
    const { subAccountList, getSubAccountListResult } = this.props;
    return (
      <View style={commonStyles.container} testID="machine-share">
        <NavigationBar title="分配机器" />
        <View style={styles.bar}>
          <Text style={styles.barText} testID="share-count">{`已分配机器: ${countText(
            subAccountList.allocatedMacCount,
          )}台`}</Text>
          <TextButton
            title="分配机器"
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={this.allocate}
            testID="share-allocate"
          />
        </View>
        <CaptionedList
          result={getSubAccountListResult}
          placeholderTitle="暂无分配记录"
          placeholderView={peoplePlaceholder('暂无分配记录')}
          onRetry={this.load}
          caption="分配记录"
          data={subAccountList.items ?? []}
          keyExtractor={(row) => String(row.id)}
          renderItem={this.renderRow}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('childmachineIndex', ['subAccountList', 'getSubAccountListResult']);

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(MachineShare));

const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: gColors.themeColor,
  },
  barText: { flex: 1, color: '#fff', fontSize: gFont.size15 },
  button: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: gColors.themeColor, fontSize: gFont.size14 },
  count: { fontSize: gFont.size14, color: gColors.color666, marginRight: 6 },
});
