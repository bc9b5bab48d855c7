import type { SvgIconComponent } from '@mui/icons-material';
import CodeIcon from '@mui/icons-material/Code';
import DescriptionIcon from '@mui/icons-material/Description';
import FolderIcon from '@mui/icons-material/Folder';
import FolderZipIcon from '@mui/icons-material/FolderZip';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import InstallMobileIcon from '@mui/icons-material/InstallMobile';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import SettingsIcon from '@mui/icons-material/Settings';
import VideocamIcon from '@mui/icons-material/Videocam';
import type { FileInfo } from '../../models/file-info';
import { FileTypeUtils, type FileTypeCategory } from '../../utils/file-type-utils';
import type { HueName } from '../theme-tokens';

/** The symbol and hue a grid cell shows when there is no picture of the file. */
export interface CategoryLook {
  icon: SvgIconComponent;
  hue: HueName;
}

const folderLook: CategoryLook = { icon: FolderIcon, hue: 'blue' };

// The grid follows the type categories exactly (unlike the list icon's own grouping), so a
// cell's symbol always agrees with what opening the file will do.
const categoryLooks: Readonly<Record<FileTypeCategory, CategoryLook>> = {
  document: { icon: DescriptionIcon, hue: 'blue' },
  image: { icon: ImageIcon, hue: 'pink' },
  audio: { icon: MusicNoteIcon, hue: 'violet' },
  video: { icon: VideocamIcon, hue: 'red' },
  archive: { icon: FolderZipIcon, hue: 'amber' },
  code: { icon: CodeIcon, hue: 'green' },
  installer: { icon: InstallMobileIcon, hue: 'cyan' },
  system: { icon: SettingsIcon, hue: 'grey' },
  unknown: { icon: InsertDriveFileIcon, hue: 'lightGrey' },
};

export function lookOf(
  file: FileInfo,
  category: FileTypeCategory = FileTypeUtils.getFileType(file.extension),
): CategoryLook {
  if (file.isDirectory) return folderLook;
  // A volume's extension (".001", ".z01") names no category, but it is an archive all the same.
  if (file.isArchive) return categoryLooks.archive;
  return categoryLooks[category];
}
