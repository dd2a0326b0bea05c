/** Files the stand-in serves under /media/: generated pictures and uploaded files. */
import type { Answer } from './endpoint';
import { pictureFor } from './png';
import type { World } from './world';

const pictures = new Map<string, Buffer>();

function picture(name: string): Buffer {
  let png = pictures.get(name);
  if (!png) {
    png = pictureFor(name);
    pictures.set(name, png);
  }
  return png;
}

const notFound = (message: string): Answer => ({ status: 404, body: JSON.stringify({ message }) });

/** The answer for a GET of a path under /media/ (the path given without that prefix). */
export function serveMedia(world: World, path: string): Answer & { cache: boolean } {
  const image = /^img\/([A-Za-z0-9._-]+)\.png$/.exec(path);
  if (image) return { status: 200, body: picture(image[1]), contentType: 'image/png', cache: true };
  const upload = world.uploads.get(path);
  if (upload) return { status: 200, body: upload.content, contentType: upload.contentType, cache: false };
  if (path.startsWith('video/')) return { ...notFound('the stand-in serves no video content'), cache: false };
  return { ...notFound(`no media at /media/${path}`), cache: false };
}
