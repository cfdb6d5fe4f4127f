import type { ReducerResult } from '../../state/protocol';
import { isTimedOut } from '../../state/guardedCommand';
import { checkOnlinePoll, searchDeviceInitInfoPoll } from './lechangeClient';
import type { Cancellation, DeviceInitInfo } from './lechangeClient';
import { rememberNetwork } from './rememberedWifi';

/** What the configuration is doing. */
export const configureStatus = { ready: -1, checkOnline: 0, configWifi: 1, initDevice: 2, submit: 3 } as const;
export type ConfigureStatus = (typeof configureStatus)[keyof typeof configureStatus];

export const CONFIG_TEXTS = {
  network: '正在配置网络',
  networkFailed: '网络配置失败',
  timedOut: '请求超时',
  cancelled: '配置已取消',
  cannotCancel: '当前步骤无法取消，请等待配置结果',
  initialising: '初始化设备..',
  initFailed: '初始化设备失败!',
  checkingOnline: '检查在线状态..',
  initOffline: '初始化成功，检查在线状态失败!',
  cloudBinding: '绑定到乐橙云..',
  cloudBindFailed: '绑定到乐橙云失败!',
  serverBinding: '正在绑定设备..',
  stateUnknown: '检查绑定状态失败',
  resetHint: '\n设备重置后一分钟内进行绑定会出现绑定失败的情况，请稍后重试!',
} as const;

export const CONFIG_TIMES = {
  tickMs: 1000,
  networkLimitMs: 80000,
  onlinePollAfterMs: 10000,
  searchAfterMs: 30000,
  finishAfterMs: 500,
} as const;

/** The calls of the camera-cloud client a configuration makes. */
export interface ConfigClient {
  startConfigWifi(serial: string, ssid: string, password: string): Promise<unknown>;
  stopConfigWifi(): Promise<unknown>;
  initDevice(mac: string, ip: string, devicePassword: string): Promise<unknown>;
  unBindDevice(serial: string): Promise<unknown>;
  bindDevice(serial: string, code: string): Promise<unknown>;
}

export interface ConfigHooks {
  stage(status: ConfigureStatus): void;
  show(view: { costSeconds?: number; loadingTitle?: string }): void;
  toast(message: string): void;
  /** Sends the server binding; its answer comes back through `bindAnswered`. */
  submit(): void;
  /** Removes the vendor-cloud binding again, without alerts. */
  unbindCloud(): void;
  /** The run ended with this message. */
  failed(message: string): void;
  /** The camera is bound: the wizard goes on. */
  finished(): void;
  /** After an answer that never came, whether the server bound the camera all the same (null: unknown). */
  boundMeanwhile(): Promise<boolean | null>;
}

export interface ConfigInput {
  serial: string;
  code: string;
  ssid: string;
  password: string;
  /** The deployment's device password: handed to the camera only. */
  devicePassword: string;
  client: ConfigClient;
  hooks: ConfigHooks;
}

interface Run {
  id: number;
  ended: boolean;
  stage: ConfigureStatus;
  cancel: Cancellation;
  configResult?: { triggerIndex: number } | DeviceInitInfo;
  timers: Set<ReturnType<typeof setTimeout>>;
  ticker?: ReturnType<typeof setInterval>;
  awaitingBind: boolean;
}

const quiet = (p: Promise<unknown> | undefined) => {
  p?.catch(() => undefined);
};

/**
 * One camera's configuration: runs start, end with a message or a binding, and a later run
 * ignores whatever an earlier one reports afterwards.
 */
export class CameraConfiguration {
  private run: Run | undefined;
  private seconds = 0;
  private nextId = 0;
  /** A server binding whose answer never came: it is read before anything is sent again. */
  private unsettled = false;

  constructor(private readonly input: ConfigInput) {}

  get stage(): ConfigureStatus {
    return this.run && !this.run.ended ? this.run.stage : configureStatus.ready;
  }

