// Small pieces the client and allocation screens share.
import React, { useLayoutEffect, useRef } from 'react';
import { commonStyles, whiteRow } from '../../components/commonStyles';
import type { ReactNode } from 'react';
import type { FlatListProps } from 'react-native';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { Avatar } from '../../components/Avatar';
import { PressableArea } from '../../components/PressableArea';
import { TextButton } from '../../components/TextButton';
import { ThemeButton } from '../../components/ThemeButton';
import { NavigationBar } from '../../components/NavigationBar';
import type { ScreenOptions } from '../../navigation/routeParams';
import { RightArrow } from '../../components/icons';
import { ContentOrState } from '../../components/ContentOrState';
import type { ContentOrStateProps } from '../../components/ContentOrState';

/** A failure that may have reached the server unseen (a time-out or a lost connection, no HTTP status). */
export function isUnsettled(error: unknown): boolean {
  const failure = error as { code?: unknown; status?: unknown } | undefined;
  return failure?.code === -1 && (failure.status === undefined || failure.status === null);
}

export function ArrowRow({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={clientStyles.row} onPress={onPress} testID={testID}>
      <Text style={clientStyles.rowText}>{title}</Text>
      {value !== undefined ? <Text style={styles.rowValue}>{value}</Text> : null}
      <RightArrow />
    </TouchableOpacity>
  );
}

/** A person's row: portrait, name, and what the screen puts at its right. */
export function PersonRow({
  avatar,
  name,
  right,
  onPress,
  testID,
}: {
  avatar?: string;
  name: string;
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <PressableArea style={clientStyles.row} onPress={onPress} testID={testID}>
      <Avatar path={avatar} name={name} />
      <Text style={[clientStyles.rowText, styles.personName]} numberOfLines={1}>
        {name}
      </Text>
      {right}
    </PressableArea>
  );
}

/** A machine's row start: the model logo of its product type. */
export function ModelLogo({ proType }: { proType: number | string }) {
  return <Image source={gImgLogo(proType)} style={styles.logo} />;
}

/** A machine's row: its model logo and name, then what the screen puts at its right. */
export function MachineRow({
  proType,
  name,
  onPress,
  testID,
  children,
}: {
  proType: number | string;
  name: string;
  onPress?: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <PressableArea style={clientStyles.row} onPress={onPress} testID={testID}>
      <ModelLogo proType={proType} />
      <Text style={clientStyles.rowText}>{name}</Text>
      {children}
    </PressableArea>
  );
}

/** A button of one colour: its title, what it does (a framed button without it is disabled) and the colour. */
interface ColouredButtonProps {
  title: string;
  onPress?: () => void;
  color?: string;
  testID?: string;
}

export function FramedButton({ title, onPress, color = gColors.themeColor, testID }: ColouredButtonProps) {
  return (
    <TextButton
      title={title}
      style={[styles.framed, { borderColor: color }]}
      textStyle={[styles.framedText, { color }]}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
    />
  );
}

export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** A list under its caption, once its request has brought content; the request's state page until then. */
export function CaptionedList<T>({
  result,
  placeholderTitle,
  placeholderView,
  onRetry,
  caption,
  ...list
}: Omit<ContentOrStateProps, 'children'> & { caption: string } & Omit<FlatListProps<T>, 'ListHeaderComponent'>) {
  return (
    <ContentOrState
      result={result}
      placeholderTitle={placeholderTitle}
      placeholderView={placeholderView}
      onRetry={onRetry}
    >
      <FlatList {...list} ListHeaderComponent={<Caption text={caption} />} />
    </ContentOrState>
  );
}

