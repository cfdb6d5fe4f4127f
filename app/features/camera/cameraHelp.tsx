import React from 'react';
import { HelpPicture } from './deviceGlyphs';

/** The three pictures of the camera help. */
export const CAMERA_HELP_PICTURES = [1, 2, 3].map(
  (step) =>
    function Picture(size: { width: number; height: number }) {
      return <HelpPicture {...size} step={step} />;
    },
);

export const CAMERA_TITLE = '添加监控摄像设备';
export const HELP_TITLE = '使用帮助';
