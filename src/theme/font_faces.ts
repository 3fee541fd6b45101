/**
 * Registers the font faces of `FontFamilies`. Loaded once the splash has
 * painted (it draws no text), so their rules stay out of the first load.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/montserrat-alternates/500.css';
import '@fontsource/source-sans-3/400.css';
import '@fontsource/roboto/400.css';
import '@fontsource/inter/400.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/noto-sans-arabic/arabic-400.css';
import '@fontsource/noto-sans-arabic/arabic-500.css';
import '@fontsource/noto-sans-arabic/arabic-600.css';
import '@fontsource/noto-sans-arabic/arabic-700.css';
