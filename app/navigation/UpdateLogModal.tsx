import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../config/globals';
import { ModalHost } from '../components/ModalHost';
import { hitArea } from '../components/hitArea';
import { updateClient } from '../platform/updates';

export interface UpdateLogParams {
  version?: string;
  isPending?: boolean;
  description?: string;
}

interface State {
  params: UpdateLogParams;
}

/** The update log of the latest hot package, with "点击更新" while it waits to run. */
export class UpdateLogModal extends ModalHost<object, State> {
  state: State = { params: {} };

  show(params: UpdateLogParams = {}): void {
    this.setState({ params });
    super.show();
  }

  private restartNow = () => {
    updateClient.allowRestart();
    updateClient.restartApp(false);
  };

  render() {
    const { version = '', isPending = false, description = '' } = this.state.params;
    return this.renderFixedBox({
      contentWrapperStyle: styles.box,
      contentStyle: styles.content,
      header: (
        <View>
          <Text style={styles.title}>更新日志</Text>
          <View style={styles.line} />
        </View>
      ),
      content: (
        <View style={styles.body} testID="update-log">
          <View style={styles.versionRow}>
            <Text style={styles.text}>{`版本号:${version}`}</Text>
            {isPending ? (
              <TouchableOpacity
                activeOpacity={activeOpacity}
                onPress={this.restartNow}
                style={RESTART_AREA}
                testID="update-log-restart"
              >
                <Text style={styles.restart}>点击更新</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.text}>{description}</Text>
        </View>
      ),
      bottom: (
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.ok}
          onPress={() => this.close()}
          testID="update-log-ok"
        >
          <Text style={styles.okText}>确定</Text>
        </TouchableOpacity>
      ),
    });
  }
}

// A line of text; a finger gets the 44 points of height around it.
const RESTART_AREA = hitArea(56, 20);

const styles = StyleSheet.create({
  box: { width: gScreen.width * 0.9 },
  content: { paddingVertical: 0 },
  title: {
    fontSize: gFont.size17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: gColors.color333,
    marginVertical: 14,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  body: { minHeight: 150, padding: 15 },
  versionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  text: { fontSize: gFont.size14, color: gColors.color333, lineHeight: 20 },
  restart: { fontSize: gFont.size14, color: gColors.themeColor },
  ok: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  okText: { fontSize: gFont.size16, color: gColors.themeColor },
});
