import { describe } from 'vitest';
import { itGives } from '../../test/cases';
import { shownType } from './documentViewer.web';

describe('the kinds the browser shows of a downloaded file', () => {
  itGives('%s opens as %s', shownType, [
    ['INV1.pdf', 'application/pdf'],
    ['scan.JPG', 'image/jpeg'],
    ['page.png', 'image/png'],
    // Pages and drawings could run scripts as the app: they are downloads.
    ['invoice.html', 'application/octet-stream'],
    ['logo.svg', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ]);
});
