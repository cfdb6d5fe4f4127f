/*
 * Offers two ways of charging rent in a modal and tells the owner as soon as one is tapped. The
 * owner opens and closes it through a ref with show, hide and isShow, which pass on to the inner
 * AnimatedModal. A tap marks the option locally and calls changeMode; the modal stays open, since
 * choosing does not hide it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { AnimatedModal } from '../../components/AnimatedModal';
import { CheckBox } from '../../components/CheckBox';

interface Props {
  changeMode: (mode: 1 | 2) => void;
  Modetype: number;
}

interface State {
  marked: number;
}

const OPTIONS = [
  { mode: 1 as const, title: '固定租金', text: '每月固定租金' },
  { mode: 2 as const, title: '门店收益分成', text: '租金等于门店机器营收乘以门店收益分成比例' },
];

/** Chooses the rent mode; the screen's rent row follows each choice at once. */
export class LeaseModeModal extends React.Component<Props, State> {
  state: State = { marked: this.props.Modetype };

  private modal = React.createRef<AnimatedModal>();

  /**
   * A nonzero Modetype wins over the local mark on every render. With Modetype 1, tapping option 2
   * marks 2, but the mark falls back to 1 unless the owner answers changeMode(2) by passing 2.
   * With 0 nothing is overridden, so the tapped option stays marked locally.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.Modetype !== 0 && props.Modetype !== state.marked ? { marked: props.Modetype } : null;
  }

  show() {
    this.modal.current?.show();
  }

  hide() {
    this.modal.current?._close();
  }

  /**
   * Reports false while the inner modal is not mounted, so the owner can ask at any moment.
   */
  isShow() {
    return this.modal.current?.isShow() ?? false;
  }

  /**
   * Shared by the row and its checkbox, so a tap on either has the same effect.
   */
  private choose(mode: 1 | 2) {
    this.setState({ marked: mode });
    this.props.changeMode(mode);
  }

  render() {
    return (
      <AnimatedModal
        ref={this.modal}
        header={
          <View style={styles.header}>
            <Text style={styles.headerText}>选择租金模式</Text>
          </View>
        }
        content={
          <View>
            {OPTIONS.map(({ mode, title, text }, index) => (
              <TouchableOpacity
                key={mode}
                activeOpacity={activeOpacity}
                style={[styles.option, index > 0 ? styles.separator : null]}
                onPress={() => this.choose(mode)}
                testID={`lease-mode-${mode}`}
              >
                <CheckBox size={24} checked={this.state.marked === mode} onPress={() => this.choose(mode)} />
                <View style={styles.texts}>
                  <Text style={styles.title}>{title}</Text>
                  <Text style={styles.text}>{text}</Text>
                </View>
              </TouchableOpacity>
            ))}
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  header: { height: 56, backgroundColor: gColors.themeColor, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: '#fff', fontSize: gFont.size17 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gColors.borderColor },
  texts: { marginLeft: 10, flex: 1 },
  title: { fontSize: gFont.size15, color: gColors.color333 },
  text: { marginTop: 3, fontSize: gFont.size12, color: gColors.color999 },
});
