import { Dimensions, PixelRatio } from 'react-native';
import type { ServerBases } from './settings';
import { resolveHost, settings } from './settings';

// The phone build runs the Android branch everywhere; the iOS variants stay in
// the code but never run.
export const __ANDROID__ = true;
export const __IOS__ = false;

export const gBaseConfig = {
  SystemCode: 'A001',
  BuildVersion: '2.6.1',
  iOSCameraPermissionPrompt: '',
  lechangeToken: '',
  JPushId: '',
};

export type ServerEnvName = 'dev' | 'test' | 'online';

function resolveBases(bases: ServerBases): ServerBases {
  return {
    gServerPath: resolveHost(bases.gServerPath),
    gServerPath_brivo: resolveHost(bases.gServerPath_brivo),
    gServerPath_saas: resolveHost(bases.gServerPath_saas),
  };
}

export const gServerList: Record<ServerEnvName, ServerBases> = {
  dev: resolveBases(settings.servers.dev),
  test: resolveBases(settings.servers.test),
  online: resolveBases(settings.servers.online),
};

export let gServerEnv: string = settings.defaultEnv;
export let gServerPath = '';
export let gServerPath_brivo = '';
export let gServerPath_saas = '';

export function gSetServerEnv(env: string): void {
  gServerEnv = env;
}

/** Applies the environment named by `gServerEnv`; an unknown name takes `online`. */
export function gSetServer(): void {
  const bases = Object.prototype.hasOwnProperty.call(gServerList, gServerEnv)
    ? gServerList[gServerEnv as ServerEnvName]
    : gServerList.online;
  gServerPath = bases.gServerPath;
  gServerPath_brivo = bases.gServerPath_brivo;
  gServerPath_saas = bases.gServerPath_saas;
}

const resourceHost = resolveHost(settings.resourceHost || settings.servers.online.gServerPath);
export const gPrivacyHtml = `${resourceHost}/macapi/open/api/resource/privacy.htm`;
export const gUserAgreementHtml = `${resourceHost}/macapi/open/api/resource/serviceAgreement.html`;
export const gAppDownloadUrl = __ANDROID__ ? settings.appDownloadUrl.android : settings.appDownloadUrl.ios;
export const gReleaseBundleId = __ANDROID__ ? settings.releaseBundleId.android : settings.releaseBundleId.ios;
export const gServiceTel = settings.serviceTel;

/** Hides the camera entries. On in every build; development and test builds may switch it off for the run. */
export let gBanCameraFlag = true;

/** Switches the camera entries on or off for this run; release builds keep them hidden. */
export function gSetBanCameraFlag(on: boolean): void {
  if (settings.debugSwitch) gBanCameraFlag = on;
}
export const gModules = { broadLink: false };

export const gOpeType = { add: 'ADD', delete: 'DELETE', modify: 'MODIFY', query: 'QUERY' } as const;
export type OpeType = (typeof gOpeType)[keyof typeof gOpeType];

export const gOrderStatueType = {
  ReCall: -10,
  PaymentPending: 1,
  CheckPending: 5,
  WaitToSend: 10,
  ReceivePending: 20,
  Finish: 100,
} as const;

export const gMachineTabType = { All: 0, Self: 1, Join: 2, Stare: 3 } as const;
export type MachineTabType = (typeof gMachineTabType)[keyof typeof gMachineTabType];

/** The server's role code to a machine tab; other codes give nothing. */
export function gMachineTabType_new(roleCode: number): MachineTabType | undefined {
  switch (roleCode) {
    case -1:
      return gMachineTabType.All;
    case 10:
      return gMachineTabType.Self;
    case 20:
      return gMachineTabType.Join;
    case 30:
      return gMachineTabType.Stare;
    default:
      return undefined;
  }
}

export const gShopRechargeType = { recharge: 1, dataCardRecharge: 2 } as const;
export const gPayType = { Alipay: 10, WeiXinPay: 20 } as const;
export const gInvoiceType = { noNeed: 0, dedicated: 1, general: 2, informatization: 4 } as const;
export const gInvoiceTypeMap: Record<number, string> = {
  1: '增值税普通发票',
  2: '增值税电子发票',
  4: '增值税专用发票',
};

