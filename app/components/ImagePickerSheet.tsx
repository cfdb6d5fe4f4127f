import React from 'react';
import { Animated, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { __IOS__, gColors } from '../config/globals';
import { imagePicker } from '../platform/imagePicker';
import type { ImagePickerCallback, ImagePickerOptions, ImagePickerResponse } from '../platform/imagePicker.types';
import { PermissionHelper } from './PermissionHelper';
import { SlidingSheet, slideTo } from './SlidingSheet';
import { TextButton } from './TextButton';

export type { ImagePickerOptions, ImagePickerResponse } from '../platform/imagePicker.types';

export const defaultPickerOptions: Readonly<ImagePickerOptions> = Object.freeze({
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 1000,
  maxHeight: 1000,
});

const ROW_HEIGHT = __IOS__ ? 60 : 50;
const ROW_FONT = __IOS__ ? 20 : 18;
const PANEL_HEIGHT = 44 + ROW_HEIGHT * 2 + 8 + ROW_HEIGHT;

type Source = 'camera' | 'library';

// One guard per source for the whole process: a second launch while a
// picker of that kind is open does nothing.
const launching: Record<Source, boolean> = { camera: false, library: false };

async function permitted(): Promise<boolean> {
  if (!(await PermissionHelper.checkPermissionCamera())) return false;
  return PermissionHelper.checkPermissionStorage();
}

function open(source: Source, options: ImagePickerOptions, callback: ImagePickerCallback): void {
  if (source === 'camera') imagePicker.launchCamera(options, callback);
  else imagePicker.launchImageLibrary(options, callback);
}

async function guardedLaunch(source: Source, options: ImagePickerOptions | undefined, callback: ImagePickerCallback) {
  if (launching[source]) return;
  // Raised before the permission questions too, so that a second tap while
  // they are asked cannot open a second picker.
  launching[source] = true;
  const chosen = options
    ? { ...options, mediaType: 'photo' as const, includeBase64: false }
    : { ...defaultPickerOptions };
  let ok = false;
  try {
    ok = await permitted();
  } finally {
    if (!ok) launching[source] = false;
  }
  if (!ok) return;
  open(source, chosen, (response) => {
    launching[source] = false;
    callback(response);
  });
}

export interface ImagePickerSheetProps {
  onLaunchImage?: (response: ImagePickerResponse) => void;
}

interface ImagePickerSheetState {
  isShow: boolean;
}

/**
 * The bottom sheet "拍照" / "相册" / "取消" in front of every photo the app takes.
 * Not a `SlideModal`: its backdrop is lighter, its panel leaves a see-through gap
 * above "取消", and it counts as hidden as soon as the slide-out starts.
 */
export class ImagePickerSheet extends SlidingSheet<ImagePickerSheetProps, ImagePickerSheetState> {
  static launchCamera(options: ImagePickerOptions | null | undefined, callback: ImagePickerCallback): Promise<void> {
    return guardedLaunch('camera', options ?? undefined, callback);
  }

  static launchImageLibrary(
    options: ImagePickerOptions | null | undefined,
    callback: ImagePickerCallback,
  ): Promise<void> {
    return guardedLaunch('library', options ?? undefined, callback);
  }

  /** Test handle: lowers both launch guards. */
  static resetLaunchGuards(): void {
    launching.camera = false;
    launching.library = false;
  }

  state: ImagePickerSheetState = { isShow: false };

  protected dismiss(): void {
    this.hide();
  }

  /** Moves the panel out, then removes the layer and calls `done`. */
  hide(done?: () => void): void {
    this.shown = false;
    slideTo(this.progress, 0, () => {
      if (!this.shown) this.setState({ isShow: false });
      done?.();
    });
  }

  private pick(source: Source): void {
    this.hide(async () => {
      if (!(await permitted())) return;
      open(source, { ...defaultPickerOptions }, (response) => this.props.onLaunchImage?.(response));
    });
  }

  private onCamera = () => this.pick('camera');
  private onLibrary = () => this.pick('library');
  private onCancel = () => this.hide();

  render() {
    if (!this.state.isShow) return null;
    const backgroundColor = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'],
    });
    const translateY = this.progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_HEIGHT, 0] });
    return (
      <View style={styles.layer} testID="image-picker-sheet">
        <TouchableWithoutFeedback onPress={this.onCancel} testID="image-picker-backdrop">
          <Animated.View style={[styles.fill, { backgroundColor }]} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
          <View style={styles.block}>
            <View style={styles.prompt}>
              <Text style={styles.promptText}>请选择一种方式</Text>
            </View>
            <TextButton title="拍照" style={rowBorder} textStyle={styles.rowText} onPress={this.onCamera} />
            <TextButton title="相册" style={rowBorder} textStyle={styles.rowText} onPress={this.onLibrary} />
          </View>
          <TextButton
            title="取消"
            style={[styles.row, styles.cancel]}
            textStyle={styles.rowText}
            onPress={this.onCancel}
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  block: { backgroundColor: '#fff' },
  prompt: { height: 44, alignItems: 'center', justifyContent: 'center' },
  promptText: { fontSize: 13, color: gColors.color999 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  rowBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gColors.borderColor },
  rowText: { fontSize: ROW_FONT, color: gColors.color333 },
  cancel: { marginTop: 8 },
});

const rowBorder = [styles.row, styles.rowBorder];
