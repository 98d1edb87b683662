const bundled = import.meta.glob<string>('../assets/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** Thrown for a picture path that no asset file answers. */
class MissingAssetError extends Error {
  constructor(readonly path: string) {
    super(`No asset at ${path}`);
    this.name = 'MissingAssetError';
  }
}

/** The address of a bundled picture named as "assets/misc/back.svg". */
export function assetUrl(path: string): string {
  const url = bundled[`../${path}`];
  if (url === undefined) throw new MissingAssetError(path);
  return url;
}

/** Whether a picture path names a bundled asset. */
export function hasAsset(path: string): boolean {
  return bundled[`../${path}`] !== undefined;
}

/** The picture of an action menu icon name: "assets/actions/" + name + ".svg". */
export function actionIconPath(name: string): string {
  return `assets/actions/${name}.svg`;
}
