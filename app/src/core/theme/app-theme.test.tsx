/*
 * Checks the theme colour keys and the light and dark themes made from them. Most theme checks
 * either read the theme object or render a Material UI component under it and read the computed
 * style, which also catches a component default overriding the theme. Expected colours are
 * literals, so an accidental edit of a seed fails here. Tests that render several themes in a loop
 * unmount each view before the next.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import AppBar from '@mui/material/AppBar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { AppTheme } from './app-theme';
import { AppThemeColorConfig } from './app-theme-color-config';

// Seed colours as the product defines them, written out here rather than taken from the code.
const seeds: Array<[string, string, string]> = [
  ['defaultBlue', '#3A6AE2', 'rgb(58, 106, 226)'],
  ['pink', '#EC407A', 'rgb(236, 64, 122)'],
  ['mintGreen', '#4CAF50', 'rgb(76, 175, 80)'],
  ['lavender', '#7E57C2', 'rgb(126, 87, 194)'],
];

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Expects "#RRGGBB".
 */
function luminance(hex: string): number {
  // Pairs start at positions 1, 3 and 5, after the hash. Each is scaled to 0..1 and then made
  // linear, since the weights below apply to linear light.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('theme colour keys', () => {
  it.each([
    ['defaultBlue', 'defaultBlue'],
    ['pink', 'pink'],
    ['mintGreen', 'mintGreen'],
    ['lavender', 'lavender'],
    ['Pink', 'defaultBlue'],
    ['PINK', 'defaultBlue'],
    [' pink', 'defaultBlue'],
    ['', 'defaultBlue'],
    ['purple', 'defaultBlue'],
    ['toString', 'defaultBlue'],
    ['constructor', 'defaultBlue'],
    [null, 'defaultBlue'],
  ])('normalises %j to %j', (key, want) => {
    // Matching is exact, so case and spaces matter. 'toString' and 'constructor' exist on every
    // plain object by inheritance; they fall back only because the lookup accepts own keys alone.
    expect(AppThemeColorConfig.normalize(key)).toBe(want);
  });
});

