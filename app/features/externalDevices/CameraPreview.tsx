/*
 * Draws a touchable tile as wide as the screen: the camera's preview picture or a drawn
 * placeholder, with a message, a play sign or a short label over it. `tileFace` chooses what lies
 * on top from the device info and its load result, and the tile's own touch decides from the same
 * two props. The component keeps no state. A host may replace the touch action as a whole;
 * otherwise `ownTouch` chooses between a login request, a toast and one of two screens.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { activeOpacity, gScreen } from '../../config/globals';
import { getImagePreviewUrl } from '../../config/stringUtils';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { CameraRecord } from '../../network/api/types/machineControl';
import type { CameraDeviceInfo } from '../../services/cameraDevice';
import type { ReducerResult } from '../../state/protocol';
import { Toast } from '../../state/toast';
import { openingFor, readyProblem, tileFace } from './cameraTile';
import type { DeviceInfo } from './cameraTile';

type Id = number | string;

export interface CameraPreviewProps {
  navigation: NavigationHandle;
  /** Its `Camera` entry says a camera is bound. */
  machineInfo: { machine_num?: Id; product_type?: Id; Camera?: unknown; [field: string]: unknown };
  /**
   * Used only for the picture; the face and the touch depend on `cameraDeviceInfo`.
   */
  cameraInfo?: CameraRecord;
  cameraDeviceInfo?: DeviceInfo;
  getCameraDeviceInfoResult?: ReducerResult;
  /** Replaces the tile's own touch action. */
  cameraInfoPressed?: () => void;
  /** Asks the host for the camera-cloud token (no source, bind flag false). */
  lechangeLogin?: (source: undefined, isBind: false) => void;
  testID?: string;
}

/**
 * Used for the tile and for the picture, which is positioned absolutely and so needs a height of
 * its own.
 */
export const TILE_HEIGHT = 200;

/** The picture of a machine's camera with its state over it; one touch opens it. */
export function CameraPreview(props: CameraPreviewProps) {
  const { cameraInfo, cameraDeviceInfo, getCameraDeviceInfoResult, testID = 'camera-preview' } = props;
  // An empty string counts as no picture, because the choice below tests for truthiness.
  const picture = cameraInfo?.perviewImg;
  const face = tileFace(cameraDeviceInfo, getCameraDeviceInfoResult);
  // A handler from the host skips all the checks in `ownTouch`, including the one for a bound
  // camera.
  const onPress = props.cameraInfoPressed ?? (() => ownTouch(props));
  // The layer over the picture takes no pointer events, so a touch on the text or the play sign
  // still reaches the tile.
  return (
    <TouchableOpacity activeOpacity={activeOpacity} onPress={onPress} style={styles.tile} testID={testID}>
      {picture ? (
        <Image source={{ uri: getImagePreviewUrl(picture) }} style={styles.picture} resizeMode="stretch" />
      ) : (
        <PlaceholderPicture />
      )}
      <View style={styles.face} pointerEvents="none">
        {face.kind === 'message' ? <Text style={styles.message}>{face.text}</Text> : null}
        {face.kind === 'play' ? (
          <View style={styles.circle} testID="camera-preview-play">
            <Svg width={28} height={28} viewBox="0 0 24 24">
              <Path d="M8 5l11 7-11 7z" fill="#fff" />
            </Svg>
          </View>
        ) : null}
        {face.kind === 'label' ? (
          <View style={styles.circle}>
            <Text style={styles.label}>{face.text}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The checks go from binding to readiness to the kind of opening, and each one that fails ends the
 * touch, so navigation is reached only with a bound camera that reports no problem.
 */
function ownTouch(props: CameraPreviewProps) {
  const { machineInfo, cameraDeviceInfo, getCameraDeviceInfoResult, navigation } = props;
  // `in` asks whether the key exists, not what it holds: `{ Camera: null }` counts as bound.
  // Without `lechangeLogin`, a touch on an unbound machine does nothing.
  if (!('Camera' in machineInfo)) {
    props.lechangeLogin?.(undefined, false);
    return;
  }
  // The problem is the text to show; a falsy value means that the touch may go on.
  const problem = readyProblem(cameraDeviceInfo, getCameraDeviceInfoResult);
  if (problem) {
    Toast.show(problem);
    return;
  }
  // Kinds other than 'toast' and 'settings' fall through to the video screen, so a new kind needs
  // its own branch here.
  const opening = openingFor(cameraDeviceInfo);
  if (opening.kind === 'toast') Toast.show(opening.text);
  else if (opening.kind === 'settings') navigation.navigate('CameraDetail', { machineInfo, isFromMachineDetail: true });
  else
    navigation.navigate('CameraVideo', {
      machineInfo,
      cameraInfo: (cameraDeviceInfo ?? {}) as CameraDeviceInfo,
    });
}

/** The picture of a camera without a preview of its own. */
function PlaceholderPicture() {
  // Drawn as vectors, so it needs no image to load; it reuses the picture's style to cover the
  // same area.
  return (
    <View style={[styles.picture, styles.placeholder]} testID="camera-preview-placeholder">
      <Svg width={64} height={64} viewBox="0 0 64 64">
        <Rect x={8} y={18} width={36} height={28} rx={4} fill="#c9ced6" />
        <Path d="M44 26l12-7v26l-12-7z" fill="#c9ced6" />
        <Circle cx={26} cy={32} r={7} fill="#eef0f3" />
      </Svg>
    </View>
  );
}

/**
 * The screen width is read once, when the module loads, so these styles do not follow a later
 * change of width.
 */
const styles = StyleSheet.create({
  tile: { width: gScreen.width, height: TILE_HEIGHT, backgroundColor: '#000' },
  picture: { position: 'absolute', left: 0, top: 0, width: gScreen.width, height: TILE_HEIGHT },
  placeholder: { backgroundColor: '#eef0f3', alignItems: 'center', justifyContent: 'center' },
  face: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#fff', fontSize: 14, paddingHorizontal: 20, textAlign: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', fontSize: 13 },
});
