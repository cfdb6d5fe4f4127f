import { DocumentDirectoryPath, downloadFile, exists, mkdir, unlink } from '@dr.pogodin/react-native-fs';
import type { DownloadResult, FileSystem } from './fileSystem.types';

// The phone's files through @dr.pogodin/react-native-fs.
export const fileSystem: FileSystem = {
  documentDirectoryPath: (DocumentDirectoryPath ?? '').replace(/\/+$/, ''),
  exists: (path) => exists(path),
  mkdir: (path) => mkdir(path),
  unlink: (path) => unlink(path),
  async downloadFile(url, path): Promise<DownloadResult> {
    const { statusCode } = await downloadFile({
      fromUrl: url,
      toFile: path,
      readTimeout: 15000,
      connectionTimeout: 5000,
    }).promise;
    if (statusCode < 200 || statusCode >= 300) {
      await unlink(path).catch(() => undefined);
      throw new Error(`Download failed (${statusCode})`);
    }
    return { statusCode };
  },
};
