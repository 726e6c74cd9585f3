/*
 * Checks what a learner sees in the sentence and phrase lists, and the word marking they rely on.
 * Small builders fill in blank records so that each case states just the fields it is about.
 * Playback is replaced by callbacks, which lets the tests see which item a tap reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HighlightedText } from './highlighted-text';
import { PhraseList, SentenceList, type PhraseItem, type SentenceItem } from './word-detail-tabs';

/**
 * Blank text and no audio by default, so optional parts stay hidden unless a case asks for them.
 * The default id is fixed, so a second item in the same list needs its own id, as it serves as the
 * React key.
 */
const sentence = (over: Partial<SentenceItem>): SentenceItem => ({ id: 's1', textEn: '', textZh: '', textExplain: '', hasAudio: false, ...over });
const phrase = (over: Partial<PhraseItem>): PhraseItem => ({ id: 'p1', phrase: '', phraseType: '', definitionZh: '', definitionEn: '', definitionZhExplain: '', hasAudio: false, ...over });

describe('the highlighted sentence', () => {
  it('marks whole-word matches only, as one run of text', () => {
    const { container } = render(<HighlightedText text="Run, run! Running is fun." word="run" />);
    // "Run" matches despite its capital and keeps it in the output; "Running" merely starts with
    // the word and stays unmarked.
    expect([...container.querySelectorAll('[data-highlight]')].map((e) => e.textContent)).toEqual(['Run', 'run']);
    expect(container.querySelector('p')).toHaveTextContent('Run, run! Running is fun.');
  });
});

describe('the sentence and phrase lists of a word card', () => {
  it('shows its empty view without items', () => {
    render(<><SentenceList sentences={[]} highlightWord="run" onPlay={() => {}} /><PhraseList phrases={[]} onPlay={() => {}} /></>);
    expect(screen.getByText('暂无例句数据')).toBeInTheDocument();
    expect(screen.getByText('暂无短语数据')).toBeInTheDocument();
  });

  it('gives a speaker button only to items with audio, and a tap names the item', () => {
    const played: string[] = [];
    render(
      <>
        <SentenceList sentences={[sentence({ id: 's1', textEn: 'One.', hasAudio: true }), sentence({ id: 's2', textEn: 'Two.' })]} highlightWord="x" onPlay={(id) => played.push(id)} />
        <PhraseList phrases={[phrase({ id: 'p1', phrase: 'a', hasAudio: false }), phrase({ id: 'p2', phrase: 'b', hasAudio: true })]} onPlay={(id) => played.push(id)} />
      </>,
    );
    const sentenceButtons = screen.getAllByRole('button', { name: '播放例句配音' });
    const phraseButtons = screen.getAllByRole('button', { name: '播放短语配音' });
    expect(sentenceButtons).toHaveLength(1);
    expect(phraseButtons).toHaveLength(1);
    // Each list has one item with audio, in different positions: first among the sentences, second
    // among the phrases. A handler bound to the wrong item would therefore report another id.
    fireEvent.click(sentenceButtons[0]);
    fireEvent.click(phraseButtons[0]);
    expect(played).toEqual(['s1', 'p2']);
  });

  it('shows a phrase\'s English meaning when it has no Chinese one, its type and explanation when present', () => {
    // The first phrase has no Chinese meaning and falls back to English; the second has both, so
    // "yield" must stay hidden.
    render(<PhraseList phrases={[phrase({ phrase: 'give up', phraseType: '动词短语', definitionEn: 'to stop trying', definitionZhExplain: '多用于口语' }), phrase({ id: 'p2', phrase: 'give in', definitionZh: '屈服', definitionEn: 'yield' })]} onPlay={() => {}} />);
    expect(screen.getByText('to stop trying')).toBeInTheDocument();
    expect(screen.getByText('动词短语')).toBeInTheDocument();
    expect(screen.getByText('多用于口语')).toBeInTheDocument();
    expect(screen.getByText('屈服')).toBeInTheDocument();
    expect(screen.queryByText('yield')).not.toBeInTheDocument();
  });

  it('shows a sentence\'s explanation only when it has one', () => {
    render(<SentenceList sentences={[sentence({ textEn: 'A.', textZh: '甲。', textExplain: '注释' }), sentence({ id: 's2', textEn: 'B.', textZh: '乙。' })]} highlightWord="" onPlay={() => {}} />);
    // The pattern finds the translation lines, whose parent element is the card, so each card can
    // be checked by itself.
    const cards = screen.getAllByText(/^[甲乙]。$/).map((e) => e.parentElement!);
    expect(within(cards[0]).getByText('注释')).toBeInTheDocument();
    // The exact text shows that no empty explanation or stray label is added to the second card.
    expect(cards[1].textContent).toBe('B.乙。');
  });
});
