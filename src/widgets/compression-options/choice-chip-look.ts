import { alpha, type Theme } from '@mui/material/styles';

/**
 * The colours of one choice in a row of choices: outlined when it is not chosen, its accent's
 * border, faint tint and words once it is. `text` is for an accent too light for words.
 */
export function choiceChipLook(theme: Theme, accent: string, selected: boolean, text = accent) {
  return {
    border: selected ? `2px solid ${accent}` : `1px solid ${theme.palette.tokens.outline}`,
    bgcolor: selected ? alpha(accent, 0.08) : 'transparent',
    color: selected ? text : theme.palette.text.secondary,
    fontWeight: selected ? 600 : 400,
  };
}
