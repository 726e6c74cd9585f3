/*
 * Builds the app's MUI themes, one for each colour key and brightness, and holds the text styles
 * pages use directly. A call on AppTheme goes to themeFor, which normalises the key, looks in a
 * module-level map and calls buildTheme only on a miss. buildTheme joins the seed colour, the
 * generated scheme and one of the two style sets into createTheme. The module augmentations tell
 * the type checker about the extra `app` field and the role-named typography variants, so they
 * have to stay in step with what buildTheme passes.
 */
import { createTheme, darken, type Theme } from '@mui/material/styles';
import { zhCN } from '@mui/material/locale';
import type { CSSProperties } from 'react';
import { THEME_COLOR_SCHEMES } from '@/generated/theme-color-schemes';
import type { AppColorScheme } from './app-color-scheme';
import { AppThemeColorConfig, type ThemeColorKey } from './app-theme-color-config';

export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

/**
 * Frozen because the same objects are spread into AppTheme and shared by its readers; a write to
 * one throws in module code instead of changing the text elsewhere.
 */
function style(fontSize: number, fontWeight: number, color: string): AppTextStyle {
  return Object.freeze({ fontSize, fontWeight, color });
}

/**
 * Eight-digit hex puts the alpha last: 8A is 138/255, about 54 %, DD is 221/255, about 87 %, and
 * B3 is 179/255, about 70 %.
 */
const BLACK_54 = '#0000008A';
const BLACK_87 = '#000000DD';
const WHITE_70 = '#FFFFFFB3';
const WHITE = '#FFFFFF';

export interface AppThemeExtras {
  /**
   * The key after normalising, which can differ from the string the caller passed in.
   */
  readonly themeKey: ThemeColorKey;
  readonly isDark: boolean;
  readonly seed: string;
  readonly scheme: AppColorScheme;
}

