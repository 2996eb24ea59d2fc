import { reactive } from 'vue';
import { toast } from '../../shell/feedback/toast';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { pictures } from '../../platform/pictures';

export const UNREADABLE = '图片读取失败';

/**
 * The payment voucher: at most one picture, uploaded as soon as it is chosen. `imgUrl` is its
 * address as the server answered it (what the payment sends), `img` the address it is shown from.
 */
export function useVoucher({ scope }: { scope: ScreenScope }) {
  const voucher = reactive({ imgUrl: '', img: '' });
  const uploads = scope.lock();

  function upload(base64Img: string): void {
    uploads.run((hold) => {
      scope.request(
        'pay/uploadAccessory',
        { base64Img },
        (reply) => {
          voucher.imgUrl = reply.data.url;
          voucher.img = reply.data.resUrl + reply.data.url;
        },
        // A refused picture leaves the voucher as it was.
        (reply) => toast(reply.msg),
        { overlay: true, hold },
      );
    });
  }

  function choose(): void {
    if (uploads.held) return;
    pictures.choose({
      onPicture: scope.guard(upload),
      onUnreadable: scope.guard(() => toast(UNREADABLE)),
    });
  }

  function remove(): void {
    voucher.imgUrl = '';
    voucher.img = '';
  }

  function preview(): void {
    if (voucher.img) pictures.preview(voucher.img);
  }

  return { voucher, choose, remove, preview };
}
