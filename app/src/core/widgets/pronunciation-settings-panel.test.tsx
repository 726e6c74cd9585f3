/*
 * Drives the settings panel through its props alone: each test renders it with the few values it
 * is about and reads the result by role, text or data-part. The two helpers fill in the remaining
 * props, so a new required prop needs a default in one place, plus one in the rerender call that
 * spells its props out. Taps are observed through the callbacks, as the panel leaves the choice to
 * its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PronunciationSettingsPanel, type PronunciationSettingsPanelProps, type SpeakerChoice } from './pronunciation-settings-panel';

/**
 * The code doubles as the foreign name unless overridden, so speaker('b') is found as the radio
 * named "b".
 */
const speaker = (code: string, over: Partial<SpeakerChoice> = {}): SpeakerChoice => ({ code, picUrl: '', foreignName: code, chineseName: '', accent: '', ...over });

function panel(over: Partial<PronunciationSettingsPanelProps>) {
  const props: PronunciationSettingsPanelProps = {
    accentColor: '#3A6AE2', isLoadingSpeakers: false, speakers: [], chosenKey: 'sambert-donna-v1', repeatCount: 1,
    onSelectSpeaker: () => {}, onSelectRepeatCount: () => {}, onClose: () => {}, ...over,
  };
  // The spread of the overrides comes last above, so they win over the defaults; render's result
  // is returned for tests that need the container or rerender.
  return render(<PronunciationSettingsPanel {...props} />);
}

describe('the pronunciation settings panel', () => {
  it('says "暂无发音主播" without speakers, and shows a spinner while they load', () => {
    const { rerender } = panel({});
    // The default props have no error and no reload action, so an empty list leads straight to the
    // plain message.
    expect(screen.getByText('暂无发音主播')).toBeInTheDocument();
    rerender(<PronunciationSettingsPanel accentColor="#000" isLoadingSpeakers speakers={[]} chosenKey="" repeatCount={1} onSelectSpeaker={() => {}} onSelectRepeatCount={() => {}} onClose={() => {}} />);
    // queryByText returns null where getByText would throw, which lets the absence be asserted.
    expect(screen.queryByText('暂无发音主播')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('marks the chosen speaker, names a speaker without a foreign name by its Chinese name, and tags accents', () => {
    panel({
      speakers: [speaker('sambert-donna-v1', { foreignName: 'Donna', accent: 'us' }), speaker('voice-emma', { foreignName: '', chineseName: '艾玛', accent: 'UK' }), speaker('voice-kai', { foreignName: 'Kai', accent: 'au' }), speaker('voice-plain', { foreignName: 'Plain' })],
    });
    expect(screen.getByRole('radio', { name: 'Donna' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '艾玛' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('radio', { name: 'Donna' })).toHaveTextContent('美式');
    expect(screen.getByRole('radio', { name: '艾玛' })).toHaveTextContent('英式');
    // Only the accents with a known display text are translated: "au" comes out as written, right
    // behind the name, giving "Kaiau".
    expect(screen.getByRole('radio', { name: 'Kai' })).toHaveTextContent('Kaiau');
    // The exact comparison proves that an empty accent adds no text; a substring match on "Plain"
    // would pass even with a stray tag.
    expect(screen.getByRole('radio', { name: 'Plain' }).textContent).toBe('Plain');
  });

  it('hands a tapped speaker and a tapped count to its owner; the given count is the selected button', () => {
    const picked: unknown[] = [];
    panel({ speakers: [speaker('a'), speaker('b')], repeatCount: 3, onSelectSpeaker: (s) => picked.push(s.code), onSelectRepeatCount: (n) => picked.push(n) });
    expect(screen.getByRole('button', { name: '3次' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'b' }));
    fireEvent.click(screen.getByRole('button', { name: '2次' }));
    // One array collects both callbacks, so this checks the values, their order and that no extra
    // call was made.
    expect(picked).toEqual(['b', 2]);
  });

  it('replaces a picture that cannot be loaded by the person icon', () => {
    const { container } = panel({ speakers: [speaker('a', { picUrl: 'http://x/broken.png' })] });
    // The test environment does not fetch pictures, so the load failure is fired by hand on the
    // image element.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-part="speaker-fallback"]')).not.toBeNull();
  });
});
