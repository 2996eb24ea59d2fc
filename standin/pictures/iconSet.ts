import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

interface IconData {
  body: string;
  width?: number;
  height?: number;
}

interface IconSetFile {
  icons: Record<string, IconData>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

/** A drawable icon: its SVG body and the size of the box it is drawn in. */
export interface Icon {
  body: string;
  width: number;
  height: number;
}

const require = createRequire(import.meta.url);
let loaded: IconSetFile | undefined;

function iconSet(): IconSetFile {
  loaded ??= JSON.parse(
    readFileSync(require.resolve('@iconify-json/mdi/icons.json'), 'utf8'),
  ) as IconSetFile;
  return loaded;
}

/** Reads the icon set once, so that the first picture a browser asks for is drawn as fast. */
export function loadIconSet(): void {
  iconSet();
}

/** The Material Design icon of that name (aliases followed), or undefined when there is none. */
export function findIcon(name: string): Icon | undefined {
  const set = iconSet();
  let own = name;
  for (let hops = 0; hops < 4 && !set.icons[own]; hops++) {
    const alias = set.aliases?.[own];
    if (!alias) return undefined;
    own = alias.parent;
  }
  const data = set.icons[own];
  if (!data) return undefined;
  return {
    body: data.body,
    width: data.width ?? set.width ?? 24,
    height: data.height ?? set.height ?? 24,
  };
}
