import { StyleSheet } from 'react-native';
import { MIN_TOUCH } from '../../components/hitArea';

/** The entry of an input row as tall as a finger's target (the row's tap focuses it as well). */
export const formStyles = StyleSheet.create({
  input: { minHeight: MIN_TOUCH },
});
