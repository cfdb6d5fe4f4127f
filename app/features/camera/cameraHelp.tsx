import React from 'react';
import { HelpPicture } from './deviceGlyphs';
import { HelpImagesOverlay } from './HelpImagesOverlay';

/** The three pictures of the camera help. */
export const CAMERA_HELP_PICTURES = [1, 2, 3].map(
  (step) =>
    function Picture(size: { width: number; height: number }) {
      return <HelpPicture {...size} step={step} device="camera" />;
    },
);

export const CAMERA_TITLE = '添加监控摄像设备';
export const HELP_TITLE = '使用帮助';

/** The camera help over the screen while `shown`. */
export function CameraHelpOverlay({ shown, onClose }: { shown: boolean; onClose: () => void }) {
  return shown ? <HelpImagesOverlay title={HELP_TITLE} imageList={CAMERA_HELP_PICTURES} onClose={onClose} /> : null;
}
