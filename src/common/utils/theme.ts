/** `$orvTheme`: colours of the pages that draw their own navigation bar. */
export const orvTheme = {
  mainNabBar: {
    background: { backgroundColor: '#e54d42' },
    titleColor: '#fff',
    backIconColor: '#fff',
  },
} as const;
