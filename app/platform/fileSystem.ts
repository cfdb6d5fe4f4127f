import { NativeModules } from 'react-native';
import type { DownloadResult, FileSystem } from './fileSystem.types';

// The phone's file-system module (react-native-fs's native side).
interface FsNative {
  DocumentDirectoryPath?: string;
  getConstants?: () => { DocumentDirectoryPath?: string };
  exists(path: string): Promise<boolean>;
  mkdir(path: string, options: Record<string, unknown>): Promise<void>;
  unlink(path: string): Promise<void>;
  downloadFile(options: Record<string, unknown>): Promise<{ statusCode: number; bytesWritten: number }>;
}

const native = NativeModules.RNFSManager as FsNative | undefined;
let nextJobId = 1;

function missing(): Promise<never> {
  return Promise.reject(new Error('The file-system module is missing'));
}

export const fileSystem: FileSystem = {
  documentDirectoryPath: native?.DocumentDirectoryPath ?? native?.getConstants?.().DocumentDirectoryPath ?? '',
  exists: (path) => (native ? native.exists(path) : Promise.resolve(false)),
  mkdir: (path) => (native ? native.mkdir(path, {}) : missing()),
  unlink: (path) => (native ? native.unlink(path) : missing()),
  async downloadFile(url, path): Promise<DownloadResult> {
    if (!native) return missing();
    const { statusCode } = await native.downloadFile({
      jobId: nextJobId++,
      fromUrl: url,
      toFile: path,
      headers: {},
      background: false,
      progressDivider: 0,
      readTimeout: 15000,
      connectionTimeout: 5000,
      backgroundTimeout: 3600000,
      hasBeginCallback: false,
      hasProgressCallback: false,
      hasResumableCallback: false,
    });
    if (statusCode < 200 || statusCode >= 300) {
      await native.unlink(path).catch(() => undefined);
      throw new Error(`Download failed (${statusCode})`);
    }
    return { statusCode };
  },
};
