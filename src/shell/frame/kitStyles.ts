/*
 * The UI kit's styles that the shell itself draws at once (toasts, the loading overlay); the
 * confirm dialog brings its own with it (feedback/tips.ts). The icon font is left out here: the
 * first screens draw no kit icon.
 *
 * Imported from scripts, never by a CSS @import: so each sheet is one module, shipped once (a
 * screen that imports the popup's style again gets this copy), and the build places it in its
 * cascade layer (scripts/build/kitStyleLayers.ts).
 */
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';