  async start(): Promise<void> {
    if (this.stage !== configureStatus.ready) return;
    if (this.unsettled) {
      const bound = await this.input.hooks.boundMeanwhile();
      if (bound === null) {
        this.input.hooks.failed(CONFIG_TEXTS.stateUnknown);
        return;
      }
      this.unsettled = false;
      if (bound) {
        this.input.hooks.finished();
        return;
      }
    }
    const run: Run = {
      id: ++this.nextId,
      ended: false,
      stage: configureStatus.ready,
      cancel: { cancelled: false },
      timers: new Set(),
      awaitingBind: false,
    };
    this.run = run;
    this.seconds = 0;
    run.ticker = setInterval(() => this.tick(run), CONFIG_TIMES.tickMs);
    this.setStage(run, configureStatus.checkOnline);
    this.setStage(run, configureStatus.configWifi);
    this.input.hooks.show({ costSeconds: 0, loadingTitle: CONFIG_TEXTS.network });
    const won = await this.networkPhase(run);
    if (!this.current(run)) return;
    if (!won) {
      this.end(run, CONFIG_TEXTS.networkFailed);
      return;
    }
    run.configResult = won;
    const info = won as DeviceInitInfo;
    if ('status' in won && info.status === 1) await this.initialise(run, info);
    else await this.bind(run);
  }

  /** "取消": ends the network phase; later stages cannot be stopped. */
  cancel(): void {
    const run = this.run;
    if (!run || run.ended) return;
    if (run.stage === configureStatus.checkOnline || run.stage === configureStatus.configWifi) {
      this.end(run, CONFIG_TEXTS.cancelled);
    } else {
      this.input.hooks.toast(CONFIG_TEXTS.cannotCancel);
    }
  }

  /** The answer of the server binding. */
  bindAnswered(result: ReducerResult): void {
    const run = this.run;
    if (!run || run.ended || !run.awaitingBind) return;
    if (result.success) {
      run.awaitingBind = false;
      this.succeed(run);
      return;
    }
    const error = result.error as { showRefreshBtn?: boolean; rechecked?: boolean } | undefined;
    // A time-out: the binding task reads the machine's camera again and then answers once more.
    if (isTimedOut(error) && error?.rechecked !== true) return;
    run.awaitingBind = false;
    // No answer, or one that came too late: the call may still land, so a retry reads the state
    // again before it binds anything.
    if (error?.rechecked === true || error?.showRefreshBtn === true) this.unsettled = true;
    if (!this.unsettled) this.input.hooks.unbindCloud();
    const hint = (run.configResult as { triggerIndex?: number } | undefined)?.triggerIndex === 0;
    this.end(run, String(result.msg ?? '') + (hint ? CONFIG_TEXTS.resetHint : ''));
  }

  /** The step goes away: nothing of a run reaches it any more. */
  dispose(): void {
    if (this.run && !this.run.ended) this.stop(this.run);
  }

  private current(run: Run): boolean {
    return this.run === run && !run.ended;
  }

  private setStage(run: Run, stage: ConfigureStatus) {
    run.stage = stage;
    this.input.hooks.stage(stage);
  }

  private tick(run: Run) {
    if (!this.current(run)) return;
    this.seconds = run.stage === configureStatus.ready ? 0 : Math.min(100, this.seconds + 1);
    this.input.hooks.show({ costSeconds: this.seconds });
  }

  private later(run: Run, ms: number, work: () => void) {
    const timer = setTimeout(() => {
      run.timers.delete(timer);
      work();
    }, ms);
    run.timers.add(timer);
  }

  private clearTimers(run: Run) {
    for (const timer of run.timers) clearTimeout(timer);
    run.timers.clear();
  }

