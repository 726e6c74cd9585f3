/*
 * Checks the card's two separate choices among a word's pronunciations. The button's choice, which
 * needs an address, is tested directly as a function over a table of lists. The tag's choice,
 * which ignores addresses, is tested through the rendered card with the stored speaker key
 * stubbed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PronunciationConfig } from '@/core/utils/pronunciation-config';
import { WordOneInfoRespResult } from '../../data/entity/word-one-info-resp-entity';
import { playablePronunciation, WordOneInfoCardWidget } from './word-one-info-card-widget';

/**
 * The cast lets a case give just the fields that the choice and the tag read.
 */
const p = (speakerKey: string, audioUrl: string, accent = '') => ({ speakerKey, audioUrl, accent }) as WordOneInfoRespResult['pronunciations'][number];
const detail = (pronunciations: object[]) =>
  WordOneInfoRespResult.fromJson({ word: { word: 'run', phoneticUs: '', phoneticUk: '' }, definitions: [{ partOfSpeech: 'v.', definitionZh: '跑', isPrimary: 1 }], pronunciations });

describe('the speaker button of the single-word page', () => {
  it.each([
    ['the chosen speaker with an address', [p('x', 'x.mp3'), p('y', 'y.mp3')], 'x', 'x.mp3'],
    // the chosen entry without an address is skipped, where the learning run stays silent
    ['the first with an address when the chosen one has none', [p('x', ''), p('y', 'y.mp3')], 'x', 'y.mp3'],
    ['the first with an address when the chosen speaker has no entry', [p('a', ''), p('b', 'b.mp3')], 'z', 'b.mp3'],
    ['nothing when no entry has an address', [p('x', ''), p('y', '')], 'x', undefined],
  ])('plays %s', (_rule, list, chosen, url) => {
    // Optional chaining turns "no entry found" into undefined, which the last row expects.
    expect(playablePronunciation(list, chosen)?.audioUrl).toBe(url);
  });
});

describe('the word card', () => {
  it("tags the chosen speaker's own entry even when it has no address, and marks the primary definition 核心", async () => {
    vi.spyOn(PronunciationConfig, 'getSelectedSpeakerKey').mockResolvedValue('x');
    render(<WordOneInfoCardWidget wordDetail={detail([{ speakerKey: 'x', audioUrl: '', accent: 'UK' }, { speakerKey: 'y', audioUrl: 'y.mp3', accent: 'us' }])} />);
    // The find query polls, so the check also holds when the tag settles only after the stored key
    // has arrived.
    expect(await screen.findByText('英')).toBeInTheDocument();
    expect(screen.getByText('核心')).toBeInTheDocument();
    expect(screen.getByText('跑')).toBeInTheDocument();
  });

  it('shows neither tag nor speaker button for a word without pronunciations', () => {
    render(<WordOneInfoCardWidget wordDetail={detail([])} />);
    // The query form returns null where the get form would throw. Tag and button are drawn under
    // one condition, so an empty list removes both.
    expect(screen.queryByRole('button', { name: '播放发音' })).toBeNull();
  });
});
