/*
 * Edits the name of the store held in the redux state and sends it to be saved. Typing updates the
 * local text and decides whether there is anything to save; the save button then dispatches
 * modifyStore. The outcome comes back as modifyResult_storeName, and on success the screen closes
 * and asks for the store's details again. Leaving by the back action goes through LeaveGuard,
 * which is told whether unsaved text exists.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { LeaveGuard } from '../../components/LeaveGuard';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { AppDispatch, MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import type { StoreRecord } from '../store/storeRecord';
import { pageStyles, succeeded, editedStore } from './kit';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

/**
 * Limits the input itself. The caption and the counter below spell out 12 on their own, so a new
 * limit has to be entered there too.
 */
const MAX_NAME = 12;

interface StateProps {
  storeDetail: Partial<StoreRecord>;
  modifyResult_storeName: ReducerResult;
}

type Props = ConnectedScreenProps<'ModifyStoreName', StateProps>;

interface State {
  info: string;
  canSubmit: boolean;
}

/** The store's name, saved at once. */
class ModifyStoreName extends React.Component<Props, State> {
  state: State = { info: this.props.storeDetail.store_name ?? '', canSubmit: false };

  private leaveGuard = React.createRef<LeaveGuard>();

  /**
   * Closes with navigation.goBack rather than onBack, because canSubmit is not reset by a
   * successful save and the guard would still be told of unsaved text. The details are fetched
   * again so that screens reading storeDetail get the new name.
   */
  componentDidUpdate(prev: Props) {
    if (succeeded(prev.modifyResult_storeName, this.props.modifyResult_storeName)) {
      this.props.navigation.goBack();
      this.props.dispatch(storeDetailActions.getStoreDetail({ request: { store_id: this.props.storeDetail.id! } }));
    }
  }

  /**
   * A name can be saved when it is neither empty nor equal to the stored one. From "A", typing
   * "AB" makes canSubmit true and turns the gesture off; deleting the "B" reverses both.
   * Navigation params are set just on such a flip, not on each keystroke.
   */
  private onChangeText = (info: string) => {
    const canSubmit = info !== '' && info !== (this.props.storeDetail.store_name ?? '');
    if (canSubmit !== this.state.canSubmit) {
      // No swipe-back while an unsaved change exists.
      this.props.navigation.setParams({ gesturesEnabled: !canSubmit });
    }
    this.setState({ info, canSubmit });
  };

  /**
   * The save button stays pressable while its title has the default colour, so this check is what
   * stops an unchanged name from being sent.
   */
  private save = () => {
    if (!this.state.canSubmit) return;
    this.props.dispatch(
      storeDetailActions.modifyStore({
        request: { store_id: this.props.storeDetail.id!, store_name: this.state.info },
      }),
    );
  };

  /**
   * Answers true when the guard is not mounted; otherwise the guard decides.
   */
  onBack = () => {
    return this.leaveGuard.current?.leave() ?? true;
  };

  render() {
    const { info, canSubmit } = this.state;
    return (
      <View style={pageStyles.page} testID="modify-store-name">
        <NavigationBar
          title="门店名称"
          backAction={this.onBack}
          rightTitle="保存"
          rightTitleColor={canSubmit ? gColors.themeColor : 'default'}
          rightAction={this.save}
        />
        <View style={styles.band}>
          <TextInput
            autoFocus
            style={styles.input}
            value={info}
            maxLength={MAX_NAME}
            onChangeText={this.onChangeText}
            underlineColorAndroid="transparent"
            testID="store-name-input"
          />
        </View>
        <View style={styles.captionLine}>
          <Text style={styles.caption}>输入新的门店名称、最多12个字</Text>
          <Text style={styles.caption} testID="store-name-count">{`${info.length}/12`}</Text>
        </View>
        <LeaveGuard ref={this.leaveGuard} navigation={this.props.navigation} unsaved={this.state.canSubmit} />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(editedStore, pickSlice('storeCreate', ['modifyResult_storeName']));

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(ModifyStoreName));

const styles = StyleSheet.create({
  band: { marginTop: 10, height: 50, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 15 },
  input: { fontSize: gFont.size15, color: gColors.color333, padding: 0 },
  captionLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 8 },
  caption: { fontSize: gFont.size12, color: gColors.color999 },
});