declare module '@mui/material/styles' {
  interface Theme {
    /**
     * Required here but optional in ThemeOptions: reading `theme.app` compiles even under a theme
     * that was created without it, where it is undefined at run time.
     */
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
  interface TypographyVariants {
    bodySmall: CSSProperties;
    bodyMedium: CSSProperties;
    bodyLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleLarge: CSSProperties;
    headlineSmall: CSSProperties;
    headlineMedium: CSSProperties;
  }
  interface TypographyVariantsOptions {
    bodySmall?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodyLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleLarge?: CSSProperties;
    headlineSmall?: CSSProperties;
    headlineMedium?: CSSProperties;
  }
}

/**
 * A new role needs an entry here, in both typography interfaces above and in `variantMapping`
 * below; without the mapping MUI renders it as a span.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    bodySmall: true;
    bodyMedium: true;
    bodyLarge: true;
    titleMedium: true;
    titleLarge: true;
    headlineSmall: true;
    headlineMedium: true;
  }
}

// The schemes come from a generated table (scripts/generate-theme-color-schemes.ts), so the
// colour maths stays out of the app's start.
function colorSchemeFor(key: ThemeColorKey, isDark: boolean): AppColorScheme {
  const schemes = THEME_COLOR_SCHEMES[key];
  return isDark ? schemes.dark : schemes.light;
}

const light = {
  textStyleSmall: style(12, 400, BLACK_54),
  textStyleNormal: style(14, 400, BLACK_87),
  textStyleMedium: style(16, 500, BLACK_87),
  textStyleLarge: style(18, 600, BLACK_87),
  textStyleTitle1: style(20, 600, BLACK_87),
  textStyleTitle2: style(24, 700, BLACK_87),
  textStyleTitle3: style(28, 700, BLACK_87),
};

/**
 * The keys differ from those of `light` so that both sets can be spread into AppTheme without one
 * overwriting the other. buildTheme unpacks either set by position, so a style added to one needs
 * its counterpart at the same place in the other.
 */
const dark = {
  darkTextStyleSmall: style(12, 400, WHITE_70),
  darkTextStyleNormal: style(14, 400, WHITE),
  darkTextStyleMedium: style(16, 500, WHITE),
  darkTextStyleLarge: style(18, 600, WHITE),
  darkTextStyleTitle1: style(20, 600, WHITE),
  darkTextStyleTitle2: style(24, 700, WHITE),
  darkTextStyleTitle3: style(28, 700, WHITE),
};

const themes = new Map<string, Theme>();

/**
 * Normalising comes before the lookup, so unknown keys share the entry of the key they fall back
 * to. Later calls return the same Theme object, which keeps consumers of the theme from seeing a
 * change on each render.
 */
function themeFor(key: string, isDark: boolean): Theme {
  const themeKey = AppThemeColorConfig.normalize(key);
  const cacheKey = `${themeKey}/${isDark ? 'dark' : 'light'}`;
  const cached = themes.get(cacheKey);
  if (cached) return cached;
  const theme = buildTheme(themeKey, isDark);
  themes.set(cacheKey, theme);
  return theme;
}

/**
 * The styles are copied on the way in, so createTheme works on plain objects and not on the frozen
 * ones AppTheme shares.
 */
function buildTheme(themeKey: ThemeColorKey, isDark: boolean): Theme {
  const seed = AppThemeColorConfig.seedHexOf(themeKey);
  const scheme = colorSchemeFor(themeKey, isDark);
  // both sets list their styles from the smallest to the largest
  const [small, normal, medium, large, title1, title2, title3] = Object.values(isDark ? dark : light).map((s) => ({ ...s }));
  const pageBackground = isDark ? '#121212' : '#F5F5F5';
  const card = isDark ? '#1E1E1E' : '#FFFFFF';
  // The app bar is transparent, so its text is read against the page background: near-black on
  // #F5F5F5, white on #121212.
  const appBarForeground = isDark ? WHITE : BLACK_87;

  // The locale is the second argument, which MUI merges deeply over the theme built from the
  // first: its component texts are added beside the defaultProps set here, and it wins where both
  // name the same prop.
  return createTheme(
    {
      app: { themeKey, isDark, seed, scheme },
      palette: {
        mode: isDark ? 'dark' : 'light',
        primary: { main: seed, contrastText: '#FFFFFF' },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        background: { default: pageBackground, paper: card },
        text: { primary: normal.color, secondary: small.color },
      },
      typography: {
        // the text set by role; the MUI names point at the same styles
        bodySmall: small,
        bodyMedium: normal,
        bodyLarge: medium,
        titleMedium: large,
        titleLarge: title1,
        headlineSmall: title2,
        headlineMedium: title3,
        caption: small,
        body2: normal,
        body1: medium,
        h6: large,
        h5: title1,
        h4: title2,
        h3: title3,
        button: { textTransform: 'none' },
      },
      components: {
        MuiTypography: {
          defaultProps: {
            variantMapping: {
              bodySmall: 'p',
              bodyMedium: 'p',
              bodyLarge: 'p',
              titleMedium: 'h3',
              titleLarge: 'h2',
              headlineSmall: 'h2',
              headlineMedium: 'h1',
            },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'transparent' },
          styleOverrides: { root: { backgroundColor: 'transparent', backgroundImage: 'none', boxShadow: 'none', color: appBarForeground } },
        },
        MuiButton: {
          styleOverrides: {
            contained: { padding: '16px 24px', borderRadius: 8, boxShadow: 'none' },
            root: {
              variants: [
                {
                  props: { variant: 'contained', color: 'primary' },
                  style: { backgroundColor: seed, color: '#FFFFFF', '&:hover': { backgroundColor: darken(seed, 0.15) } },
                },
              ],
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 2 },
          styleOverrides: { root: { borderRadius: 12, backgroundColor: card, backgroundImage: 'none' } },
        },
      },
    },
    zhCN,
  );
}

/** The app's light and dark themes for a colour key, and the fixed text styles pages use directly. */
export const AppTheme = {
  ...light,
  ...dark,
  fontSizeSmallAdjusted: 12,
  fontSizeMediumAdjusted: 16,
  fontSizeLargeAdjusted: 18,
  fontSizeTitle1Adjusted: 20,

  lightThemeFor(key: string): Theme {
    return themeFor(key, false);
  },
  darkThemeFor(key: string): Theme {
    return themeFor(key, true);
  },
};
