import { describe, expect, it } from 'vitest';
import { recordShapeFaults } from './record-shape';

const speaker = {
  id: 'sp01', code: 'sambert-donna-v1', platfrom: 'x', foreignName: 'Donna', chineseName: '唐娜', language: 'en', accent: 'us',
  picUrl: 'http://h/p.svg', isDefault: 1, sort: 1, status: 1, createBy: '', createTime: '2026-01-01 00:00:00', updateBy: '',
  updateTime: '', sysOrgCode: '', sex: 2,
};
const { sex: _sex, ...withoutSex } = speaker;
const { code, ...withoutCode } = speaker;
const envelope = (result: unknown) => ({ success: true, message: '', code: 200, result, timestamp: 1 });

describe('the record shape check', () => {
  it('finds no fault in a complete record', () => {
    expect(recordShapeFaults(envelope([speaker]), 'SpeakerListEntity')).toEqual([]);
  });

  it.each([
    ['a missing key', envelope([withoutSex]), /keys/],
    ['keys out of order', envelope([{ code, ...withoutCode }]), /keys/],
    ['an extra key', envelope([{ ...speaker, extra: 1 }]), /keys/],
    ['an integer sent as text', envelope([{ ...speaker, sort: '1' }]), /sort: "1" is not an integer/],
    ['an integer sent as a real', envelope([{ ...speaker, sort: 1.5 }]), /not an integer/],
    ['an id sent as a number', envelope([{ ...speaker, id: 7 }]), /id: 7 is not a text/],
    ['a list sent as null', envelope(null), /result: not a list/],
    ['success sent as text', { ...envelope([]), success: 'true' }, /success/],
  ])('reports %s', (_name, value, fault) => {
    expect(recordShapeFaults(value, 'SpeakerListEntity').join('\n')).toMatch(fault);
  });
});
