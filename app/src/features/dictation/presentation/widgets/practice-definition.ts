interface Definition {
  readonly definitionZh: string;
  readonly isPrimary: number;
  readonly status: number;
}

/**
 * The meaning the practice pages show for a word: the first definition marked primary and in
 * use (`status` 1), else the first definition; none when the word has no definitions.
 */
export function practicePrimaryDefinition<D extends Definition>(word: { readonly definitions: readonly D[] }): D | null {
  return word.definitions.find((d) => d.isPrimary === 1 && d.status === 1) ?? word.definitions[0] ?? null;
}
