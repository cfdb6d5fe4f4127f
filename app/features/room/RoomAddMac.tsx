/*
 * Lists a store's machines that have no room and adds the ticked ones to the given room in one
 * request. The list lives in the shared room state: it is asked for on mount and cleared on
 * unmount. The ticks live in the component and last only as long as the list they were made on.
 * Saving reads both together.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionButton } from '../../components/ActionButton';
import { CheckBox } from '../../components/CheckBox';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import { showToast } from '../../state/appSlice';
import { roomActions } from '../../actions/home/room/room_actions';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import type { RoomIndexState } from './slice';
import { RoomMacRow } from './RoomMacRow';
import { pickSlice } from '../../state/hooks';

import type { Id } from '../../network/api/types/common';
import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { roomPageStyles as styles } from './roomPageStyles';

/**
 * The same names go to `pickSlice` at the end of the file. A field added here must be added there,
 * or the prop stays undefined.
 */
type StateProps = Pick<RoomIndexState, 'noGroupMacList' | 'getNoGroupMacListResult'>;
type Props = ConnectedScreenProps<'RoomAddMac', StateProps>;

interface State {
  /**
   * Ids are held as strings, so that 7 and '7' count as one machine.
   */
  ticked: ReadonlySet<string>;
}

/** The store's machines in no room, several of which go into the room at once. */
class RoomAddMac extends React.Component<Props, State> {
  state: State = { ticked: new Set() };

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: Props) {
    // A new list drops the ticks, so a machine that is no longer shown cannot stay ticked. The
    // comparison also stops a loop: the update caused by `setState` finds the same list and does
    // nothing.
    if (this.props.noGroupMacList !== prev.noGroupMacList) this.setState({ ticked: new Set() });
  }

  componentWillUnmount() {
    // The list sits in shared state, so without this the next visit could begin with the machines
    // of another store.
    this.props.dispatch(roomActions.cleanNoGroupMacList());
  }

  /**
   * Serves the first load and the retry button of the error view.
   */
  private load = () => this.props.dispatch(roomActions.getNoGroupMacList({ shopId: this.props.shopId }));

  private flip(mid: Id) {
    // A copy is changed, not the held set: `extraData` is compared by reference, and a set changed
    // in place would leave the rows with old marks.
    const ticked = new Set(this.state.ticked);
    const key = String(mid);
    if (ticked.has(key)) ticked.delete(key);
    else ticked.add(key);
    this.setState({ ticked });
  }

  private save = () => {
    const { noGroupMacList, roomId, shopId, dispatch, navigation } = this.props;
    // In the order of the list, whatever the order of the taps.
    const midList = noGroupMacList.filter((m) => this.state.ticked.has(String(m.mid))).map((m) => m.mid);
    // With machines 3, 5 and 9 listed and 9 tapped before 3, `midList` is [3, 9]. The ids come
    // from the list, so they keep their own type instead of the string form of the ticks.
    if (midList.length === 0) {
      dispatch(showToast('请先选择机器'));
      return;
    }
    // Going back is handed over as `successAction` and not done here, so the screen and its ticks
    // stay while the request runs.
    dispatch(roomMacActions.addMacToRoom({ midList, roomId, shopId, successAction: () => navigation.goBack() }));
  };

  render() {
    return (
      <View style={commonStyles.container} testID="room-add-mac">
        <NavigationBar title="添加机器" />
        <Text style={styles.hint}>本列表机器均为没有分配房间的机器</Text>
        <View style={styles.fill}>
          <ResultStateView
            getResult={this.props.getNoGroupMacListResult}
            placeholderTitle="暂无机器"
            errorButtonAction={this.load}
          >
            <FlatList
              data={this.props.noGroupMacList}
              extraData={this.state.ticked}
              keyExtractor={(m) => String(m.mid)}
              renderItem={({ item }) => (
                <RoomMacRow
                  machine={item}
                  onPress={() => this.flip(item.mid)}
                  accessory={
                    <CheckBox
                      checked={this.state.ticked.has(String(item.mid))}
                      onPress={() => this.flip(item.mid)}
                      testID={`room-add-check-${String(item.mid)}`}
                    />
                  }
                />
              )}
            />
          </ResultStateView>
        </View>
        <ActionButton title="保存设置" onPress={this.save} style={styles.bottom} />
      </View>
    );
  }
}

const mapState = pickSlice('roomIndex', ['noGroupMacList', 'getNoGroupMacListResult']);

export default connect(mapState)(withHardwareBack(RoomAddMac));
