/*
 * Picks an icon and a colour for an entry and draws them at the size asked for. The extension
 * lists become sets once, when the module loads, and each render looks the entry up in them again.
 * Folders are settled before any extension is considered, and an extension in no group gets a grey
 * generic file icon.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArchiveIcon from '@mui/icons-material/Archive';
import CodeIcon from '@mui/icons-material/Code';
import DescriptionIcon from '@mui/icons-material/Description';
import FolderIcon from '@mui/icons-material/Folder';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VideocamIcon from '@mui/icons-material/Videocam';
import { blue, green, grey, orange, pink, purple, red, teal } from '@mui/material/colors';
import type { FileInfo } from '../models/file-info';

interface IconGroup {
  extensions: ReadonlySet<string>;
  icon: SvgIconComponent;
  color: string;
}

/**
 * Extensions must be in lower case and parted by single spaces: the lookup lower-cases the file's
 * extension but not these entries.
 */
const group = (list: string, icon: SvgIconComponent, color: string): IconGroup => ({
  extensions: new Set(list.split(' ')),
  icon,
  color,
});

// The icon's own grouping, looser than the type categories: "md" and "ts" read as code here,
// presentations as documents.
const iconGroups: readonly IconGroup[] = [
  group('jpg jpeg png gif bmp webp svg ico tiff tif', ImageIcon, pink[500]),
  group('mp4 avi mkv mov wmv flv webm m4v 3gp mpg mpeg', VideocamIcon, red[500]),
  group('mp3 wav flac aac ogg wma m4a opus amr', MusicNoteIcon, purple[500]),
  group('pdf doc docx xls xlsx ppt pptx txt rtf odt ods odp', DescriptionIcon, blue[500]),
  group('zip rar 7z tar gz bz2 xz zst tzst', ArchiveIcon, orange[500]),
  group(
    'dart js ts html css json xml yaml yml md java kt swift py cpp c h cs php rb go rs',
    CodeIcon,
    green[500],
  ),
  group('exe app deb rpm dmg pkg msi apk ipa', PlayArrowIcon, teal[500]),
];

function iconFor(file: FileInfo): { icon: SvgIconComponent; color: string } {
  if (file.isDirectory) return { icon: FolderIcon, color: blue[500] };
  const extension = file.extension.toLowerCase();
  // The first group holding the extension wins, so order would matter if one were listed twice.
  // "ZIP" is looked up as "zip" and finds the archive group; "heic" is in none and falls through.
  return (
    iconGroups.find((candidate) => candidate.extensions.has(extension)) ?? {
      icon: InsertDriveFileIcon,
      color: grey[500],
    }
  );
}

export interface FileTypeIconProps {
  file: FileInfo;
  /** Edge length in CSS pixels. */
  size: number;
}

/** A small symbol of what kind of file an entry is, for lists and the cart. */
export function FileTypeIcon({ file, size }: FileTypeIconProps) {
  // Renamed with a capital because JSX takes a lower-case tag for an HTML element.
  const { icon: Icon, color } = iconFor(file);
  return <Icon sx={{ fontSize: size, color }} />;
}
