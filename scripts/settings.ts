// Deployment settings, read from the environment when the app is built.
// Development defaults point every base at the gateway stand-in (an empty host
// means "the origin the page was served from") and carry development keys only.

export interface ServerBases {
  gServerPath: string;
  gServerPath_brivo: string;
  gServerPath_saas: string;
}

export interface AppSettings {
  servers: { dev: ServerBases; test: ServerBases; online: ServerBases };
  /** Host of the privacy and agreement pages (the production gateway). */
  resourceHost: string;
  defaultEnv: 'dev' | 'test' | 'online';
  appKey: string;
  secretKey: string;
  jpushKeys: Record<string, string>;
  releaseBundleId: { android: string; ios: string };
  appDownloadUrl: { android: string; ios: string };
  serviceTel: string;
  debugSwitch: boolean;
  updatePublicKey: string;
  /** The app silences its console; only the unit-test runs keep it. */
  quietConsole: boolean;
  /**
   * The password a camera is given when it is initialised: four lowercase letters, four digits
   * (NORVEL_CAMERA_DEVICE_PASSWORD).
   */
  cameraDevicePassword: string;
}

export const developmentSettings: AppSettings = {
  servers: {
    dev: { gServerPath: '', gServerPath_brivo: '', gServerPath_saas: '' },
    test: { gServerPath: '', gServerPath_brivo: '', gServerPath_saas: '' },
    online: { gServerPath: '', gServerPath_brivo: '', gServerPath_saas: '' },
  },
  resourceHost: '',
  defaultEnv: 'online',
  appKey: '5f2b9c0d4e6a8b1c',
  secretKey: 'devSecretKey0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOP',
  jpushKeys: { 'com.norvel.manager': 'devjpushkey00000000000000' },
  releaseBundleId: { android: 'com.norvel.manager', ios: 'com.norvel.manager' },
  appDownloadUrl: { android: '/download/android', ios: '/download/ios' },
  serviceTel: '400-000-0000',
  debugSwitch: true,
  updatePublicKey: '',
  quietConsole: true,
  cameraDevicePassword: 'devc2580',
};

type Env = Record<string, string | undefined>;

function bases(env: Env, name: string, fallback: ServerBases): ServerBases {
  const pick = (suffix: string, value: string) => env[`NORVEL_${name}_${suffix}`] ?? value;
  return {
    gServerPath: pick('GATEWAY', fallback.gServerPath),
    gServerPath_brivo: pick('BRIVO', fallback.gServerPath_brivo),
    gServerPath_saas: pick('SAAS', fallback.gServerPath_saas),
  };
}

/** What a release build must be given: without them it would ship development values. */
export const RELEASE_REQUIRED: readonly string[] = [
  // The test gateway and the resource host fall back to the development and online gateways.
  ...['DEV', 'TEST', 'ONLINE']
    .flatMap((env) => ['GATEWAY', 'BRIVO', 'SAAS'].map((base) => `NORVEL_${env}_${base}`))
    .filter((name) => name !== 'NORVEL_TEST_GATEWAY'),
  'NORVEL_APP_KEY',
  'NORVEL_SECRET_KEY',
  'NORVEL_JPUSH_KEYS',
  'NORVEL_DOWNLOAD_ANDROID',
  'NORVEL_DOWNLOAD_IOS',
  'NORVEL_SERVICE_TEL',
  'NORVEL_CAMERA_DEVICE_PASSWORD',
];

/** The form the camera firmware takes for its device password. */
export const CAMERA_DEVICE_PASSWORD_FORM = /^[a-z]{4}[0-9]{4}$/;

/** Whether this build is a release build: production mode with `NORVEL_RELEASE=1`. */
export function isReleaseBuild(env: Env, mode: string): boolean {
  return mode === 'production' && env.NORVEL_RELEASE === '1';
}

/** Settings for one build: environment variables over the development defaults. */
export function buildSettings(env: Env, mode: string): AppSettings {
  const d = developmentSettings;
  const release = isReleaseBuild(env, mode);
  if (release) requireDeployment(env);
  const defaultEnv = (env.NORVEL_DEFAULT_ENV as AppSettings['defaultEnv'] | undefined) ?? d.defaultEnv;
  const dev = bases(env, 'DEV', d.servers.dev);
  const settings: AppSettings = {
    servers: {
      dev,
      // The test environment shares the development gateway.
      test: bases(env, 'TEST', { ...d.servers.test, gServerPath: dev.gServerPath }),
      online: bases(env, 'ONLINE', d.servers.online),
    },
    resourceHost: env.NORVEL_RESOURCE_HOST ?? d.resourceHost,
    defaultEnv,
    appKey: env.NORVEL_APP_KEY ?? d.appKey,
    secretKey: env.NORVEL_SECRET_KEY ?? d.secretKey,
    jpushKeys: env.NORVEL_JPUSH_KEYS ? (JSON.parse(env.NORVEL_JPUSH_KEYS) as Record<string, string>) : d.jpushKeys,
    releaseBundleId: {
      android: env.NORVEL_BUNDLE_ID_ANDROID ?? d.releaseBundleId.android,
      ios: env.NORVEL_BUNDLE_ID_IOS ?? d.releaseBundleId.ios,
    },
    appDownloadUrl: {
      android: env.NORVEL_DOWNLOAD_ANDROID ?? d.appDownloadUrl.android,
      ios: env.NORVEL_DOWNLOAD_IOS ?? d.appDownloadUrl.ios,
    },
    serviceTel: env.NORVEL_SERVICE_TEL ?? d.serviceTel,
    // A release build never has the debug switch (nor the test handles it brings), whatever is set.
    debugSwitch: release ? false : env.NORVEL_DEBUG_SWITCH ? env.NORVEL_DEBUG_SWITCH === '1' : true,
    updatePublicKey: env.NORVEL_UPDATE_PUBLIC_KEY ?? d.updatePublicKey,
    quietConsole: mode !== 'test',
    cameraDevicePassword: env.NORVEL_CAMERA_DEVICE_PASSWORD ?? d.cameraDevicePassword,
  };
  if (!CAMERA_DEVICE_PASSWORD_FORM.test(settings.cameraDevicePassword)) {
    // The value itself stays out of the message: it is a secret of the deployment.
    throw new Error('NORVEL_CAMERA_DEVICE_PASSWORD must be four lowercase letters and four digits');
  }
  if (release) requireHttps(settings);
  return settings;
}

function requireDeployment(env: Env): void {
  const missing = RELEASE_REQUIRED.filter((name) => !env[name]?.trim());
  if (missing.length) throw new Error(`release build: missing deployment settings ${missing.join(', ')}`);
}

/** A release build talks to its servers, and links to its pages, over HTTPS only. */
function requireHttps(settings: AppSettings): void {
  const hosts = Object.entries(settings.servers).flatMap(([name, env]) =>
    Object.entries(env).map(([base, host]): [string, string] => [`${name}.${base}`, host]),
  );
  if (settings.resourceHost) hosts.push(['resourceHost', settings.resourceHost]);
  for (const [name, host] of hosts) {
    if (!/^https:\/\/[^/]+$/.test(host)) {
      throw new Error(`release build: ${name} must be an https:// host, got "${host}"`);
    }
  }
}
