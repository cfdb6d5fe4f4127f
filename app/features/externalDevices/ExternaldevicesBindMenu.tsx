import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gBanCameraFlag, gColors, gFont } from '../../config/globals';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';

const ROW = 50;
const GAP = 10;

/** The sheet is one row shorter while the camera entry is hidden. */
export const bindMenuHeight = () => (gBanCameraFlag ? ROW * 2 + GAP : ROW * 3 + GAP);

interface Props extends SlideModalProps {
  onBindCamera: () => void;
  onBindSocket: () => void;
}

/** The hub's bind menu: camera (unless hidden), socket, cancel. */
export class ExternaldevicesBindMenu extends SlideModal<Props> {
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    closeWhenBackgroundClicked: true,
    testID: 'exdevices-bind-menu',
  };

  panelHeight(): number {
    return bindMenuHeight();
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.panel}>
        {gBanCameraFlag ? null : (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[styles.row, styles.line]}
            onPress={this.props.onBindCamera}
            testID="exdevices-bind-camera"
          >
            <Text style={styles.text}>绑定监控摄像</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.row}
          onPress={this.props.onBindSocket}
          testID="exdevices-bind-socket"
        >
          <Text style={styles.text}>绑定智能插座</Text>
        </TouchableOpacity>
        <View style={styles.gap} />
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.row}
          onPress={() => this.close()}
          testID="exdevices-bind-cancel"
        >
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: gColors.colorf5 },
  text: { fontSize: gFont.size16, color: gColors.color333 },
  gap: { height: GAP, backgroundColor: gColors.colorf5 },
});
