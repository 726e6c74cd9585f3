/** A JSON value of the index file that is not of the kind its key must hold; the whole file is unreadable then. */
export class WordIndexFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'WordIndexFormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function text(entry: Record<string, unknown>, key: string, at: number): string {
  const value = entry[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new WordIndexFormatError(`words[${at}].${key} must be text, not ${describe(value)}`);
}

/** One entry of the local word index: the word, its server id, a second search form and a short Chinese definition. */
export class WordIndexItem {
  constructor(
    readonly w: string,
    readonly id: string,
    readonly n: string,
    readonly d: string,
  ) {}

  /** Reads one entry object; each key is optional and, when present, must be text. `at` only names the entry in errors. */
  static fromJson(map: unknown, at = 0): WordIndexItem {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new WordIndexFormatError(`words[${at}] must be an object, not ${describe(map)}`);
    }
    const entry = map as Record<string, unknown>;
    return new WordIndexItem(text(entry, 'w', at), text(entry, 'id', at), text(entry, 'n', at), text(entry, 'd', at));
  }
}

/** The top-level object of the index file. */
export function indexObject(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new WordIndexFormatError(`the index must be an object, not ${describe(json)}`);
  }
  return json as Record<string, unknown>;
}

/** `version`: text or absent. */
export function indexVersion(file: Record<string, unknown>): string | undefined {
  const value = file.version;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new WordIndexFormatError(`version must be text, not ${describe(value)}`);
}

/** `buildNumber`: an integer or absent. */
export function indexBuildNumber(file: Record<string, unknown>): number | undefined {
  const value = file.buildNumber;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new WordIndexFormatError(`buildNumber must be an integer, not ${describe(value)}`);
}

/** `words`: a required list of entry objects, read in order. */
export function indexWords(file: Record<string, unknown>): WordIndexItem[] {
  const list = file.words;
  if (!Array.isArray(list)) throw new WordIndexFormatError(`words must be a list, not ${list === undefined ? 'missing' : describe(list)}`);
  const words = new Array<WordIndexItem>(list.length);
  for (let i = 0; i < list.length; i += 1) words[i] = WordIndexItem.fromJson(list[i], i);
  return words;
}
