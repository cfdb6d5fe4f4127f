/*
 * Pins down the HTTP request behind each messageApi call. A row pairs a closure that makes the
 * call with the method, URL, headers, optional JSON body and fallback failure text expected for
 * it, and endpointTable receives the rows together with the shared kit. The sample values contain
 * spaces, slashes and ampersands on purpose, so a value that reached the URL without encoding
 * would give a different address and fail its row.
 */
import { describe } from 'vitest';
import { gBaseConfig } from '../../config/globals';
import { GET_HEADERS, GW, JSON_HEADERS, endpointKit, endpointTable } from '../../../test/endpointTable';
import { messageApi } from './message';

const kit = endpointKit();
const N = `${GW}/news/api/message/`;
// The table's user has the phone number "138 0013/8000".
const PHONE = '138%200013%2F8000';
/**
 * Encoded with the platform function rather than encodeSegment, so the expected URLs do not depend
 * on the helper that messageApi itself uses.
 */
const SYSTEM = encodeURIComponent(gBaseConfig.SystemCode);

describe('message endpoints', () => {
  endpointTable(kit, [
    {
      name: 'getMessageList with one code',
      call: () => messageApi.getMessageList({ pageIndex: 2, pageSize: 20, messageCode: 'st.order' }),
      method: 'GET',
      url: `${N}user/${SYSTEM}/${PHONE}?pageIndex=2&pageSize=20&messageCode=st.order`,
      headers: GET_HEADERS,
      failure: '获取用户消息失败',
    },
    {
      name: 'getMessageList repeats the key for joined codes, each encoded',
      // The text is cut at "&messageCode=" into "a&b" and "c d". The lone "&" belongs to the first
      // code and must arrive as %26, or the server would see an extra parameter.
      call: () => messageApi.getMessageList({ pageIndex: 1, pageSize: 10, messageCode: 'a&b&messageCode=c d' }),
      method: 'GET',
      url: `${N}user/${SYSTEM}/${PHONE}?pageIndex=1&pageSize=10&messageCode=a%26b&messageCode=c%20d`,
      headers: GET_HEADERS,
      failure: '获取用户消息失败',
    },
    {
      name: 'readMessage',
      call: () => messageApi.readMessage({ id: '7/8' }),
      method: 'PUT',
      url: `${N}read/${PHONE}/7%2F8`,
      headers: JSON_HEADERS,
      failure: '设置消息已读失败',
    },
    {
      name: 'getMessageDetail',
      call: () => messageApi.getMessageDetail(7),
      method: 'GET',
      url: `${N}${PHONE}/7`,
      headers: GET_HEADERS,
      failure: '获取消息详情失败',
    },
    {
      name: 'getAllMessageList',
      call: () => messageApi.getAllMessageList(),
      method: 'GET',
      url: `${N}group/${SYSTEM}/${PHONE}`,
      headers: GET_HEADERS,
      failure: '获取所有消息列表失败',
    },
    {
      name: 'ignoreAllMessage',
      call: () => messageApi.ignoreAllMessage(),
      method: 'PUT',
      url: `${N}ack/all/${PHONE}`,
      headers: JSON_HEADERS,
      failure: '忽略所有消息失败',
    },
    {
      name: 'registerPusher',
      // The account is the argument as given, not the session's phone number, which has a space
      // and a slash in it.
      call: () => messageApi.registerPusher('reg-1', '13800138000'),
      method: 'POST',
      url: `${GW}/macpusher/api/register`,
      headers: JSON_HEADERS,
      body: { pusherToken: 'reg-1', account: '13800138000' },
      failure: '注册推送服务失败',
    },
    {
      name: 'unRegisterPusher encodes the registration id',
      call: () => messageApi.unRegisterPusher('reg/1'),
      method: 'DELETE',
      url: `${GW}/macpusher/api/register/reg%2F1`,
      headers: JSON_HEADERS,
      failure: '注销推送服务失败',
    },
  ]);
});