describe('light and dark themes', () => {
  it.each(seeds)('%s makes the seed %s the primary colour of both themes', (key, hex) => {
    expect(AppTheme.lightThemeFor(key).palette.primary.main.toUpperCase()).toBe(hex);
    expect(AppTheme.darkThemeFor(key).palette.primary.main.toUpperCase()).toBe(hex);
    // Compared without changing case, so the scheme itself must hold upper-case hex digits.
    expect(AppTheme.lightThemeFor(key).app.scheme.primary).toBe(hex);
  });

  it.each(seeds)('%s paints a filled button in the seed colour with white text, in light and dark', (key, _hex, rgb) => {
    // Both themes share one expectation: the dark theme keeps the seed as it is rather than a
    // lighter tone.
    for (const theme of [AppTheme.lightThemeFor(key), AppTheme.darkThemeFor(key)]) {
      const view = render(
        <ThemeProvider theme={theme}>
          <Button variant="contained">开始学习</Button>
        </ThemeProvider>,
      );
      const button = screen.getByRole('button', { name: '开始学习' });
      const css = getComputedStyle(button);
      expect(css.backgroundColor).toBe(rgb);
      expect(css.color).toBe('rgb(255, 255, 255)');
      expect(css.padding).toBe('16px 24px');
      expect(css.borderRadius).toBe('8px');
      // Without this the second pass would find two buttons of the same name and getByRole would
      // throw.
      view.unmount();
    }
  });

  it.each([
    ['light', AppTheme.lightThemeFor('pink'), '#F5F5F5', '#FFFFFF', '#000000DD'],
    ['dark', AppTheme.darkThemeFor('pink'), '#121212', '#1E1E1E', '#FFFFFF'],
  ])('the %s theme has its own page background, cards and app-bar foreground', (_mode, theme, page, card, fg) => {
    expect(theme.palette.background.default).toBe(page);
    expect(theme.palette.background.paper).toBe(card);
    render(
      <ThemeProvider theme={theme}>
        <AppBar position="static" data-testid="bar">x</AppBar>
        <Card data-testid="card">y</Card>
      </ThemeProvider>,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect(bar.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // No shadow may be reported as an empty string or as 'none'; both are accepted.
    expect(bar.boxShadow === '' || bar.boxShadow === 'none').toBe(true);
    const hexToRgb = (h: string) => {
      // For "#RRGGBB" the fourth slice is empty, so 'FF' stands in and alpha becomes 255, fully
      // opaque.
      const [r, g, b, a] = [1, 3, 5, 7].map((i) => parseInt(h.slice(i, i + 2) || 'FF', 16));
      // For '#000000DD' alpha is 221, and 221 / 255 rounds to 0.867, giving rgba(0, 0, 0, 0.867).
      return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
    };
    const cardCss = getComputedStyle(screen.getByTestId('card'));
    expect(cardCss.backgroundColor).toBe(hexToRgb(card));
    expect(cardCss.borderRadius).toBe('12px');
    // The computed alpha may carry a different number of decimals, so anything starting with 0.86
    // is brought to 0.867 first. The opaque white of the dark theme passes through unchanged.
    expect(bar.color.replace(/0\.86\d*/, '0.867')).toBe(hexToRgb(fg));
  });

  it('generates the rest of the scheme from the seed: dark surfaces for the dark theme, light ones for the light', () => {
    for (const [key] of seeds) {
      const lightScheme = AppTheme.lightThemeFor(key).app.scheme;
      const darkScheme = AppTheme.darkThemeFor(key).app.scheme;
      // Generated tones are checked by brightness range, not exact value, so the test does not pin
      // each seed's surface colour.
      expect(luminance(lightScheme.surface)).toBeGreaterThan(0.8);
      expect(luminance(darkScheme.surface)).toBeLessThan(0.05);
      expect(lightScheme.secondary).not.toBe(darkScheme.secondary);
    }
    // Two seeds must give different containers, which shows that the seed drives more than the
    // primary colour.
    expect(AppTheme.lightThemeFor('pink').app.scheme.secondaryContainer).not.toBe(AppTheme.lightThemeFor('mintGreen').app.scheme.secondaryContainer);
  });

  it.each([
    ['bodySmall', 12, 400, '#0000008A', '#FFFFFFB3'],
    ['bodyMedium', 14, 400, '#000000DD', '#FFFFFF'],
    ['bodyLarge', 16, 500, '#000000DD', '#FFFFFF'],
    ['titleMedium', 18, 600, '#000000DD', '#FFFFFF'],
    ['titleLarge', 20, 600, '#000000DD', '#FFFFFF'],
    ['headlineSmall', 24, 700, '#000000DD', '#FFFFFF'],
    ['headlineMedium', 28, 700, '#000000DD', '#FFFFFF'],
  ] as const)('the %s text role is %dpx, weight %d, %s on light and %s on dark', (variant, size, weight, lightColor, darkColor) => {
    for (const [theme, color] of [[AppTheme.lightThemeFor('lavender'), lightColor], [AppTheme.darkThemeFor('lavender'), darkColor]] as const) {
      // A partial match, because a typography variant may hold further fields such as line height.
      expect(theme.typography[variant]).toMatchObject({ fontSize: size, fontWeight: weight, color });
      const view = render(
        <ThemeProvider theme={theme}>
          <Typography variant={variant}>字</Typography>
        </ThemeProvider>,
      );
      // Confirms the size also reaches the rendered element, where a component's own style could
      // have replaced it.
      expect(getComputedStyle(screen.getByText('字')).fontSize).toBe(`${size}px`);
      view.unmount();
    }
  });

  it('keeps the fixed light styles and the adjusted sizes unscaled', () => {
    // toEqual compares the whole object, so an extra field in one of these fixed styles fails the
    // test.
    expect(AppTheme.textStyleSmall).toEqual({ fontSize: 12, fontWeight: 400, color: '#0000008A' });
    expect(AppTheme.textStyleTitle3).toEqual({ fontSize: 28, fontWeight: 700, color: '#000000DD' });
    expect(AppTheme.darkTextStyleSmall).toEqual({ fontSize: 12, fontWeight: 400, color: '#FFFFFFB3' });
    expect([AppTheme.fontSizeSmallAdjusted, AppTheme.fontSizeMediumAdjusted, AppTheme.fontSizeLargeAdjusted, AppTheme.fontSizeTitle1Adjusted]).toEqual([12, 16, 18, 20]);
  });

  it('gives an unknown key the blue themes', () => {
    // The capital letter makes the key unknown, so it resolves to 'defaultBlue', and seed
    // 0xff3a6ae2 without its alpha byte is #3A6AE2.
    expect(AppTheme.lightThemeFor('Pink').palette.primary.main.toUpperCase()).toBe('#3A6AE2');
    expect(AppTheme.darkThemeFor('').palette.primary.main.toUpperCase()).toBe('#3A6AE2');
  });
});
