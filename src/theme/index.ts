/** Loads the app's typefaces and global look once, before the first page. */
import '@fontsource/sofia/latin-400.css';
import '@fontsource/vazirmatn/arabic-400.css';
import '@fontsource/vazirmatn/arabic-700.css';
import '@fontsource/vazirmatn/latin-400.css';
import '@fontsource/vazirmatn/latin-700.css';
import '@fontsource/noto-naskh-arabic/arabic-400.css';
import './global.css';
