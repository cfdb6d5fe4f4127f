import React from 'react';
import { StyleSheet } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { TextButton } from '../../components/TextButton';
import { Chevron } from '../../components/icons';

interface Props {
  /** The period shown. */
  title: string;
  /** Opens the period's picker. */
  onPress: () => void;
  testID: string;
}

/** The white band over a history that names its period and opens the picker of another. */
export function PeriodBand({ title, onPress, testID }: Props) {
  return (
    <TextButton title={title} style={styles.band} textStyle={styles.bandText} onPress={onPress} testID={testID}>
      <Chevron size={14} direction="right" color={gColors.color666} style={styles.caret} />
    </TextButton>
  );
}

const styles = StyleSheet.create({
  band: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  bandText: { fontSize: gFont.size15, color: gColors.color333 },
  caret: { marginLeft: 4, transform: [{ rotate: '90deg' }] },
});