export const gMPayStateType = {
  MPayStateBlank: '资料待补全',
  MPayStateChecking: '审核中',
  MPayStateNotPassCheck: '未通过审核',
  MPayStatePassCheck: '已通过审核',
  MPayStateCanSubmit: '可提交',
} as const;

export const gSysCode = { invoice: '10003' } as const;

export const gStorageKeys = {
  CurrentUser: 'CurrentUser',
  HistoryUsers: 'HistoryUsers',
  BuildVersion: 'BuildVersion',
} as const;

export const gMessageType = {
  Order: 'A00101',
  Notification: 'A00102',
  Information: 'A00103',
  System: 'A0010201',
  ReturnedMoney: 'A0010202',
  AddAgent: 'A0010203',
  ProfileCheck: 'A0010204',
  machineWarningCode: 'A0010205',
  billReport: 'A0010206',
  StoreLeaseDay: 'A0010207',
  StoreLeaseEndTime: 'A0010208',
  StoreCheckInfo: 'A0010209',
  BillReportInfo: 'A0010210',
  dataCardStop: 'A0010212',
  dataCardNotEnough: 'A0010213',
  dataCardNotBasicPkg: 'A0010214',
  ChargeStopMachine: 'A0010215',
} as const;

export const gString = {
  profileHasChanged: '退出后已修改的数据将被清空，是否退出？',
  profileHasChanged_OK: '退出',
  profileHasChanged_Cancel: '取消',
} as const;

export const gColors = {
  backgroundColor: '#F5F5F5',
  themeColor: '#3565F5',
  oldThemeColor: '#00a0e9',
  borderColor: '#DDDDDD',
  bgColorF: '#fff',
  bgcolor2: '#24d668',
  bgcolor3: '#E6EEF1',
  bgcolor4: '#1CABB0',
  color333: '#333',
  color666: '#666',
  color999: '#999',
  colorc5: '#c5c5c5',
  colorf5: '#f5f5f5',
  colorRed: '#ff4141',
  bgcolord9: '#d9d9d9',
  color53: '#535353',
  color00a: '#00a0e9',
  bgColorF4: '#f4f4f4',
  color0: '#000',
  borderColorE5: '#e5e5e5',
  color7: '#777',
  colord7: '#d7a029',
  color5: '#555',
  colorff: '#ff0000',
  color7e: '#7e878b',
  borderColore5: '#e5e5e5',
  color66: '#666666',
  color00A0E9: '#2F95FC',
  buttonDisabled: 'rgb(168, 187, 245)',
  oldButtonDisabled: 'rgb(132, 197, 225)',
  color9b: '#9b9b9b',
  colorba: '#bababa',
  bgcolorEA9: '#eaf9ff',
  bgcolorFF7: '#ffbc7a',
  fontColor007: '#007EE9',
  fontColorB26: '#B26315',
  colorff9: '#ff9e4e',
  color79f: '#7b9ff4',
} as const;

export const gFont = {
  size4: 4,
  size5: 5,
  size6: 6,
  size8: 8,
  size10: 10,
  size11: 11,
  size12: 12,
  size13: 13,
  size14: 14,
  size15: 15,
  size16: 16,
  size17: 17,
  size18: 18,
  size19: 19,
  size20: 20,
  size24: 24,
  size26: 26,
  size30: 30,
  size35: 35,
  size40: 40,
  size50: 50,
  size64: 64,
  size85: 85,
} as const;

const window = Dimensions.get('window');

/** Screen metrics; the app slice rewrites width and height when the window changes. */
export const gScreen = {
  onePix: 1 / (PixelRatio.get() || 1),
  width: window.width,
  height: window.height,
  isAndroid: __ANDROID__,
  headerHeight: __ANDROID__ ? 50 : 64,
  navigationBarHeight: __ANDROID__ ? 50 : 44,
  statusBarHeight: __ANDROID__ ? 0 : 20,
  isTranslucent: true,
};

export const gMargin = 10;
export const RMB = '¥';
export const activeOpacity = 0.75;

/** Set once by the external-settlement agreement screen; lasts for the run. */
export let isShowJoinpay = false;
export function gSetShowJoinpay(value: boolean): void {
  isShowJoinpay = value;
}

gSetServer();
