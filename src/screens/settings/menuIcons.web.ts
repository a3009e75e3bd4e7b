import archive from '../../assets/icons/settings/sources/archive.svg';
import document from '../../assets/icons/settings/sources/doc.circle.svg';
import exportIcon from '../../assets/icons/settings/sources/export.circle.svg';
import importIcon from '../../assets/icons/settings/sources/import.circle.svg';
import message from '../../assets/icons/settings/sources/message.circle.svg';
import report from '../../assets/icons/settings/sources/report.circle.svg';
import star from '../../assets/icons/settings/sources/star.circle.svg';
import type { MenuIcons } from './menuIcons.types';

// The browser is handed one file per picture, whatever the screen's density: the drawing is sharp at any.
export const MENU_ICONS: MenuIcons = {
  archive,
  star,
  report,
  message,
  document,
  export: exportIcon,
  import: importIcon,
};
