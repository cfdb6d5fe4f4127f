import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import { Toast } from '../../state/toast';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

type Props = ScreenProps<'InformationPushSet'>;

interface State {
  information: boolean;
}

/** "消息推送设置": whether machine alerts arrive with a notification. */
class InformationPushSet extends LoadingScreen<Props, State> {
  state: State = { information: false };
  /** Set once the user moves the switch: a late first load then leaves his choice alone. */
  private changed = false;
  /** The latest change; only its refusal moves the switch back. */
  private changeCount = 0;

  protected load = () => {
    apiRegistry.user.getUserNotify().then(
      (answer) => {
        if (!this.mounted || this.changed) return;
        this.setState({ information: answer?.notifyMachineAlert !== 0 });
      },
      () => undefined, // toasted by the request layer; the switch stays usable
    );
  };

  /** Nothing of it is kept in the store. */
  protected clear() {}

  private onChange = (on: boolean) => {
    const before = this.state.information;
    this.changed = true;
    const change = ++this.changeCount;
    this.setState({ information: on });
    apiRegistry.user.setUserNotify({ notifyMachineAlert: on ? 1 : 0 }).then(
      () => Toast.show('设置成功'),
      () => {
        // Refused (and toasted): the switch shows the setting the server still holds.
        if (this.mounted && change === this.changeCount) this.setState({ information: before });
      },
    );
  };

  render() {
    return (
      <View style={commonStyles.container} testID="push-set">
        <NavigationBar title="消息推送设置" />
        <View style={styles.row}>
          <Text style={styles.title}>机器异常预警通知</Text>
          <Switch
            value={this.state.information}
            onValueChange={this.onChange}
            trackColor={{ true: gColors.themeColor, false: '#ddd' }}
            testID="push-switch"
          />
        </View>
        <Text style={styles.note}>关闭后，依然会收到消息，但不会收到提醒</Text>
      </View>
    );
  }
}

export default withHardwareBack(InformationPushSet);

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  title: { fontSize: gFont.size15, color: gColors.color333 },
  note: { marginTop: 8, marginHorizontal: 15, fontSize: gFont.size12, color: gColors.color999 },
});
