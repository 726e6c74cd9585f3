import type { BaseContext } from './base-context';

/** What a piece of synthesised audio speaks. */
export type AudioKind = 'word' | 'sentence' | 'phrase' | 'quote';
export const AUDIO_KINDS: readonly AudioKind[] = ['word', 'sentence', 'phrase', 'quote'];

/** Address of the audio of one stored text (a word, sentence, phrase or quote, by its id) in one speaker's voice. */
export function audioUrl(base: string, kind: AudioKind, id: string, speakerKey: string): string {
  return `${base}/media/audio/${kind}/${encodeURIComponent(id)}/${encodeURIComponent(speakerKey)}.wav`;
}

/** Address of a picture of the data set (server/data/images), e.g. "rank-1.svg". */
export function imageUrl(base: string, fileName: string): string {
  return `${base}/media/images/${encodeURIComponent(fileName)}`;
}

/** Address of a speaker's picture. */
export function speakerPictureUrl(base: string, speakerKey: string): string {
  return `${base}/media/speakers/${encodeURIComponent(speakerKey)}.svg`;
}

export const WORD_INDEX_PATH = '/media/data/word-index.json';

/** The audio addresses of words, sentences and phrases, on this server's public origin. */
export function audioAddresses(ctx: Pick<BaseContext, 'publicBaseUrl'>) {
  return {
    word: (wordId: string, speakerKey: string) => audioUrl(ctx.publicBaseUrl(), 'word', wordId, speakerKey),
    sentence: (sentenceId: string, speakerKey: string) => audioUrl(ctx.publicBaseUrl(), 'sentence', sentenceId, speakerKey),
    phrase: (phraseId: string, speakerKey: string) => audioUrl(ctx.publicBaseUrl(), 'phrase', phraseId, speakerKey),
  };
}
