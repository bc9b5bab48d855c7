import { useState } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import type { FileInfo } from '../models/file-info';
import { lookOf } from './file-preview/category-looks';
import { useFileCategory } from './file-preview/use-file-category';
import { thumbnailKind, useThumbnail } from './file-preview/use-thumbnail';

export interface FilePreviewIconProps {
  file: FileInfo;
  /** The file's bytes; undefined or a rejection means they cannot be read. */
  loadBlob: (path: string) => Promise<Blob | undefined>;
  /** Edge length in CSS pixels. */
  size?: number;
}

/**
 * The square picture of one cell of the home grid: the picture itself for images, the first
 * frame with a play badge for videos, otherwise the symbol of the file's kind. The cell carries
 * the name, so this is decoration and hidden from screen readers.
 */
export function FilePreviewIcon({ file, loadBlob, size = 64 }: FilePreviewIconProps) {
  const category = useFileCategory(file, loadBlob);
  const thumbnail = useThumbnail(file, loadBlob, category);
  // An SVG that is not really one fails only when the <img> tries it.
  const [brokenUrl, setBrokenUrl] = useState<string>();
  const url = typeof thumbnail === 'string' && thumbnail !== brokenUrl ? thumbnail : undefined;
  const { icon: Icon, hue } = lookOf(file, category);

  return (
    <Box
      aria-hidden="true"
      sx={{
        position: 'relative',
        flex: 'none',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url === undefined ? (
        <Icon sx={{ fontSize: size, color: `tokens.hue.${hue}` }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          onError={() => setBrokenUrl(url)}
          sx={{
            display: 'block',
            width: size,
            height: size,
            objectFit: 'cover',
            borderRadius: '8px',
          }}
        />
      )}
      {url !== undefined && thumbnailKind(file, category) === 'video' && (
        <Box
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: size * 0.3,
            height: size * 0.3,
            borderRadius: '50%',
            bgcolor: (theme) => alpha(theme.palette.common.black, 0.6),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayArrowIcon sx={{ fontSize: size * 0.2, color: 'common.white' }} />
        </Box>
      )}
    </Box>
  );
}
