/*
 * Checks EAN and QR decoding without a camera. Each picture is drawn as grey pixels, wrapped as a
 * bitmap and given to the reader, and the kind and text found are compared with those drawn. The
 * same path run on a blank picture must end in an exception.
 */
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat';
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import NotFoundException from '@zxing/library/esm/core/NotFoundException';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import QRCodeWriter from '@zxing/library/esm/core/qrcode/QRCodeWriter';
import { describe, expect, it } from 'vitest';
import { barsFrame, ean13Modules, ean8Modules, frameOf, type Frame } from './testing/barcode';
import { EanQrReader, kindOf } from './scannerDecoder';

function read(frame: Frame) {
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(frame.luma, frame.width, frame.height)),
  );
  const result = new EanQrReader().decode(bitmap);
  return { kind: kindOf(result), text: result.getText() };
}

function qrFrame(text: string): Frame {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 300, 300, new Map());
  return frameOf(640, 480, (x, y) => {
    // Centres the 300-pixel code in the frame: (640 - 300) / 2 = 170 and (480 - 300) / 2 = 90. The
    // bounds are tested before the lookup because the matrix covers only the code's own square.
    const [mx, my] = [x - 170, y - 90];
    return mx >= 0 && my >= 0 && mx < 300 && my < 300 && matrix.get(mx, my);
  });
}

describe('the browser scanner reader', () => {
  it.each([
    ['an EAN-13', barsFrame(ean13Modules('5901234123457')), 'EAN13', '5901234123457'],
    [
      'an EAN-13 of another parity',
      barsFrame(ean13Modules('6921168509256')),
      'EAN13',
      '6921168509256',
    ],
    ['an EAN-8', barsFrame(ean8Modules('96385074')), 'EAN8', '96385074'],
    ['a QR code, colons and all', qrFrame('probe:hello\r\n'), 'QR', 'probe:hello\r\n'],
  ])('reads %s', (_, frame, kind, text) => {
    expect(read(frame)).toEqual({ kind, text });
  });

  it('finds nothing in a picture without a code', () => {
    // `decode` swallows the EAN reader's miss, so the exception seen here comes from the QR
    // reader, tried last.
    expect(() => read(frameOf(640, 480, () => false))).toThrow(NotFoundException);
  });
});
