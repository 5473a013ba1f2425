import { createTheme } from '@mui/material';
import { KsColors } from '@/config/ks_colors';

// The system's colour table as the palette, and its recurring text styles as named variants
// (Montserrat Regular, Medium, SemiBold and Bold; a screen sets the size its Part gives).
export const theme = createTheme({
  palette: {
    primary: { main: KsColors.blue, dark: KsColors.dark_blue, contrastText: KsColors.white },
    secondary: { main: KsColors.dark_blue, contrastText: KsColors.white },
    error: { main: KsColors.red },
    success: { main: KsColors.dark_green, light: KsColors.green },
    ks: { ...KsColors },
  },
  typography: {
    fontFamily: 'Montserrat, sans-serif',
    button: { textTransform: 'none' },
    regular: { fontFamily: 'Montserrat, sans-serif', fontWeight: 400, fontSize: 13 },
    medium: { fontFamily: 'Montserrat, sans-serif', fontWeight: 500, fontSize: 13 },
    semiBold: { fontFamily: 'Montserrat, sans-serif', fontWeight: 600, fontSize: 13 },
    bold: { fontFamily: 'Montserrat, sans-serif', fontWeight: 700, fontSize: 13 },
    appBarTitle: { fontFamily: 'Montserrat, sans-serif', fontWeight: 700, fontSize: 16 },
  },
  components: {
    // A dialog's or sheet's dimming covers the whole screen, the safe areas outside the app's
    // frame included, as the system's own do.
    MuiBackdrop: {
      styleOverrides: {
        root: {
          top: 'calc(-1 * var(--ks-safe-top, 0px))',
          right: 'calc(-1 * var(--ks-safe-right, 0px))',
          bottom: 'calc(-1 * var(--ks-safe-bottom, 0px))',
          left: 'calc(-1 * var(--ks-safe-left, 0px))',
        },
      },
    },
    // A browser gives its buttons a font of their own; every tappable part takes the text's.
    MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
    MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiTypography: {
      defaultProps: {
        variantMapping: { regular: 'p', medium: 'p', semiBold: 'p', bold: 'p', appBarTitle: 'h1' },
      },
    },
  },
});

type KsPalette = { [K in keyof typeof KsColors as (typeof KsColors)[K] extends string ? K : never]: string };

declare module '@mui/material/styles' {
  interface Palette {
    ks: KsPalette;
  }
  interface PaletteOptions {
    ks?: KsPalette;
  }
  interface TypographyVariants {
    regular: React.CSSProperties;
    medium: React.CSSProperties;
    semiBold: React.CSSProperties;
    bold: React.CSSProperties;
    appBarTitle: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    regular?: React.CSSProperties;
    medium?: React.CSSProperties;
    semiBold?: React.CSSProperties;
    bold?: React.CSSProperties;
    appBarTitle?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    regular: true;
    medium: true;
    semiBold: true;
    bold: true;
    appBarTitle: true;
  }
}
