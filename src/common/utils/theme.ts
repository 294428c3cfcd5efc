/** `$orvTheme`: colours of the pages that draw their own navigation bar. */
export const orvTheme = {
  mainNabBar: {
    background: { backgroundColor: '#cc3a30' },
    titleColor: '#fff',
    backIconColor: '#fff',
  },
} as const;
