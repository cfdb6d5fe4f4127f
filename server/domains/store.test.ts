// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';

/**
 * Derived from the factory, so the helpers follow its return type without a separate declaration.
 */
type Gateway = ReturnType<typeof createGateway>;

/** A gateway with the store, machine and room domains, and a token for each demo user. */
function setup() {
  // Tests call `setup` for a gateway of their own, because many of them delete stores or move
  // machines that others count on. The tokens are issued against this gateway's state and belong
  // with it.
  const gateway = createGateway({ testMode: true });
  const tokens = {
    owner: issueToken(gateway.state, 'u1001'),
    staff: issueToken(gateway.state, 'u1002'),
  };
  return { gateway, tokens };
}

/**
 * Sends a JSON request through `handle` directly, with the bare token as the authorization header.
 * It returns the parsed answer without looking at the HTTP status, so refusals are recognised by
 * `success` and `msg`; tests that need the status call `handle` themselves.
 */
async function call(gateway: Gateway, token: string, method: string, url: string, body?: unknown) {
  const res = await gateway.handle(method, url, {
    headers: { authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as { success?: boolean; msg?: string; result?: unknown };
}

const S = '/macapi/api/mac/store';

describe('store domain: refusals of stores that do not exist or are foreign', () => {
  // Store 999 does not exist; u1002 takes no part in 102 (he is in 101 and 103).
  const cases: [string, string, string, unknown?][] = [
    ['detail', 'GET', `${S}/get_store_detail/{id}`],
    ['modify', 'POST', `${S}/ModifyStoreBaseInfo`, { store_id: '{id}', store_name: '新名字' }],
    ['delete', 'POST', `${S}/DeleteStore/{id}`],
    ['income check', 'GET', `/finav2/fin_app_v2/api/rev/getstorehadincome?date=2024-05-01&storeId={id}`],
    ['partners', 'GET', `${S}/get_store_user_list/{id}`],
    ['machines', 'GET', `${S}/get_store_mac_list/{id}`],
    ['add machines', 'POST', `${S}/add_macs`, { StoreId: '{id}', MacNumbers: [] }],
    ['remove machine', 'POST', `${S}/DeleteStoreMac/10000101/1/{id}`],
    ['lease', 'GET', `${S}/GetStoreLease/{id}`],
    ['notices', 'GET', `${S}/GetStorePush/{id}`],
    [
      'notice save',
      'POST',
      `${S}/SetStoreMacPush`,
      { storeId: '{id}', isOfflinePush: true, isReveuePush: false, isLeaseEnd: false, isLeaseDay: false },
    ],
  ];
  // Puts the id into a body template. The quotes are part of the search text, so a numeric id
  // arrives as a number: {"store_id":"{id}"} becomes {"store_id":999}. An id that is not all
  // digits would go in as a JSON string.
  const fill = (value: unknown, id: string): unknown =>
    JSON.parse(JSON.stringify(value ?? null).replaceAll('"{id}"', /^\d+$/.test(id) ? id : JSON.stringify(id)));

  // Runs as the owner, so the refusal comes from the missing store and not from a lack of rights
  // in an existing one. `body &&` keeps the GET cases without a body; `fill` would turn undefined
  // into null, which would be sent as JSON.
  it.each(cases)('%s: an unknown store is refused with "门店不存在"', async (_name, method, url, body) => {
    const { gateway, tokens } = setup();
    const answer = await call(gateway, tokens.owner, method, url.replace('{id}', '999'), body && fill(body, '999'));
    expect(answer).toMatchObject({ success: false, msg: '门店不存在' });
  });

  // The same table against a store that exists, with a user outside it. The message must differ
  // from the one for an unknown store, so each route has to tell the two cases apart.
  it.each(cases)('%s: a store the user takes no part in is refused', async (_name, method, url, body) => {
    const { gateway, tokens } = setup();
    const answer = await call(gateway, tokens.staff, method, url.replace('{id}', '102'), body && fill(body, '102'));
    expect(answer).toMatchObject({ success: false, msg: '您不是该门店的参与者' });
  });

  // Store 101 exists, so the expired-login message can only come from the token check.
  it('refuses a call without a valid token before looking at the store', async () => {
    const { gateway } = setup();
    expect(await call(gateway, 'tk_forged', 'GET', `${S}/get_store_detail/101`)).toMatchObject({
      success: false,
      msg: '登录已过期，请重新登录',
    });
  });

  it("lets a participant read the other owner's store but not change or delete it", async () => {
    const { gateway, tokens } = setup();
    const detail = await call(gateway, tokens.owner, 'GET', `${S}/get_store_detail/201`);
    expect(detail.success).toBe(true);
    expect(detail.result).toMatchObject({ id: 201, canDel: 0, canManaMac: 0, permission: 1 });
    // Both calls need ownership and share one message. `as const` keeps each entry a tuple, so
    // that method and url stay strings when destructured.
    for (const [method, url, body] of [
      ['POST', `${S}/ModifyStoreBaseInfo`, { store_id: 201, store_name: '改名' }],
      ['POST', `${S}/DeleteStore/201`, undefined],
    ] as const) {
      expect(await call(gateway, tokens.owner, method, url, body)).toMatchObject({
        success: false,
        msg: '只有店主可以执行此操作',
      });
    }
    // Removing a machine is refused with another message than the two calls above: it depends on
    // the right to manage machines, shown as `canManaMac: 0` in the detail.
    expect(await call(gateway, tokens.owner, 'POST', `${S}/DeleteStoreMac/20000401/2/201`)).toMatchObject({
      success: false,
      msg: '您无权管理该门店的机器',
    });
  });
});

describe('store domain: answers', () => {
  it("sends the detail in camelCase with the user's rights, machines and participants", async () => {
    const { gateway, tokens } = setup();
    const { result } = await call(gateway, tokens.owner, 'GET', `${S}/get_store_detail/101`);
    // `toMatchObject` checks the listed fields and ignores others. The rights are expected as 0 or
    // 1, so an answer with booleans would fail.
    expect(result).toMatchObject({
      id: 101,
      storeName: '桐湖汇电玩店',
      tagCode: 1,
      canDel: 1,
      canManaMac: 1,
      canChargeMac: 1,
      permission: 3,
      storeOpeningTime: 1000,
    });
    const detail = result as { macs: { machineNum: number }[]; users: { uid: string }[] };
    expect(detail.macs.map((m) => m.machineNum)).toContain(18600106);
    // Exact comparison: a further participant or another order fails. The machine check above only
    // asks that 18600106 is among them.
    expect(detail.users.map((u) => u.uid)).toEqual(['u1001', 'u1002']);
  });

  it('creates a store for its creator and refuses a body without a name or with bad hours', async () => {
    const { gateway, tokens } = setup();
    // A complete, valid body. Each refusal below changes one field of it, so the message can be
    // traced to that field, and the unchanged body must then succeed.
    const body = {
      store_name: '新店',
      tag_code: '1',
      tag_name: '商场',
      sub_tag_code: '11',
      sub_tag_name: '购物中心',
      sub_scence_cate_code: '',
      sub_scence_cate_name: '',
      sub_scence_code: '',
      sub_scence_name: '',
      brand_code: '',
      brand_name: '手填品牌',
      sub_brand_code: '',
      sub_brand_name: '',
      store_pic: '',
      store_province_code: 440000,
      store_city_code: 440100,
      store_area_code: 0,
      store_address: '中山大道 1 号',
      ground_name: '某广场',
      store_opening_time: 900,
      store_closing_time: 2100,
      lumet_mac_hours: [],
    };
    // The name is a single space, so a name of blanks has to count as missing.
    expect(await call(gateway, tokens.owner, 'POST', `${S}/CreateStore`, { ...body, store_name: ' ' })).toMatchObject({
      success: false,
      msg: '请输入门店名称',
    });
    // 2460 must be refused as a closing time, while the 2100 of the unchanged body is accepted.
    expect(
      await call(gateway, tokens.owner, 'POST', `${S}/CreateStore`, { ...body, store_closing_time: 2460 }),
    ).toMatchObject({ success: false, msg: '营业时间格式错误' });
    const created = await call(gateway, tokens.owner, 'POST', `${S}/CreateStore`, body);
    expect(created.success).toBe(true);
    // The id is assigned on creation, so the later lookups take it from the answer.
    const id = (created.result as { id: number }).id;
    const own = await call(gateway, tokens.owner, 'GET', `${S}/GetMyCreateStoreList`);
    expect(own.result).toContainEqual({ id, name: '新店' });
    const detail = await call(gateway, tokens.owner, 'GET', `${S}/get_store_detail/${id}`);
    // A brand typed by hand has a name and no code; both must come back as sent, with the code
    // still an empty string.
    expect(detail.result).toMatchObject({ brandName: '手填品牌', brandCode: '', storeAddress: '中山大道 1 号' });
  });

  it('modifies exactly the fields it is given', async () => {
    const { gateway, tokens } = setup();
    // Sends a partial body. The unchanged store name in the answer below shows that fields left
    // out are kept and not cleared.
    const saved = await call(gateway, tokens.owner, 'POST', `${S}/ModifyStoreBaseInfo`, {
      store_id: 101,
      store_opening_time: 930,
      store_closing_time: 2330,
      is_need_audit: 1,
    });
    expect(saved.success).toBe(true);
    const { result } = await call(gateway, tokens.owner, 'GET', `${S}/get_store_detail/101`);
    expect(result).toMatchObject({ storeOpeningTime: 930, storeClosingTime: 2330, storeName: '桐湖汇电玩店' });
    // An id alone names the store but changes nothing, and that is refused rather than answered as
    // a success.
    expect(await call(gateway, tokens.owner, 'POST', `${S}/ModifyStoreBaseInfo`, { store_id: 101 })).toMatchObject({
      success: false,
      msg: '没有需要修改的内容',
    });
  });

  it('answers the income check by store and refuses a date in another form', async () => {
    const { gateway, tokens } = setup();
    // The date defaults to a well-formed one, so the first two calls differ only in the store, and
    // the last only in the form of the date.
    const income = (id: number, date = '2024-05-01') =>
      call(gateway, tokens.owner, 'GET', `/finav2/fin_app_v2/api/rev/getstorehadincome?date=${date}&storeId=${id}`);
    expect((await income(101)).result).toBe(true);
    expect((await income(102)).result).toBe(false);
    expect(await income(101, '2024/05/01')).toMatchObject({ success: false });
  });

  it('deletes an own store and lets its machines fall out of it', async () => {
    const { gateway, tokens } = setup();
    expect((await call(gateway, tokens.owner, 'POST', `${S}/DeleteStore/103`)).success).toBe(true);
    expect(await call(gateway, tokens.owner, 'GET', `${S}/get_store_detail/103`)).toMatchObject({ msg: '门店不存在' });
    // A deleted store must not take its machines with it: 80000301 has to turn up among the
    // machines without a store. This list names its fields `macNum`, `macName` and `proType`,
    // unlike the store's own machine list.
    const loose = await call(gateway, tokens.owner, 'GET', `${S}/GetUnStoreMacs`);
    expect(loose.result).toContainEqual({ macNum: 80000301, macName: 'VR 影院座椅', proType: 8 });
  });
});

describe('store domain: machines in and out of stores', () => {
  it("adds the user's machines without a store, all or nothing", async () => {
    const { gateway, tokens } = setup();
    // The first machine could be added, the second already stands elsewhere. The good one comes
    // first on purpose of the check: code that added entries one by one would have moved it before
    // reaching the bad one.
    const refused = await call(gateway, tokens.owner, 'POST', `${S}/add_macs`, {
      StoreId: 102,
      MacNumbers: [
        { machineNum: 10000501, productType: 1 },
        { machineNum: 10000101, productType: 1 },
      ],
    });
    expect(refused).toMatchObject({ success: false, msg: '机器 10000101 已在其他门店' });
    // 10000501 must still be without a store after the refusal, which shows that nothing was
    // added.
    const loose = await call(gateway, tokens.owner, 'GET', `${S}/GetUnStoreMacs`);
    expect((loose.result as { macNum: number }[]).map((m) => m.macNum)).toContain(10000501);

    // The same machine alone is accepted, so the refusal above was due to its companion.
    const added = await call(gateway, tokens.owner, 'POST', `${S}/add_macs`, {
      StoreId: 102,
      MacNumbers: [{ machineNum: 10000501, productType: 1 }],
    });
    expect(added.success).toBe(true);
    const list = await call(gateway, tokens.owner, 'GET', `${S}/get_store_mac_list/102`);
    expect((list.result as { machineNum: number }[]).map((m) => m.machineNum)).toContain(10000501);
  });

  it('refuses to add a machine of another product type or an inactive one', async () => {
    const { gateway, tokens } = setup();
    // Machine 10000501 exists with product type 1, so asking for it as type 8 must count as not
    // found: number and type are matched together. The second entry is refused for a different
    // reason, not being activated.
    for (const [entry, msg] of [
      [{ machineNum: 10000501, productType: 8 }, '机器 10000501 不存在'],
      [{ machineNum: 23700504, productType: 237 }, '机器 23700504 尚未激活'],
    ] as const) {
      expect(
        await call(gateway, tokens.owner, 'POST', `${S}/add_macs`, { StoreId: 101, MacNumbers: [entry] }),
      ).toMatchObject({ success: false, msg });
    }
  });

  it('removes a machine only from the store it stands in', async () => {
    const { gateway, tokens } = setup();
    // The path holds machine number, product type and store. Only the store differs between this
    // call and the successful one below, so the refusal is due to the store.
    expect(await call(gateway, tokens.owner, 'POST', `${S}/DeleteStoreMac/10000101/1/102`)).toMatchObject({
      success: false,
      msg: '该机器不在此门店',
    });
    expect((await call(gateway, tokens.owner, 'POST', `${S}/DeleteStoreMac/10000101/1/101`)).success).toBe(true);
    const list = await call(gateway, tokens.owner, 'GET', `${S}/get_store_mac_list/101`);
    expect((list.result as { machineNum: number }[]).map((m) => m.machineNum)).not.toContain(10000101);
  });

  it('answers the state query for visible machines, in the form the numbers were asked in', async () => {
    const { gateway, tokens } = setup();
    // One number is sent as a string and must come back as a string, since the client may match
    // answers by the form it asked in.
    const answer = await call(gateway, tokens.staff, 'POST', '/macapi/api/mac/querystate', [
      10000101,
      '80000102',
      17700201,
      424242,
    ]);
    // u1002 takes part in 101 and 103: 17700201 (store 102) and an unknown number stay out.
    expect(answer.result).toEqual({
      mid: [
        { mid: 10000101, is_online: 1, online_status_str: '在线' },
        { mid: '80000102', is_online: 0, online_status_str: '离线' },
      ],
    });
    // The query takes a bare array; an object is refused.
    expect(await call(gateway, tokens.staff, 'POST', '/macapi/api/mac/querystate', { mid: 1 })).toMatchObject({
      success: false,
    });
  });

  it("lists the owner's machines without a store under a negative store id", async () => {
    const { gateway, tokens } = setup();
    const { result } = await call(gateway, tokens.owner, 'GET', `${S}/get_store_mac_list/-1`);
    // Sorting makes the check independent of the order of the answer. The default sort compares as
    // text, which equals numeric order here because all the numbers have eight digits. 23700504 is
    // in the list although it is not activated.
    expect((result as { machineNum: number }[]).map((m) => m.machineNum).sort()).toEqual([
      10000501, 16990503, 18610502, 23700504,
    ]);
  });
});

describe('store domain: pictures, lease and notices', () => {
  // Builds an upload by hand, so that a test can choose the part name and content type. The blank
  // line after the part's headers and the closing boundary with two extra dashes are required by
  // the multipart format. The body is joined as buffers because the picture bytes would be altered
  // by a conversion to text.
  function multipart(name: string, type: string, data: Buffer) {
    const boundary = '----stand-in-test';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="scene_pic.jpeg"\r\nContent-Type: ${type}\r\n\r\n`;
    return {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    };
  }
  // A few bytes are enough, since the picture tests check status, content type and visibility, and
  // do not compare the content served back.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

  it('keeps an uploaded picture and serves it back to a token holder only', async () => {
    const { gateway, tokens } = setup();
    const upload = multipart('fileData', 'image/jpeg', jpeg);
    const res = await gateway.handle('POST', '/macfile/api/mac/store/upload_pic', {
      headers: { ...upload.headers, authorization: tokens.owner },
      body: upload.body,
    });
    const { result } = res.json() as { result: { relativePath: string } };
    // The stored name is hexadecimal and does not reuse the `scene_pic` filename of the upload.
    expect(result.relativePath).toMatch(/^\/store\/pic\/[0-9a-f]+\.jpeg$/);
    // The returned path lacks the `/macfile` prefix, which has to be put in front to fetch it. The
    // token travels in the query here instead of in a header.
    const shown = await gateway.handle('GET', `/macfile${result.relativePath}?Authorization=${tokens.owner}`);
    expect(shown.status).toBe(200);
    expect(shown.headers['content-type']).toBe('image/jpeg');
    // Without a token the answer is 401; a valid token without access to the picture gets 404, as
    // the next test shows.
    expect((await gateway.handle('GET', `/macfile${result.relativePath}`)).status).toBe(401);
  });

  it('serves a store or lease picture only to those who may see the store', async () => {
    const { gateway, tokens } = setup();
    const upload = multipart('fileData', 'image/jpeg', jpeg);
    const send = async (url: string) =>
      (
        (
          await gateway.handle('POST', url, {
            headers: { ...upload.headers, authorization: tokens.owner },
            body: upload.body,
          })
        ).json() as { result: { relativePath: string } }
      ).result.relativePath;
    const status = async (path: string, token: string) =>
      (await gateway.handle('GET', `/macfile${path}?Authorization=${token}`)).status;
    // u1002 takes no part in store 102.
    const lease = await send('/macfile/api/mac/store/UploadStoreLeasePic/102');
    // A lease picture belongs to the store in its upload path from the start, so staff, outside
    // 102, get 404.
    expect([await status(lease, tokens.owner), await status(lease, tokens.staff)]).toEqual([200, 404]);

    const picture = await send('/macfile/api/mac/store/upload_pic');
    // A fresh upload is not attached to a store yet, so only its uploader can see it.
    expect([await status(picture, tokens.owner), await status(picture, tokens.staff)]).toEqual([200, 404]);
    // Making it the picture of store 101, where u1002 takes part, is what opens it to him: the
    // same path and token now give 200.
    await call(gateway, tokens.owner, 'POST', `${S}/ModifyStoreBaseInfo`, { store_id: 101, store_pic: picture });
    expect(await status(picture, tokens.staff)).toBe(200);
  });

  // The rows are built while the tests are being collected, so `jpeg` has to be declared above
  // this call. Each row breaks one requirement: the part name, the picture type, or the multipart
  // form itself.
  it.each([
    ['another part name', multipart('picture', 'image/jpeg', jpeg), '没有收到图片文件 fileData'],
    ['a text file', multipart('fileData', 'text/plain', Buffer.from('hi')), '图片格式不支持，请上传 JPEG 或 PNG 图片'],
    [
      'a JSON body',
      { headers: { 'content-type': 'application/json' }, body: Buffer.from('{}') },
      '请以 multipart/form-data 上传图片',
    ],
  ])('refuses an upload with %s', async (_name, upload, msg) => {
    const { gateway, tokens } = setup();
    const res = await gateway.handle('POST', '/macfile/api/mac/store/upload_pic', {
      headers: { ...upload.headers, authorization: tokens.owner },
      body: upload.body,
    });
    expect(res.json()).toMatchObject({ success: false, msg });
  });

  it('saves a lease, adds and deletes its contract photos', async () => {
    const { gateway, tokens } = setup();
    const lease = {
      storeId: 102,
      company: '岚峰置地物业',
      startTime: '2024-01-01T00:00:00',
      endTime: '2025-01-01T00:00:00',
      leaseFee: 20,
      electricFee: 300,
      networkFee: 50,
      leaseDay: 10,
      IsRemind: true,
      mode: 2,
    };
    // With this body, `leaseFee` is a percentage from 1 to 99, so 100 is just outside the range
    // and the 20 of the unchanged body is inside.
    expect(await call(gateway, tokens.owner, 'POST', `${S}/SavaStoreLease`, { ...lease, leaseFee: 100 })).toMatchObject(
      {
        success: false,
        msg: '分成比例须为 1 到 99 的整数',
      },
    );
    expect((await call(gateway, tokens.owner, 'POST', `${S}/SavaStoreLease`, lease)).success).toBe(true);
    const upload = multipart('fileData', 'image/jpeg', jpeg);
    const res = await gateway.handle('POST', '/macfile/api/mac/store/UploadStoreLeasePic/102', {
      headers: { ...upload.headers, authorization: tokens.owner },
      body: upload.body,
    });
    const path = (res.json() as { result: { relativePath: string } }).result.relativePath;
    const stored = await call(gateway, tokens.owner, 'GET', `${S}/GetStoreLease/102`);
    // The lease must come back under the field names it was saved with, `IsRemind` included,
    // together with the photo uploaded after it was saved.
    expect(stored.result).toMatchObject({ ...lease, images: [path] });
    expect(
      (await call(gateway, tokens.owner, 'POST', `${S}/DeleteStoreLeasePic`, { storeId: 102, images: [path] })).success,
    ).toBe(true);
    expect((await call(gateway, tokens.owner, 'GET', `${S}/GetStoreLease/102`)).result).toMatchObject({ images: [] });
    const detail = await call(gateway, tokens.owner, 'GET', `${S}/get_store_detail/102`);
    // Deleting the last photo must leave the lease itself in place.
    expect(detail.result).toMatchObject({ isLease: 1 });
  });

  it("keeps each participant's notice choices apart", async () => {
    const { gateway, tokens } = setup();
    // The choices differ from what the owner is expected to have, so a setting shared by the whole
    // store would show up in the owner's answer below.
    const config = { storeId: 101, isOfflinePush: false, isReveuePush: true, isLeaseEnd: true, isLeaseDay: false };
    expect((await call(gateway, tokens.staff, 'POST', `${S}/SetStoreMacPush`, config)).success).toBe(true);
    expect((await call(gateway, tokens.staff, 'GET', `${S}/GetStorePush/101`)).result).toEqual(config);
    expect((await call(gateway, tokens.owner, 'GET', `${S}/GetStorePush/101`)).result).toMatchObject({
      isOfflinePush: true,
      isLeaseEnd: false,
    });
    // The string 'yes' is refused: the choices have to be real booleans, not merely truthy values.
    expect(
      await call(gateway, tokens.staff, 'POST', `${S}/SetStoreMacPush`, { ...config, isLeaseDay: 'yes' }),
    ).toMatchObject({ success: false });
  });

  it("takes Brivo hours for the new-Brivo machines of the user's stores only", async () => {
    const { gateway, tokens } = setup();
    // This route answers with `ret` 1 or 0 instead of `success`, so the checks look at `ret`.
    const send = (body: unknown) => call(gateway, tokens.owner, 'POST', '/set-mids-time', body);
    expect(await send({ mid_list: [16970105], stime: '09:00', etime: '22:00' })).toMatchObject({ ret: 1 });
    expect(await send({ mid_list: [20000104], stime: '09:00', etime: '22:00' })).toMatchObject({
      ret: 0,
      msg: '机器 20000104 不是新款 Brivo 机器',
    });
    // The hour needs its leading zero: "9:00" is refused where "09:00" passed for the same
    // machine.
    expect(await send({ mid_list: [16970105], stime: '9:00', etime: '22:00' })).toMatchObject({ ret: 0 });
    expect(await send({ mid_list: [], stime: '09:00', etime: '22:00' })).toMatchObject({ ret: 0 });
  });
});

describe('store domain: scenes, brands, participants and the header figures', () => {
  it('lists scene types, sub-types, sub-grounds, brands and sub-brands from the seed', async () => {
    const { gateway, tokens } = setup();
    const get = (path: string) => call(gateway, tokens.owner, 'GET', `${S}/${path}`);
    expect((await get('scence')).result).toEqual(expect.arrayContaining([{ id: 1, name: '商场', img: '' }]));
    // Exact comparison, so the sub-types of scene 1 must be these two in this order; the other
    // lists are only checked for one entry.
    expect((await get('scence/1')).result).toEqual([
      { id: 11, name: '购物中心', has_child: 1 },
      { id: 12, name: '百货商场', has_child: 0 },
    ]);
    expect((await get('scence/sub')).result).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 1101, name: '室内乐园' })]),
    );
    expect((await get('scence/brand/11')).result).toContainEqual({ id: 2001, name: '桐湖汇' });
    expect((await get('scence/brand/110101')).result).toContainEqual({ id: 200101, name: '桐湖汇东座' });
    // A well-formed number without brands gives an empty list, while one that is not a number is
    // refused. Clients can thus tell "none" from a bad request.
    expect((await get('scence/brand/99')).result).toEqual([]);
    expect(await get('scence/brand/x')).toMatchObject({ success: false, msg: '场景编号格式错误' });
    expect((await get('user_role/list')).result).toContainEqual({ ms_role_code: 3, ms_role_name: '合伙人' });
  });

  it('the participator flag is the owner; the uninvited clients leave out those already in the store', async () => {
    const { gateway, tokens } = setup();
    expect((await call(gateway, tokens.owner, 'GET', `${S}/storeParticipator/101`)).result).toBe(true);
    // u1001 can read store 201 but does not own it, so taking part is not enough for true.
    expect((await call(gateway, tokens.owner, 'GET', `${S}/storeParticipator/201`)).result).toBe(false);
    expect((await call(gateway, tokens.staff, 'GET', `${S}/storeParticipator/101`)).result).toBe(false);
    const uninvited = await call(gateway, tokens.owner, 'GET', `${S}/101/user/un_vited`);
    expect((uninvited.result as { uid: string }[]).map((c) => c.uid)).toEqual(['u1005', 'u1006']);
    const all = await call(gateway, tokens.owner, 'GET', `${S}/102/user/un_vited`);
    // u1002 is offered for store 102 but not for 101, where he already takes part. The two lists
    // differ in him alone.
    expect((all.result as { uid: string }[]).map((c) => c.uid)).toEqual(['u1002', 'u1005', 'u1006']);
    // Taking part in 101 does not give staff the right to list clients to invite.
    expect(await call(gateway, tokens.staff, 'GET', `${S}/101/user/un_vited`)).toMatchObject({ success: false });
  });

  it('counts the machines with revenue that stand in the store; deletion moves them out', async () => {
    const { gateway, tokens } = setup();
    const count = () => call(gateway, tokens.owner, 'GET', '/finav2/fin_app_v2/api/rev/get_store_rev/101');
    expect((await count()).result).toBe(5);
    await call(gateway, tokens.owner, 'POST', `${S}/DeleteStoreMac/10000101/1/101`);
    // The figure falls as soon as the machine leaves the store, so it counts machines standing
    // there now and not those that once earned there.
    expect((await count()).result).toBe(4);
    await call(gateway, tokens.owner, 'POST', `${S}/DeleteStore/101`);
    expect(await count()).toMatchObject({ success: false, msg: '门店不存在' });
    const loose = await call(gateway, tokens.owner, 'GET', `${S}/get_store_mac_list/-1`);
    // 10000101 was already taken out by the single removal; the other two come free through the
    // deletion. `arrayContaining` is needed because machines that never had a store are in this
    // list as well.
    expect((loose.result as { machineNum: number }[]).map((m) => m.machineNum)).toEqual(
      expect.arrayContaining([10000101, 80000102, 18600106]),
    );
  });
});
