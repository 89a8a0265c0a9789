/*
 * Sends each exported message and record through packing and unpacking with sample values and
 * checks that nothing is lost or left over. The classes are picked out of the exports of the
 * message index and turned into one test case each, so a new export is covered without a new test.
 * A second concern is secrecy: `SECRET_FIELDS` is a hand-kept list that must match the marks in
 * the layouts, and it also drives the check that dumps hide those values.
 */
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../../src/engine/net/ByteArray";
import * as catalogue from "../../../src/protocol/messages/index";
import {
  dumpMessage,
  type FieldType,
  type MessageClass,
  MessageRegistry,
  type RecordClass,
} from "../../../src/protocol/schema";
import { MsgBuffer } from "../../../src/protocol/wire/MsgBuffer";
import { fieldsOf, fillSample, packed, SampleRandom, unpacked } from "../support/sample";

const exported = Object.values(catalogue) as unknown[];
/**
 * Classes are told apart by their static name, `msgName` or `recordName`. The `typeof` test comes
 * first because `in` throws on a primitive value.
 */
const messages = exported.filter((v): v is MessageClass => typeof v === "function" && "msgName" in v);
const records = exported.filter((v): v is RecordClass => typeof v === "function" && "recordName" in v);

/** The fields that carry passwords, codes, tokens, signs, phone numbers, identity or address data. */
const SECRET_FIELDS: Record<string, string[]> = {
  AccessBankCoinRequest: ["passwd"],
  EncryptCodeRespone: ["code"],
  FindPasswdVerifyCodeNewRequest: ["msisdn"],
  GiftShopLoginResponse: ["token"],
  LoginRespone: ["mobile"],
  ModifyBankPassWdRequest: ["old_passwd", "new_passwd"],
  NewLoginRequest: ["passwd"],
  ResetPasswdNewRequest: ["msisdn", "verify_code", "new_passwd"],
  UpdateAcctInfoRequest: ["data", "value"],
  UseObjectItemRequest: ["address", "consignee", "phone"],
  UseTelFareItemRequest: ["msisdn", "verify_code"],
  VerifyCodeRequest: ["msisdn"],
  WexoResultRequest: ["md5"],
  protoAuthorizeReqV2: ["passwd", "sign"],
  protoClientAliAuthReq: ["szRawData", "szSign"],
  protoCommonDictRequest: ["sign"],
  protoCommonDictResponse: ["sign"],
  protoEncryptKeyNotify: ["key"],
  protoHallQueryIdInfoResponse: ["idNo", "name"],
  protoHallSubmitIdInfoRequest: ["idNo", "name"],
  protoPresentCoinRequest: ["passwd"],
  protoPresentRequest: ["passwd"],
  protoRegisterRequest: ["msisdn", "verifyCode", "password"],
  protoRegisterVerifyRequest: ["msisdn"],
  protoReqSetDeliveryAddress: ["phoneNum", "postCode", "address", "name"],
  protoRspGetDeliveryAddress: ["phoneNum", "postCode", "address", "name"],
  protoRspGetUploadToken: ["token"],
  protoUseGiftRequest: ["key"],
  protoVerifyCodeRequestV2: ["msisdn"],
  protoVipDictExRequest: ["sign"],
  protoVipDictExResponse: ["sign"],
};

/**
 * `names` and `types` of a layout run in parallel, so the index of a name finds its type.
 */
const secretNames = (cls: MessageClass | RecordClass): string[] =>
  cls.layout.names.filter((_, i) => (cls.layout.types[i] as FieldType<unknown>).secret);

