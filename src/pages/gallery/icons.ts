// The icons of the gallery's own controls (the viewer, the crop screen, the wallpaper choice):
// they come with the gallery's code, not the start's.
import { faArrowsAltV } from '@fortawesome/free-solid-svg-icons/faArrowsAltV';
import arrowBackIosNew from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?raw';
import crop from '@material-design-icons/svg/filled/crop.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import lock from '@material-design-icons/svg/filled/lock.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import smartphone from '@material-design-icons/svg/filled/smartphone.svg?raw';
import wallpaper from '@material-design-icons/svg/filled/wallpaper.svg?raw';
import zoomOutMap from '@material-design-icons/svg/filled/zoom_out_map.svg?raw';
import { materialGlyph, outline } from '../../shell/icons/icon-table';

export const GALLERY_ICONS = {
  zoomOutMap: materialGlyph(zoomOutMap),
  share: materialGlyph(share),
  wallpaper: materialGlyph(wallpaper),
  arrowBackIosNew: materialGlyph(arrowBackIosNew),
  crop: materialGlyph(crop),
  home: materialGlyph(home),
  lock: materialGlyph(lock),
  smartphone: materialGlyph(smartphone),
} as const;

const [cropWidth, cropHeight, , , cropPath] = faArrowsAltV.icon;
/** The crop handle's arrows: a glyph of the gallery's own, whatever the configuration names. */
export const CROP_HANDLE = outline(cropWidth, cropHeight, String(cropPath));
