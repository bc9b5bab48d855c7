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

/** The symbol and colour a grid cell shows when there is no picture of the file. */
export interface CategoryLook {
  icon: SvgIconComponent;
  color: string;
}

const folderLook: CategoryLook = { icon: FolderIcon, color: '#3B82F6' };

// The grid follows the type categories exactly (unlike the list icon's own grouping), so a
// cell's symbol always agrees with what opening the file will do.
const categoryLooks: Readonly<Record<FileTypeCategory, CategoryLook>> = {
  document: { icon: DescriptionIcon, color: '#3B82F6' },
  image: { icon: ImageIcon, color: '#EC4899' },
  audio: { icon: MusicNoteIcon, color: '#8B5CF6' },
  video: { icon: VideocamIcon, color: '#EF4444' },
  archive: { icon: FolderZipIcon, color: '#F59E0B' },
  code: { icon: CodeIcon, color: '#10B981' },
  installer: { icon: InstallMobileIcon, color: '#06B6D4' },
  system: { icon: SettingsIcon, color: '#6B7280' },
  unknown: { icon: InsertDriveFileIcon, color: '#9CA3AF' },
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