describe("catalogue", () => {
  it("defines its classes once each, under the names they are exported as", () => {
    // The 576 messages include those with id 0, which have no entry by id. Adding or removing a
    // class means changing these counts.
    expect([messages.length, records.length]).toEqual([576, 90]);
    for (const [key, v] of Object.entries(catalogue)) {
      const cls = v as { msgName?: string; recordName?: string };
      expect(cls.msgName ?? cls.recordName).toBe(key);
    }
    for (const cls of messages) {
      // Looking up by name must give this very class; if a second one had taken the same name, the
      // identity check would show it.
      expect(MessageRegistry.byName(cls.msgName)).toBe(cls);
      if (cls.msgId !== 0) expect(MessageRegistry.byId(cls.msgId)).toBe(cls);
    }
    for (const cls of records) expect(MessageRegistry.record(cls.recordName)).toBe(cls);
    expect(MessageRegistry.problems()).toEqual([]);
  });

  it.each(messages.map((c) => [c.msgName, c] as const))(
    "%s round-trips with non-zero values in every field",
    (_n, cls) => {
      const msg = new cls();
      // The seed depends on the class alone, so a failing case gets the same values when it is run
      // by itself.
      fillSample(msg, cls.layout, new SampleRandom(cls.msgId + cls.msgName.length));
      const bytes = packed(msg);
      // The header is read big-endian, the default of `DataView`: the total length at byte 0 and
      // the id at byte 4. The view covers the underlying buffer, so the packed bytes must start at
      // its beginning.
      const view = new DataView(bytes.buffer);
      expect(view.getUint32(0)).toBe(bytes.length);
      expect(view.getUint32(4)).toBe(cls.msgId);
      const back = unpacked(cls, bytes);
      expect(back).toBeDefined();
      // The reader stops exactly at the end: the layout reads what it wrote, no more and no less.
      expect(back?.buffer?.bytes.bytesAvailable).toBe(0);
      expect(fieldsOf(back as object, cls.layout)).toEqual(fieldsOf(msg, cls.layout));
    },
  );

  it.each(records.map((c) => [c.recordName, c] as const))("record %s round-trips on its own", (_n, cls) => {
    const rec = new cls();
    fillSample(rec, cls.layout, new SampleRandom(cls.recordName.length));
    const buf = new MsgBuffer(new ByteArray());
    rec.PackData(buf);
    // Writing leaves the position at the end, and the same buffer is read next, so it has to be
    // rewound. A record has no header, hence the start at 0.
    buf.bytes.position = 0;
    const back = new cls();
    back.UnPackData(buf);
    expect(buf.bytes.bytesAvailable).toBe(0);
    expect(fieldsOf(back, cls.layout)).toEqual(fieldsOf(rec, cls.layout));
  });

  it("marks exactly the sensitive fields as secret", () => {
    const marked = Object.fromEntries(
      [...messages, ...records].map((c) => [c.name, secretNames(c)] as const).filter(([, names]) => names.length > 0),
    );
    // The order of the classes does not matter here, but the field names of a class are arrays and
    // must be listed in layout order, such as `old_passwd` before `new_passwd`.
    expect(marked).toEqual(SECRET_FIELDS);
  });

  it.each(Object.keys(SECRET_FIELDS))("%s keeps its secret values out of a dump", (name) => {
    // The lookup covers messages only, so a record entered in `SECRET_FIELDS` would give undefined
    // here.
    const cls = MessageRegistry.byName(name) as MessageClass;
    const msg = new cls();
    fillSample(msg, cls.layout, new SampleRandom(7));
    const bag = msg as unknown as Record<string, unknown>;
    const fields = SECRET_FIELDS[name] ?? [];
    // The sample values are replaced by distinctive ones, 987654321 or a text such as
    // `secret-passwd`, because a small sample number could also occur in a harmless field and fail
    // the check by chance.
    for (const f of fields) bag[f] = typeof bag[f] === "number" ? 987654321 : `secret-${f}`;
    const text = dumpMessage(msg);
    for (const f of fields) expect(text).not.toContain(String(bag[f]));
    // The mark must appear, so a secret field is shown as redacted and not simply left out.
    expect(text).toContain("***");
  });
});
