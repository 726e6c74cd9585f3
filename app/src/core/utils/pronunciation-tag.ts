// The small "英"/"美" tag beside a word's speaker button: what kind of pronunciation the chosen
// speaker gives. The accent decides when it is known; otherwise the speaker's key is read.

export type TagTone = 'blue' | 'red' | 'grey';

export interface PronunciationTag {
  readonly text: string;
  readonly tone: TagTone;
}

export const TAG_COLORS: Readonly<Record<TagTone, string>> = { blue: '#2196F3', red: '#F44336', grey: '#9E9E9E' };

const UK: PronunciationTag = { text: '英', tone: 'blue' };
const US: PronunciationTag = { text: '美', tone: 'red' };

/** The tag for a speaker's accent; with no accent, the key's own wording (case-sensitive) decides. */
export function pronunciationTag(accent: string, speakerKey: string): PronunciationTag {
  if (accent !== '') {
    const lower = accent.toLowerCase();
    if (lower === 'uk') return UK;
    if (lower === 'us') return US;
    return { text: accent, tone: 'grey' };
  }
  if (speakerKey.includes('uk') || speakerKey.includes('british')) return UK;
  if (speakerKey.includes('us') || speakerKey.includes('american')) return US;
  return UK;
}

/** The accent tag of a speaker tile in the settings sheet: "英式", "美式", or the accent as written. */
export function accentDisplayText(accent: string): string {
  const lower = accent.toLowerCase();
  if (lower === 'uk') return '英式';
  if (lower === 'us') return '美式';
  return accent;
}
