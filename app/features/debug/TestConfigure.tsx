/*
 * Shows the server environments as rows of which one can be picked, a switch for the camera
 * entries, some notes and a button that copies the push id. A picked row lives only in component
 * state until save writes it to the config globals, toasts and goes back; leaving by the back
 * arrow drops it. The camera switch is different and writes its global on the tap. With
 * `settings.debugSwitch` off, the screen draws nothing and goes back once mounted.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  activeOpacity,
  gBanCameraFlag,
  gBaseConfig,
  gColors,
  gFont,
  gServerEnv,
  gServerList,
  gSetBanCameraFlag,
  gSetServer,
  gSetServerEnv,
} from '../../config/globals';
import type { ServerEnvName } from '../../config/globals';
import { settings } from '../../config/settings';
import { CheckBox } from '../../components/CheckBox';
import { NavigationBar } from '../../components/NavigationBar';
import { ThemeButton } from '../../components/ThemeButton';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { clipboard } from '../../platform/clipboard';
import { Toast } from '../../state/toast';
import { commonStyles, whiteRow } from '../../components/commonStyles';

/**
 * The order is the order of the rows, and `selected` is an index into this list.
 */
export const ENVIRONMENTS: readonly { env: ServerEnvName; name: string }[] = [
  { env: 'dev', name: '开发服务' },
  { env: 'test', name: '测试服务' },
  { env: 'online', name: '正式服务' },
];

/**
 * Each text also serves as the React key of its line, so no two notes may be the same.
 */
export const NOTES = [
  '1.设置之后点击保存按钮后才能生效',
  '2.这里设置的值在app重启之后会失效',
  '3.测试包默认连接测试服，正式包默认连接正式服',
] as const;

interface Props {
  navigation: NavigationHandle<'TestConfigure'>;
}

interface State {
  /**
   * Index into `ENVIRONMENTS`, or null when the current environment has no row.
   */
  selected: number | null;
  /**
   * The opposite of `gBanCameraFlag`, kept in state so that a toggle redraws the row.
   */
  camerasShown: boolean;
}

/**
 * 'online' gives 2 and 'staging' gives null. Passing on the -1 of `findIndex` would get past the
 * null check in `save` and read a row that does not exist.
 */
function rowOf(env: string): number | null {
  const at = ENVIRONMENTS.findIndex((e) => e.env === env);
  return at < 0 ? null : at;
}

/** The hidden screen that switches the server environment for the running process. */
export class TestConfigure extends React.Component<Props, State> {
  /**
   * The globals are read once, when the screen is created; a change made elsewhere while it is
   * open does not show.
   */
  state: State = { selected: rowOf(gServerEnv), camerasShown: !gBanCameraFlag };

  private toggleCameras = () => {
    // The shown state is itself the new ban value: shown true sets the ban to true, and the next
    // line then reads the global back as shown false.
    gSetBanCameraFlag(this.state.camerasShown);
    this.setState({ camerasShown: !gBanCameraFlag });
  };

  componentDidMount() {
    // Release builds carry no switch; a stray route to it leaves at once.
    if (!settings.debugSwitch) this.props.navigation.goBack();
  }

  private save = () => {
    // Null means that no row matched and none was tapped, so the environment stays as it is.
    const { selected } = this.state;
    if (selected !== null) gSetServerEnv(ENVIRONMENTS[selected].env);
    // Must come after the environment is set, so that the paths follow the new choice: saving
    // 'dev' leaves `gServerPath` on the dev base.
    gSetServer();
    Toast.show('设置成功!');
    this.props.navigation.goBack();
  };

  private copyPushId = () => {
    // Held in a constant, so the toast names the id that was copied even if the global changes
    // while the clipboard is at work.
    const id = gBaseConfig.JPushId;
    if (!id) {
      Toast.show('id为空');
      return;
    }
    // A failed copy is swallowed: no toast appears, and the rejection does not go unhandled.
    clipboard.setString(id).then(
      () => Toast.show(`已复制到剪切板${id}`),
      () => undefined,
    );
  };

  render() {
    // `componentDidMount` runs only after the first render, so without this check the controls
    // would be drawn before the screen goes back.
    if (!settings.debugSwitch) return null;
    const { selected } = this.state;
    return (
      <View style={commonStyles.container} testID="test-configure">
        <NavigationBar title="调试配置" backAction={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          {ENVIRONMENTS.map(({ env, name }, index) => {
            // Looked up by the row's own environment, so the bases of all rows can be compared
            // before one is saved.
            const bases = gServerList[env];
            return (
              <CheckRow
                key={env}
                checked={selected === index}
                onPress={() => this.setState({ selected: index })}
                testID={`env-${env}`}
              >
                <View style={styles.texts}>
                  <Text style={styles.name}>{name}</Text>
                  <Text style={styles.base}>{bases.gServerPath}</Text>
                  <Text style={styles.base}>{bases.gServerPath_brivo}</Text>
                  <Text style={styles.base}>{bases.gServerPath_saas}</Text>
                </View>
              </CheckRow>
            );
          })}
          <CheckRow checked={this.state.camerasShown} onPress={this.toggleCameras} testID="camera-entries">
            <Text style={[styles.name, styles.texts]}>显示摄像头功能</Text>
          </CheckRow>
          {NOTES.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
          <PageButton title={`极光id:${gBaseConfig.JPushId}`} onPress={this.copyPushId} testID="push-id" />
          <PageButton title="保存" onPress={this.save} testID="env-save" />
        </ScrollView>
      </View>
    );
  }
}

/** One of the round buttons at the foot of the page. */
function PageButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <ThemeButton title={title} style={styles.button} textStyle={styles.buttonText} onPress={onPress} testID={testID} />
  );
}

interface CheckRowProps {
  checked: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}

/** A white row that ticks its check box when tapped anywhere. */
function CheckRow({ checked, onPress, testID, children }: CheckRowProps) {
  // The check box gets the same handler as the row, so a tap it takes for itself has the same
  // effect. Its test id is the row's with `-check` added.
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={styles.row} onPress={onPress} testID={testID}>
      {children}
      <CheckBox checked={checked} onPress={onPress} testID={`${testID}-check`} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  row: {
    ...whiteRow,
    paddingVertical: 12,
  },
  texts: { flex: 1 },
  name: { fontSize: gFont.size16, color: gColors.color333, marginBottom: 4 },
  base: { fontSize: gFont.size12, color: gColors.color999 },
  note: { fontSize: gFont.size13, color: gColors.themeColor, marginHorizontal: 15, marginTop: 10 },
  button: { marginHorizontal: 15, marginTop: 20, borderRadius: 22 },
  buttonText: { fontSize: gFont.size15 },
});

/**
 * Navigation should use this wrapped export; the bare class is exported by name and needs only a
 * `navigation` prop, which is how it can be mounted alone.
 */
export default withHardwareBack(TestConfigure);
