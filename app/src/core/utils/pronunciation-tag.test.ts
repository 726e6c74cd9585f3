/*
 * Checks the tag beside the speaker button and the longer accent label of the settings tile.
 */
import { accentDisplayText, pronunciationTag } from './pronunciation-tag';

describe('the pronunciation-type tag', () => {
  it.each([
    ['UK', 'sambert-donna-v1', '英', 'blue'],
    ['Us', 'sambert-donna-v1', '美', 'red'],
    ['au', 'sambert-donna-v1', 'au', 'grey'],
    // with no accent the key decides, case-sensitively
    ['', 'sambert-donna-v1', '英', 'blue'],
    ['', 'voice-us-emma', '美', 'red'],
    ['', 'voice-uk-us', '英', 'blue'],
    ['', 'british-amy', '英', 'blue'],
    ['', 'american-joe', '美', 'red'],
    ['', 'voice-US-emma', '英', 'blue'],
  ])('accent %j with key %j gives %j in %s', (accent, key, text, tone) => {
    // In the key, "uk" is looked for before "us", so "voice-uk-us" is UK. "voice-US-emma" matches
    // nothing in lower case and falls through to the UK default.
    expect(pronunciationTag(accent, key)).toEqual({ text, tone });
  });

  it.each([
    ['UK', '英式'],
    ['us', '美式'],
    ['au', 'au'],
  ])('a speaker tile shows the accent %j as %j', (accent, want) => {
    expect(accentDisplayText(accent)).toBe(want);
  });
});
