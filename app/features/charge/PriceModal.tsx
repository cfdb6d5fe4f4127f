// The frame of the charge price dialogs: a header, one input row with its error, and "取消" / "确定".
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { AnimatedModal } from '../../components/AnimatedModal';
import { alertStyles } from '../../components/AlertDialog';
import { DialogButtons } from '../../components/DialogButtons';

export interface PriceModalFrameProps {
  modalRef: React.RefObject<AnimatedModal | null>;
  header?: ReactNode;
  /** The input row; `PriceInput` draws the field. */
  children: ReactNode;
  errorMessage: string;
  /** "确定" is in the theme colour while this holds; it can be pressed either way. */
  confirmActive: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}

export function PriceModalFrame(props: PriceModalFrameProps) {
  const { modalRef, header, children, errorMessage, confirmActive, onCancel, onConfirm, testID } = props;
  return (
    <AnimatedModal
      ref={modalRef}
      closeWhenBackgroundClicked={false}
      contentWrapperStyle={alertStyles.box}
      header={header}
      content={
        <View testID={testID}>
          <View style={styles.inputRow}>{children}</View>
          {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
        </View>
      }
      bottom={
        <DialogButtons
          buttons={[
            { text: '取消', color: gColors.color666, onPress: onCancel },
            {
              text: '确定',
              color: confirmActive ? gColors.themeColor : gColors.buttonDisabled,
              onPress: onConfirm,
              testID: `${testID}-confirm`,
            },
          ]}
        />
      }
    />
  );
}

export function PriceInput(props: {
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      style={styles.input}
      autoFocus
      keyboardType="numeric"
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor={gColors.color999}
      underlineColorAndroid="transparent"
      onChangeText={props.onChangeText}
      testID={props.testID}
    />
  );
}

export const priceModalStyles = StyleSheet.create({
  label: { fontSize: gFont.size15, color: gColors.color333, marginRight: 8 },
  unit: { fontSize: gFont.size15, color: gColors.color333, marginLeft: 8 },
  grey: { fontSize: gFont.size13, color: gColors.color999, marginLeft: 4 },
  header: { fontSize: gFont.size16, color: gColors.color333, textAlign: 'center', paddingTop: 20 },
});

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: gColors.borderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: gFont.size15,
    color: gColors.color333,
  },
  error: { color: gColors.colorff, fontSize: gFont.size13, paddingHorizontal: 20, paddingTop: 8 },
});
