import icon from '../../assets/images/icon.png';
import icon128 from '../../assets/images/icon-128.webp';
import icon256 from '../../assets/images/icon-256.webp';
import icon384 from '../../assets/images/icon-384.webp';

/**
 * The app icon as pages show it: the picture the app names, and the sizes a screen of one, two or
 * three device pixels per pixel takes for an icon of up to 128 pixels, so no page downloads and
 * scales the 512-pixel one.
 */
export const appIcon = Object.freeze({
  src: icon,
  srcSet: `${icon128} 1x, ${icon256} 2x, ${icon384} 3x`,
});
