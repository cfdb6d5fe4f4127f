import { gColors } from '../config/globals';
import { AlertDialog } from './AlertDialog';
import type { AlertDialogProps } from './AlertDialog';

/** The question before something is deleted: "取消" and a red "删除"; the caller gives the message. */
export class DeleteDialog extends AlertDialog {
  static defaultProps: Partial<AlertDialogProps> = {
    ...AlertDialog.defaultProps,
    cancelText: '取消',
    confirmText: '删除',
    confirmButtonColor: gColors.colorRed,
  };
}
