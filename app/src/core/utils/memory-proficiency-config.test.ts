/*
 * Pins the table of levels, the lookup by code and the value behaviour of a level. Cases read the
 * frozen static table or build loose levels with `of`, so none depends on another.
 */
import { MemoryProficiencyConfig } from './memory-proficiency-config';

describe('MemoryProficiencyConfig', () => {
  it('knows exactly the six levels in order', () => {
    expect(MemoryProficiencyConfig.values.map((l) => [l.code, l.description])).toEqual([
      [0, '陌生'], [1, '模糊'], [2, '认识'], [3, '掌握'], [4, '熟练'], [5, '熟记'],
    ]);
  });

  it.each([
    [0, '陌生'], [3, '掌握'], [5, '熟记'],
    [6, null], [-1, null], [2.5, null],
  ])('getByCode(%d) gives %j', (code, want) => {
    // The lookup compares strictly and does not round, so 2.5 misses level 2; a missing level
    // becomes null here.
    expect(MemoryProficiencyConfig.getByCode(code)?.description ?? null).toBe(want);
  });

  it('compares and hashes by code alone', () => {
    const a = MemoryProficiencyConfig.of(2, '认识');
    const b = MemoryProficiencyConfig.of(2, '别的说法');
    const c = MemoryProficiencyConfig.of(3, '认识');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    // A plain object with the same fields is unequal, because equals also asks for an instance of
    // the class.
    expect(a.equals({ code: 2, description: '认识' })).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('prints as MemoryProficiencyConfig{code: N, description: D}', () => {
    expect(String(MemoryProficiencyConfig.getByCode(4))).toBe('MemoryProficiencyConfig{code: 4, description: 熟练}');
  });

  it('levels are immutable', () => {
    const level = MemoryProficiencyConfig.getByCode(1)!;
    // The cast only quiets the compiler; the TypeError comes from writing to a frozen object in
    // strict module code.
    expect(() => {
      (level as { code: number }).code = 9;
    }).toThrow(TypeError);
    expect(Object.isFrozen(MemoryProficiencyConfig.values)).toBe(true);
  });
});
