/**
 * The device files and addresses the app itself made or the user picked
 * (camera, gallery, file picker, compression): only these may be shown from
 * the device. A path named by the server is never one of them.
 */
const own = new Set<string>();

export const LocalFiles = {
  remember(path: string | null | undefined): void {
    if (path) own.add(path);
  },

  isOwn(path: string): boolean {
    return own.has(path);
  },
};
