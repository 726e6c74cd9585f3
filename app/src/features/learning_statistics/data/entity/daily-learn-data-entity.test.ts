/*
 * Checks how the learning calendar's JSON is read into a month and its days. Text goes through the
 * real decoder into the two fromJson readers, while a collecting logger keeps the printed lines,
 * so a case can assert both the value and whether a complaint was made. The zone is switched for
 * the whole run and put back afterwards. A day with a bad field only empties itself; a broken
 * month shape empties the whole answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../generated/json/base/json-decoder';
import { setJsonConvertLogger } from '../../../../generated/json/base/json-convert';
import { DailyLearnData, DailyLearnDataEntity } from './daily-learn-data-entity';

let printed: string[] = [];
beforeEach(() => {
  // A fresh list per test, since the cases count the printed lines exactly.
  printed = [];
  setJsonConvertLogger((line) => printed.push(line));
});
afterEach(() => setJsonConvertLogger(null));

// Five hours west of UTC all year: a date-only text must still land on its own calendar day.
let savedZone: string | undefined;
beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = 'Etc/GMT+5';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * The text goes through decodeJson because 12 and 12.0 must stay distinguishable; JSON.parse would
 * give the same number for both.
 */
const month = (text: string) => DailyLearnDataEntity.fromJson(decodeJson(text));
const day = (text: string) => DailyLearnData.fromJson(decodeJson(text));
const fields = (d: DailyLearnData) => [d.id, d.userId, d.learnDate, d.wordAmount];
/**
 * Reads local parts with the month counted from 1. The hour is included because a date taken as
 * UTC midnight would show here as 19:00 on the day before.
 */
const ymd = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()] : null);

describe('a day of the learning calendar', () => {
  // Guards the date cases below: if the zone switch did not take effect, they could pass on a UTC
  // machine without proving anything. West of UTC the offset is positive, 5 * 60 = 300.
  it('runs in a zone five hours west of UTC', () => {
    expect(new Date(2025, 2, 5).getTimezoneOffset()).toBe(300);
  });

  // The last row is 04:30 on 1 April in UTC, so a detour through UTC would move it into the next
  // month.
  it.each([
    ['2025-03-05', [2025, 3, 5, 0]],
    ['2025-03-05 00:00:00', [2025, 3, 5, 0]],
    ['2025-03-31 23:30:00', [2025, 3, 31, 23]],
  ])('the date %s stays that local day', (learnDate, want) => {
    const d = day(`{"id":"d1","userId":"u1","learnDate":"${learnDate}","wordAmount":12}`);
    expect(ymd(d.learnDate)).toEqual(want);
    expect([d.id, d.userId, d.wordAmount]).toEqual(['d1', 'u1', 12]);
    expect(printed).toEqual([]);
  });

  // learnDate is parsed leniently, so unreadable text gives null and prints nothing, unlike
  // createTime below, whose parser throws.
  it('a date that is no date-time keeps the amount and has no date', () => {
    const d = day('{"learnDate":"no date","wordAmount":3}');
    expect([d.learnDate, d.wordAmount]).toEqual([null, 3]);
    expect(printed).toEqual([]);
  });

  // The day is built only after its fields have been read, so one wrong kind loses the good fields
  // too. The last four rows fail on keys that are not even kept.
  it.each([
    ['an amount as the text 12', '{"learnDate":"2025-03-05","wordAmount":"12"}'],
    ['an amount as the real 12.0', '{"learnDate":"2025-03-05","wordAmount":12.0}'],
    ['a date that is a number', '{"learnDate":20250305,"wordAmount":1}'],
    ['an id that is a number', '{"id":5,"learnDate":"2025-03-05","wordAmount":1}'],
    ['createBy as the number 7', '{"learnDate":"2025-03-05","wordAmount":4,"createBy":7}'],
    ['sysOrgCode as an object', '{"learnDate":"2025-03-05","wordAmount":4,"sysOrgCode":{}}'],
    ['createTime that is no date-time', '{"learnDate":"2025-03-05","wordAmount":4,"createTime":"yesterday"}'],
    ['updateTime as a number', '{"learnDate":"2025-03-05","wordAmount":4,"updateTime":1}'],
  ])('%s makes an empty day and prints why', (_, text) => {
    expect(fields(day(text))).toEqual([null, null, null, null]);
    expect(printed).toHaveLength(1);
    // Only the prefix is compared, as the rest is the text of the particular error.
    expect(printed[0].startsWith('DailyLearnData.fromJson 解析异常: ')).toBe(true);
  });

  it('well-formed audit keys are accepted and not kept', () => {
    const d = day('{"learnDate":"2025-03-05","wordAmount":4,"createBy":"a","createTime":"2025-03-05 10:00:00","updateBy":null,"updateTime":null,"sysOrgCode":"x"}');
    expect(d.wordAmount).toBe(4);
    expect(Object.keys(d)).toEqual(['id', 'userId', 'learnDate', 'wordAmount']);
  });
});

