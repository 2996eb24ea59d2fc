import { isPictureFile } from './acceptedFile.ts';
import { compress } from './compress.ts';
import { previewStrip } from './previews.ts';
import { MAX_PICTURES, UPLOAD_ADDRESS } from './settings.ts';
import { storedPicture, type StoredPicture } from './uploadReply.ts';

interface Surface {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
}

function newSurface(): Surface | undefined {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  return context ? { canvas, context } : undefined;
}

/** Reads `file` as a picture; `failed` runs when it is no picture the browser can load. */
function loadPicture(file: File, loaded: (picture: HTMLImageElement) => void, failed: () => void) {
  const reader = new FileReader();
  reader.onerror = failed;
  reader.onload = () => {
    const picture = new Image();
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      loaded(picture);
    };
    picture.onload = once;
    picture.onerror = failed;
    picture.src = String(reader.result);
    if (picture.complete && picture.naturalWidth > 0) once();
  };
  reader.readAsDataURL(file);
}

function upload(jpeg: string, settled: (reply: unknown) => void): void {
  window.$.ajax({
    type: 'POST',
    url: UPLOAD_ADDRESS,
    data: { base64Img: jpeg.slice(jpeg.indexOf(',') + 1) },
    dataType: 'json',
    success: settled,
    error: () => settled(undefined),
  });
}

/**
 * Watches the file input `fileId`: each chosen picture is compressed, uploaded and shown in
 * `photoId`, replacing its picture when `replace` is true, otherwise appended as a preview.
 * The third argument is not used. At most three pictures are kept, counting uploads in flight,
 * so that choosing more while some are still uploading cannot go past the limit.
 */
export function fileup(fileId: string, photoId: string, _unused: unknown, replace: unknown): void {
  const surface = newSurface();
  const tiles = newSurface();
  const input = document.getElementById(fileId);
  const target = document.getElementById(photoId);
  if (!surface || !tiles || !(input instanceof HTMLInputElement) || !target) return;

  let stored: StoredPicture[] = [];
  let inFlight = 0;
  const strip = replace === true ? undefined : previewStrip(target, MAX_PICTURES);

  const show = (picture: StoredPicture) => {
    const address = picture.resUrl + picture.imgUrl;
    if (!strip) {
      stored = [];
      if (target instanceof HTMLImageElement) target.src = address;
    } else {
      strip.add(address, () => {
        stored = stored.filter((kept) => kept !== picture);
      });
    }
    stored.push(picture);
  };

  input.addEventListener('change', () => {
    const files = Array.from(input.files ?? []).slice(0, MAX_PICTURES);
    // Emptied so that choosing the same file again (after removing it) is seen as a change.
    input.value = '';
    for (const file of files) {
      if (!isPictureFile(file) || stored.length + inFlight >= MAX_PICTURES) continue;
      inFlight++;
      const release = () => {
        inFlight--;
      };
      loadPicture(
        file,
        (picture) => {
          const jpeg = compress(
            picture,
            surface.canvas,
            surface.context,
            tiles.canvas,
            tiles.context,
          );
          upload(jpeg, (reply) => {
            release();
            const answer = storedPicture(reply);
            if (answer) show(answer);
          });
        },
        release,
      );
    }
  });
}
