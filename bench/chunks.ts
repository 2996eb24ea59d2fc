import type { Manifest } from 'vite';

/** Output files (relative to the build folder) that one load fetches. */
export interface FileSet {
  js: string[];
  css: string[];
}

/** The key of the page's entry chunk (index.html). */
export function entryKey(manifest: Manifest): string {
  const keys = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (keys.length !== 1) throw new Error(`expected one entry chunk, found ${keys.length}`);
  return keys[0];
}

/** The chunks and style sheets that loading the given chunks pulls in through static imports. */
export function staticClosure(manifest: Manifest, keys: string[]): FileSet {
  const js = new Set<string>();
  const css = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest has no chunk ${key}`);
    js.add(chunk.file);
    for (const sheet of chunk.css ?? []) css.add(sheet);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return { js: [...js], css: [...css] };
}

/** What a lazy import of `key` fetches beyond the files already loaded. */
export function lazyCost(manifest: Manifest, key: string, loaded: FileSet): FileSet {
  const all = staticClosure(manifest, [key]);
  return {
    js: all.js.filter((file) => !loaded.js.includes(file)),
    css: all.css.filter((file) => !loaded.css.includes(file)),
  };
}

/**
 * The barcode decoder is a module under src/platform/ named `decoder` or `...Decoder`
 * (src/platform/scanner/decoder.ts, src/platform/barcodeDecoder.ts) and loaded by a dynamic
 * import. Its name is how the budget check finds it, so keep the name when moving it.
 */
export const DECODER_MODULE = /^src\/platform\/(?:[\w-]+\/)*(?:decoder|\w+Decoder)\.ts$/;

/** What the first screen never draws, so its chunks must not hold it. */
export const NOT_ON_FIRST_SCREEN: { what: string; module: RegExp }[] = [
  { what: 'the region tree (@vant/area-data)', module: /(^|\/)node_modules\/@vant\/area-data\// },
  { what: 'the scanner (@zxing)', module: /(^|\/)node_modules\/@zxing\// },
  { what: 'the barcode decoder', module: DECODER_MODULE },
  { what: 'the sanitiser (dompurify)', module: /(^|\/)node_modules\/dompurify\// },
  { what: 'the carousel (vant swipe)', module: /(^|\/)node_modules\/vant\/es\/swipe(-item)?\// },
  // They load with the goods screens (src/shell/goodsCommon.ts) and on first use.
  { what: 'the goods quantity and spec-line rules', module: /^src\/shell\/quantity\// },
  { what: 'the promotion labels', module: /^src\/shell\/cart\/promotionLabels\.ts$/ },
  { what: 'the confirm dialog', module: /(^|\/)node_modules\/vant\/es\/dialog\// },
];
