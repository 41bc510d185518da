import { ANDROID_FONTS, type FontFamilies } from './types';

// Browsers know no "Roboto-Bold" family: declare each name as the installed Roboto face where there is
// one, else a common sans-serif face of the same weight, so texts never fall back to a serif.
const FACES: Record<keyof FontFamilies, string[]> = {
  REGULAR: ['Roboto', 'Roboto Regular', 'Roboto-Regular', 'Arial', 'DejaVu Sans'],
  MEDIUM: ['Roboto Medium', 'Arial', 'DejaVu Sans'],
  BOLD: ['Roboto Bold', 'Arial Bold', 'DejaVu Sans Bold'],
  LIGHT: ['Roboto Light', 'Arial', 'DejaVu Sans'],
  ITALIC: ['Roboto Italic', 'Arial Italic', 'DejaVu Sans Oblique'],
};

if (typeof document !== 'undefined' && !document.getElementById('app-font-faces')) {
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = (Object.keys(FACES) as (keyof FontFamilies)[])
    .map((k) => {
      const src = FACES[k].map((face) => `local("${face}")`).join(',');
      return `@font-face{font-family:"${ANDROID_FONTS[k]}";src:${src};font-display:swap;}`;
    })
    .join('\n');
  document.head.appendChild(style);
}

export const platformFonts = ANDROID_FONTS satisfies FontFamilies;
