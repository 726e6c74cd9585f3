/*
 * Adapts the single-word entity to the shared sentence and phrase lists. Both tabs take the same
 * path: the audios linked to a row's id decide whether the row counts as having audio, and on play
 * the same lookup runs again and its results are copied into the word-info feature's record
 * classes for the audio helper.
 */
import { AudioUtil } from '@/core/utils/audio-util';
import { highlightWordOf } from '@/core/utils/highlight-segments';
import { activeAudiosFor } from '@/core/utils/word-audios';
import { PhraseList, SentenceList } from '@/core/widgets/word-detail-tabs';
import { WordInfoResultPhraseAudios, WordInfoResultSentenceAudios } from '@/features/word_info/data/entity/word-info-entity';
import type { WordOneInfoRespResult } from '../../data/entity/word-one-info-resp-entity';

/**
 * The fields the two audio kinds have in common; each tab adds its own linking field, sentenceId
 * or phraseId, when it copies.
 */
const AUDIO_FIELDS = ['id', 'wordId', 'speakerKey', 'audioUrl', 'status', 'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode'] as const;

/**
 * Changes the target in place and returns it. Keys outside the list are not carried over, and the
 * casts switch off type checking, so the compiler will not catch a misspelt key.
 */
function copyFields<T extends object>(target: T, source: object, keys: readonly string[]): T {
  for (const key of keys) (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
  return target;
}

/** The example sentences, the word marked in each; a sentence's audios are played as the learning run's records. */
export function WordOneInfoSentencesTabWidget({ wordDetail }: { wordDetail: WordOneInfoRespResult }) {
  // Used for both the row flag and playback, so a row marked as having audio plays from the same
  // selection.
  const audiosOf = (id: string) => activeAudiosFor(wordDetail.sentenceAudios, (a) => a.sentenceId, id);
  const play = (id: string) => {
    // Fresh records are built at each play, so the page's own audio objects are not the ones
    // passed on.
    const copies = audiosOf(id).map((a) => copyFields(new WordInfoResultSentenceAudios(), a, [...AUDIO_FIELDS, 'sentenceId']));
    void AudioUtil.playSentenceAudioWithDefaultSpeaker(copies);
  };
  return (
    <SentenceList
      sentences={wordDetail.sentences.map((s) => ({ id: s.id, textEn: s.textEn, textZh: s.textZh, textExplain: s.textExplain, hasAudio: audiosOf(s.id).length > 0 }))}
      highlightWord={highlightWordOf(wordDetail.word)}
      onPlay={play}
    />
  );
}

/** The phrases with their meanings; a phrase's audios are played as the learning run's records. */
export function WordOneInfoPhrasesTabWidget({ wordDetail }: { wordDetail: WordOneInfoRespResult }) {
  const audiosOf = (id: string) => activeAudiosFor(wordDetail.phraseAudios, (a) => a.phraseId, id);
  const play = (id: string) => {
    const copies = audiosOf(id).map((a) => copyFields(new WordInfoResultPhraseAudios(), a, [...AUDIO_FIELDS, 'phraseId']));
    void AudioUtil.playPhraseAudioWithDefaultSpeaker(copies);
  };
  return (
    <PhraseList
      phrases={wordDetail.phrases.map((p) => ({
        id: p.id, phrase: p.phrase, phraseType: p.phraseType, definitionZh: p.definitionZh, definitionEn: p.definitionEn, definitionZhExplain: p.definitionZhExplain,
        hasAudio: audiosOf(p.id).length > 0,
      }))}
      onPlay={play}
    />
  );
}
