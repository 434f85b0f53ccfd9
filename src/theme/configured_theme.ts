import { createTheme, type CSSObject, type Theme } from '@mui/material/styles';

import { appColors } from './app_colors';

/** A holder of the toolkit's theme. */
export interface ThemeBase {
  readonly theme: Theme;
}

/** The roles of a colour scheme, by which component themes take their default colours. */
export interface AppColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export const appColorScheme: AppColorScheme = Object.freeze({
  brightness: 'light',
  primary: appColors.orange,
  onPrimary: appColors.white,
  primaryVariant: appColors.orange,
  secondary: appColors.darkGreen,
  onSecondary: appColors.white,
  secondaryVariant: appColors.darkGreen,
  error: appColors.red,
  // White, not the error red itself: text on an error-coloured surface has to be seen.
  onError: appColors.white,
  background: appColors.lightGrey,
  onBackground: appColors.darkGrey,
  surface: appColors.white,
  onSurface: appColors.darkGrey,
});

/**
 * The look of a raised button in every state; also the starting point of the product
 * tile's button. Spans the width it is given.
 */
export const elevatedButtonStyle: Readonly<CSSObject> = Object.freeze({
  fontSize: 16,
  fontWeight: 700,
  boxShadow: 'none',
  width: '100%',
  minHeight: 56,
  borderRadius: 5,
});

const hintStyle: CSSObject = { color: appColors.blueGrey, opacity: 1, lineHeight: 1 };

function buildTheme(scheme: AppColorScheme): Theme {
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: scheme.primary,
        dark: scheme.primaryVariant,
        contrastText: scheme.onPrimary,
      },
      secondary: {
        main: scheme.secondary,
        dark: scheme.secondaryVariant,
        contrastText: scheme.onSecondary,
      },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: scheme.onSurface },
      action: { active: appColors.blueGrey, disabled: appColors.blueGrey },
    },
    typography: {
      // Texts are shown as written: labels that are meant in capitals are written so.
      button: { textTransform: 'none' },
    },
    components: {
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: appColors.darkGreen } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: appColors.white,
            '&.Mui-selected': { color: appColors.orange },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'filled' } },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          // No room kept for a floating label: the padding is the same on every side.
          root: {
            '&.Mui-focused': { backgroundColor: appColors.white },
            '&.MuiInputBase-multiline': { padding: 0 },
          },
          input: { padding: 20 },
        },
      },
      MuiInputBase: {
        styleOverrides: {
          input: { '&::placeholder': hintStyle },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            color: scheme.onSurface,
            '& .MuiIconButton-root, & .MuiSvgIcon-root': { color: appColors.blueGrey },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          action: { color: appColors.white, '& .MuiButton-root': { color: appColors.white } },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        variants: [{ props: { variant: 'contained' }, style: elevatedButtonStyle }],
      },
    },
  });
}

/** The built-in application theme. It has a light scheme only, used in either system mode. */
export class ConfiguredTheme implements ThemeBase {
  readonly colorScheme: AppColorScheme = appColorScheme;
  /** Tab indicators and the stock marker. */
  readonly indicatorColor: string = appColors.orange;
  /** Active toggles, the notification badge and the order state line. */
  readonly toggleableActiveColor: string = appColors.orange;
  readonly disabledColor: string = appColors.blueGrey;
  readonly iconColor: string = appColors.blueGrey;
  readonly elevatedButtonStyle: Readonly<CSSObject> = elevatedButtonStyle;
  #theme: Theme | undefined;

  get theme(): Theme {
    this.#theme ??= buildTheme(this.colorScheme);
    return this.#theme;
  }
}

export const gAppTheme = new ConfiguredTheme();
