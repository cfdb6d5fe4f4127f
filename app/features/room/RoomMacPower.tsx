import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import type { RoomRunMode, RoomRunModeResult } from '../../network/api/types/room';
import { RUN_MODES, runModeOf } from './roomModel';

import { commonStyles } from '../../components/commonStyles';
import { RadioRow } from './RadioRow';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { MountedComponent } from '../../components/MountedComponent';

/** `status`: the mode to show (with it nothing is asked of the service); `callback` takes the chosen mode instead of sending it. */
type Props = ConnectedScreenProps<'RoomMacPower'>;

interface State {
  chosen: RoomRunMode | undefined;
}

/** A room machine's run mode. */
class RoomMacPower extends MountedComponent<Props, State> {
  state: State = { chosen: this.props.status ?? 0 };

  componentDidMount() {
    super.componentDidMount();
    if (this.props.status !== undefined) return;
    this.props.dispatch(
      roomMacActions.getMacPower({
        mid: this.props.mid,
        successAction: (answer) => {
          if (this.mounted) this.setState({ chosen: runModeOf((answer as RoomRunModeResult | null)?.auth_status) });
        },
      }),
    );
  }

  private choose(mode: RoomRunMode) {
    const { mid, callback, navigation, dispatch } = this.props;
    const before = this.state.chosen;
    this.setState({ chosen: mode });
    if (callback) {
      callback(mode);
      navigation.goBack();
      return;
    }
    dispatch(
      roomMacActions.setMacPower({
        mid,
        powerStatus: mode,
        failAction: () => {
          if (this.mounted) this.setState({ chosen: before });
        },
      }),
    );
  }

  render() {
    return (
      <View style={commonStyles.container} testID="room-mac-power">
        <NavigationBar title="权限设置" />
        <View style={styles.gap} />
        {RUN_MODES.map(({ mode, text }) => (
          <RadioRow
            key={mode}
            title={text}
            checked={this.state.chosen === mode}
            onPress={() => this.choose(mode)}
            testID={`run-mode-${mode}`}
          />
        ))}
      </View>
    );
  }
}

export default connect()(withHardwareBack(RoomMacPower));

const styles = StyleSheet.create({
  gap: { height: 10 },
});
