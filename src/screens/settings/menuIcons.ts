import archive from '../../assets/icons/settings/images/archive.png';
import document from '../../assets/icons/settings/images/doc.circle.png';
import exportIcon from '../../assets/icons/settings/images/export.circle.png';
import importIcon from '../../assets/icons/settings/images/import.circle.png';
import message from '../../assets/icons/settings/images/message.circle.png';
import report from '../../assets/icons/settings/images/report.circle.png';
import star from '../../assets/icons/settings/images/star.circle.png';
import type { MenuIcons } from './menuIcons.types';

// The phone takes the file of its screen's density (name@2x.png, name@3x.png) from the bundle itself.
export const MENU_ICONS: MenuIcons = {
  archive,
  star,
  report,
  message,
  document,
  export: exportIcon,
  import: importIcon,
};