describe('a month of the learning calendar', () => {
  // The day reader catches its own errors, so the month's loop carries on and the list keeps its
  // length and order.
  it('reads each day; a bad day becomes empty while the others read as usual', () => {
    const m = month(
      '{"success":true,"message":"ok","result":[{"learnDate":"2025-03-05","wordAmount":12},{"learnDate":"2025-03-06","wordAmount":"12"},' +
        '{"learnDate":"2025-03-07","wordAmount":12.0},{"learnDate":"no date","wordAmount":3},{"learnDate":"2025-03-08","wordAmount":4,"createBy":7}]}',
    );
    expect([m.success, m.message]).toEqual([true, 'ok']);
    expect(m.result!.map((d) => [ymd(d.learnDate), d.wordAmount])).toEqual([
      [[2025, 3, 5, 0], 12],
      [null, null],
      [null, null],
      [null, 3],
      [null, null],
    ]);
    // The second, third and fifth days print a line; the fourth merely has an unreadable
    // learnDate, which is silent.
    expect(printed).toHaveLength(3);
  });

  // An absent success and a null one both read as false. The null message and the empty log set
  // this apart from an answer that could not be read.
  it.each([
    ['{"success":true}', true, null],
    ['{"success":null,"result":null}', false, null],
    ['{}', false, null],
  ])('%s reads success %s with no days', (text, success, message) => {
    const m = month(text);
    expect([m.success, m.message, m.result]).toEqual([success, message, null]);
    expect(printed).toEqual([]);
  });

  // A list item that is not an object is refused by the month before the day reader sees it, so it
  // fails the whole answer instead of becoming one empty day.
  it.each([
    ['success as the text true', '{"success":"true","result":[]}'],
    ['a message that is a number', '{"success":true,"message":1}'],
    ['a result that is an object', '{"success":true,"result":{}}'],
    ['a day that is a text', '{"success":true,"result":["2025-03-05"]}'],
    ['a null day', '{"success":true,"result":[null]}'],
    ['an answer that is a list', '[]'],
  ])('%s gives success false, 数据解析失败 and no days', (_, text) => {
    const m = month(text);
    expect([m.success, m.message, m.result]).toEqual([false, '数据解析失败', null]);
    expect(printed).toHaveLength(1);
    expect(printed[0].startsWith('DailyLearnDataEntity.fromJson 解析异常: ')).toBe(true);
  });

  it('has the text forms used in log lines', () => {
    expect(String(new DailyLearnDataEntity(true, null, [new DailyLearnData('d', 'u', null, 2)]))).toBe(
      'DailyLearnDataEntity{success: true, message: null, result: [DailyLearnData{id: d, userId: u, learnDate: null, wordAmount: 2}]}',
    );
    expect(String(new DailyLearnDataEntity())).toBe('DailyLearnDataEntity{success: false, message: null, result: null}');
  });
});
