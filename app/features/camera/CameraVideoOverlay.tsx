import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gFont } from '../../config/globals';
import { absoluteFill } from '../../components/commonStyles';
import { hitArea } from '../../components/hitArea';
import { audioTalkStatus, playOnlineStatus } from './lechangeClient';
import { ArrowGlyph, DefinitionGlyph, FullScreenGlyph, MicGlyph, PlayGlyph, SoundGlyph } from './videoGlyphs';

export const VIDEO_TEXTS = {
  toStandard: '正在切换到标清，请稍后...',
  toHigh: '正在切换到高清，请稍后...',
  talkOpen: '对讲开始，请讲话',
  talkOpening: '正在开启对讲...',
  loading: '视频加载中...',
  talkWarningTitle: '提示',
  talkWarning: '当前正在对讲，跳转到设置界面将关闭对讲，是否继续？',
  noName: '- -',
} as const;

export interface VideoOverlayProps {
  playStatus: number;
  talkStatus: number;
  fullScreen: boolean;
  menusVisible: boolean;
  hd: boolean;
  soundOn: boolean;
  /** The camera can talk: full screen offers the talk button in the bottom bar. */
  talkAbility: boolean;
  name: string;
  onPlay: () => void;
  onFullScreen: () => void;
  onDefinition: () => void;
  onSound: () => void;
  onTalk: () => void;
}

/** What lies over the picture: the play button or its spinner, and the top and bottom bars. */
export function VideoOverlay(props: VideoOverlayProps) {
  const { playStatus, fullScreen, menusVisible, hd, soundOn, talkStatus, talkAbility, name } = props;
  const { onPlay, onFullScreen, onDefinition, onSound, onTalk } = props;
  return (
    <>
      {playStatus === playOnlineStatus.play_close ? (
        <View style={styles.centre} pointerEvents="box-none">
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.playButton}
            onPress={onPlay}
            testID="video-play"
          >
            <PlayGlyph size={30} />
          </TouchableOpacity>
        </View>
      ) : null}
      {playStatus === playOnlineStatus.play_opening ? (
        <View style={styles.centre} pointerEvents="none" testID="video-opening">
          <ActivityIndicator color="#fff" />
          <Text style={styles.opening}>{VIDEO_TEXTS.loading}</Text>
        </View>
      ) : null}
      {fullScreen && menusVisible ? (
        <View style={styles.topBar} testID="video-top-bar">
          <TouchableOpacity style={styles.barButton} onPress={onFullScreen} testID="video-top-back">
            <ArrowGlyph turn={3} size={24} />
          </TouchableOpacity>
          <Text style={styles.topTitle} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.barButton} />
        </View>
      ) : null}
      {menusVisible ? (
        <View style={styles.bottomBar} testID="video-bottom-bar">
          <TouchableOpacity style={styles.barButton} onPress={onDefinition} testID="video-definition">
            <DefinitionGlyph hd={hd} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.barButton} onPress={onSound} testID="video-sound">
            <SoundGlyph on={soundOn} />
          </TouchableOpacity>
          <View style={styles.spacer} />
          {!fullScreen ? (
            <TouchableOpacity style={styles.barButton} onPress={onFullScreen} testID="video-full-screen">
              <FullScreenGlyph />
            </TouchableOpacity>
          ) : talkAbility ? (
            <TouchableOpacity style={styles.talkButton} onPress={onTalk} testID="video-talk">
              <Text style={styles.talkText}>{talkStatus !== audioTalkStatus.talk_close ? '停止对讲' : '语音通话'}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/** The talk state over the whole screen while a talk is open or opening. */
export function TalkHint({ hint }: { hint: string }) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.hint} testID="talk-hint">
        <MicGlyph size={28} />
        <Text style={styles.hintText}>{hint}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  opening: { color: '#fff', marginTop: 8, fontSize: gFont.size13 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  topTitle: { flex: 1, color: '#fff', textAlign: 'center', fontSize: gFont.size15 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  barButton: { ...hitArea(44), alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  talkButton: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  talkText: { color: '#fff', fontSize: gFont.size14 },
  hint: {
    width: 160,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  hintText: { color: '#fff', marginTop: 8, fontSize: gFont.size14, textAlign: 'center' },
});
