/*
 * Draws the cart from the props it is given and keeps no state of its own. The caller passes the
 * file records and four callbacks; a tap calls one of them, and the result comes back as a new
 * `files` array on the next render. The array's length decides between an empty message and a list
 * with a footer that shows the total and the compress button. Texts come from the localizations
 * scope, and colours from the theme's tokens.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArchiveIcon from '@mui/icons-material/Archive';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import CompressIcon from '@mui/icons-material/Compress';
import FolderIcon from '@mui/icons-material/Folder';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlined';
import type { FileInfo } from '../../models/file-info';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { FileTypeIcon } from '../../widgets/file-type-icon';
import { twoLineName } from '../../widgets/text-styles';
import { formatBytes } from './format-bytes';
import { displayName } from '../../utils/display-name';

export interface CompressionCartScreenProps {
  /**
   * Shown in the order given. The path is each row's React key, so two records must not share one;
   * files with the same name in different folders stay apart.
   */
  files: readonly FileInfo[];
  onBack: () => void;
  onRemove: (file: FileInfo) => void;
  /**
   * Called straight from the tap, with no question asked here. `CartPage` answers it by emptying
   * the cart and then closing the page.
   */
  onClearAll: () => void;
  /**
   * `CartPage` closes this page before it starts the compression, so progress and errors cannot be
   * shown here.
   */
  onCompress: () => void;
}

/** The sum of the records' sizes (folders count nothing), as the footer shows it. */
function _getTotalSize(files: readonly FileInfo[]): string {
  // Adds raw bytes and formats once, so rounding does not pile up: two files of 600 bytes make
  // 1200, which reads "1.2 KB". The start value 0 lets `reduce` accept an empty list, which would
  // read "0 B".
  return formatBytes(files.reduce((total, file) => total + file.size, 0));
}

/** The cart as a page of its own: review, remove, clear, and start the compression. */
export function CompressionCartScreen({
  files,
  onBack,
  onRemove,
  onClearAll,
  onCompress,
}: CompressionCartScreenProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The clear button and the footer both depend on the cart having files, so neither clearing nor
  // compressing can be started from an empty cart. Removing the last file therefore swaps the
  // whole list for the empty message on the next render. Each remove button's label includes the
  // file's name, because the icon alone would sound the same on every row to a screen reader.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 1, px: 1 }}>
          <IconButton aria-label={l10n.goBack} onClick={onBack}>
            <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
            {l10n.compressionCart}
          </Typography>
          {files.length > 0 && (
            <Button
              onClick={onClearAll}
              startIcon={<ClearAllIcon />}
              sx={{ color: 'tokens.dangerText' }}
            >
              {l10n.clearAll}
            </Button>
          )}
        </Toolbar>
      </AppBar>
      {files.length === 0 ? (
        <Box
          component="main"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            px: 4,
            textAlign: 'center',
          }}
        >
          <ArchiveIcon sx={{ fontSize: 64, color: 'tokens.hue.lightGrey' }} aria-hidden />
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {l10n.cartEmpty}
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>{l10n.cartEmptyHint}</Typography>
        </Box>
      ) : (
        <>
          <Box component="main" sx={{ flex: 1, px: 2, py: 2 }}>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {files.map((file) => (
                <Box
                  component="li"
                  key={file.path}
                  data-path={file.path}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    p: 1.5,
                    mb: 1,
                    borderRadius: '16px',
                    bgcolor: 'background.paper',
                  }}
                >
                  <Box
                    sx={{
                      width: 44,
                      height: 44,
                      flexShrink: 0,
                      borderRadius: '12px',
                      // `alpha` has to parse a real colour, so the value is read from the palette;
                      // a token path such as 'tokens.hue.blue' is resolved by `sx` itself, too
                      // late for this call. The 0.1 leaves a tenth of the opacity behind the icon.
                      bgcolor: (theme) => alpha(theme.palette.tokens.hue.blue, 0.1),
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    <FileTypeIcon file={file} size={24} />
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography dir="auto" sx={{ fontWeight: 500, ...twoLineName }}>
                      {displayName(file.name)}
                    </Typography>
                    <Typography dir="auto" sx={{ fontSize: 12, color: 'text.secondary' }}>
                      {file.formattedSize}
                    </Typography>
                  </Box>
                  <IconButton
                    aria-label={`${l10n.removeFromCart}: ${displayName(file.name)}`}
                    onClick={() => onRemove(file)}
                    sx={{ color: 'tokens.dangerText' }}
                  >
                    <RemoveCircleOutlineIcon />
                  </IconButton>
                </Box>
              ))}
            </Box>
          </Box>
          <Box
            component="footer"
            sx={{
              position: 'sticky',
              bottom: 0,
              px: 2.5,
              pt: 2,
              pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
              bgcolor: 'background.paper',
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              // A token path inside a longer shadow string would not be resolved, so the colour is
              // inserted from the theme. The negative offset casts the shadow upwards, over the
              // rows that scroll behind the sticky footer.
              boxShadow: (theme) => `0 -4px 16px ${theme.palette.tokens.shadow}`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
              <FolderIcon sx={{ color: 'tokens.hue.blue' }} aria-hidden />
              <Typography sx={{ flex: 1 }}>{l10n.totalFiles(files.length)}</Typography>
              <Typography
                dir="ltr"
                data-testid="cart-total"
                sx={{ fontWeight: 700, color: 'tokens.accentText' }}
              >
                {_getTotalSize(files)}
              </Typography>
            </Box>
            <Button
              fullWidth
              variant="contained"
              startIcon={<CompressIcon />}
              onClick={onCompress}
              sx={{ height: 48 }}
            >
              {l10n.startCompress}
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
