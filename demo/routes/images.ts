import type { ServerResponse } from 'node:http';

// "/images/content-1000.svg", optionally behind the image service's "/{w}x{h}" size segment.
const imagePath = /^(?:\/\d+x\d+)?\/images\/(content|category|author)-(\d+)\.svg$/;

const palettes: readonly (readonly [string, string])[] = [
  ['#4267b2', '#1f3a75'],
  ['#f2994a', '#eb5757'],
  ['#27ae60', '#1b6d8f'],
  ['#9b51e0', '#4267b2'],
  ['#2d9cdb', '#145374'],
  ['#f2c94c', '#f2994a'],
  ['#eb5757', '#7b2d5b'],
  ['#56ccf2', '#2f80ed'],
];

// "/images/post-portrait-3.svg": a picture of a community post, in one of three shapes.
const postImagePath = /^(?:\/\d+x\d+)?\/images\/post-(portrait|landscape|square)-(\d+)\.svg$/;
const postImageBoxes = { portrait: [90, 160], landscape: [160, 90], square: [120, 120] } as const;

/** Whether the path names a picture of the demo catalog or community. */
export function isDemoImagePath(path: string): boolean {
  return imagePath.test(path) || postImagePath.test(path);
}

/**
 * Draws the picture of a catalog item: a gradient of the item's colours with soft shapes, the
 * same for the same item at any size, so screens look like a real catalog.
 */
export function serveDemoImage(path: string, response: ServerResponse): void {
  const post = postImagePath.exec(path);
  if (post) return send(response, postImage(post[1] as 'portrait', Number(post[2])));
  const match = imagePath.exec(path);
  const kind = match?.[1] ?? 'content';
  const id = Number(match?.[2] ?? 0);
  const [from, to] = palettes[id % palettes.length] ?? ['#4267b2', '#1f3a75'];
  const turn = (id * 47) % 360;
  const x = 20 + ((id * 37) % 60);
  const y = 15 + ((id * 53) % 50);
  const svg =
    kind === 'author'
      ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><defs><linearGradient id="g" gradientTransform="rotate(${turn} .5 .5)"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="100" height="100" fill="url(#g)"/><circle cx="50" cy="40" r="18" fill="#fff" opacity=".85"/><path d="M18 92c4-20 18-30 32-30s28 10 32 30z" fill="#fff" opacity=".85"/></svg>`
      : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" gradientTransform="rotate(${turn} .5 .5)"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="160" height="90" fill="url(#g)"/><circle cx="${x * 1.6}" cy="${y}" r="38" fill="#fff" opacity=".12"/><circle cx="${160 - x}" cy="${90 - y / 2}" r="24" fill="#fff" opacity=".1"/><path d="M0 ${60 + (id % 20)} Q80 ${40 + (id % 30)} 160 ${70 - (id % 15)} V90 H0z" fill="#000" opacity=".12"/></svg>`;
  send(response, svg);
}

function postImage(shape: keyof typeof postImageBoxes, id: number): string {
  const [width, height] = postImageBoxes[shape];
  const [from, to] = palettes[(id * 3) % palettes.length] ?? ['#4267b2', '#1f3a75'];
  const r = Math.min(width, height) / 3;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width * 4}" height="${height * 4}"><defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/><circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="#fff" opacity=".2"/></svg>`;
}

function send(response: ServerResponse, svg: string): void {
  response.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'public, max-age=3600',
  });
  response.end(svg);
}
