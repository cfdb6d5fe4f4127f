import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { COMPANY, LICENCE, PERSON, PUBLIC_BODY, emptyTexts, invoiceBody, invoiceProblem } from './invoiceForm';
import type { InvoiceFields } from './invoiceForm';

const mailing = {
  contactPerson: '王老板',
  email: 'wang@example.com',
  contactNumber: '13800138000',
  postalAddress: '深圳市南山区科技园 1 号',
};
const person: InvoiceFields = { ...emptyTexts(), ...mailing, titleType: PERSON, title: '王老板', attachments: [] };
const licence = [{ attachmentType: LICENCE }];
const company: InvoiceFields = {
  ...person,
  titleType: COMPANY,
  title: '星河娱乐有限公司',
  taxNumber: '91440300MA5F000001',
  attachments: licence,
};

describe('the invoice-title checks, first failure first', () => {
  itGives('%s', (_name: string, fields: InvoiceFields) => invoiceProblem(fields), [
    ['nothing chosen', { ...emptyTexts(), titleType: 0, attachments: [] }, '请选择抬头类型'],
    ['no title', { ...person, title: '' }, '请填写发票抬头'],
    ['a complete personal title', person, undefined],
    [
      'a company without tax number nor licence names the tax number',
      { ...company, taxNumber: '', attachments: [] },
      '请填写税务登记号',
    ],
    [
      'a company with a tax number but no licence',
      { ...company, attachments: [{ attachmentType: 3 }] },
      '请上传营业执照',
    ],
    ['a company code with letters is accepted', company, undefined],
    ['a company is asked its mailing contact too', { ...company, contactPerson: '' }, '请填写联系人'],
    ['a public body without tax number', { ...person, titleType: PUBLIC_BODY }, undefined],
    [
      'a public body tax number with a letter',
      { ...person, titleType: PUBLIC_BODY, taxNumber: '1244A' },
      '税务登记号格式不正确',
    ],
    ['a tax number kept from another type is still checked', { ...person, taxNumber: '9144X' }, '税务登记号格式不正确'],
    ['a company phone that is no number', { ...person, companyTel: '12-34' }, '公司电话格式不正确'],
    ['a landline with its area code', { ...person, companyTel: '0755-88881234' }, undefined],
    ['the tax number before the phone', { ...person, taxNumber: 'x', companyTel: 'y' }, '税务登记号格式不正确'],
    ['no contact', { ...person, contactPerson: '' }, '请填写联系人'],
    ['no e-mail', { ...person, email: '' }, '请填写联系人邮箱'],
    ['an e-mail without at sign', { ...person, email: 'wang.example.com' }, '联系人邮箱格式不正确'],
    ['no contact phone', { ...person, contactNumber: '' }, '请填写联系人电话'],
    ['a contact phone with 12 as its start', { ...person, contactNumber: '12800138000' }, '联系人电话格式不正确'],
    ['a landline is no contact phone', { ...person, contactNumber: '075588881234' }, '联系人电话格式不正确'],
    ['no postal address', { ...person, postalAddress: '' }, '请填写邮寄地址'],
  ]);
});

describe('the title sent', () => {
  it('carries every text, hidden rows included, and every picture under the current user', () => {
    const body = invoiceBody(
      { ...company, titleType: PERSON },
      [
        {
          url: 'u',
          attachmentType: 1,
          filePath: 'p',
          fileName: 'n',
          fileExtension: 'jpeg',
          createrId: 'x',
          createrName: 'x',
        },
      ],
      { id: 'u1001', nickName: '王老板' },
      7201,
    );
    expect(body).toMatchObject({
      id: 7201,
      sysCode: '10003',
      customerId: 'u1001',
      customerName: '王老板',
      createrName: '王老板',
      createWay: 1,
      titleType: PERSON,
      taxNumber: '91440300MA5F000001',
      attachmentList: [{ filePath: 'p', createrId: 'u1001', createrName: '王老板' }],
    });
    expect(invoiceBody(person, [], { id: 'u1001', nickName: '王老板' })).not.toHaveProperty('id');
  });
});
