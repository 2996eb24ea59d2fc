import { rootFontSize } from './rootFontSize.ts';

// Scales the including page's root font with the width of the view, so that sizes in root-font
// units follow the screen, and offers `loaded` to build the page scroller over "#wrapper".

function scaleRootFont(): void {
  const root = document.documentElement;
  const size = rootFontSize(root.clientWidth);
  if (size !== undefined) root.style.fontSize = size;
}

// Resizes are followed even where the orientation event exists: that event can come before the
// view has its new width, and a view resized without turning (split screen) sends only a resize.
window.addEventListener('resize', scaleRootFont);
if ('onorientationchange' in window) window.addEventListener('orientationchange', scaleRootFont);
document.addEventListener('DOMContentLoaded', scaleRootFont);

window.myScroll = null;
window.loaded = () => {
  window.myScroll = new window.IScroll('#wrapper', {
    scrollbars: false,
    click: true,
    preventDefault: false,
  });
};
