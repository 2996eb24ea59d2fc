import type { BarcodeKind } from './runtime';

/** The kinds the scanner reads, in the order the runtime is given them. */
export const SCAN_KINDS: readonly BarcodeKind[] = ['QR', 'EAN8', 'EAN13'];
/** Colour of the scanner's frame and of its scan line. */
export const SCAN_COLOUR = '#00FF00';

export interface ScanResult {
  /** The runtime's name of the code kind; other kinds than SCAN_KINDS are possible. */
  kind: string;
  text: string;
}

/** A started scanner laid over a screen element. */
export interface ScannerView {
  /** Reads on after a result that was not used. */
  restart(): void;
  /** Takes the scanner away and releases the camera. */
  close(): void;
}

/**
 * Lays a scanner over the element with this id and starts it. The app runtime's scanner is used
 * when the host has one; in a browser the camera is read instead. Without either, nothing is
 * shown and no result ever comes.
 */
export function openScanner(
  elementId: string,
  onResult: (result: ScanResult) => void,
): ScannerView {
  const native = window.quendalNative;
  if (native?.createBarcode) {
    const view = native.createBarcode(elementId, SCAN_KINDS, {
      frameColor: SCAN_COLOUR,
      scanbarColor: SCAN_COLOUR,
    });
    view.onMarked((kind, text) => onResult({ kind, text }));
    view.start();
    return { restart: () => view.start(), close: () => view.close() };
  }
  return openCameraScanner(elementId, onResult);
}

const NOTHING: ScannerView = { restart() {}, close() {} };

/** The camera picture with the frame and its moving scan line, hidden until the camera plays. */
function cameraView(): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div');
  root.className = 'camera-scanner';
  Object.assign(root.style, {
    position: 'absolute',
    inset: '0',
    background: '#000',
    overflow: 'hidden',
    opacity: '0',
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
  const frame = document.createElement('div');
  Object.assign(frame.style, {
    position: 'absolute',
    left: '15%',
    top: '50%',
    width: '70%',
    aspectRatio: '1',
    transform: 'translateY(-50%)',
    border: `2px solid ${SCAN_COLOUR}`,
    boxSizing: 'border-box',
  });
  const line = document.createElement('div');
  Object.assign(line.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    height: '2px',
    background: SCAN_COLOUR,
  });
  frame.append(line);
  root.append(video, frame);
  line.animate?.([{ top: '0%' }, { top: '100%' }], { duration: 2000, iterations: Infinity });
  return { root, video };
}

function openCameraScanner(elementId: string, onResult: (result: ScanResult) => void): ScannerView {
  const area = document.getElementById(elementId);
  if (!area || !navigator.mediaDevices?.getUserMedia) return NOTHING;
  const { root, video } = cameraView();
  area.append(root);
  let closed = false;
  let stop: (() => void) | undefined;
  import('./scannerDecoder')
    .then(({ decodeFromCamera }) => {
      if (closed) return undefined;
      return decodeFromCamera(video, (kind, text) => {
        if (!closed) onResult({ kind, text });
      });
    })
    .then((controls) => {
      if (!controls) return;
      // The screen may have been left while the camera was being opened.
      if (closed) controls.stop();
      else {
        stop = controls.stop;
        root.style.opacity = '1';
      }
    })
    .catch((error: unknown) => {
      // No camera, or no permission: the area keeps its waiting text.
      console.warn('camera scanner', error);
      root.remove();
    });
  return {
    // The camera reads on by itself after every result.
    restart() {},
    close() {
      closed = true;
      stop?.();
      root.remove();
    },
  };
}