  /** Resolves with what found the camera first, or null when the phase failed. */
  private networkPhase(run: Run): Promise<{ triggerIndex: number } | DeviceInitInfo | null> {
    const { serial, ssid, password, client } = this.input;
    return new Promise((resolve) => {
      let settled = false;
      const settle = (value: { triggerIndex: number } | DeviceInitInfo | null) => {
        if (settled || !this.current(run)) return;
        settled = true;
        if (value) {
          run.cancel.cancelled = true;
          this.clearTimers(run);
          quiet(client.stopConfigWifi());
        }
        resolve(value);
      };
      this.later(run, CONFIG_TIMES.networkLimitMs, () => settle(null));
      quiet(client.startConfigWifi(serial, ssid, password));
      this.later(run, CONFIG_TIMES.onlinePollAfterMs, () => {
        checkOnlinePoll(serial, 20, run.cancel).then(
          (online) => settle(online ?? null),
          () => settle(null),
        );
      });
      this.later(run, CONFIG_TIMES.searchAfterMs, () => {
        quiet(client.stopConfigWifi());
        searchDeviceInitInfoPoll(serial, 20, run.cancel).then(
          (info) => settle(info),
          () => undefined,
        );
      });
    });
  }

  private async initialise(run: Run, info: DeviceInitInfo) {
    const { serial, client, devicePassword } = this.input;
    this.setStage(run, configureStatus.initDevice);
    this.seconds = 80;
    this.input.hooks.show({ costSeconds: 80, loadingTitle: CONFIG_TEXTS.initialising });
    try {
      await client.initDevice(String(info.mac ?? ''), String(info.ip ?? ''), devicePassword);
    } catch {
      if (this.current(run)) this.end(run, CONFIG_TEXTS.initFailed);
      return;
    }
    if (!this.current(run)) return;
    this.input.hooks.show({ loadingTitle: CONFIG_TEXTS.checkingOnline });
    const again: Cancellation = { cancelled: false };
    let online: { triggerIndex: number } | undefined;
    try {
      online = await checkOnlinePoll(serial, 10, again);
    } catch {
      online = undefined;
    }
    again.cancelled = true;
    if (!this.current(run)) return;
    if (!online) {
      this.end(run, CONFIG_TEXTS.initOffline);
      return;
    }
    await this.bind(run);
  }

  private async bind(run: Run) {
    const { serial, code, ssid, password, client } = this.input;
    // The camera has joined the network: this password works.
    await rememberNetwork(ssid, password).catch(() => undefined);
    if (!this.current(run)) return;
    this.setStage(run, configureStatus.submit);
    this.seconds = 100;
    this.input.hooks.show({ costSeconds: 100, loadingTitle: CONFIG_TEXTS.cloudBinding });
    await client.unBindDevice(serial).catch(() => undefined);
    if (!this.current(run)) return;
    let bound: unknown = false;
    try {
      bound = await client.bindDevice(serial, code);
    } catch {
      bound = false;
    }
    if (!this.current(run)) return;
    if (!bound) {
      this.end(run, CONFIG_TEXTS.cloudBindFailed);
      return;
    }
    this.input.hooks.show({ loadingTitle: CONFIG_TEXTS.serverBinding });
    run.awaitingBind = true;
    this.input.hooks.submit();
  }

  private succeed(run: Run) {
    if (run.ticker) clearInterval(run.ticker);
    run.ticker = undefined;
    this.input.hooks.show({ loadingTitle: '' });
    this.setStage(run, configureStatus.ready);
    run.ended = true;
    setTimeout(() => {
      if (this.run === run) this.input.hooks.finished();
    }, CONFIG_TIMES.finishAfterMs);
  }

  private stop(run: Run) {
    run.ended = true;
    run.awaitingBind = false;
    this.clearTimers(run);
    run.cancel.cancelled = true;
    quiet(this.input.client.stopConfigWifi());
    if (run.ticker) clearInterval(run.ticker);
    run.ticker = undefined;
  }

  private end(run: Run, message: string) {
    if (run.ended) return;
    run.stage = configureStatus.ready;
    this.input.hooks.stage(configureStatus.ready);
    this.stop(run);
    this.seconds = 0;
    this.input.hooks.show({ costSeconds: 0, loadingTitle: '' });
    this.input.hooks.failed(message);
  }
}
