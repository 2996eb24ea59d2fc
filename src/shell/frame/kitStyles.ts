/*
 * The UI kit's styles of the toast (the popup it stands on, its overlay, its spinner); the
 * confirm dialog brings its own beside these (feedback/tips.ts). They load with the kit's code
 * that draws them, apart from the first screen, which draws no kit component. The icon font is
 * left out: the shell draws no kit icon.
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
