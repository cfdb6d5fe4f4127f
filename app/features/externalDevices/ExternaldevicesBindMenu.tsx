/*
 * Fills the shared `SlideModal` with a bottom sheet of bind entries. The subclass supplies a
 * height through `panelHeight` and the rows through `renderContent`; both depend on
 * `gBanCameraFlag` and must agree, or the panel would not fit its rows. A bind row only calls the
 * host's callback, while the cancel row closes the sheet itself.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { gBanCameraFlag, gColors, gFont } from '../../config/globals';
import { TextButton } from '../../components/TextButton';
import type { TextButtonProps } from '../../components/TextButton';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';

/**
 * `ROW` and `GAP` feed both the styles and the height: 3 * 50 + 10 = 160 with the camera row, 2 *
 * 50 + 10 = 110 without it.
 */
const ROW = 50;
const GAP = 10;

/** The sheet is one row shorter while the camera entry is hidden. */
export const bindMenuHeight = () => (gBanCameraFlag ? ROW * 2 + GAP : ROW * 3 + GAP);

interface Props extends SlideModalProps {
  onBindCamera: () => void;
  onBindSocket: () => void;
}

/** A line of the menu; `divided` draws the hairline under it. */
function MenuRow({ divided, ...button }: TextButtonProps & { divided?: boolean }) {
  // `divided` is taken out of the props first, so it is not passed on to `TextButton`.
  return <TextButton {...button} style={divided ? [styles.row, styles.line] : styles.row} textStyle={styles.text} />;
}

/** The hub's bind menu: camera (unless hidden), socket, cancel. */
export class ExternaldevicesBindMenu extends SlideModal<Props> {
  /**
   * A static of this name hides the one inherited from `SlideModal`, so a default set only there
   * does not apply here.
   */
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    closeWhenBackgroundClicked: true,
    testID: 'exdevices-bind-menu',
  };

  /**
   * Worked out on each call, so a change of the camera flag counts the next time the height is
   * asked for.
   */
  panelHeight(): number {
    return bindMenuHeight();
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.panel}>
        {gBanCameraFlag ? null : (
          <MenuRow title="绑定监控摄像" onPress={this.props.onBindCamera} testID="exdevices-bind-camera" divided />
        )}
        <MenuRow title="绑定智能插座" onPress={this.props.onBindSocket} testID="exdevices-bind-socket" />
        <View style={styles.gap} />
        <MenuRow title="取消" onPress={() => this.close()} testID="exdevices-bind-cancel" />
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
