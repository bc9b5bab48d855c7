/*
 * Draws the centred card that stands in for content when there is nothing to list. A table pairs
 * each situation with its texts, icon and hue, and one card component renders whichever look it is
 * handed. The exported object binds a look to each ready-made component, so a caller picks a
 * situation and passes no props.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { HueName } from './theme-tokens';
import type { SvgIconComponent } from '@mui/icons-material';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations } from './app-localizations-scope';

interface EmptyStateLook {
  /**
   * A function rather than a string: the table is built at module load, while the localizations
   * come from a hook that runs only during rendering.
   */
  title: (l10n: AppLocalizations) => string;
  message: (l10n: AppLocalizations) => string;
  icon: SvgIconComponent;
  hue: HueName;
}

/**
 * With satisfies, each look is checked against the interface while the literal keys are kept, so a
 * misspelt looks.noFiles fails to compile.
 */
const looks = {
  noFiles: {
    title: (l) => l.noFilesYet,
    message: (l) => l.noFilesHint,
    icon: FolderOpenIcon,
    hue: 'indigo',
  },
  noSearchResults: {
    title: (l) => l.noSearchResultsTitle,
    message: (l) => l.noSearchResultsHint,
    icon: SearchOffIcon,
    hue: 'grey',
  },
} satisfies Record<string, EmptyStateLook>;

function EmptyStateCard({ look }: { look: EmptyStateLook }) {
  const l10n = useAppLocalizations();
  // Capitalised because JSX reads a plain lowercase tag as an HTML element.
  const Icon = look.icon;
  return (
    <Card sx={{ mx: 2.5, my: 4, px: 3, py: 4, textAlign: 'center', borderRadius: '20px' }}>
      <Box
        sx={{
          width: 88,
          height: 88,
          mx: 'auto',
          mb: 2,
          borderRadius: '24px',
          // alpha computes from an actual colour, so the theme is read here; the icon below can
          // name its colour by palette path.
          bgcolor: (theme) => alpha(theme.palette.tokens.hue[look.hue], 0.1),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ fontSize: 48, color: `tokens.hue.${look.hue}` }} aria-hidden />
      </Box>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
        {look.title(l10n)}
      </Typography>
      <Typography
        // Balanced lines leave no single word alone on the last line of a hint, in any language.
        sx={{
          fontSize: 16,
          color: 'text.secondary',
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
          textWrap: 'balance',
        }}
      >
        {look.message(l10n)}
      </Typography>
    </Card>
  );
}

/** What the grid shows when it has nothing to show: an empty folder, or a search without hits. */
export const EmptyState = {
  noFiles: () => <EmptyStateCard look={looks.noFiles} />,
  noSearchResults: () => <EmptyStateCard look={looks.noSearchResults} />,
} as const;
