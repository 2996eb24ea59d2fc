import { compress } from './compress.ts';
import { fileup } from './fileup.ts';

// Compresses the pictures chosen on the including page and uploads them, showing each stored
// picture in place of one picture or as a preview in a strip.

window.compress = compress;
window.fileup = fileup;
