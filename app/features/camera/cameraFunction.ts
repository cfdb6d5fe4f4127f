import type { CameraDeviceInfo } from '../../services/cameraDevice';
import type { RecordDate } from './recordDates';
import type { CameraMachine } from './routeParams';

type Id = number | string;

export const CONTROL_LOCK_MS = 1500;
export const RECORD_PAGE_SIZE = 20;
export const FUNCTION_TEXTS = {
  busy: '操作频繁，请稍候再试',
  refused: '控制失败',
  allLoaded: '已全部加载完毕！',
  noRecordings: '暂无历史录像',
  loadingMore: '加载中……',
  noMore: '没有更多录像了',
  refreshing: '正在加载中……',
  playTitle: '播放录像',
} as const;

/** The date the picker last confirmed; a new `stamp` is a new choice, even of the same day. */
export interface ChosenDate {
  date: RecordDate;
  stamp: number;
}

export interface CameraFunctionProps {
  machineInfo: CameraMachine;
  /** The machine the machine detail holds; the turning commands name it. */
  detailMachine: { machine_num?: Id; product_type?: Id };
  deviceInfo: Partial<CameraDeviceInfo>;
  talkStatus: number;
  toggleTalk: () => void;
  showLoading: (show: boolean, title?: string) => void;
  showToast: (text: string) => void;
  recordingOpened: (opened: boolean) => void;
  chosenDate: ChosenDate;
  openDatePicker: () => void;
}
