/**
 * The app's typeface and the kit's base stylesheet. Import once, at start-up.
 * Lato ships 400 and 700; the 500 and 600 weights the kit asks for resolve to
 * the nearest of these.
 */
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './kit.css';
