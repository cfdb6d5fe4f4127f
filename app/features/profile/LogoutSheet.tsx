import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { SlideModal, slideTo } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { TextButton } from '../../components/TextButton';

export const LOGOUT_NOTICE = '退出后不会删除任何历史数据，下次登录依然可以使用本账号。';
export const SHEET_HEIGHT = 180;

interface Props extends SlideModalProps {
  onLogout: () => void;
}

/** The sheet that asks before a logout; the logout starts once the panel has slid out. */
export class LogoutSheet extends SlideModal<Props> {
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    contentHeight: SHEET_HEIGHT,
    closeWhenBackgroundClicked: true,
    testID: 'logout-sheet',
  };

  private confirm = () => {
    slideTo(this.progress, 0, () => {
      this.close();
      this.props.onLogout();
    });
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.panel}>
        <Text style={styles.notice}>{LOGOUT_NOTICE}</Text>
        <TextButton
          title="退出登录"
          style={styles.button}
          onPress={this.confirm}
          testID="logout-sheet-confirm"
          textStyle={styles.logout}
        />
        <View style={styles.gap} />
        <TextButton
          title="取消"
          style={styles.button}
          onPress={() => this.close()}
          testID="logout-sheet-cancel"
          textStyle={styles.cancel}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  notice: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    fontSize: gFont.size13,
    color: gColors.color999,
  },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  logout: { fontSize: gFont.size16, color: gColors.colorRed },
  cancel: { fontSize: gFont.size16, color: gColors.color333 },
  gap: { height: 6, backgroundColor: gColors.colorf5 },
});
