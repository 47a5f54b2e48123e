// The web's rendering of a capture region: its pictures drawn onto a canvas
// where they stand, fitted as they are shown. (A general page renderer would
// clone the page into a frame whose inline styles the page's
// Content-Security-Policy refuses; the regions the app captures hold
// pictures only.)

type Fit = 'cover' | 'contain' | 'fill';

function fitOf(image: HTMLImageElement): Fit {
  const fit = getComputedStyle(image).objectFit;
  return fit === 'contain' || fit === 'fill' ? fit : 'cover';
}

function loaded(image: HTMLImageElement): Promise<void> {
  if (image.complete && image.naturalWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => reject(new Error('A picture of the region did not load')), {
      once: true,
    });
  });
}

export async function captureWebRegion(region: HTMLElement, width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to render the region on');
  const box = region.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) throw new Error('The region has no size');
  const sx = width / box.width;
  const sy = height / box.height;
  context.fillStyle = getComputedStyle(region).backgroundColor || '#FFFFFF';
  context.fillRect(0, 0, width, height);
  const images = Array.from(region.querySelectorAll('img')).filter(
    (img) => getComputedStyle(img).opacity !== '0',
  );
  if (images.length === 0) throw new Error('The region shows no picture');
  for (const image of images) {
    await loaded(image);
    const r = image.getBoundingClientRect();
    const x = (r.left - box.left) * sx;
    const y = (r.top - box.top) * sy;
    const w = r.width * sx;
    const h = r.height * sy;
    const iw = image.naturalWidth;
    const ih = image.naturalHeight;
    const fit = fitOf(image);
    const scale = fit === 'cover' ? Math.max(w / iw, h / ih) : Math.min(w / iw, h / ih);
    const dw = fit === 'fill' ? w : iw * scale;
    const dh = fit === 'fill' ? h : ih * scale;
    context.save();
    context.beginPath();
    context.rect(x, y, w, h);
    context.clip();
    context.drawImage(image, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh);
    context.restore();
  }
  return canvas.toDataURL('image/png');
}
