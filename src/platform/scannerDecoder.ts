import { BrowserCodeReader, type IScannerControls } from '@zxing/browser';
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat';
import type BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import ChecksumException from '@zxing/library/esm/core/ChecksumException';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import FormatException from '@zxing/library/esm/core/FormatException';
import NotFoundException from '@zxing/library/esm/core/NotFoundException';
import type Reader from '@zxing/library/esm/core/Reader';
import type Result from '@zxing/library/esm/core/Result';
import MultiFormatUPCEANReader from '@zxing/library/esm/core/oned/MultiFormatUPCEANReader';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import type { BarcodeKind } from './runtime';

// Loaded only when the browser scanner starts. The library's index would pull in every format
// it knows; importing the two readers by path keeps this chunk to QR and EAN.

type Hints = Map<DecodeHintType, unknown>;

const KIND_OF = new Map<BarcodeFormat, BarcodeKind>([
  [BarcodeFormat.QR_CODE, 'QR'],
  [BarcodeFormat.EAN_13, 'EAN13'],
  [BarcodeFormat.EAN_8, 'EAN8'],
]);

/** The frame had no readable code of the kind tried: the next reader, or the next frame. */
function isMiss(error: unknown): boolean {
  return (
    error instanceof NotFoundException ||
    error instanceof ChecksumException ||
    error instanceof FormatException
  );
}

/** Reads EAN-13, EAN-8 and QR codes, and nothing else. */
export class EanQrReader implements Reader {
  private readonly ean: MultiFormatUPCEANReader;
  private readonly qr = new QRCodeReader();

  constructor(private readonly hints: Hints = eanQrHints()) {
    this.ean = new MultiFormatUPCEANReader(hints);
  }

  decode(image: BinaryBitmap, hints?: Hints | null): Result {
    const used = hints ?? this.hints;
    try {
      return this.ean.decode(image, used);
    } catch (error) {
      if (!isMiss(error)) throw error;
    }
    return this.qr.decode(image, used);
  }

  reset(): void {
    this.ean.reset();
    this.qr.reset();
  }
}

export function eanQrHints(): Hints {
  return new Map<DecodeHintType, unknown>([
    [
      DecodeHintType.POSSIBLE_FORMATS,
      [BarcodeFormat.EAN_13, BarcodeFormat.EAN_8, BarcodeFormat.QR_CODE],
    ],
  ]);
}

export function kindOf(result: Result): BarcodeKind | undefined {
  return KIND_OF.get(result.getBarcodeFormat());
}

/**
 * Shows the back camera in `video` and reports every code read until the returned controls
 * stop it (which also releases the camera). Rejects when there is no camera or no permission.
 */
export function decodeFromCamera(
  video: HTMLVideoElement,
  onCode: (kind: BarcodeKind, text: string) => void,
): Promise<IScannerControls> {
  const hints = eanQrHints();
  const reader = new BrowserCodeReader(new EanQrReader(hints), hints);
  return reader.decodeFromConstraints(
    { audio: false, video: { facingMode: 'environment' } },
    video,
    (result) => {
      const kind = result && kindOf(result);
      if (result && kind) onCode(kind, result.getText());
    },
  );
}
