import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { apiRegistry } from '../../network/apiRegistry';
import type { InvoiceInfo, InvoicePage } from '../../network/api/types/profile';
import type { PendingAction, PendingPayload } from '../../state/protocol';
import { knownRecords, newRecord, runGuardedCommand } from '../../state/guardedCommand';
import type { KnownRecords, Recheck } from '../../state/guardedCommand';
import { textToast } from '../../state/appTask';
import { deviceEvents } from '../../platform/deviceEvents';
import { profileEvents } from '../../actions/mine/profile/profileEvents';
import { INVOICE_ADD_COMMAND, TITLE_NOT_FOUND } from '../../actions/mine/invoiceTitle/invoice_title_actions';

/** As many titles as one read of the whole list asks for. */
const WHOLE_LIST = 1000;

type AddPayload = PendingPayload & { request: InvoiceInfo };

const FIELDS = ['titleType', 'title', 'taxNumber', 'contactPerson', 'contactNumber', 'email', 'postalAddress'] as const;

/** The listed title is the one that was sent: same title, and the same of whatever else the list shows. */
export function isAddedAs(listed: InvoiceInfo, sent: InvoiceInfo): boolean {
  const same = (key: (typeof FIELDS)[number]) => String(listed[key] ?? '').trim() === String(sent[key] ?? '').trim();
  return same('title') && FIELDS.every((key) => listed[key] === undefined || same(key));
}

const reloadList = () => deviceEvents.emit(profileEvents.invoice_index_reload);

function* afterAdd(): SagaIterator {
  yield call(textToast, '添加成功!');
  reloadList();
}

function* titlesOf(customerId: unknown): SagaIterator {
  const page: InvoicePage = yield call(apiRegistry.profile.getInvoiceList, {
    request: { CustomerId: customerId, PageIndex: 1, PageSize: WHOLE_LIST },
  });
  return Array.isArray(page?.items) ? page.items : [];
}

const titleKey = (t: InvoiceInfo) => String(t.id);

export function* addInvoiceTitle(action: PendingAction<AddPayload>): SagaIterator {
  const customerId = action.payload?.request?.customerId;
  return yield call(runGuardedCommand<KnownRecords>, {
    key: INVOICE_ADD_COMMAND,
    invoke: {
      method: (payload: AddPayload) => apiRegistry.invoiceTitles.addInvoiceTitle(payload.request),
      action,
      successAction: afterAdd,
    },
    *before(): SagaIterator {
      const items: InvoiceInfo[] = yield call(titlesOf, customerId);
      return knownRecords(items, titleKey);
    },
    *recheck(payload, before): SagaIterator {
      const sent = (payload as AddPayload).request;
      const items: InvoiceInfo[] = yield call(titlesOf, sent.customerId);
      const carriedOut = newRecord(before, items, titleKey, (listed) => isAddedAs(listed, sent)) !== undefined;
      return (carriedOut ? { carriedOut } : { text: TITLE_NOT_FOUND, carriedOut }) satisfies Recheck;
    },
  });
}