/** Two people side by side: the picture of the client screens (their intro and empty lists). */
export function PeoplePicture({ size = 96 }: { size?: number }) {
  const line = gColors.colorc5;
  return (
    <Svg width={size * 1.25} height={size} viewBox="0 0 120 96" testID="picture-people">
      <Circle cx={44} cy={30} r={14} stroke={line} strokeWidth={2} fill="none" />
      <Path d="M18 82 C18 62 30 52 44 52 C58 52 70 62 70 82 Z" stroke={line} strokeWidth={2} fill="none" />
      <Circle cx={80} cy={36} r={11} stroke={line} strokeWidth={2} fill="none" />
      <Path d="M66 60 C70 56 75 54 80 54 C92 54 102 63 102 82 H76" stroke={line} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** An empty list's page with the people picture and its text. */
export function peoplePlaceholder(title: string): ReactNode {
  return (
    <View style={styles.placeholder}>
      <PeoplePicture />
      <Text style={styles.placeholderTitle}>{title}</Text>
    </View>
  );
}

/** The success picture of the result screens. */
export function DonePicture() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" testID="done-picture">
      <Circle cx={36} cy={36} r={34} fill={gColors.themeColor} />
      <Path d="M20 37 L31 48 L53 25" stroke="#fff" strokeWidth={5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The body of a result screen: picture, title, text and "完成". */
export function ResultBody({ title, text, onDone }: { title: string; text: string; onDone: () => void }) {
  return (
    <View style={styles.result}>
      <DonePicture />
      <Text style={styles.resultTitle}>{title}</Text>
      <Text style={styles.resultText}>{text}</Text>
      <BigButton title="完成" onPress={onDone} testID="result-done" />
    </View>
  );
}

/**
 * A result screen after a submission ("信息提交"): its picture, title and text, and "完成" as the
 * only way on; the back swipe is turned off (the screen's back key does nothing either).
 */
export function SuccessPage({
  navigation,
  testID,
  title,
  text,
  onDone,
}: {
  navigation: { setParams(params: ScreenOptions): void };
  testID: string;
  title: string;
  text: string;
  onDone: () => void;
}) {
  // Once, as the screen opens: the parameters it sets give the screen a new handle.
  const opening = useRef(navigation);
  useLayoutEffect(() => {
    opening.current.setParams({ gesturesEnabled: false });
  }, []);
  return (
    <View style={commonStyles.container} testID={testID}>
      <NavigationBar title="信息提交" showGoBack={false} />
      <ResultBody title={title} text={text} onDone={onDone} />
    </View>
  );
}

export function BigButton({
  title,
  onPress,
  color = gColors.themeColor,
  testID,
}: ColouredButtonProps & { onPress: () => void }) {
  return (
    <ThemeButton
      title={title}
      style={[styles.bigButton, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
    />
  );
}

const rowBase = whiteRow;

export const clientStyles = StyleSheet.create({
  /** A white row with a hairline under it. */
  row: { ...rowBase, minHeight: 56 },
  rowText: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  fill: { flex: 1 },
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  barText: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  sub: { fontSize: gFont.size12, color: gColors.color999, marginTop: 2 },
});

const styles = StyleSheet.create({
  personName: { marginLeft: 10 },
  rowValue: { fontSize: gFont.size14, color: gColors.color666, marginRight: 6 },
  logo: { width: 36, height: 36, marginRight: 10 },
  framed: {
    minWidth: 56,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  framedText: { fontSize: gFont.size13 },
  caption: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6, fontSize: gFont.size13, color: gColors.color999 },
  result: { alignItems: 'center', paddingTop: 50, paddingHorizontal: 20 },
  placeholder: { alignItems: 'center' },
  placeholderTitle: { marginTop: 20, color: gColors.color666, fontSize: gFont.size16, textAlign: 'center' },
  resultTitle: { marginTop: 16, fontSize: gFont.size17, color: gColors.color333 },
  resultText: { marginTop: 10, fontSize: gFont.size14, color: gColors.color666, textAlign: 'center', lineHeight: 20 },
  bigButton: { alignSelf: 'stretch', marginTop: 30, marginHorizontal: 15 },
});
