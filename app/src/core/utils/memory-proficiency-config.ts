// The memory-proficiency levels of a vocabulary-book word. Two levels are the same level when
// their codes are equal, whatever their descriptions say.
export class MemoryProficiencyConfig {
  private constructor(
    readonly code: number,
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  static readonly values: readonly MemoryProficiencyConfig[] = Object.freeze([
    new MemoryProficiencyConfig(0, '陌生'),
    new MemoryProficiencyConfig(1, '模糊'),
    new MemoryProficiencyConfig(2, '认识'),
    new MemoryProficiencyConfig(3, '掌握'),
    new MemoryProficiencyConfig(4, '熟练'),
    new MemoryProficiencyConfig(5, '熟记'),
  ]);

  /** A level value outside the known table (tests and readers of foreign data). */
  static of(code: number, description: string): MemoryProficiencyConfig {
    return new MemoryProficiencyConfig(code, description);
  }

  /** The first known level with this code, or null. */
  static getByCode(code: number): MemoryProficiencyConfig | null {
    return MemoryProficiencyConfig.values.find((level) => level.code === code) ?? null;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof MemoryProficiencyConfig && other.code === this.code);
  }

  hashCode(): number {
    // The hash of an integer is the integer itself folded to 32 bits.
    return this.code | 0;
  }

  toString(): string {
    return `MemoryProficiencyConfig{code: ${this.code}, description: ${this.description}}`;
  }
}
