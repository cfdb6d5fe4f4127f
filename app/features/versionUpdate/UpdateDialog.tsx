import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gScreen } from '../../config/globals';
import type { AppVersionRecord } from '../../network/api/open';
import { MotionView, entering } from '../../platform/motion';
import { HeaderBand } from '../../components/icons/symbols';
import { TextButton } from '../../components/TextButton';
import { absoluteFill } from '../../components/commonStyles';

/** `force_update` forces the update when true or a number other than 0. */
export function isForcedUpdate(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return !Number.isNaN(n) && n !== 0;
  }
  return false;
}

export { openAppDownload } from './appDownload';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface UpdateDialogProps {
  /** The confirm action: opens the download of the new version. */
  ensureCallBack?: () => void;
}

interface UpdateDialogState {
  shown: boolean;
  version: string;
  size: string;
  content: string;
  forced: boolean;
}

/** Announces a newer version of the installed application; a forced one cannot be put off. */
export class UpdateDialog extends React.Component<UpdateDialogProps, UpdateDialogState> {
  state: UpdateDialogState = { shown: false, version: '', size: '', content: '', forced: false };

  show(record: Partial<AppVersionRecord> | null | undefined): void {
    this.setState({
      shown: true,
      version: text(record?.version),
      size: text(record?.app_size),
      content: text(record?.description),
      forced: isForcedUpdate(record?.force_update),
    });
  }

  close(): void {
    this.setState({ shown: false });
  }

  isShow(): boolean {
    return this.state.shown;
  }

  private onEnsure = () => {
    if (!this.state.forced) this.close();
    this.props.ensureCallBack?.();
  };

  private onLater = () => {
    this.close();
  };

  render() {
    const { shown, version, size, content, forced } = this.state;
    if (!shown) return null;
    return (
      // The backdrop takes every touch and does nothing with it.
      <View style={styles.layer} onStartShouldSetResponder={() => true} testID="update-dialog">
        <MotionView
          {...entering(belowScreen, inPlace, 350, 'spring')}
          style={[styles.column, { width: gScreen.width * 0.75 }]}
        >
          <View style={styles.header}>
            <HeaderBand />
            <Text style={styles.headerText}>发现新版本</Text>
          </View>
          <View style={styles.panel}>
            <Fact label="最新版本：" value={version} testID="update-version" />
            <Fact label="版本大小：" value={size} testID="update-size" />
            <Text style={[styles.label, styles.contentLabel]}>更新内容：</Text>
            <Text style={styles.value} testID="update-content">
              {content}
            </Text>
          </View>
          <TouchableOpacity activeOpacity={activeOpacity} onPress={this.onEnsure} testID="update-ensure">
            <View style={[styles.ensure, { width: gScreen.width * 0.6 }]}>
              <HeaderBand style={styles.ensureBand} />
              <Text style={styles.ensureText}>立即更新</Text>
            </View>
          </TouchableOpacity>
          {forced ? null : (
            <TextButton
              title="以后再说"
              onPress={this.onLater}
              style={styles.later}
              textStyle={styles.laterText}
              testID="update-later"
            />
          )}
        </MotionView>
      </View>
    );
  }
}

/** One labelled line of the dialog: "最新版本：" and the version. */
function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </Text>
  );
}

const belowScreen = { translateY: gScreen.height };
const inPlace = { translateY: 0 };

const styles = StyleSheet.create({
  layer: {
    ...absoluteFill,
    zIndex: 900,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  header: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: gColors.colorf5,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    padding: 15,
  },
  line: { marginBottom: 6 },
  label: { fontWeight: 'bold', fontSize: 18, color: gColors.color333 },
  contentLabel: { marginTop: 20, marginBottom: 6 },
  value: { fontSize: 14, color: gColors.color333 },
  ensure: { marginTop: 20, height: 65, alignItems: 'center', justifyContent: 'center' },
  ensureText: { color: '#fff', fontSize: 16 },
  ensureBand: { top: 10, bottom: 10, borderRadius: 22, overflow: 'hidden' },
  later: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 20 },
  laterText: { color: gColors.color999, fontSize: 14 },
});
