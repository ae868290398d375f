import { Glyph, Icon } from '../ui/icons';
import { useService, useThemeMode } from '../ui/appContext';
import { TwoOptionSwitch } from '../ui/TwoOptionSwitch';
import { THEME_IS_DARK, THEME_IS_LIGHT } from './texts';

/** Light on the left, dark on the right; follows the theme model. Named in English, as the platform's own names are. */
export function ThemeSwitch() {
  const theme = useService('theme');
  const mode = useThemeMode();
  return (
    <TwoOptionSwitch
      left={<Icon glyph={Glyph.THEME_LIGHT} size={20} color="#FFFFFF" />}
      right={<Icon glyph={Glyph.THEME_DARK} size={20} color="#FFFFFF" />}
      isRight={() => mode === 'dark'}
      onToggle={() => theme.toggle()}
      label={mode === 'dark' ? THEME_IS_DARK.en : THEME_IS_LIGHT.en}
    />
  );
}
