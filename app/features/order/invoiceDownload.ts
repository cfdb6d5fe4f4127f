import { fileSystem } from '../../platform/fileSystem';
import { documentViewer } from '../../platform/documentViewer';
import { showSystemAlert } from '../../components/systemAlert';
import { hideLoading, showLoading } from '../../state/appSlice';
import type { AppDispatch } from '../../state/hooks';
import { downloadName, getFileName } from './orderTexts';

export const FILES_FOLDER = '/zvvManager/files/';
export const DOWNLOADING = '正在下载中...';
export const SAVED = '已保存,是否打开?';
export const DOWNLOAD_FAILED = '下载失败!';

/** The content type the address answers with, for a name the address does not carry. */
async function contentTypeOf(address: string): Promise<string | null> {
  try {
    const answer = await fetch(address, { method: 'HEAD' });
    return answer.ok ? answer.headers.get('content-type') : null;
  } catch {
    return null;
  }
}

/**
 * Saves the file at `address` in the documents folder of the invoices and offers to open it. An
 * address without a file name is saved under the invoice number, so it never becomes the folder.
 */
export async function downloadInvoiceFile(
  dispatch: AppDispatch,
  address: string,
  invoiceNo: string | undefined,
): Promise<void> {
  dispatch(showLoading({ isFetching: true, title: DOWNLOADING }));
  let target: string;
  let name: string;
  try {
    name = getFileName(address) || downloadName(address, invoiceNo, await contentTypeOf(address));
    const folder = fileSystem.documentDirectoryPath + FILES_FOLDER;
    await fileSystem.mkdir(folder);
    target = folder + name;
    await fileSystem.downloadFile(address, target);
  } catch {
    dispatch(hideLoading());
    showSystemAlert('', DOWNLOAD_FAILED, [{ text: '确定' }]);
    return;
  }
  dispatch(hideLoading());
  showSystemAlert('', SAVED, [
    { text: '取消', style: 'cancel' },
    {
      text: '打开',
      onPress: () => {
        documentViewer.open(target, name).catch(() => showSystemAlert('', DOWNLOAD_FAILED, [{ text: '确定' }]));
      },
    },
  ]);
}
