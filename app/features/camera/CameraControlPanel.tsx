import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { hitArea } from '../../components/hitArea';
import { audioTalkStatus, controlDirection, sendCloudOrder } from './lechangeClient';
import { cameraAbility } from '../../platform/lechange';
import { CONTROL_LOCK_MS, FUNCTION_TEXTS } from './cameraFunction';
import type { CameraFunctionProps } from './cameraFunction';
import { ArrowGlyph, DotGlyph, MicGlyph } from './videoGlyphs';

type Direction = (typeof controlDirection)[keyof typeof controlDirection];

/** Turning the camera and the talk button, by the camera's abilities. */
export class CameraControlPanel extends React.Component<CameraFunctionProps> {
  private locked = false;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = true;

  componentWillUnmount() {
    this.mounted = false;
    if (this.unlockTimer) clearTimeout(this.unlockTimer);
  }

  turn = async (direction: Direction) => {
    if (this.locked) {
      this.props.showToast(FUNCTION_TEXTS.busy);
      return;
    }
    this.locked = true;
    const { deviceInfo, detailMachine, machineInfo } = this.props;
    // Opened from the device hub, the machine detail may hold no machine: the camera's own is named.
    const machine = detailMachine.machine_num !== undefined ? detailMachine : machineInfo;
    try {
      await sendCloudOrder(deviceInfo, undefined, direction, undefined, {
        macNum: machine.machine_num ?? '',
        proType: machine.product_type ?? '',
      });
    } catch {
      if (this.mounted) this.props.showToast(FUNCTION_TEXTS.refused);
    }
    this.unlockTimer = setTimeout(() => {
      this.locked = false;
    }, CONTROL_LOCK_MS);
  };

  private arrow(direction: Direction, turn: number, name: string, place: object) {
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={[styles.arrow, place]}
        onPress={() => void this.turn(direction)}
        testID={`ptz-${name}`}
      >
        <ArrowGlyph turn={turn} size={26} />
      </TouchableOpacity>
    );
  }

  // Wide under the pad's heading, round and alone without a pad.
  private talkButton(shape: object, glyphSize: number) {
    const talking = this.props.talkStatus !== audioTalkStatus.talk_close;
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={[shape, talking && styles.talking]}
        onPress={this.props.toggleTalk}
        testID="talk-button"
      >
        <MicGlyph size={glyphSize} />
        <Text style={styles.talkText}>{talking ? '停止对讲' : '语音对讲'}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const ability = Number(this.props.deviceInfo.ability ?? 0);
    const pad = (ability & cameraAbility.PTZ) !== 0;
    const talk = (ability & cameraAbility.AudioTalk) !== 0;
    return (
      <View style={styles.control} testID="camera-control">
        {pad ? (
          <>
            <Text style={styles.heading}>摄像头转动</Text>
            <View style={styles.pad} testID="ptz-pad">
              {this.arrow(controlDirection.Up, 0, 'up', styles.up)}
              {this.arrow(controlDirection.Left, 3, 'left', styles.left)}
              {this.arrow(controlDirection.Right, 1, 'right', styles.right)}
              {this.arrow(controlDirection.Down, 2, 'down', styles.down)}
              <DotGlyph size={20} color="rgba(255,255,255,0.8)" />
            </View>
          </>
        ) : null}
        {talk && pad ? (
          <>
            <Text style={styles.heading}>监控功能</Text>
            {this.talkButton(styles.wideTalk, 20)}
          </>
        ) : null}
        {talk && !pad ? this.talkButton(styles.roundTalk, 32) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  control: { flex: 1, alignItems: 'center', paddingTop: 10 },
  heading: {
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginVertical: 10,
    fontSize: gFont.size14,
    color: gColors.color333,
  },
  pad: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', ...hitArea(44) },
  up: { top: 4, left: 58 },
  down: { bottom: 4, left: 58 },
  left: { left: 4, top: 58 },
  right: { right: 4, top: 58 },
  wideTalk: {
    width: gScreen.width - 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: gColors.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundTalk: {
    marginTop: 30,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  talking: { backgroundColor: gColors.colorRed },
  talkText: { color: '#fff', fontSize: gFont.size14, marginLeft: 6, marginTop: 4 },
});
