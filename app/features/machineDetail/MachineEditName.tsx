import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gColors, gFont } from '../../config/globals';
import { LeaveGuard } from '../../components/LeaveGuard';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import { commonStyles } from '../../components/commonStyles';

export const NAME_LIMIT = 16;

type Props = ConnectedScreenProps<'MachineEditName'>;

interface State {
  name: string;
  canSubmit: boolean;
}

/** Renames a machine: at most 16 characters, sent as typed. */
class MachineEditName extends React.Component<Props, State> {
  state: State = { name: this.props.name ?? '', canSubmit: false };

  private leaveGuard = React.createRef<LeaveGuard>();

  componentDidUpdate(_prev: Props, prevState: State) {
    // The swipe back is off while a change is pending.
    if (prevState.canSubmit !== this.state.canSubmit) {
      this.props.navigation.setParams({ gesturesEnabled: !this.state.canSubmit });
    }
  }

  private onChangeText = (text: string) => {
    if (text.length > NAME_LIMIT) {
      // Refused whole: the field goes back to its previous text.
      this.forceUpdate();
      return;
    }
    this.setState({ name: text, canSubmit: text !== '' && text !== (this.props.name ?? '') });
  };

  private onSave = () => {
    if (!this.state.canSubmit) return;
    const { machineId, productType, productKey, dispatch } = this.props;
    dispatch(
      machineDetailActions.modifyMachineName({
        request: { macNum: machineId, macName: this.state.name, proType: productType, productKey },
      }),
    );
  };

  /** The header's back and the back key; the key is always taken. */
  onBack = (): boolean => {
    return this.leaveGuard.current?.leave() ?? true;
  };

  render() {
    const { name, canSubmit } = this.state;
    return (
      <View style={commonStyles.container} testID="machine-edit-name">
        <NavigationBar
          title="机器名称"
          backAction={this.onBack}
          rightTitle="保存"
          rightTitleColor={canSubmit ? gColors.themeColor : gColors.color666}
          rightAction={this.onSave}
        />
        <View style={styles.band}>
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={this.onChangeText}
            underlineColorAndroid="transparent"
            testID="machine-name-input"
          />
        </View>
        <Text style={styles.counter} testID="machine-name-counter">{`${name.length}/${NAME_LIMIT}`}</Text>
        <LeaveGuard ref={this.leaveGuard} navigation={this.props.navigation} unsaved={this.state.canSubmit} />
      </View>
    );
  }
}

export default connect(null, (dispatch: Dispatch<UnknownAction>) => ({ dispatch }))(withHardwareBack(MachineEditName));

const styles = StyleSheet.create({
  band: { marginTop: 10, height: 50, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 10 },
  input: { fontSize: gFont.size15, color: gColors.color333, padding: 0 },
  counter: { alignSelf: 'flex-end', marginTop: 6, marginRight: 10, fontSize: gFont.size13, color: gColors.color999 },
});
